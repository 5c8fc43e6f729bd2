/*
 * Runs the user document repository against the local platform's document store, whose recorded
 * operations show what was sent as well as what was stored. The reads cover missing, incomplete
 * and damaged documents, in strict and in tolerant mode. The writes fall into two groups: plain
 * updates, which answer with the store's outcome, and updates with a time limit, which may have to
 * put the previous value back later. For the second group the store is made to hold its answer
 * while fake timers pass the limit, and the held write is then released to land late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument, shibuyaStationJoken } from '../../../mock/fixtures/user_document';
import { convertLastJokenToJson } from '../../domain/convert/stored_record_json';
import { localPlatformInUse } from '../../platform/registry';
import { RequestResult } from '../../model/api/result';
import { FirebaseUsersRequestResult } from '../../model/cloud/fire_store_result';
import { Users } from '../../model/cloud/users';
import { Joken } from '../../model/common/joken';
import { MovingInfo } from '../../model/local/moving_info';
import { FireStoreUsersRepository } from './fire_store_users_repository';

const UID = 'uid-1';
const PATH = `users/${UID}`;
const documents = () => localPlatformInUse().documents;
/**
 * A new instance is made at each call, so whatever must last from one call to the next, such as
 * the count of started writes, cannot live in the instance.
 */
const repository = () => new FireStoreUsersRepository();
const without = (...keys: string[]) => {
  const doc = completeUserDocument(UID);
  for (const key of keys) delete doc[key];
  return doc;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A fixed clock lets the tests compare `updatedAt` exactly.
  localPlatformInUse().clock.set('2024-05-01T09:30:00+09:00');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some tests install fake timers; restoring them here also covers a test that fails halfway.
  vi.useRealTimers();
});

describe('getUser', () => {
  it('reads a user without a document as success with an empty id and consent', async () => {
    const { result, users } = await repository().getUser(UID);
    expect(result).toBe(FirebaseUsersRequestResult.success);
    // The empty id is how a caller tells a user without a document from a stored one, as both read
    // as success.
    expect(users.id).toBe('');
    expect(users.isAllowNewNotification).toBe(true);
  });

  it('reads a complete document', async () => {
    documents().seed(PATH, completeUserDocument(UID));
    const { result, users } = await repository().getUser(UID);
    expect(result).toBe(FirebaseUsersRequestResult.success);
    expect(Joken.equals(users.lastJoken, shibuyaStationJoken)).toBe(true);
    expect(users).toMatchObject({ id: UID, device: { token: 'push-token-1' }, updatedAt: 1714523400000 });
  });

  it.each([
    [['movingInfo', 'supportId'], FirebaseUsersRequestResult.lackMovingInfoAndSupportId],
    [['movingInfo'], FirebaseUsersRequestResult.lackMovingInfo],
    [['supportId'], FirebaseUsersRequestResult.lackSupportId],
  ])('fills in a document without %j and reports %s, writing nothing back', async (missing, expected) => {
    documents().seed(PATH, without(...missing));
    const { result, users } = await repository().getUser(UID);
    expect(result).toBe(expected);
    if (missing.includes('movingInfo')) expect(MovingInfo.equals(users.movingInfo, MovingInfo.empty)).toBe(true);
    if (missing.includes('supportId')) expect(users.supportId).toBe('');
    // A single `get` proves that the filled-in defaults stay in memory and are not stored.
    expect(documents().operations.map((o) => o.kind)).toEqual(['get']);
  });

  it('reads an empty last condition as the all-default condition', async () => {
    documents().seed(PATH, { ...completeUserDocument(UID), lastJoken: {} });
    const { result, users } = await repository().getUser(UID);
    expect(result).toBe(FirebaseUsersRequestResult.success);
    expect(Joken.equals(users.lastJoken, Joken.empty)).toBe(true);
  });

  // The cases fail at two points: a last condition that is absent or a list is refused before
  // decoding, while the other fields fail when the document is decoded.
  it.each([
    ['without "device"', without('device')],
    ['without "newBukkenPush"', without('newBukkenPush')],
    ['without "lastJoken"', without('lastJoken')],
    ['with a list as "lastJoken"', { ...completeUserDocument(UID), lastJoken: [] }],
    ['with a text as "updatedAt"', { ...completeUserDocument(UID), updatedAt: '1714523400000' }],
  ])('fails on a document %s with the empty document', async (_, doc) => {
    documents().seed(PATH, doc);
    const { result, users } = await repository().getUser(UID);
    expect(result).toBe(FirebaseUsersRequestResult.apiError);
    expect(users).toEqual(Users.empty);
    expect(console.debug).toHaveBeenCalledWith('FireStoreUsersRepository.getUser ', expect.anything());
  });

  // Two repairs are exercised. A last condition that is absent or a text is swapped for an empty
  // map before decoding; the other fields are replaced one at a time, each found through the path
  // in the decode error.
  it.each([
    ['without "device"', without('device'), 'device'],
    ['without "newBukkenPush"', without('newBukkenPush'), 'newBukkenPush'],
    ['without "lastJoken"', without('lastJoken'), 'lastJoken'],
    ['with a text as "lastJoken"', { ...completeUserDocument(UID), lastJoken: '渋谷' }, 'lastJoken'],
    ['with a damaged condition', { ...completeUserDocument(UID), lastJoken: { areas: 3 } }, 'lastJoken'],
    ['with a real "updatedAt"', { ...completeUserDocument(UID), updatedAt: 1714523400000.5 }, 'updatedAt'],
    ['with a number as "id"', { ...completeUserDocument(UID), id: 42 }, 'id'],
  ] as const)(
    'reads a document %s, when tolerant, with that field at its default and the rest as stored',
    async (_, doc, key) => {
      documents().seed(PATH, doc);
      const { result, users } = await repository().getUser(UID, { tolerant: true });
      expect(result).toBe(FirebaseUsersRequestResult.success);
      const complete = Users.fromJson(completeUserDocument(UID));
      // The id stands for the path it was read under, so the document still counts as existing.
      expect(users).toEqual(key === 'id' ? complete : { ...complete, [key]: Users.empty[key] });
      expect(documents().operations.map((o) => o.kind)).toEqual(['get']);
    },
  );

  it('fails when the store cannot be reached', async () => {
    documents().mode = 'fail';
    expect((await repository().getUser(UID)).result).toBe(FirebaseUsersRequestResult.apiError);
  });
});

describe('writes without a time-out', () => {
  it('creates the document with its ten keys and the current time', async () => {
    const doc = completeUserDocument(UID);
    const result = await repository().initialize(
      UID,
      doc.lastJoken as never,
      [],
      doc.device as never,
      doc.movingInfo as never,
      doc.newBukkenPush as never,
      'sid-1',
      false,
    );
    expect(result.result).toBe(RequestResult.success);
    // The list is compared in order, so it pins the key order as well. `agentUserCd` is not among
    // the keys; it enters the document only through its own update.
    expect(Object.keys(documents().document(PATH)!)).toEqual([
      'id',
      'lastJoken',
      'device',
      'savedJokenList',
      'isAllowNewNotification',
      'movingInfo',
      'newBukkenPush',
      'isActive',
      'supportId',
      'updatedAt',
    ]);
    expect(documents().document(PATH)).toMatchObject({
      id: UID,
      supportId: 'sid-1',
      isAllowNewNotification: false,
      isActive: true,
      updatedAt: Date.parse('2024-05-01T09:30:00+09:00'),
    });
  });

  it('stamps activity after the last condition, even when its own write failed', async () => {
    // The complete fixture's `updatedAt` equals the fixed clock, so it is set to 0 here; otherwise
    // a missing stamp would go unnoticed.
    documents().seed(PATH, { ...completeUserDocument(UID), isActive: false, updatedAt: 0 });
    // Only the next operation is refused. That is the update of the last condition, so the
    // activity stamp sent after it goes through.
    documents().failNext(1);
    const result = await repository().setLastJoken(UID, convertLastJokenToJson(Joken.empty));
    expect(result.result).toBe(RequestResult.apiError);
    expect(documents().document(PATH)).toMatchObject({
      isActive: true,
      updatedAt: Date.parse('2024-05-01T09:30:00+09:00'),
    });
    expect(console.debug).toHaveBeenCalledWith('FireStoreUsersRepository._update ', expect.anything());
  });

  it('fails every update of a missing document', async () => {
    expect((await repository().updateSupportId(UID, 'sid')).result).toBe(RequestResult.apiError);
    expect((await repository().setMovingInfo(UID, {})).result).toBe(RequestResult.apiError);
    expect(console.debug).toHaveBeenCalledWith('FireStoreUsersRepository.setMovingInfo ', expect.anything());
  });

  it('writes the push token and the push bookkeeping in one update', async () => {
    documents().seed(PATH, completeUserDocument(UID));
    await repository().setTokenAndErrorCount(UID, { token: 'push-token-2', type: 'android' }, { errorCount: 0 });
    // The exact list also shows that this write is not followed by an activity stamp.
    expect(documents().operations.filter((o) => o.kind === 'update')).toEqual([
      {
        kind: 'update',
        path: PATH,
        data: { device: { token: 'push-token-2', type: 'android' }, newBukkenPush: { errorCount: 0 } },
      },
    ]);
  });

  // Such an id would change the document path. The path check throws inside each method's own
  // error handling, so the caller gets `apiError` and no operation is recorded.
  it.each(['', 'a/b', '..'])('refuses the user id %j without touching the store', async (uid) => {
    expect((await repository().setAgentUserCd(uid, 'agent-1')).result).toBe(RequestResult.apiError);
    expect((await repository().getUser(uid)).result).toBe(FirebaseUsersRequestResult.apiError);
    expect(documents().operations).toEqual([]);
  });
});

describe('writes with a time-out', () => {
  const previousList = [
    { joken: convertLastJokenToJson(Joken.empty), screenId: '', registDateTime: '2024/04/01', savedDateTime: 1 },
  ];
  const newList = [...previousList, { ...previousList[0]!, registDateTime: '2024/05/01', savedDateTime: 2 }];
  // One row for each write with a limit. `timeoutMs` has to match the limit the repository uses,
  // and `stamps` says whether a write that answers in time is followed by an activity stamp.
  const cases = [
    {
      name: 'setSavedJokenList',
      key: 'savedJokenList',
      timeoutMs: 5_000,
      stamps: true,
      write: (r: FireStoreUsersRepository) => r.setSavedJokenList(UID, newList, previousList),
      value: newList,
      previous: previousList,
    },
    {
      name: 'setLastJokenWithTimeOut',
      key: 'lastJoken',
      timeoutMs: 3_000,
      stamps: true,
      write: (r: FireStoreUsersRepository) =>
        r.setLastJokenWithTimeOut(
          UID,
          convertLastJokenToJson(shibuyaStationJoken),
          convertLastJokenToJson(Joken.empty),
        ),
      value: convertLastJokenToJson(shibuyaStationJoken),
      previous: convertLastJokenToJson(Joken.empty),
    },
    {
      name: 'updateIsAllowNewNotification',
      key: 'isAllowNewNotification',
      timeoutMs: 3_000,
      stamps: false,
      // The fallback comes before the new value: true is written, and false is what a time-out
      // restores.
      write: (r: FireStoreUsersRepository) => r.updateIsAllowNewNotification(UID, false, true),
      value: true,
      previous: false,
    },
  ];

  it.each(cases)('$name answers in time with the write result', async ({ key, write, value, stamps }) => {
    // The key starts undefined and the time at 0, so the value and the stamp seen afterwards can
    // only come from this write.
    documents().seed(PATH, { ...completeUserDocument(UID), [key]: undefined, updatedAt: 0 });
    expect((await write(repository())).result).toBe(RequestResult.success);
    expect(documents().document(PATH)![key]).toEqual(value);
    expect(documents().document(PATH)!.updatedAt).toBe(stamps ? Date.parse('2024-05-01T09:30:00+09:00') : 0);
  });

  it.each(cases)(
    '$name gives up at its time-out and writes the previous value back after the late write',
    async ({ key, timeoutMs, write, previous }) => {
      // The fake timers must be in place before the write starts, or its limit would run on real
      // time.
      vi.useFakeTimers();
      documents().seed(PATH, { ...completeUserDocument(UID), updatedAt: 0 });
      documents().mode = 'hang';
      let answer: RequestResult | undefined;
      // Not awaited, because the write cannot settle until the timers are advanced below.
      void write(repository()).then((r) => (answer = r.result));

      // For the saved list, with its limit of 5000 ms, there is no answer at 4999 ms and
      // `apiError` at 5000 ms.
      await vi.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(RequestResult.apiError);
      // Nothing is written back while the late write may still land.
      expect(documents().operations).toHaveLength(1);

      // The store has to answer again before the held write is released, or the write-back that
      // follows it would be held as well.
      documents().mode = 'answer';
      documents().releaseHeld();
      await vi.runAllTimersAsync();
      const updates = documents().operations.filter((o) => o.kind === 'update');
      // The two updates are the late write and the write-back. A timed-out write is not followed
      // by an activity stamp, which is why `updatedAt` is still 0 at the end.
      expect(updates).toHaveLength(2);
      expect(updates[1]).toEqual({ kind: 'update', path: PATH, data: { [key]: previous } });
      expect(documents().document(PATH)![key]).toEqual(previous);
      expect(documents().document(PATH)!.updatedAt).toBe(0);
    },
  );

  it.each(cases)(
    '$name leaves a successful retry in place when the timed-out write lands late',
    async ({ key, write, value }) => {
      vi.useFakeTimers();
      documents().seed(PATH, completeUserDocument(UID));
      documents().mode = 'hang';
      void write(repository());
      // This runs past the limit while the store still holds the first write.
      await vi.runAllTimersAsync();

      documents().mode = 'answer';
      // The retry raises the count of started writes for this key, although it comes from another
      // repository instance. When the first write lands, its number is no longer the latest, so
      // the previous value is not sent.
      expect((await write(repository())).result).toBe(RequestResult.success);
      documents().releaseHeld();
      await vi.runAllTimersAsync();
      // The late write carries the same value as the retry, so only a wrongly sent previous value
      // could make this fail.
      expect(documents().document(PATH)![key]).toEqual(value);
    },
  );

  it('reports a failed write inside the time-out without writing anything back', async () => {
    documents().seed(PATH, completeUserDocument(UID));
    documents().mode = 'fail';
    expect((await repository().setSavedJokenList(UID, newList, previousList)).result).toBe(RequestResult.apiError);
    // Filtered by key, because the activity stamp is attempted after a failed write too. A single
    // match means the previous list was not sent.
    expect(documents().operations.filter((o) => o.data && 'savedJokenList' in o.data)).toHaveLength(1);
  });
});
