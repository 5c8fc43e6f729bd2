import { setupWorker } from 'msw/browser';
import { HttpNetworkFrame } from 'msw/experimental';
import { handlersFor } from './handlers';
import type { Scenario } from './scenarios';

/** Starts the demo backend inside the dev browser. */
export async function startDemoBackend(scenario: Scenario): Promise<void> {
  const worker = setupWorker(...handlersFor(scenario));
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
