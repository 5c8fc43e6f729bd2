/*
 * Sends one repository search to a mocked backend whose 500 answer has a body that never ends,
 * with logging off, and checks that the call settles as an API error and the body's stream is
 * cancelled.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import { DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { withinTime } from '../../foundation/util/time_limit';
import { RequestResult } from '../../model/api/result';
import { PmxRepository } from './pmx_repository';

// A production build: the logger is switched off.
vi.mock('../../foundation/util/log', () => ({ LOGGING_ENABLED: false, logD: vi.fn(), logE: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

it('settles a failed status at once, without waiting for a body that never ends', async () => {
  let cancelled = false;
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}/*`, () => {
      // One chunk is queued and the controller is never closed, so reading the body to its end
      // would never finish.
      const endless = new ReadableStream<Uint8Array>({
        start: (controller) => controller.enqueue(new TextEncoder().encode('<html>Internal')),
        cancel: () => void (cancelled = true),
      });
      return new HttpResponse(endless, { status: 500, headers: { 'Content-Type': 'text/html' } });
    }),
  );
  const answer = await withinTime(new PmxRepository().getPMX4420({ ensenCd: ['26001'] }), 1_000);
  expect(answer).toMatchObject({ result: RequestResult.apiError });
  // The transport does not await the cancel, so the answer may arrive before the flag is set.
  await vi.waitFor(() => expect(cancelled).toBe(true));
});
