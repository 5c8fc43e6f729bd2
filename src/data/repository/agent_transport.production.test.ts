/*
 * Checks that, with logging switched off, a 503 answer whose body never ends still comes back as
 * an API error within a second, and that the body stream is cancelled instead of being held open.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import { DEMO_AGENT_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { withinTime } from '../../foundation/util/time_limit';
import { GetAgentTokenRequest } from '../../model/api/agent/request/agent_token_requests';
import { RequestResult } from '../../model/api/result';
import { AgentRepository } from './agent_repository';

// A production build: the logger is switched off.
vi.mock('../../foundation/util/log', () => ({ LOGGING_ENABLED: false, logD: vi.fn(), logE: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

it('settles a failed status at once, without waiting for a body that never ends', async () => {
  let cancelled = false;
  server.use(
    http.get(`${DEMO_AGENT_ORIGIN}/*`, () => {
      const endless = new ReadableStream<Uint8Array>({
        // One chunk of unfinished JSON is sent and the stream is never closed, so reading this
        // body to its end would wait for ever.
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"message":')),
        cancel: () => void (cancelled = true),
      });
      return new HttpResponse(endless, { status: 503, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  const answer = await withinTime(new AgentRepository().getToken(new GetAgentTokenRequest('t')), 1_000);
  expect(answer).toMatchObject({ result: RequestResult.apiError });
  // The transport does not await the cancel, so the flag is polled for.
  await vi.waitFor(() => expect(cancelled).toBe(true));
});
