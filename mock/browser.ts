import { setupWorker, type SetupWorker } from 'msw/browser';
import { HttpNetworkFrame } from 'msw/experimental';
import type { LocalPlatform } from '../src/platform/registry';
import { demoPlatform } from './demo_platform';
import { disturbedHandlers, handlersFor } from './handlers';
import { scenarioFrom, type Scenario } from './scenarios';

let worker: SetupWorker | undefined;

/** Starts the demo backend inside the dev browser. */
export async function startDemoBackend(scenario: Scenario): Promise<void> {
  worker = setupWorker(...handlersFor(scenario));
  await worker.start({
    onUnhandledFrame({ frame, defaults }) {
      // The dev server's own modules and assets are not the backend's business.
      if (frame instanceof HttpNetworkFrame && new URL(frame.data.request.url).origin === location.origin) return;
      defaults.error();
    },
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}

/**
 * The whole demo of a browser page: the backend on the scenario the address names (or the one
 * remembered for the tab), then the local platform the demo runs on. The app's one way into
 * mock/, so that the demo loads as one chunk of its own.
 */
export async function startDemo(search: string, storage: Storage): Promise<LocalPlatform> {
  await startDemoBackend(scenarioFrom(search, storage));
  return demoPlatform(storage, search);
}

/**
 * Puts the running demo backend into another scenario without a reload, for end-to-end tests
 * that follow a page through a recovery.
 */
export function switchDemoScenario(scenario: Scenario): void {
  worker?.resetHandlers(...handlersFor(scenario));
}

/**
 * Makes some endpoints of the running demo backend fail or answer late, the others as usual,
 * for end-to-end tests of a page whose parts load separately.
 */
export function disturbDemoEndpoints(paths: readonly string[], mode: 'error' | 'slow'): void {
  worker?.use(...disturbedHandlers(paths, mode));
}
