/*
 * Runs the registration and linking use cases with real local repositories, while a mock server
 * answers for the agent service and the user document sits in a store that a case can switch to
 * fail or hang. A typical case stores a user record, sets how the service or the store behaves,
 * runs a use case and then checks its answer, the requests sent and what was stored. Together the
 * cases pin an order: the token goes into the record as soon as it is created, the member code
 * goes into the user document next, and into the record last. A run that breaks off therefore
 * leaves a state from which a later run can go on.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_PATHS, agentRequests, linkDemoAgentToken } from '../../../../mock/agent';
import { completeUserDocument, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { DEMO_AGENT_ORIGIN } from '../../../../mock/hosts';
import { server } from '../../../test/demo_backend';
import { CLOUD_STEP_TIMEOUT_MS } from '../../../foundation/constants/document_store_timeouts';
import { localPlatformInUse } from '../../../platform/registry';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { MovingInfoRepository } from '../../local/moving_info_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { MovingPeriodCd } from '../../../model/enums/moving_period_cd';
import { LastJoken } from '../../../model/local/last_joken';
import { MovingInfo } from '../../../model/local/moving_info';
import { UserInfo } from '../../../model/local/user_info';
import { LinkAgentStateUseCase } from './link_agent_state_use_case';
import { LinkAgentUserCdUseCase, LinkRegisteredAgentMembershipUseCase } from './link_agent_use_cases';
import {
  RegisterAgentMembershipUseCase,
  RegisterAgentMembershipWithTakeoverUseCase,
} from './register_agent_membership_use_case';

const UID = 'uid-1';
const PATH = `users/${UID}`;
const local = () => localPlatformInUse();

/**
 * The id has to match the one in PATH, because documentUserCd reads the member code back from that
 * document.
 */
const storeUser = (fields: Partial<UserInfo>) =>
  new UserInfoRepository().set(UserInfo.create({ authId: UID, ...fields }));
const storedUser = async () => (await new UserInfoRepository().getUserInfo()) ?? UserInfo.empty;
/**
 * Undefined both for a missing document and for one without a member code.
 */
const documentUserCd = () => local().documents.document(PATH)?.agentUserCd;
const isLinkAgent = () => new LinkAgentStateUseCase().isLinkAgent();
/**
 * Handlers given to server.use are tried before the ones already set, and http.all matches any
 * method, so the override holds whichever verb the call uses.
 */
const failAgent = (path: string) =>
  server.use(http.all(`${DEMO_AGENT_ORIGIN}${path}`, () => new HttpResponse(null, { status: 500 })));
const answerAgent = (path: string, json: Record<string, unknown>) =>
  server.use(http.all(`${DEMO_AGENT_ORIGIN}${path}`, () => HttpResponse.json(json)));

/**
 * As a table, so that one case can run for both kinds, with the key as the name in its title.
 */
const register = {
  plain: () => new RegisterAgentMembershipUseCase().execute(),
  takeover: () => new RegisterAgentMembershipWithTakeoverUseCase().execute(),
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The seeded document holds no member code, which the toBeUndefined checks below rely on.
  local().documents.seed(PATH, completeUserDocument(UID));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Done here and not at the end of a case, so that a case failing halfway does not leave fake
  // timers to the next one.
  vi.useRealTimers();
});

describe('registration', () => {
  it.each(Object.entries(register))('%s: a stored token is answered again and no token is created', async (_, run) => {
    await storeUser({ agentToken: 'T1' });
    expect(await run()).toEqual({ result: 'success', data: 'T1' });
    expect(agentRequests('createToken')).toHaveLength(0);
  });

  it.each(Object.entries(register))('%s: a new token is stored before it is answered', async (_, run) => {
    // completedTutorial has nothing to do with the token; that it survives shows that the write
    // changes the token and not the rest of the record.
    await storeUser({ completedTutorial: true });
    const { result, data } = await run();
    expect(result).toBe('success');
    expect(data).not.toBe('');
    expect(await storedUser()).toMatchObject({ agentToken: data, authId: UID, completedTutorial: true });
    expect(agentRequests('createToken')[0]!.body).toBe('{"url":"velmora_app","referer":"velmora_app"}');
  });

  it.each([
    ['an empty token', () => answerAgent(AGENT_PATHS.createToken, { status: '0', token: '' })],
    ['a failed call', () => failAgent(AGENT_PATHS.createToken)],
  ])('%s from createToken is apiError for both, with nothing stored', async (_, answer) => {
    answer();
    // The runs follow each other, so the second one also shows that a failed turn does not block
    // the queue in obtainAgentToken.
    for (const run of Object.values(register)) expect(await run()).toEqual({ result: 'apiError', data: '' });
    // No record was stored in this case, so undefined means that not even an empty record was
    // written.
    expect(await local().preferences.get('userInfo')).toBeUndefined();
    expect(agentRequests('updateToken')).toHaveLength(0);
  });

  it('creates one token for registrations and a link started together, and every one uses it', async () => {
    await storeUser({});
    // All three start while the record has no token. obtainAgentToken puts them in one queue: the
    // first turn creates and stores a token, and the later turns read the record again and find it
    // there.
    const [plain, takeover] = await Promise.all([
      register.plain(),
      register.takeover(),
      new LinkRegisteredAgentMembershipUseCase().execute('M9'),
    ]);
    expect(agentRequests('createToken')).toHaveLength(1);
    const { agentToken } = await storedUser();
    // The answer of the link is left out because its data is "" on success.
    expect([plain.data, takeover.data]).toEqual([agentToken, agentToken]);
  });

  it('hands the last condition over as the url of the token update', async () => {
    await storeUser({ agentToken: 'T1' });
    await new LastJokenRepository().set(LastJoken.create({ joken: shibuyaStationJoken, screenId: 's' }));
    await register.takeover();
    const body = agentRequests('updateToken')[0]!.body;
    // The long query is pinned at its two ends only. A condition without a value still sends its
    // key, as "yachinFrom=" shows.
    expect(body).toMatch(
      /^\{"token":"T1","url":"velmora_app\?prefCd=13&ensenCode=1130205&unionEkiCode=2800218&yachinFrom=&/,
    );
    expect(body).toMatch(/&tokucho=0{400}","userCd":"","appFlg":1\}$/);
  });

  it.each([
    ['no moving time', undefined, false],
    ['a moving time not to pass on', false, false],
    ['a moving time to pass on', true, true],
  ])('with %s, moving keys in the url: %s', async (_, isMovingTimeNotifyAgent, hasMovingKeys) => {
    await storeUser({ agentToken: 'T1' });
    // With undefined no moving record is stored at all, which is a different case from a record
    // whose flag is false.
    if (isMovingTimeNotifyAgent !== undefined) {
      await new MovingInfoRepository().set(
        MovingInfo.create({
          movingYear: '2026',
          movingMonth: '7',
          movingPeriodCd: MovingPeriodCd.early,
          isMovingTimeNotifyAgent,
        }),
      );
    }
    await register.takeover();
    expect(agentRequests('updateToken')[0]!.body.includes('movingYear=')).toBe(hasMovingKeys);
  });

  it('keeps a token it created when the update then fails', async () => {
    // Creating the token still works here. It is stored before the update is sent, so the 500
    // comes too late to lose it and a later run can use it again.
    failAgent(AGENT_PATHS.updateToken);
    expect(await register.takeover()).toEqual({ result: 'apiError', data: '' });
    expect((await storedUser()).agentToken).not.toBe('');
  });

  // Only the takeover is paired with the last condition and the moving time, since those go into
  // the url of its token update.
  it.each([
    ['userInfo', 'plain'],
    ['userInfo', 'takeover'],
    ['lastJoken', 'takeover'],
    ['movingInfo', 'takeover'],
  ] as const)('an unreadable "%s" ends %s with apiError before any call', async (key, kind) => {
    await local().preferences.set(key, '{not json');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await register[kind]()).toEqual({ result: 'apiError', data: '' });
    expect(agentRequests()).toHaveLength(0);
    expect(console.error).toHaveBeenCalled();
    // For the other keys no user record existed, so undefined shows that no token was stored. For
    // "userInfo" the broken text itself is still there.
    if (key !== 'userInfo') expect(await local().preferences.get('userInfo')).toBeUndefined();
  });
});

describe('LinkAgentUserCdUseCase', () => {
  const link = () => new LinkAgentUserCdUseCase().execute();

  it.each([
    ['never registered', { agentToken: '' }],
    ['linked already', { agentToken: 'T1', agentUserCd: 'M1' }],
  ])('%s: noProcess without a call', async (_, fields) => {
    await storeUser(fields);
    expect((await link()).result).toBe('noProcess');
    expect(agentRequests()).toHaveLength(0);
  });

  it('is noProcess while the service has not registered the token', async () => {
    await storeUser({ agentToken: 'T1' });
    // The token is known on the device but has an empty member code at the service, so there is
    // nothing to link yet.
    linkDemoAgentToken('T1', '');
    expect((await link()).result).toBe('noProcess');
    expect(documentUserCd()).toBeUndefined();
  });

  // A line break with text after it, a control character, 65 characters and a character outside
  // ASCII. %j prints them escaped in the title.
  it.each([['M7\n悪意のある文'], ['M7\u0000'], ['A'.repeat(65)], ['会員7']])(
    'stores nothing for a code the service answers that is not of its form: %j',
    async (code) => {
      await storeUser({ agentToken: 'T1' });
      linkDemoAgentToken('T1', code);
      expect((await link()).result).toBe('apiError');
      expect(documentUserCd()).toBeUndefined();
      expect(await storedUser()).toMatchObject({ agentToken: 'T1', agentUserCd: '' });
    },
  );

  it('writes the member code into the user document, then into the record', async () => {
    await storeUser({ agentToken: 'T1' });
    linkDemoAgentToken('T1', 'M7');
    local().documents.mode = 'hang';
    const run = link();
    // The run passes several awaits before it reaches the document, so the case polls until the
    // write is held. At that point the record must still be unlinked.
    await vi.waitFor(() => expect(local().documents.heldCount).toBe(1));
    expect(await isLinkAgent()).toBe(false);

    local().documents.releaseHeld();
    expect(await run).toEqual({ result: 'success', data: '' });
    expect(documentUserCd()).toBe('M7');
    expect(await storedUser()).toMatchObject({ agentToken: 'T1', agentUserCd: 'M7' });
    expect(await isLinkAgent()).toBe(true);
  });

  // The first row stops before the document is written, the second at that write. Neither reaches
  // the record, so the next start can try again.
  it.each([
    ['the agent service fails', () => failAgent(AGENT_PATHS.getToken)],
    ['the document write fails', () => (local().documents.mode = 'fail')],
  ])('%s: apiError, the record stays unlinked', async (_, fail) => {
    await storeUser({ agentToken: 'T1' });
    linkDemoAgentToken('T1', 'M7');
    fail();
    expect((await link()).result).toBe('apiError');
    expect(await isLinkAgent()).toBe(false);
  });

  it('gives up on a document write that does not answer within a cloud step', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await storeUser({ agentToken: 'T1' });
    linkDemoAgentToken('T1', 'M7');
    local().documents.mode = 'hang';
    const run = link();
    // The time limit starts with the write, so the clock may be moved only once the write is held.
    await vi.waitFor(() => expect(local().documents.heldCount).toBe(1));
    await vi.advanceTimersByTimeAsync(CLOUD_STEP_TIMEOUT_MS);
    expect((await run).result).toBe('apiError');
    expect(await isLinkAgent()).toBe(false);
  });
});

describe('LinkRegisteredAgentMembershipUseCase', () => {
  const link = (userCd = 'M9') => new LinkRegisteredAgentMembershipUseCase().execute(userCd);

  it('leaves a linked user with the membership they have', async () => {
    await storeUser({ agentToken: 'T1', agentUserCd: 'M1' });
    expect(await link('M2')).toEqual({ result: 'noProcess', data: '' });
    expect(agentRequests()).toHaveLength(0);
  });

  // The code comes from the caller here, so a bad one is noProcess and not apiError. It is refused
  // before a token is created, although this user has none.
  it.each([['M9\n悪意のある文'], ['M9\u0000'], ['A'.repeat(65)], ['']])(
    'sends and stores nothing for a code not of the service form: %j',
    async (code) => {
      await storeUser({});
      expect(await link(code)).toEqual({ result: 'noProcess', data: '' });
      expect(agentRequests()).toHaveLength(0);
      expect((await storedUser()).agentUserCd).toBe('');
    },
  );

  it('creates a token for a user without one and links it with the code of the link', async () => {
    await storeUser({});
    expect(await link('M9')).toEqual({ result: 'success', data: '' });
    const { agentToken, agentUserCd } = await storedUser();
    expect(agentUserCd).toBe('M9');
    // The url is empty because linking hands over no search condition, unlike the takeover.
    expect(agentRequests('updateToken')[0]!.body).toBe(
      `{"token":${JSON.stringify(agentToken)},"url":"","userCd":"M9","appFlg":1}`,
    );
    expect(documentUserCd()).toBe('M9');
  });

  it('keeps a change made to the record while it waits on the document store', async () => {
    await storeUser({});
    local().documents.mode = 'hang';
    const run = link('M9');
    await vi.waitFor(() => expect(local().documents.heldCount).toBe(1));
    // Changes the record between its read and its last write. That write spreads the record as it
    // stands then; writing back a copy read at the start would return inquiryCount from 1 to 0.
    await new UserInfoRepository().update((info) => ({ ...info, inquiryCount: info.inquiryCount + 1 }));

    local().documents.releaseHeld();
    expect((await run).result).toBe('success');
    const user = await storedUser();
    expect(user).toMatchObject({ agentUserCd: 'M9', inquiryCount: 1 });
    expect(user.agentToken).not.toBe('');
  });

  // createToken fails before anything is stored, so the token stays empty. updateToken fails after
  // the new token was stored, so the token stays and only the member code is missing.
  it.each([
    ['createToken', AGENT_PATHS.createToken, false],
    ['updateToken', AGENT_PATHS.updateToken, true],
  ])('a failed %s is apiError; a token created before stays', async (_, path, tokenKept) => {
    await storeUser({});
    failAgent(path);
    expect((await link()).result).toBe('apiError');
    const user = await storedUser();
    expect(user.agentUserCd).toBe('');
    expect(user.agentToken !== '').toBe(tokenKept);
  });
});
