/*
 * Checks how inquiry and token calls turn agent-service answers into results, with msw handlers
 * standing in for the service. The first group covers the two inquiry calls: which answers count
 * as success, what a failed one logs, and what a missing environment key does. The second runs
 * inquiry and token calls against a service that stalls, on a faked clock, and expects each to
 * fail exactly at its own limit. Both groups search `debugLines`, which a console spy starts
 * afresh for each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agentRequests } from '../../../mock/agent';
import { DEMO_AGENT_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { AGENT_INQUIRY_REQUEST_TIMEOUT_MS, AGENT_REQUEST_TIMEOUT_MS } from '../../foundation/constants/agent_timeouts';
import { loadDemoEnvironmentWith } from '../../test/environment';
import {
  ActivateAgentInquiryRequest,
  SaveAgentInquiryRequest,
} from '../../model/api/agent/request/agent_inquiry_requests';
import { CreateAgentTokenRequest, GetAgentTokenRequest } from '../../model/api/agent/request/agent_token_requests';
import { RequestResult } from '../../model/api/result';
import { AgentInquiryRepository } from './agent_inquiry_repository';
import { AgentRepository } from './agent_repository';

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation(
    (...parts: unknown[]) => void debugLines.push(parts.map(String).join(' ')),
  );
});
afterEach(() => {
  // Undone here rather than in the test, so a time-limit test that fails halfway leaves no frozen
  // clock behind.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const save = new SaveAgentInquiryRequest({
  userCd: 'AG-1',
  inquiryType: 28,
  inquiryDate: 20250501090000,
  shopCdList: null,
  bukkenCdList: ['S1B1R1'],
  comment: '',
  userName: 'n',
  userTel: '',
  userMailAddress: 'm',
  primaryVisitDate: null,
  secondlyVisitDate: null,
});

describe('AgentInquiryRepository', () => {
  // An empty object is enough for success because `_call` checks only the kind of the answer. An
  // array is valid JSON too, yet `isJsonObject` turns it down.
  it.each([
    ['an empty JSON object', () => HttpResponse.json({}), RequestResult.success],
    ['a JSON array', () => HttpResponse.json([]), RequestResult.apiError],
    ['text that is not JSON', () => HttpResponse.text('OK'), RequestResult.apiError],
    ['status 500', () => HttpResponse.json({ message: 'down' }, { status: 500 }), RequestResult.apiError],
  ])('answers %s with %s and the data ""', async (_, answer, result) => {
    server.use(http.post(`${DEMO_AGENT_ORIGIN}/*`, answer));
    for (const call of [
      () => new AgentInquiryRepository().saveInquiry(save),
      () => new AgentInquiryRepository().activateInquiry(new ActivateAgentInquiryRequest('AG-1')),
    ]) {
      const answered = await call();
      expect(answered.result).toBe(result);
      expect(answered.data).toBe('');
    }
  });

  it('logs the body of a failed answer', async () => {
    server.use(http.post(`${DEMO_AGENT_ORIGIN}/*`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await new AgentInquiryRepository().saveInquiry(save);
    // On an array `toContain` compares whole elements, so the body must be a console line of its
    // own.
    expect(debugLines).toContain('body={"message":"down"}');
  });

  it.each(['AGENT_API_KEY', 'AGENT_SAVE_INQUIRY_REQUEST_URL'])(
    'fails the save without %s, sending nothing',
    async (key) => {
      // Both values are looked up inside the callback that `_call` guards and before
      // `postAgentJson` runs, so a failed lookup ends as `apiError` with no request made.
      await loadDemoEnvironmentWith({ [key]: null });
      expect((await new AgentInquiryRepository().saveInquiry(save)).result).toBe(RequestResult.apiError);
      expect(agentRequests()).toEqual([]);
    },
  );
});

/** How the service stalls, and whether the app has let the connection go. */
interface Stall {
  answer: () => Response | Promise<never>;
  cancelled: () => boolean;
}

/** Takes the request and never answers: ending the wait is all the app can do. */
const noAnswer = (): Stall => ({ answer: () => new Promise<never>(() => {}), cancelled: () => true });

/** An answer whose headers arrive and whose body starts but never ends. */
function bodyThatNeverEnds(): Stall {
  let cancelled = false;
  const answer = (): Response =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        // The controller is never closed, so a reader gets this opening piece of JSON and then
        // waits.
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"status":')),
        // Runs when the reader abandons the stream, which is how the test sees the connection
        // being let go.
        cancel: () => void (cancelled = true),
      }),
      { status: 200, headers: { 'Content-Type': 'application/json' } },
    );
  return { answer, cancelled: () => cancelled };
}

describe.each([
  ['never answers', noAnswer],
  ['stalls in its body', bodyThatNeverEnds],
])('agent-service time limits: a service that %s', (_, stall) => {
  it.each([
    ['an inquiry save', AGENT_INQUIRY_REQUEST_TIMEOUT_MS, () => new AgentInquiryRepository().saveInquiry(save)],
    [
      'an inquiry activation',
      AGENT_INQUIRY_REQUEST_TIMEOUT_MS,
      () => new AgentInquiryRepository().activateInquiry(new ActivateAgentInquiryRequest('AG-1')),
    ],
    [
      'a token lookup',
      AGENT_REQUEST_TIMEOUT_MS,
      () => new AgentRepository().getToken(new GetAgentTokenRequest('tok-SECRET')),
    ],
    [
      'a token creation',
      AGENT_REQUEST_TIMEOUT_MS,
      () => new AgentRepository().createToken(new CreateAgentTokenRequest('velmora_app', 'velmora_app')),
    ],
  ])('gives up %s after its limit and lets the connection go', async (_, limit, call) => {
    // A new stall per test, so `cancelled` starts out false each time.
    const { answer, cancelled } = stall();
    server.use(http.all(`${DEMO_AGENT_ORIGIN}/*`, answer));
    // Must come before the call, which would otherwise start its time limit on the real clock.
    // Other timer functions and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled: RequestResult | undefined;
    // Not awaited: the call can settle only once the clock below is moved.
    void call().then((answered) => (settled = answered.result));
    // One millisecond short of the limit nothing may have settled; the next millisecond must end
    // the call.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(settled).toBe(RequestResult.apiError));
    // Tells something only for the stalled body, since `noAnswer` reports true at once.
    await vi.waitFor(() => expect(cancelled()).toBe(true));
    // The time-out error names the address; its query is logged redacted.
    expect(debugLines.some((line) => line.includes('TimeoutError'))).toBe(true);
    // The token lookup carries `tok-SECRET` in its query, so that row is the one this loop guards.
    for (const line of debugLines) expect(line).not.toContain('SECRET');
  });
});
