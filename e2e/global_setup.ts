import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { ENV_FILE_VARIABLE } from '../vite_plugins/env_asset';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    /** Where the run's demo build is. */
    demoBuildDir: string;
  }
}

/**
 * `vite build` as `npm run build` makes it, into `outDir`, with the environment file `envFile`
 * names (the demo one when absent).
 */
export async function buildApp(outDir: string, envFile?: string): Promise<void> {
  // The test runner's NODE_ENV=test would make a development build.
  const nodeEnv = process.env.NODE_ENV;
  const previousEnvFile = process.env[ENV_FILE_VARIABLE];
  process.env.NODE_ENV = 'production';
  if (envFile) process.env[ENV_FILE_VARIABLE] = envFile;
  else delete process.env[ENV_FILE_VARIABLE];
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previousEnvFile === undefined) delete process.env[ENV_FILE_VARIABLE];
    else process.env[ENV_FILE_VARIABLE] = previousEnvFile;
    process.env.NODE_ENV = nodeEnv;
  }
}

let server: PreviewServer | undefined;

/**
 * The journeys run on what a phone runs: the demo build, made once per run into a directory of
 * its own (two runs in one checkout do not clash) and served by `vite preview` on a free port.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error(
      'No Chromium found for the end-to-end tests. Install one (Debian: apt-get install chromium) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
  }
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  await buildApp(outDir);
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  project.provide('baseUrl', server.resolvedUrls!.local[0]!);
  project.provide('chromiumPath', chromiumPath);
  project.provide('demoBuildDir', outDir);
  return async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
