/*
 * Follows damaged stored records through two steps of a start: `setAsideDamagedRecords` moves
 * unreadable texts to copy keys and notes them, and `RestoreSetAsideRecordsUseCase` then brings
 * back what the user document still holds and answers what the user must be told. The cases seed
 * raw texts into the local platform's preferences and, for the restore, a document under the
 * user's path. Order matters: the restore works on what the move has noted, so the move runs
 * first. Later cases add a save between two starts, to check that an emptied local list does not
 * replace the cloud list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { completeUserDocument, setagayaCityJoken, shibuyaStationJoken } from '../../../mock/fixtures/user_document';
import { RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS } from '../../foundation/constants/document_store_timeouts';
import { convertLastJokenToJson, convertSavedJokenListToJson } from '../../domain/convert/stored_record_json';
import type { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { Joken } from '../../model/common/joken';
import { SavedJokenList } from '../../model/local/saved_joken_list';
import { RestoreSetAsideRecordsUseCase } from '../usecase/cloud/restore_set_aside_records_use_case';
import { UpdateSavedJokenUseCase } from '../usecase/cloud/update_saved_joken_use_case';
import { LastJokenRepository } from './last_joken_repository';
import { SavedJokenListRepository } from './saved_joken_list_repository';
import { UserInfo } from '../../model/local/user_info';
import { damagedCopyKeys, setAsideDamagedRecords } from './damaged_records';
import { SetAsideRecordNotesRepository } from './set_aside_record_notes_repository';
import { UserInfoRepository } from './user_info_repository';

const preferences = () => localPlatformInUse().preferences;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Setting a record aside logs an error; the spy keeps that off the console and records the
  // arguments for the check on contact data.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('setAsideDamagedRecords', () => {
  // The privacy record is well-formed JSON and fails only because `omitFlg` is a text, so damage
  // means failing the record's own decoding, not just broken JSON. The answer follows the order of
  // the start-up record table.
  it('moves only the unreadable start-up records aside, keeping the copies of protected ones protected', async () => {
    preferences().seed({
      userInfo: '{"userId":"u1"',
      privacyInfo: '{"name":"山田 太郎","omitFlg":"yes"}',
      searchSetting: '{"prefCd":"13"}',
      favoriteBukkenList: '[{',
    });
    expect(await setAsideDamagedRecords()).toEqual(['userInfo', 'privacyInfo', 'favoriteBukkenList']);
    // Nothing is salvaged here: `userId` is not one of the fields the salvage looks for, so the
    // key stays empty.
    expect(preferences().stored('userInfo')).toBeUndefined();
    expect(preferences().stored('userInfo_damaged')).toBe('{"userId":"u1"');
    expect(preferences().stored('privacyInfo_damaged')).toBe('{"name":"山田 太郎","omitFlg":"yes"}');
    // The contact data and the token stay out of the plain preference file, copies included.
    expect([preferences().storedPlain('userInfo_damaged'), preferences().storedPlain('privacyInfo_damaged')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(preferences().stored('searchSetting')).toBe('{"prefCd":"13"}');
    expect(preferences().stored('favoriteBukkenList_damaged')).toBe('[{');
    // The log names the key and where decoding stopped, never the stored contact data.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('山田');
  });

  // Cut inside a value, so no reader can take it; what a user record still says is salvaged.
  const CUT = '{"authId":"uid-9","completedTutorial":true,"joken":';
  // What the salvage finds in the cut text: a closed `authId` text and a whole `true`. The `joken`
  // after them has no value and is not looked for.
  const salvaged = UserInfo.create({ authId: 'uid-9', completedTutorial: true });
  // The second column is the user record expected after the move: defined just for the row that
  // damages it, since no other row seeds one.
  it.each<[string, UserInfo | undefined]>([
    ['userInfo', salvaged],
    ['lastJoken', undefined],
    ['savedJokenList', undefined],
    ['movingInfo', undefined],
    ['searchSetting', undefined],
    ['privacyInfo', undefined],
    ['favoriteBukkenList', undefined],
    ['historyBukkenList', undefined],
    ['bukkenInquiryList', undefined],
  ])('moves a damaged "%s" to its copy and empties the key; only a user record is salvaged', async (key, user) => {
    preferences().seed({ [key]: CUT });
    expect(await setAsideDamagedRecords()).toEqual([key]);
    expect(preferences().stored(`${key}_damaged`)).toBe(CUT);
    // The user key is left out because the salvage has already stored a new record under it.
    if (key !== 'userInfo') expect(await preferences().get(key)).toBeUndefined();
    expect(await new UserInfoRepository().getUserInfo()).toEqual(user);
  });

  // The last column says whether the text is moved. The first two texts decode as JSON and fail
  // only when the moving day is worked out from them; empty year and month with period code 0
  // count as a valid "undecided" and stay.
  it.each([
    [
      'a year that is not a number',
      '{"movingYear":"令和8","movingMonth":"4","movingPeriodCd":1,"isMovingTimeNotifyAgent":true}',
      true,
    ],
    [
      'a period code outside 0 to 3',
      '{"movingYear":"2026","movingMonth":"4","movingPeriodCd":7,"isMovingTimeNotifyAgent":true}',
      true,
    ],
    [
      'an undecided time',
      '{"movingYear":"","movingMonth":"","movingPeriodCd":0,"isMovingTimeNotifyAgent":true}',
      false,
    ],
  ])('treats a stored moving time with %s as readable only when its readers can use it', async (_, text, moved) => {
    preferences().seed({ movingInfo: text });
    expect(await setAsideDamagedRecords()).toEqual(moved ? ['movingInfo'] : []);
    expect(preferences().stored('movingInfo')).toBe(moved ? undefined : text);
  });

  // With all copies taken, the texts shift down by one: '{1', '{2', '{3' plus the new '{4' become
  // '{2', '{3', '{4', so the unnumbered key again holds the oldest.
  it('keeps the latest few damaged copies of a key, dropping only the oldest, and empties the key', async () => {
    preferences().seed({
      lastJoken: '{4',
      lastJoken_damaged: '{1',
      lastJoken_damaged_2: '{2',
      lastJoken_damaged_3: '{3',
    });
    expect(await setAsideDamagedRecords()).toEqual(['lastJoken']);
    expect(damagedCopyKeys('lastJoken').map((key) => preferences().stored(key))).toEqual(['{2', '{3', '{4']);
    expect(await preferences().get('lastJoken')).toBeUndefined();
  });

  // In the first row `inquiryCount` is whole but not among the salvaged fields, so it is lost. The
  // token's escaped quote must neither end the match early nor stay escaped: the stored `T\"1` is
  // read as `T"1`. In the second row the id has no closing quote, so nothing matches.
  it.each([
    [
      'the fields it still holds whole',
      '{"inquiryCount":3,"completedTutorial":true,"authId":"uid-1","supportId":"S-1","agentToken":"T\\"1","agentUserCd":"M1","addFav',
      { completedTutorial: true, authId: 'uid-1', supportId: 'S-1', agentToken: 'T"1', agentUserCd: 'M1' },
    ],
    ['nothing from a text cut inside a value', '{"authId":"uid-', undefined],
  ])('stores again, of a damaged user record, %s', async (_case, text, fields) => {
    preferences().seed({ userInfo: text });
    expect(await setAsideDamagedRecords()).toEqual(['userInfo']);
    expect(preferences().stored('userInfo_damaged')).toBe(text);
    const stored = await new UserInfoRepository().getUserInfo();
    // With no fields expected, the check is for no record at all, not for a record of defaults.
    expect(stored).toEqual(fields && UserInfo.create(fields));
  });

  it('leaves a text where it is when its copy cannot be stored', async () => {
    // Valid JSON, but damaged as a last condition because it lacks `joken`.
    preferences().seed({ lastJoken: '{}' });
    preferences().refuseWritesOf('lastJoken_damaged');
    // A record whose copy was refused is not reported as moved, as its key still holds the text.
    expect(await setAsideDamagedRecords()).toEqual([]);
    expect(await preferences().get('lastJoken')).toBe('{}');
    expect(await preferences().get('lastJoken_damaged')).toBeUndefined();
  });

  // The mark is cut off only for decoding and for storing a readable text again; the damaged copy
  // keeps the text exactly as it was, mark included.
  it.each([
    ['stores a readable text again without it', `\uFEFF{"prefCd":"13"}`, [], '{"prefCd":"13"}'],
    ['still moves a damaged text aside', `\uFEFF{"prefCd":`, ['searchSetting'], undefined],
  ])('behind a byte-order mark, %s', async (_case, text, moved, left) => {
    preferences().seed({ searchSetting: text });
    expect(await setAsideDamagedRecords()).toEqual(moved);
    expect(await preferences().get('searchSetting')).toBe(left);
    expect(preferences().stored('searchSetting_damaged')).toBe(moved.length > 0 ? text : undefined);
  });

  // There is no text to copy in this case, so the record is removed without a damaged copy, and
  // the readable user record beside it is untouched.
  it('counts a protected record the keystore can no longer open as moved, and clears what is left of it', async () => {
    preferences().seed({ userInfo: JSON.stringify({ authId: 'uid-1' }) });
    preferences().seedUnopenable('privacyInfo');
    expect(await setAsideDamagedRecords()).toEqual(['privacyInfo']);
    // Were the entry still listed here, the next start would count the same loss again.
    expect(await preferences().unreadableAtLoad()).toEqual([]);
    expect(await new UserInfoRepository().getUserInfo()).toMatchObject({ authId: 'uid-1' });
  });

  it('answers again, at the next start, what a start that ended early did not tell', async () => {
    preferences().seed({ favoriteBukkenList: '[{', historyBukkenList: '[{' });
    expect(await setAsideDamagedRecords()).toEqual(['favoriteBukkenList', 'historyBukkenList']);
    // Both keys are empty by now, so this run moves nothing; the answer comes from the notes
    // alone, until `told` clears them.
    expect(await setAsideDamagedRecords()).toEqual(['favoriteBukkenList', 'historyBukkenList']);
    await new SetAsideRecordNotesRepository().told(['favoriteBukkenList', 'historyBukkenList']);
    expect(await setAsideDamagedRecords()).toEqual([]);
  });
});

describe('RestoreSetAsideRecordsUseCase', () => {
  const UID = 'uid-1';
  const PATH = `users/${UID}`;
  // The first and third entries share a condition but differ in date and time, so a restore that
  // merged equal conditions or changed the order would fail the comparison.
  const threeSaved = [setagayaCityJoken, shibuyaStationJoken, setagayaCityJoken].map((joken, i) =>
    SavedJokenList.create({ joken, registDateTime: `2024/02/0${i + 1}`, savedDateTime: 1706745600000 + i }),
  );
  // The default document for the restore cases; a case that needs other contents seeds the same
  // path again.
  beforeEach(() => {
    localPlatformInUse().documents.seed(PATH, {
      ...completeUserDocument(UID),
      savedJokenList: convertSavedJokenListToJson(threeSaved),
      agentUserCd: 'M1',
    });
  });

  it('brings the saved and the last conditions back, so the next save adds to the intact cloud list', async () => {
    // The user record is left readable because its `authId` is what leads to the document.
    preferences().seed({
      userInfo: JSON.stringify({ authId: UID }),
      savedJokenList: '[{"joken":',
      lastJoken: '{"joken":{"areas":[',
    });
    await setAsideDamagedRecords();
    // An empty answer means everything was brought back and the user need not be told.
    expect(await new RestoreSetAsideRecordsUseCase().execute()).toEqual([]);
    expect(await new SavedJokenListRepository().getSavedJokenList()).toEqual(threeSaved);
    expect(Joken.equals((await new LastJokenRepository().getLastJoken()).joken, shibuyaStationJoken)).toBe(true);

    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('success');
    // Three restored entries plus the new one make 4, even though the list already held this
    // condition. Saving on top of the emptied local list would have lost the three.
    expect(localPlatformInUse().documents.document(PATH)!.savedJokenList).toHaveLength(4);
  });

  it('tells of a last condition the document holds none of, writing no blank one that a refused write could hold back', async () => {
    // An all-default condition in the document counts as none, so there is nothing to restore.
    localPlatformInUse().documents.seed(PATH, {
      ...completeUserDocument(UID),
      lastJoken: convertLastJokenToJson(Joken.empty),
    });
    preferences().seed({ userInfo: JSON.stringify({ authId: UID }), lastJoken: '{"joken":{"areas":[' });
    await setAsideDamagedRecords();
    // Refused only after the move, so it bears on the restore alone: the record must be told of
    // without depending on a write to this key.
    preferences().refuseWritesOf('lastJoken');
    expect(await new RestoreSetAsideRecordsUseCase().execute()).toEqual(['lastJoken']);
    expect(preferences().stored('lastJoken')).toBeUndefined();
  });

  it('restores the support ID and the agent link of a user record it could only partly read', async () => {
    // The cut comes after a whole `authId`, so the salvage keeps the id and the restore can find
    // the document with it.
    preferences().seed({ userInfo: `{"authId":"${UID}","inquiryCount":` });
    await setAsideDamagedRecords();
    // Its counters and flags are not in the document: the user is still told it started over.
    expect(await new RestoreSetAsideRecordsUseCase().execute()).toEqual(['userInfo']);
    expect(await new UserInfoRepository().getUserInfo()).toMatchObject({
      authId: UID,
      supportId: '4f6c2f59-2d7e-4b8a-9a51-0c3e5f1d2b7a',
      agentUserCd: 'M1',
    });
  });

  // The codes hold a line break followed by more text, a NUL character, and 65 letters. `%j`
  // prints them escaped in the test title. The support ID must still come back, so a bad code is
  // dropped on its own.
  it.each([['M1\n悪意のある文'], ['M1\u0000'], ['A'.repeat(65)]])(
    'leaves the user unlinked when the document holds a member code not of the service form: %j',
    async (agentUserCd) => {
      localPlatformInUse().documents.seed(PATH, { ...completeUserDocument(UID), agentUserCd });
      preferences().seed({ userInfo: `{"authId":"${UID}","inquiryCount":` });
      await setAsideDamagedRecords();
      await new RestoreSetAsideRecordsUseCase().execute();
      expect(await new UserInfoRepository().getUserInfo()).toMatchObject({
        supportId: '4f6c2f59-2d7e-4b8a-9a51-0c3e5f1d2b7a',
        agentUserCd: '',
      });
    },
  );

  /** A start with a damaged saved list whose user document does not answer within the restore's wait. */
  async function startWithTheDocumentOutOfReach(): Promise<PreferenceKey[]> {
    // The fake clock must be in place before the restore starts, or its timeout would run on real
    // time and the advance below would not reach it.
    vi.useFakeTimers();
    preferences().seed({ userInfo: JSON.stringify({ authId: UID }), savedJokenList: '[{' });
    localPlatformInUse().documents.mode = 'hang';
    await setAsideDamagedRecords();
    // Not awaited yet: the document hangs, so the promise settles only once the clock has been
    // moved past the wait.
    const run = new RestoreSetAsideRecordsUseCase().execute();
    await vi.advanceTimersByTimeAsync(RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS);
    const told = await run;
    // The document can be read again from here on, so each case decides what happens after the
    // failed start.
    localPlatformInUse().documents.mode = 'answer';
    return told;
  }
  const cloudList = () => localPlatformInUse().documents.document(PATH)!.savedJokenList as unknown[];
  // The helper leaves the fake clock running for the rest of its case, and restoring mocks does
  // not bring the real one back.
  afterEach(() => vi.useRealTimers());

  it('tells nothing yet of a saved list it could not read in time, and brings it back at the next start', async () => {
    // Being out of reach is not the same as being lost: the user is told nothing, and the note
    // stays for a later try.
    expect(await startWithTheDocumentOutOfReach()).toEqual([]);
    expect(await new SavedJokenListRepository().getSavedJokenList()).toBeUndefined();

    // The key has been empty since the first start, so the record is named here only because its
    // note is still pending.
    expect(await setAsideDamagedRecords()).toEqual(['savedJokenList']);
    expect(await new RestoreSetAsideRecordsUseCase().execute()).toEqual([]);
    expect(await new SavedJokenListRepository().getSavedJokenList()).toEqual(threeSaved);
    // The successful restore has cleared the note, so a third start has nothing left to do.
    expect(await setAsideDamagedRecords()).toEqual([]);
  });

  it('brings the cloud list back before the next save, so the save adds to it instead of replacing it', async () => {
    await startWithTheDocumentOutOfReach();
    // No restore runs in between: the save itself must first fetch the three cloud entries and
    // then add its own, giving 4 in the cloud and on the phone.
    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('success');
    expect(cloudList()).toHaveLength(4);
    expect(await new SavedJokenListRepository().getSavedJokenList()).toHaveLength(4);
  });

  it('refuses the save while the cloud list still cannot be read, and writes nothing', async () => {
    await startWithTheDocumentOutOfReach();
    // Unlike 'hang', this makes the read fail without waiting for the clock, which is still the
    // fake one here.
    localPlatformInUse().documents.mode = 'fail';
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('apiError');
    localPlatformInUse().documents.mode = 'answer';
    expect(cloudList()).toHaveLength(3);
    // Still undefined rather than an empty list, so the saved list continues to count as not yet
    // brought back.
    expect(await new SavedJokenListRepository().getSavedJokenList()).toBeUndefined();
  });

  // The first start cannot tell whether the cloud list is empty. The save finds out that it is, so
  // it goes ahead with 1 entry, but the loss stays noted and is told at the next start.
  it('tells of the saved list at the next start once a later read finds the cloud list empty', async () => {
    localPlatformInUse().documents.seed(PATH, { ...completeUserDocument(UID), savedJokenList: [] });
    await startWithTheDocumentOutOfReach();
    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('success');
    expect(cloudList()).toHaveLength(1);
    expect(await setAsideDamagedRecords()).toEqual(['savedJokenList']);
    expect(await new RestoreSetAsideRecordsUseCase().execute()).toEqual(['savedJokenList']);
  });
});
