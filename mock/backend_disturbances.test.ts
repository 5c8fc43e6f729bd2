import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { BackendDisturbances } from './handlers';
import { DEMO_AGENT_ORIGIN, DEMO_PMX_ORIGIN } from './hosts';

// The disturbances sit before a scenario's own handlers; here a stand-in answers every request
// with its own path, so a test sees whether a request fell through to it.
const ordinary = [
  http.all(`${DEMO_PMX_ORIGIN}/*`, ({ request }) => HttpResponse.text(new URL(request.url).pathname)),
  http.all(`${DEMO_AGENT_ORIGIN}/*`, ({ request }) => HttpResponse.text(new URL(request.url).pathname)),
];

async function answer(disturbances: BackendDisturbances, url: string): Promise<string> {
  const response = await getResponse([...disturbances.handlers, ...ordinary], new Request(url, { method: 'POST' }));
  return response!.ok ? response!.text() : `status ${response!.status}`;
}

/** Whether the promise is still unsettled once everything queued has run. */
async function pending(promise: Promise<unknown>): Promise<boolean> {
  // A fresh symbol equals no value the promise could resolve with. A rejection is thrown to the
  // caller.
  const marker = Symbol('pending');
  return (await Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(marker), 0))])) === marker;
}

describe('BackendDisturbances', () => {
  it.each([
    ['the exact path', '/pmx/5400', `${DEMO_PMX_ORIGIN}/pmx/5400`, true],
    ['another path', '/pmx/5400', `${DEMO_PMX_ORIGIN}/pmx/8000`, false],
    ['a prefix', '/pmx/*', `${DEMO_PMX_ORIGIN}/pmx/8000`, true],
    ['every request, on the agent host too', '/*', `${DEMO_AGENT_ORIGIN}/api/token/create`, true],
  ])('fails %s', async (_what, path, url, fails) => {
    const disturbances = new BackendDisturbances();
    disturbances.fail([path]);
    expect(await answer(disturbances, url)).toBe(fails ? 'status 500' : new URL(url).pathname);
  });

  it('holds a request until it is released, as the ordinary answer, and lets later ones through', async () => {
    const disturbances = new BackendDisturbances();
    disturbances.hold(['/pmx/5400']);
    const held = answer(disturbances, `${DEMO_PMX_ORIGIN}/pmx/5400`);
    // This wait also gives the request time to reach its handler, so the count below is already 1.
    expect(await pending(held)).toBe(true);
    expect(disturbances.heldCount('/pmx/5400')).toBe(1);
    // Another endpoint is not held meanwhile.
    expect(await answer(disturbances, `${DEMO_PMX_ORIGIN}/pmx/8000`)).toBe('/pmx/8000');

    disturbances.release('/pmx/5400', 'success');
    expect(await held).toBe('/pmx/5400');
    expect(disturbances.heldCount('/pmx/5400')).toBe(0);
    // Releasing lifts the hold as well; otherwise this request would never settle.
    expect(await answer(disturbances, `${DEMO_PMX_ORIGIN}/pmx/5400`)).toBe('/pmx/5400');
  });

  it('answers every waiting request of a hold released as a failure with a 500', async () => {
    const disturbances = new BackendDisturbances();
    disturbances.hold(['/*']);
    const first = answer(disturbances, `${DEMO_PMX_ORIGIN}/pmx/6210`);
    const second = answer(disturbances, `${DEMO_AGENT_ORIGIN}/api/token/create`);
    // Both requests must be waiting before the release, since one arriving later would pass
    // through and answer with its path.
    await expect.poll(() => disturbances.heldCount('/*')).toBe(2);
    disturbances.release('/*', 'failure');
    expect(await Promise.all([first, second])).toEqual(['status 500', 'status 500']);
  });
});
