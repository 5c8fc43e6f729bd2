/*
 * Runs UserDocumentSetUp against the local platform, whose preferences, sign-in, messaging and
 * document store the tests seed, break or stall. Each case prepares that shared state first,
 * because the set-up reads its stored records when called, and then checks the returned
 * InitializeResult with what reached the document store and the local store. Cases about time
 * limits replace the clock, start the call without awaiting it and advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument, setagayaCityJoken, shibuyaStationJoken } from '../../../mock/fixtures/user_document';
import { convertLastJokenToJson } from '../../domain/convert/stored_record_json';
import { NativeUuidSource } from '../../platform/native/uuid';
import { localPlatformInUse } from '../../platform/registry';
import { stringifyJson } from '../../model/codec';
import { RequestResult } from '../../model/api/result';
import { FireStoreResult } from '../../model/cloud/fire_store_result';
import { InitializeResult } from '../../model/enums/initialize_result';
import { LastJoken } from '../../model/local/last_joken';
import { MovingInfo } from '../../model/local/moving_info';
import { SavedJokenList } from '../../model/local/saved_joken_list';
import { UserInfo } from '../../model/local/user_info';
import { FireStoreUsersRepository } from '../../data/repository/fire_store_users_repository';
import { SavedJokenListUseCase } from '../../data/usecase/local/saved_joken_list_use_case';
import { UserInfoUseCase } from '../../data/usecase/local/user_info_use_case';
import { UserDocumentSetUp } from './user_document_set_up';

/**
 * Stands in for a service that gives no answer. The promise never settles, so only a time limit
 * can end the step waiting on it.
 */
const never = <T>() => new Promise<T>(() => {});
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant):
 * 9b2e6f0c-3d4a-4c1e-8f7b-2a5d6e7f8091 matches. Capitals do not.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Looked up on each call instead of being held in a constant, so a test reaches the platform in
 * use at that moment.
 */
const local = () => localPlatformInUse();
/**
 * Reads are left out because createUsersIfNeeded looks for the document before it decides to
 * write, so a run that writes nothing still records operations.
 */
const writes = () => local().documents.operations.filter((o) => o.kind !== 'get');
const storedUser = (values: Partial<UserInfo>) => ({
  userInfo: stringifyJson(UserInfo.toJson(UserInfo.create(values))),
});
/**
 * Every entry starts with the same stamp, 1, so a list that was not stamped again would show gaps
 * of 0.
 */
const savedEntry = (registDateTime: string) =>
  SavedJokenList.create({ joken: shibuyaStationJoken, registDateTime, savedDateTime: 1 });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not bring back the real clock, so fake timers have to be ended
  // separately or they would leak into the next test.
  vi.useRealTimers();
});

describe('createUsersIfNeeded on a fresh installation', () => {
  beforeEach(() => {
    local().anonymousAuth.uid = 'uid1';
  });

  it('fails without a push token and writes nothing to the document store', async () => {
    // The token is checked after the document read and before the creation, which is why the
    // assertion below covers writes and not all operations.
    local().messaging.token = '';
    expect(await new UserDocumentSetUp().createUsersIfNeeded()).toBe(InitializeResult.error);
    expect(writes()).toEqual([]);
  });

  it('creates the document from the stored records, in the order of the document write', async () => {
    const movingInfo = MovingInfo.create({ movingYear: '2026', movingMonth: '4', movingPeriodCd: 1 });
    local().preferences.seed({
      lastJoken: stringifyJson(LastJoken.toJson(LastJoken.create({ joken: shibuyaStationJoken }))),
      movingInfo: stringifyJson(MovingInfo.toJson(movingInfo)),
    });
    local().messaging.token = 't';
    local().notificationPermission.current = 'denied';
    const usersRepository = new FireStoreUsersRepository();
    // The spy has no replacement behaviour, so the real write still runs and the document can be
    // checked as well as the arguments.
    const initialize = vi.spyOn(usersRepository, 'initialize');

    expect(await new UserDocumentSetUp({ usersRepository }).createUsersIfNeeded()).toBe(InitializeResult.success);

    // The arguments are positional, so a swapped pair could go unnoticed in the document alone.
    // The empty list and the empty support ID come from records that were not seeded.
    expect(initialize.mock.calls).toEqual([
      [
        'uid1',
        convertLastJokenToJson(shibuyaStationJoken),
        [],
        { token: 't', type: 'android' },
        MovingInfo.toJson(movingInfo),
        { processTime: 0, messageId: '', lastErrorDate: 0, lastErrorInfo: '', errorCount: 0 },
        '',
        false,
      ],
    ]);
    expect(local().documents.document('users/uid1')).toMatchObject({ id: 'uid1', isActive: true });
    expect(await new UserInfoUseCase().getAuthId()).toBe('uid1');
  });

  it('writes an empty map for a last condition without any area', async () => {
    expect(await new UserDocumentSetUp().createUsersIfNeeded()).toBe(InitializeResult.success);
    expect(local().documents.document('users/uid1')?.lastJoken).toEqual({});
  });

  // Both rows must stop before setAuthId. An id stays stored once written, so keeping none lets
  // the next start sign in again. No operation at all is expected, since the first document read
  // needs the id.
  it.each([
    ['fails', () => (local().anonymousAuth.failure = new Error('network'))],
    ['gives no user id', () => (local().anonymousAuth.uid = undefined)],
  ])('fails when the sign-in %s, and keeps no user id', async (_, breakSignIn) => {
    breakSignIn();
    expect(await new UserDocumentSetUp().createUsersIfNeeded()).toBe(InitializeResult.error);
    expect(await new UserInfoUseCase().getAuthId()).toBe('');
    expect(local().documents.operations).toEqual([]);
  });

  it.each([
    ['the sign-in', () => vi.spyOn(local().anonymousAuth, 'signInAnonymously').mockReturnValue(never())],
    ['the document read', () => vi.spyOn(local().documents, 'get').mockReturnValue(never())],
    ['the push-token read', () => vi.spyOn(local().messaging, 'getToken').mockReturnValue(never())],
    ['the creating write', () => vi.spyOn(local().documents, 'set').mockReturnValue(never())],
  ])('fails when %s gives no answer within 15 s', async (_, hang) => {
    // Only the timeout functions are faked. Dates keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hang();
    let result: InitializeResult | undefined;
    // Awaiting here would block for good: the limit expires only when the test moves the clock
    // further down.
    void new UserDocumentSetUp().createUsersIfNeeded().then((r) => (result = r));
    // Steps that answer use up no fake time, so the stalled step's own 15 s limit starts at 0. At
    // 14,999 ms the result is still open, and one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(InitializeResult.error);
  });

  it('re-stamps the saved conditions 100 ms apart, in the document and in the local store', async () => {
    vi.useFakeTimers({ now: Date.parse('2024-05-01T09:30:00+09:00') });
    local().preferences.seed({
      savedJokenList: stringifyJson(
        ['2024/04/01', '2024/04/02', '2024/04/03'].map((d) => SavedJokenList.toJson(savedEntry(d))),
      ),
    });
    // Not awaited yet, because pauses between the stamps pass only while the clock is advanced.
    // The 1,000 ms given stay well under the 15 s limit of the creating step.
    const pending = new UserDocumentSetUp().createUsersIfNeeded();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toBe(InitializeResult.success);

    const inDocument = (local().documents.document('users/uid1')?.savedJokenList as SavedJokenList[]).map(
      (e) => e.savedDateTime,
    );
    const stored = (await new SavedJokenListUseCase().getSavedJokenList()).map((e) => e.savedDateTime);
    // Both copies must carry the same stamps, so stamping the list separately for each store would
    // fail here.
    expect(stored).toEqual(inDocument);
    expect(inDocument[1]! - inDocument[0]!).toBeGreaterThanOrEqual(100);
    expect(inDocument[2]! - inDocument[1]!).toBeGreaterThanOrEqual(100);
  });
});

describe('createUsersIfNeeded with a stored user id', () => {
  const PATH = 'users/uid-stored';
  const without = (...keys: string[]) => {
    const doc = completeUserDocument('uid-stored');
    for (const key of keys) delete doc[key];
    return doc;
  };
  const movingInfo = MovingInfo.create({ movingYear: '2027', movingMonth: '1', movingPeriodCd: 2 });

  it('creates a deleted document again under the same id, without signing in', async () => {
    // A stored id skips the sign-in, and with no document seeded under it the full creation runs
    // with that same id.
    local().preferences.seed(storedUser({ authId: 'uid-stored' }));
    expect(await new UserDocumentSetUp().createUsersIfNeeded()).toBe(InitializeResult.success);
    expect(local().anonymousAuth.signInCount).toBe(0);
    expect(local().documents.document(PATH)?.id).toBe('uid-stored');
  });

  // The written column lists the payloads in order, moving time before support ID. An empty local
  // support ID is not written and is no failure: with both items missing, only the moving time
  // goes out, and createSupportIdIfNeeded makes the ID later.
  it.each([
    { missing: [], supportId: 'sid-local', written: [] },
    { missing: ['movingInfo'], supportId: 'sid-local', written: [{ movingInfo: MovingInfo.toJson(movingInfo) }] },
    { missing: ['supportId'], supportId: 'sid-local', written: [{ supportId: 'sid-local' }] },
    { missing: ['supportId'], supportId: '', written: [] },
    {
      missing: ['movingInfo', 'supportId'],
      supportId: 'sid-local',
      written: [{ movingInfo: MovingInfo.toJson(movingInfo) }, { supportId: 'sid-local' }],
    },
    { missing: ['movingInfo', 'supportId'], supportId: '', written: [{ movingInfo: MovingInfo.toJson(movingInfo) }] },
  ])(
    'completes a document without $missing (local support ID "$supportId")',
    async ({ missing, supportId, written }) => {
      local().preferences.seed({
        ...storedUser({ authId: 'uid-stored', supportId }),
        movingInfo: stringifyJson(MovingInfo.toJson(movingInfo)),
      });
      local().documents.seed(PATH, without(...missing));
      expect(await new UserDocumentSetUp().createUsersIfNeeded()).toBe(InitializeResult.alreadyCreated);
      expect(writes().map((o) => o.data)).toEqual(written);
    },
  );

  // Three ways to fail, one outcome: an apiError result is returned as it is, a rejection is
  // caught in _setLackItemIfNeeded, and a write without an answer is cut off at 3 s.
  it.each([
    ['fails', () => Promise.resolve(new FireStoreResult(RequestResult.apiError))],
    ['throws', () => Promise.reject(new Error('UNAVAILABLE'))],
    ['takes longer than 3 s', () => new Promise<FireStoreResult>(() => {})],
  ])('fails when writing the missing moving time %s', async (_, answer) => {
    vi.useFakeTimers();
    local().preferences.seed(storedUser({ authId: 'uid-stored' }));
    local().documents.seed(PATH, without('movingInfo'));
    const usersRepository = new FireStoreUsersRepository();
    vi.spyOn(usersRepository, 'setMovingInfo').mockImplementation(answer);
    const pending = new UserDocumentSetUp({ usersRepository }).createUsersIfNeeded();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await pending).toBe(InitializeResult.error);
  });

  it('goes on past a last condition stored as a text, leaving the document as it was', async () => {
    const damaged: Record<string, unknown> = { ...completeUserDocument('uid-stored'), lastJoken: '渋谷駅' };
    // The local support ID is the document's own, so createSupportIdIfNeeded returns early and any
    // write seen below would come from the damaged condition.
    local().preferences.seed(storedUser({ authId: 'uid-stored', supportId: damaged.supportId as string }));
    local().documents.seed(PATH, damaged);
    const setUp = new UserDocumentSetUp();
    expect(await setUp.createUsersIfNeeded()).toBe(InitializeResult.alreadyCreated);
    expect(await setUp.createSupportIdIfNeeded()).toBe(InitializeResult.alreadyCreated);
    expect(writes()).toEqual([]);
    expect(local().documents.document(PATH)).toEqual(damaged);
  });

  it('fails when the document cannot be read', async () => {
    local().preferences.seed(storedUser({ authId: 'uid-stored' }));
    // A failed read must not pass for a missing document, or the creation would run over an
    // existing one.
    local().documents.mode = 'fail';
    expect(await new UserDocumentSetUp().createUsersIfNeeded()).toBe(InitializeResult.error);
  });

  it('fails, without throwing, on a damaged stored user record', async () => {
    // The text is cut-off JSON, so reading the user id throws before any cloud step. The catch
    // around the whole method turns that into an error result.
    local().preferences.seed({ userInfo: '{"authId": 3' });
    expect(await new UserDocumentSetUp().createUsersIfNeeded()).toBe(InitializeResult.error);
  });
});

describe('createSupportIdIfNeeded', () => {
  const PATH = 'users/uid1';
  beforeEach(() => {
    local().preferences.seed(storedUser({ authId: 'uid1' }));
    // The complete document already has a support ID while the local record has none, so a
    // successful run replaces the one in the document.
    local().documents.seed(PATH, completeUserDocument('uid1'));
  });

  it('writes a new ID to the document and then stores it', async () => {
    local().uuid.setNext('9b2e6f0c-3d4a-4c1e-8f7b-2a5d6e7f8091');
    expect(await new UserDocumentSetUp().createSupportIdIfNeeded()).toBe(InitializeResult.success);
    expect(local().documents.document(PATH)?.supportId).toBe('9b2e6f0c-3d4a-4c1e-8f7b-2a5d6e7f8091');
    expect(await new UserInfoUseCase().getSupportId()).toBe('9b2e6f0c-3d4a-4c1e-8f7b-2a5d6e7f8091');
  });

  it('keeps a stored ID and writes nothing', async () => {
    // Replaces the user record seeded above, keeping the user id and adding a support ID.
    await local().preferences.set('userInfo', storedUser({ authId: 'uid1', supportId: 'sid-kept' }).userInfo);
    expect(await new UserDocumentSetUp().createSupportIdIfNeeded()).toBe(InitializeResult.alreadyCreated);
    expect(writes()).toEqual([]);
  });

  it('fails and stores nothing when the write answers only after 3 s', async () => {
    vi.useFakeTimers();
    local().documents.mode = 'hang';
    const pending = new UserDocumentSetUp().createSupportIdIfNeeded();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await pending).toBe(InitializeResult.error);
    // The held write completes only now, after the method has returned its error. The ID must
    // still not be stored locally, as storing depends on an answer within the limit.
    local().documents.releaseHeld();
    await vi.advanceTimersByTimeAsync(0);
    expect(await new UserInfoUseCase().getSupportId()).toBe('');
  });

  it('fails and stores nothing when the write fails', async () => {
    // Here the answer comes in time but is a failure, so setSupportId is never reached.
    local().documents.failNext(1);
    expect(await new UserDocumentSetUp().createSupportIdIfNeeded()).toBe(InitializeResult.error);
    expect(await new UserInfoUseCase().getSupportId()).toBe('');
  });
});

describe('the phone’s UUID source', () => {
  it('gives version-4 UUIDs in lower-case text form', () => {
    const source = new NativeUuidSource();
    const ids = Array.from({ length: 20 }, () => source.v4());
    expect(ids.every((id) => UUID_V4.test(id))).toBe(true);
    // A set drops duplicates, so equal sizes mean that all 20 ids differ.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // _createSupportId takes its ID from the platform in use, so the local source has to keep the
  // same form as the phone's.
  it('the local source gives them too', () => {
    expect(UUID_V4.test(local().uuid.v4())).toBe(true);
  });
});

describe('the stored last condition', () => {
  // Counterpart of the empty-map case: a condition with areas must reach the document exactly as
  // convertLastJokenToJson gives it.
  it('is written whole when it has areas', async () => {
    local().anonymousAuth.uid = 'uid1';
    local().preferences.seed({
      lastJoken: stringifyJson(LastJoken.toJson(LastJoken.create({ joken: setagayaCityJoken }))),
    });
    await new UserDocumentSetUp().createUsersIfNeeded();
    expect(local().documents.document('users/uid1')?.lastJoken).toEqual(convertLastJokenToJson(setagayaCityJoken));
  });
});
