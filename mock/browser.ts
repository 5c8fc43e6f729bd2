import { setupWorker, type SetupWorker } from 'msw/browser';
import { HttpNetworkFrame } from 'msw/experimental';
import type { LocalPlatform } from '../src/platform/registry';
import { applyDemoStart, installDemoHook } from './demo_hook';
import { demoPlatform } from './demo_platform';
import { BackendDisturbances, handlersFor } from './handlers';
import { scenarioFrom, type Scenario } from './scenarios';

let worker: SetupWorker | undefined;
const disturbances = new BackendDisturbances();

/** Starts the demo backend inside the browser. */
export async function startDemoBackend(scenario: Scenario): Promise<void> {
  worker = setupWorker(...disturbances.handlers, ...handlersFor(scenario));
  await worker.start({
    onUnhandledFrame({ frame, defaults }) {
      // The app's own modules and assets are not the backend's business.
      if (frame instanceof HttpNetworkFrame && new URL(frame.data.request.url).origin === location.origin) return;
      defaults.error();
    },
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}

/**
 * The whole demo of a browser page: the backend on the scenario the address names (or the one
 * remembered for the tab), then the local platform the demo runs on, and the test hook
 * (`window.__demo`) over both. What a test arranged before the start (`window.__demoStart`) is
 * in place before the app makes its first request. The app's one way into mock/, so that the
 * demo loads as one chunk of its own.
 */
export async function startDemo(search: string, storage: Storage): Promise<LocalPlatform> {
  const start = window.__demoStart;
  disturbances.fail(start?.fail ?? []);
  disturbances.hold(start?.hold ?? []);
  await startDemoBackend(scenarioFrom(search, storage));
  const platform = demoPlatform(storage, search);
  applyDemoStart(platform, start);
  installDemoHook(platform, {
    switchScenario: (scenario) => worker?.resetHandlers(...disturbances.handlers, ...handlersFor(scenario)),
    failEndpoints: (paths) => disturbances.fail(paths),
    hold: (paths) => disturbances.hold(paths),
    heldCount: (path) => disturbances.heldCount(path),
    release: (path, outcome) => disturbances.release(path, outcome),
  });
  return platform;
}
