import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { agentHandlers } from './agent';
import { demoPictureSvg } from './demo_picture';
import { DEMO_AGENT_ORIGIN, DEMO_PMX_ORIGIN, DEMO_STORAGE_ORIGIN } from './hosts';
import { pmxHandlers } from './pmx';
import { webHandlers } from './web';
import { SLOW_SCENARIO_DELAY_MS, type Scenario } from './scenarios';

const backendOrigins = [DEMO_PMX_ORIGIN, DEMO_AGENT_ORIGIN];

/** Pictures of the demo data: each address draws its kind and number. */
const storageHandlers: RequestHandler[] = [
  http.get(`${DEMO_STORAGE_ORIGIN}/*`, ({ request }) =>
    HttpResponse.text(demoPictureSvg(new URL(request.url).pathname), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];

/** The handlers of one scenario; earlier handlers take precedence in MSW. */
export function handlersFor(scenario: Scenario): RequestHandler[] {
  const base = [...pmxHandlers, ...agentHandlers, ...webHandlers, ...storageHandlers];
  switch (scenario) {
    case 'default':
      return base;
    case 'backend error':
      return [
        ...backendOrigins.map((origin) => http.all(`${origin}/*`, () => new HttpResponse(null, { status: 500 }))),
        ...base,
      ];
    case 'agent error':
      return [http.all(`${DEMO_AGENT_ORIGIN}/*`, () => new HttpResponse(null, { status: 500 })), ...base];
    case 'slow':
      return [
        ...backendOrigins.map((origin) =>
          http.all(`${origin}/*`, async () => {
            await delay(SLOW_SCENARIO_DELAY_MS);
            // Falls through to the ordinary handler of the request.
            return undefined;
          }),
        ),
        ...base,
      ];
  }
}

/** Handlers that make the backend's endpoints of `paths` fail, or answer them late. */
export function disturbedHandlers(paths: readonly string[], mode: 'error' | 'slow'): RequestHandler[] {
  return paths.map((path) =>
    http.all(`${DEMO_PMX_ORIGIN}${path}`, async () => {
      if (mode === 'error') return new HttpResponse(null, { status: 500 });
      await delay(SLOW_SCENARIO_DELAY_MS);
      // Falls through to the ordinary handler of the request.
      return undefined;
    }),
  );
}
