import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appLicenses } from './vite_plugins/app_licenses.ts';
import { envAsset } from './vite_plugins/env_asset.ts';

// Unit tests run in Node; component tests (*.test.tsx) in jsdom; the end-to-end tests drive
// Chromium against the built demo app and have their own project so `npm test` can run them last.

/**
 * End-to-end files at once: each worker drives a Chromium of its own, which with its renderer and
 * GPU processes keeps about two cores busy; more than eight gain nothing on the one preview server.
 */
const E2E_WORKERS = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

// date-fns ships as some 250 modules and its locale index as about a hundred more; a test file
// runs in a fresh process and loaded them all anew, some 5 s of a file's start on a busy machine.
// Bundled once per run into one module each, they load in a blink.
const bundledDependencies = ['date-fns', 'date-fns/locale'];

export default defineConfig({
  plugins: [react(), envAsset(), appLicenses()],
  envDir: 'vite-env',
  test: {
    env: { TZ: 'Asia/Tokyo' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'bench/**/*.test.ts', 'vite_plugins/**/*.test.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
          setupFiles: ['src/test/setup_node.ts'],
          deps: { optimizer: { ssr: { enabled: true, include: bundledDependencies } } },
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_node.ts', 'src/test/setup_jsdom.ts'],
          // The app's own style sheets are applied, so a test reads a component's looks as drawn
          // (getComputedStyle) rather than the class names that carry them.
          css: { include: [/src\/.+\.css$/] },
          deps: { optimizer: { client: { enabled: true, include: bundledDependencies } } },
          // A file's first render loads Ionic and the page's modules; on a busy machine that alone
          // can take several seconds, which is no fault of the component under test.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // Pages answer within a second on an idle machine, not always on a loaded one: a poll
          // fails only once this has passed, so a slow run waits rather than fails.
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
          maxWorkers: E2E_WORKERS,
        },
      },
    ],
  },
});
