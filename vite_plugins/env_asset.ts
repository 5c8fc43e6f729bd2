import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PluginOption } from 'vite';
import { DEMO_AGENT_ORIGIN, DEMO_PMX_ORIGIN } from '../mock/hosts.ts';
import { parseEnvText } from '../src/foundation/constants/env_text.ts';
import { demoWorker } from './demo_worker.ts';

export const ENV_ASSET_MODULE = 'virtual:env-asset';
const RESOLVED = `\0${ENV_ASSET_MODULE}`;

/** The build setting that names the deployment's environment file (a path from the project root). */
export const ENV_FILE_VARIABLE = 'VELMORA_ENV_FILE';
/**
 * The build setting that makes a deployment's build one for testers: only such a build keeps the
 * test site's Basic-authentication user and password of its environment file.
 */
export const TEST_SITE_BUILD_VARIABLE = 'VELMORA_TEST_SITE_BUILD';
/** The keys of the test site's credentials in the environment file. */
const TEST_SITE_CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['BASIC_AUTH_ID', 'BASIC_AUTH_PASS']);

/** The environment file of the demo, which the dev server, the tests and a build without the setting use. */
export const DEMO_ENV_FILE = 'src/assets/env/.env.demo';

/** The environment file this build reads. */
export function envFilePath(root: string, env: NodeJS.ProcessEnv = process.env): string {
  return resolve(root, env[ENV_FILE_VARIABLE] || DEMO_ENV_FILE);
}

const DEMO_ORIGINS: ReadonlySet<string> = new Set([DEMO_PMX_ORIGIN, DEMO_AGENT_ORIGIN]);

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether the file is a demo one: its endpoint addresses (the keys ending in "_REQUEST_URL") point
 * at the demo backend, which then has to ship with the app to answer them. A file that points
 * some endpoints there and others elsewhere is a mistake that would half work: it fails the build.
 */
export function isDemoEnvironment(text: string): boolean {
  const endpoints = [...parseEnvText(text)].filter(([key]) => key.endsWith('_REQUEST_URL'));
  const demo = endpoints.filter(([, address]) => DEMO_ORIGINS.has(originOf(address) ?? ''));
  if (demo.length > 0 && demo.length < endpoints.length) {
    throw new Error(
      `the environment file points ${demo.map(([key]) => key).join(', ')} at the demo backend but other endpoints elsewhere`,
    );
  }
  return demo.length > 0;
}

const ENV_LINE_KEY = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=/;

/**
 * The file's text with the test site's user and password emptied (their keys stay, so the file
 * still has every key): a release build opens no test-site page, and must not carry the password.
 */
export function withoutTestSiteCredentials(text: string): string {
  return text
    .split(/(\r\n|\n|\r)/)
    .map((line) => {
      const key = ENV_LINE_KEY.exec(line)?.[1];
      return key !== undefined && TEST_SITE_CREDENTIAL_KEYS.has(key) ? `${key}=` : line;
    })
    .join('');
}

/** The environment file of this build: where it is, its text (null when absent) and whether it is a demo one. */
export function environmentFile(root: string = process.cwd(), env: NodeJS.ProcessEnv = process.env) {
  const path = envFilePath(root, env);
  if (env[ENV_FILE_VARIABLE] && !existsSync(path)) {
    throw new Error(`${ENV_FILE_VARIABLE} names ${path}, which does not exist`);
  }
  const text = existsSync(path) ? readFileSync(path, 'utf8') : null;
  return { path, text, isDemo: text !== null && isDemoEnvironment(text) };
}

/**
 * Serves the build's environment file as a module whose default export is its text, or null
 * when there is none, and tells the code whether it is the demo one (`__DEMO_BACKEND__`), so a
 * build with a deployment's file carries no demo backend at all (nor its service worker, see
 * `demoWorker`).
 *
 * The asset glob cannot carry it: globs skip dotfiles, and the dev server refuses `?raw` for any
 * `.env*` file, a guard meant for Vite's own configuration files that we keep for all others.
 */
export function envAsset(root: string = process.cwd(), env: NodeJS.ProcessEnv = process.env): PluginOption {
  const file = environmentFile(root, env);
  // A deployment's build is a release unless it says it is for testers; the demo's values are
  // demo ones, and the dev server serves the file as it is.
  let release = false;
  let base = './';
  const envPlugin: PluginOption = {
    name: 'velmora:env-asset',
    config: () => ({ define: { __DEMO_BACKEND__: JSON.stringify(file.isDemo) } }),
    configResolved(config) {
      release = config.command === 'build' && !file.isDemo && !env[TEST_SITE_BUILD_VARIABLE];
      base = config.base;
    },
    resolveId(id) {
      return id === ENV_ASSET_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(file.path);
      // Read again, so an edit of the file shows on the next reload of the dev server.
      const text = existsSync(file.path) ? readFileSync(file.path, 'utf8') : null;
      return `export default ${JSON.stringify(text !== null && release ? withoutTestSiteCredentials(text) : text)};`;
    },
    // The start-up awaits the file before it mounts anything; fetched beside the entry chunk, it
    // is there when asked for instead of costing a round trip of its own on the way to the splash.
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (item) => item.type === 'chunk' && item.moduleIds.includes(RESOLVED),
        );
        if (!chunk) return undefined;
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base.replace(/\/?$/, '/')}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
  return [envPlugin, demoWorker(file.isDemo, root)];
}
