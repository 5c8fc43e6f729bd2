import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const ENV_ASSET_MODULE = 'virtual:env-asset';
const RESOLVED = `\0${ENV_ASSET_MODULE}`;

/**
 * Serves the app's environment file (src/assets/env/.env.production) as a module whose default
 * export is its text, or null when the deployment has not put one there.
 *
 * The asset glob cannot carry it: globs skip dotfiles, and the dev server refuses `?raw` for any
 * `.env*` file, a guard meant for Vite's own configuration files that we keep for all others.
 */
export function envAsset(root: string = process.cwd()): Plugin {
  const file = resolve(root, 'src/assets/env/.env.production');
  return {
    name: 'velmora:env-asset',
    resolveId(id) {
      return id === ENV_ASSET_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(file);
      const text = existsSync(file) ? readFileSync(file, 'utf8') : null;
      return `export default ${JSON.stringify(text)};`;
    },
  };
}
