import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The demo backend's service worker, kept with the demo backend rather than in public/. */
export const DEMO_WORKER_FILE = 'mock/worker/mockServiceWorker.js';
const WORKER_NAME = 'mockServiceWorker.js';

/**
 * Serves the demo backend's service worker at the app's root in development, and writes it into
 * demo builds only: a build with a deployment's environment file has no file that could
 * intercept the app's requests.
 */
export function demoWorker(isDemo: boolean, root: string = process.cwd()): Plugin {
  const file = resolve(root, DEMO_WORKER_FILE);
  return {
    name: 'velmora:demo-worker',
    configureServer(server) {
      if (!isDemo) return;
      server.middlewares.use((request, response, next) => {
        if (new URL(request.url ?? '/', 'http://localhost').pathname !== `/${WORKER_NAME}`) return next();
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      if (isDemo) this.emitFile({ type: 'asset', fileName: WORKER_NAME, source: readFileSync(file) });
    },
  };
}
