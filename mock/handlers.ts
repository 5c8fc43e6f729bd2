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
  // The pictures come first: a list being flung asks for many, and each request runs the
  // handlers in order on the page's main thread until one answers. The web handlers' own
  // pictures (the adverts') still come before the others.
  const base = [...webHandlers, ...storageHandlers, ...pmxHandlers, ...agentHandlers];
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

/**
 * Requests a test holds or fails, whatever the scenario: each path (`'/pmx/5400'`, `'/*'` for
 * every one) on both backend hosts. A held request waits until the test releases its path.
 */
export class BackendDisturbances {
  private readonly failing = new Set<string>();
  private readonly holds = new Map<string, ((outcome: 'success' | 'failure') => void)[]>();

  /** The handlers to put before a scenario's own ones. */
  readonly handlers: RequestHandler[] = backendOrigins.map((origin) =>
    http.all(`${origin}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (this.matching(this.failing, path)) return new HttpResponse(null, { status: 500 });
      const held = this.matching(this.holds.keys(), path);
      if (held !== undefined) {
        const waiting = this.holds.get(held)!;
        const outcome = await new Promise<'success' | 'failure'>((resolve) => waiting.push(resolve));
        if (outcome === 'failure') return new HttpResponse(null, { status: 500 });
      }
      // Falls through to the ordinary handler of the request.
      return undefined;
    }),
  );

  fail(paths: readonly string[]): void {
    for (const path of paths) this.failing.add(path);
  }

  hold(paths: readonly string[]): void {
    for (const path of paths) if (!this.holds.has(path)) this.holds.set(path, []);
  }

  heldCount(path: string): number {
    return this.holds.get(path)?.length ?? 0;
  }

  release(path: string, outcome: 'success' | 'failure'): void {
    const waiting = this.holds.get(path) ?? [];
    this.holds.delete(path);
    for (const answer of waiting) answer(outcome);
  }

  private matching(paths: Iterable<string>, path: string): string | undefined {
    for (const candidate of paths) {
      if (
        candidate === path ||
        candidate === '/*' ||
        (candidate.endsWith('/*') && path.startsWith(candidate.slice(0, -1)))
      )
        return candidate;
    }
    return undefined;
  }
}
