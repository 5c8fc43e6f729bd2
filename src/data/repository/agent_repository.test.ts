/*
 * Drives the operations of `AgentRepository` over HTTP and checks both ends of the exchange. The
 * first group talks to the demo agent service and compares the requests it recorded and the values
 * it gives back. The second replaces the service with fixed answers and checks which become
 * `success`, which become `apiError`, and what the record then holds. `operations` pairs each
 * method with a ready request, so tests can loop over the methods by name, and `debugLines`
 * gathers console output for the test on secrets.
 */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agentRequests, AGENT_PATHS } from '../../../mock/agent';
import { DEMO_AGENT_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { loadDemoEnvironmentWith } from '../../test/environment';
import { AgentGetMovingTimeResponse, AgentMovingTime } from '../../model/api/agent/agent_responses';
import {
  CreateAgentTokenRequest,
  GetAgentMovingTimeRequest,
  GetAgentTokenRequest,
  UpdateAgentMovingTimeRequest,
  UpdateAgentTokenRequest,
} from '../../model/api/agent/request/agent_token_requests';
import { RequestResult } from '../../model/api/result';
import { MovingInfo } from '../../model/local/moving_info';
import { AgentRepository } from './agent_repository';

let debugLines: string[];
// A fresh list per test keeps one test's lines out of another's search.
beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/** Answers every call to the agent service with the body text and status. */
function answerAgentWith(text: string, status = 200): void {
  // `http.all` with the wildcard matches GET and POST on any path, so one handler serves all
  // operations. Handlers added by `server.use` are tried before those already in place.
  server.use(
    http.all(
      `${DEMO_AGENT_ORIGIN}/*`,
      () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

/**
 * Each call makes a new repository, but `agentClient` hands them all the same kept HTTP client.
 */
const repository = () => new AgentRepository();
const operations = {
  createToken: (r: AgentRepository) => r.createToken(new CreateAgentTokenRequest('velmora_app', 'velmora_app')),
  getToken: (r: AgentRepository) => r.getToken(new GetAgentTokenRequest('t')),
  updateToken: (r: AgentRepository) => r.updateToken(new UpdateAgentTokenRequest('t', 'velmora_app', 'U1', 1)),
  getAgentMovingTime: (r: AgentRepository) => r.getAgentMovingTime(new GetAgentMovingTimeRequest('U1')),
  postMovingTimeUpdate: (r: AgentRepository) =>
    r.postMovingTimeUpdate(new UpdateAgentMovingTimeRequest('U1', MovingInfo.empty)),
};
/**
 * `Object.keys` is typed as plain strings; the cast lets a name index `operations`. An operation
 * added there joins the loops below by itself.
 */
const operationNames = Object.keys(operations) as (keyof typeof operations)[];

describe('AgentRepository against the demo agent service', () => {
  // The steps build on each other: the created token is linked to `U100`, and only then can the
  // lookup return that member.
  it('creates a token, links it and reads the member back, sending only the JSON content type', async () => {
    const created = await repository().createToken(new CreateAgentTokenRequest('velmora_app', 'velmora_app'));
    expect(created.result).toBe(RequestResult.success);
    const token = created.data.token;
    expect(token).not.toBe('');

    const updated = await repository().updateToken(new UpdateAgentTokenRequest(token, 'velmora_app', 'U100', 1));
    expect(updated.data.userCd).toBe('U100');
    const read = await repository().getToken(new GetAgentTokenRequest(token));
    expect(read).toMatchObject({ result: RequestResult.success, data: { userCd: 'U100', status: '0' } });

    const [create, update] = [agentRequests('createToken')[0]!, agentRequests('updateToken')[0]!];
    // The bodies are compared as text, so the order of the keys in the repository's object
    // literals matters as well as their values.
    expect(create.body).toBe('{"url":"velmora_app","referer":"velmora_app"}');
    expect(update.body).toBe(`{"token":${JSON.stringify(token)},"url":"velmora_app","userCd":"U100","appFlg":1}`);
    expect(create.headers['content-type']).toBe('application/json');
    // The signature header belongs to the inquiry calls; a token call must go out without it.
    expect(create.headers['x-inquiry-signature']).toBeUndefined();
  });

  it('sends a token with reserved characters encoded in the query', async () => {
    await repository().getToken(new GetAgentTokenRequest('x+y/z&a=b'));
    const [seen] = agentRequests('getToken');
    expect(seen!.query).toEqual({ token: 'x+y/z&a=b' });
    // The decoded query above cannot show how the characters were escaped, so the raw address is
    // captured too. For `x+y/z` it must hold `x%2By%2Fz`; a bare `+` in a query is commonly read
    // as a space.
    const urls: string[] = [];
    server.use(
      http.get(`${DEMO_AGENT_ORIGIN}${AGENT_PATHS.getToken}`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({});
      }),
    );
    await repository().getToken(new GetAgentTokenRequest('x+y/z'));
    expect(urls).toEqual([`${DEMO_AGENT_ORIGIN}${AGENT_PATHS.getToken}?token=x%2By%2Fz`]);
  });

  // In the second row the month and period are set, yet all three values go as null, because an
  // empty year alone decides that. Comparing the whole body also shows that no further field is
  // sent.
  it.each([
    [
      'a year',
      MovingInfo.create({ movingYear: '2025', movingMonth: '4', movingPeriodCd: 2 }),
      '{"year":"2025","month":"4","periodCd":2}',
    ],
    [
      'no year',
      MovingInfo.create({ movingYear: '', movingMonth: '4', movingPeriodCd: 2 }),
      '{"year":null,"month":null,"periodCd":null}',
    ],
  ])('sends the moving time with %s, never the notify flag', async (_, info, movingtime) => {
    await repository().postMovingTimeUpdate(new UpdateAgentMovingTimeRequest('U1', info));
    expect(agentRequests('updateMovingTime')[0]!.body).toBe(`{"userCd":"U1","movingtime":${movingtime}}`);
  });

  it('reads the moving time back, and none when the service has none', async () => {
    // Has to run before the update below, while the service still holds no moving time for `U1`.
    expect((await operations.getAgentMovingTime(repository())).data.movingtime).toBeUndefined();
    await repository().postMovingTimeUpdate(
      new UpdateAgentMovingTimeRequest(
        'U1',
        MovingInfo.create({ movingYear: '2025', movingMonth: '4', movingPeriodCd: 2 }),
      ),
    );
    const read = await operations.getAgentMovingTime(repository());
    // `timeKbn` is not among the fields the repository sends, so the 1 is supplied by the demo
    // service.
    expect(read.data.movingtime).toEqual(AgentMovingTime.create({ year: '2025', month: '4', periodCd: 2, timeKbn: 1 }));
  });
});

describe('AgentRepository answers', () => {
  // Returns a function rather than a response, because a response body can be read only once and
  // the loop below requests one per operation.
  const json =
    (text: string, status = 200) =>
    () =>
      new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
  // The `{}` sent with status 300 would succeed under status 200, so that row fails on its status
  // alone.
  it.each([
    ['a JSON array', json('[]')],
    ['a number', json('5')],
    ['text that is not JSON', json('OK')],
    ['an empty body', json('', 204)],
    ['status 300', json('{}', 300)],
    ['status 500', json('{"status":"9"}', 500)],
    ['a failed connection', () => HttpResponse.error()],
  ])('%s is apiError with the empty record from every operation', async (_, answer) => {
    server.use(http.all(`${DEMO_AGENT_ORIGIN}/*`, answer));
    for (const name of operationNames) {
      const result = await operations[name](repository());
      // The name is passed as the message, so a failure in the loop tells which operation broke.
      expect(result.result, name).toBe(RequestResult.apiError);
      if (name === 'getAgentMovingTime') expect(result.data).toEqual(AgentGetMovingTimeResponse.empty);
    }
  });

  // 299 is the last status of the success range. Its row also holds `"status":"1"`, showing that
  // the HTTP status decides the result, not the field of that name.
  it.each([
    ['204 with JSON', '{}', 204, RequestResult.apiError],
    ['299', '{"status":"1","errorMessage":"x"}', 299, RequestResult.success],
  ])('%s', async (_, text, status, result) => {
    // 204 may carry no body, so the JSON it must hold cannot arrive.
    answerAgentWith(text, status);
    expect((await operations.createToken(repository())).result).toBe(result);
  });

  // A null text is read as an empty one, while a value of the wrong kind fails the whole answer,
  // also inside `movingtime`. Rows that end in `{}` check the result only, since `toMatchObject`
  // accepts any object there.
  it.each([
    ['{"userCd": 7} to getToken', 'getToken', '{"userCd": 7}', RequestResult.apiError, {}],
    ['{"token": 5} to createToken', 'createToken', '{"token": 5}', RequestResult.apiError, {}],
    ['{"errorMessage": null}', 'getToken', '{"errorMessage": null}', RequestResult.success, { errorMessage: '' }],
    ['{"status": null}', 'updateToken', '{"status": null}', RequestResult.success, { status: '' }],
    [
      'a failure "status"',
      'createToken',
      '{"status":"1","errorMessage":"NG","token":"t"}',
      RequestResult.success,
      { token: 't' },
    ],
    [
      'movingtime without codes',
      'getAgentMovingTime',
      '{"movingtime":{"year":"2025"}}',
      RequestResult.success,
      { movingtime: AgentMovingTime.create({ year: '2025' }) },
    ],
    ['movingtime that is a list', 'getAgentMovingTime', '{"movingtime":[]}', RequestResult.apiError, {}],
    ['periodCd as a text', 'getAgentMovingTime', '{"movingtime":{"periodCd":"2"}}', RequestResult.apiError, {}],
  ] as const)('%s', async (_, name, text, result, fields) => {
    answerAgentWith(text);
    const answer = await operations[name](repository());
    expect(answer.result).toBe(result);
    expect(answer.data).toMatchObject(fields);
  });

  it('fails every operation whose address is missing from the environment file, without throwing', async () => {
    // Each operation looks up an address of its own, so all five are taken out; one left in place
    // would let its operation reach the service.
    await loadDemoEnvironmentWith({
      AGENT_CREATE_TOKEN_REQUEST_URL: null,
      AGENT_GET_TOKEN_REQUEST_URL: null,
      AGENT_UPDATE_TOKEN_REQUEST_URL: null,
      AGENT_GET_MOVING_TIME_REQUEST_URL: null,
      AGENT_UPDATE_MOVING_TIME_REQUEST_URL: null,
    });
    for (const name of operationNames)
      expect((await operations[name](repository())).result, name).toBe(RequestResult.apiError);
    // The lookup comes before the exchange, so a missing address must leave no trace at the
    // service.
    expect(agentRequests()).toEqual([]);
  });

  it('is apiError for any answer object holding a wrong kind', async () => {
    // Null is not generated, because it counts as an empty text and would succeed.
    const wrong = fc.oneof(
      fc.integer(),
      fc.boolean(),
      fc.array(fc.string(), { minLength: 1, maxLength: 2 }),
      fc.dictionary(fc.string(), fc.string(), { maxKeys: 1 }),
    );
    // The assertion must be awaited, or a failing case would surface only after the test had
    // ended.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom('status', 'errorMessage', 'userCd'), wrong, async (key, value) => {
        // Each run puts a new handler in front of the earlier ones, so the newest answer is the
        // one received.
        answerAgentWith(JSON.stringify({ [key]: value }));
        const answer = await operations.getToken(repository());
        expect(answer.result).toBe(RequestResult.apiError);
        expect(answer.data.userCd).toBe('');
      }),
      { numRuns: 40 },
    );
  });

  it('logs no token or member code, in the request, the query or the answer', async () => {
    // The three calls below put the secrets in a request body and in two queries, and this answer
    // returns both each time.
    answerAgentWith('{"status":"0","token":"tok-SECRET-1","userCd":"U-SECRET-2"}');
    await repository().updateToken(new UpdateAgentTokenRequest('tok-SECRET-1', 'velmora_app', 'U-SECRET-2', 1));
    await repository().getToken(new GetAgentTokenRequest('tok-SECRET-1'));
    await repository().getAgentMovingTime(new GetAgentMovingTimeRequest('U-SECRET-2'));
    // Without any logged line the loop below would pass without checking anything.
    expect(debugLines.length).toBeGreaterThan(0);
    for (const line of debugLines) expect(line).not.toMatch(/SECRET/);
  });
});
