import { http, HttpResponse } from 'msw';
import { DEMO_PMX_ORIGIN } from '../../mock/hosts';
import { server } from '../../mock/node';

/**
 * Records the bodies posted to one endpoint ("/pmx/1000") while the demo backend answers them;
 * with `failFrom`, the requests from that one on (1 for the first) answer 500 instead.
 */
export function watchPmx(path: string, options: { failFrom?: number } = {}): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}${path}`, async ({ request }) => {
      bodies.push(await request.clone().text());
      const fails = options.failFrom !== undefined && bodies.length >= options.failFrom;
      return fails ? new HttpResponse(null, { status: 500 }) : undefined;
    }),
  );
  return bodies;
}
