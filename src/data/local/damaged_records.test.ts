import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { completeUserDocument, setagayaCityJoken, shibuyaStationJoken } from '../../../mock/fixtures/user_document';
import { RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS } from '../../foundation/constants/document_store_timeouts';
import { convertSavedJokenListToJson } from '../../domain/convert/stored_record_json';
import { Joken } from '../../model/common/joken';
import { SavedJokenList } from '../../model/local/saved_joken_list';
import { RestoreSetAsideRecordsUseCase } from '../usecase/cloud/restore_set_aside_records_use_case';
import { UpdateSavedJokenUseCase } from '../usecase/cloud/update_saved_joken_use_case';
import { LastJokenRepository } from './last_joken_repository';
import { SavedJokenListRepository } from './saved_joken_list_repository';
import { UserInfo } from '../../model/local/user_info';
import { damagedCopyKeys, setAsideDamagedRecords } from './damaged_records';
import { UserInfoRepository } from './user_info_repository';

const preferences = () => localPlatformInUse().preferences;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('setAsideDamagedRecords', () => {
  it('moves only the unreadable start-up records aside and empties their keys', async () => {
    preferences().seed({
      userInfo: '{"userId":"u1"',
      privacyInfo: '{"name":"山田 太郎","omitFlg":"yes"}',
      searchSetting: '{"prefCd":"13"}',
      favoriteBukkenList: '[{',
    });
    expect(await setAsideDamagedRecords()).toEqual(['userInfo', 'privacyInfo', 'favoriteBukkenList']);
    expect(preferences().stored('userInfo')).toBeUndefined();
    expect(preferences().stored('userInfo_damaged')).toBe('{"userId":"u1"');
    expect(preferences().stored('privacyInfo_damaged')).toBe('{"name":"山田 太郎","omitFlg":"yes"}');
    expect(preferences().stored('searchSetting')).toBe('{"prefCd":"13"}');
    expect(preferences().stored('favoriteBukkenList_damaged')).toBe('[{');
    // The log names the key and where decoding stopped, never the stored contact data.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('山田');
  });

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

  it('keeps the latest few damaged copies of a key, dropping only the oldest', async () => {
    preferences().seed({
      lastJoken: '{4',
      lastJoken_damaged: '{1',
      lastJoken_damaged_2: '{2',
      lastJoken_damaged_3: '{3',
    });
    await setAsideDamagedRecords();
    expect(damagedCopyKeys('lastJoken').map((key) => preferences().stored(key))).toEqual(['{2', '{3', '{4']);
  });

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
    expect(stored).toEqual(fields && UserInfo.create(fields));
  });

  it('leaves a text where it is when its copy cannot be stored', async () => {
    preferences().seed({ lastJoken: '{}' });
    preferences().failWrites = true;
    expect(await setAsideDamagedRecords()).toEqual([]);
    expect(await preferences().get('lastJoken')).toBe('{}');
    expect(await preferences().get('lastJoken_damaged')).toBeUndefined();
  });
});

describe('RestoreSetAsideRecordsUseCase', () => {
  const UID = 'uid-1';
  const PATH = `users/${UID}`;
  const threeSaved = [setagayaCityJoken, shibuyaStationJoken, setagayaCityJoken].map((joken, i) =>
    SavedJokenList.create({ joken, registDateTime: `2024/02/0${i + 1}`, savedDateTime: 1706745600000 + i }),
  );
  beforeEach(() => {
    localPlatformInUse().documents.seed(PATH, {
      ...completeUserDocument(UID),
      savedJokenList: convertSavedJokenListToJson(threeSaved),
      agentUserCd: 'M1',
    });
  });

  it('brings the saved and the last conditions back, so the next save adds to the intact cloud list', async () => {
    preferences().seed({
      userInfo: JSON.stringify({ authId: UID }),
      savedJokenList: '[{"joken":',
      lastJoken: '{"joken":{"areas":[',
    });
    const setAside = await setAsideDamagedRecords();
    expect(await new RestoreSetAsideRecordsUseCase().execute(setAside)).toEqual([]);
    expect(await new SavedJokenListRepository().getSavedJokenList()).toEqual(threeSaved);
    expect(Joken.equals((await new LastJokenRepository().getLastJoken()).joken, shibuyaStationJoken)).toBe(true);

    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('success');
    expect(localPlatformInUse().documents.document(PATH)!.savedJokenList).toHaveLength(4);
  });

  it('restores the support ID and the agent link of a user record it could only partly read', async () => {
    preferences().seed({ userInfo: `{"authId":"${UID}","inquiryCount":` });
    const setAside = await setAsideDamagedRecords();
    // Its counters and flags are not in the document: the user is still told it started over.
    expect(await new RestoreSetAsideRecordsUseCase().execute(setAside)).toEqual(['userInfo']);
    expect(await new UserInfoRepository().getUserInfo()).toMatchObject({
      authId: UID,
      supportId: '4f6c2f59-2d7e-4b8a-9a51-0c3e5f1d2b7a',
      agentUserCd: 'M1',
    });
  });

  it.each([['M1\n悪意のある文'], ['M1\u0000'], ['A'.repeat(65)]])(
    'leaves the user unlinked when the document holds a member code not of the service form: %j',
    async (agentUserCd) => {
      localPlatformInUse().documents.seed(PATH, { ...completeUserDocument(UID), agentUserCd });
      preferences().seed({ userInfo: `{"authId":"${UID}","inquiryCount":` });
      await new RestoreSetAsideRecordsUseCase().execute(await setAsideDamagedRecords());
      expect(await new UserInfoRepository().getUserInfo()).toMatchObject({
        supportId: '4f6c2f59-2d7e-4b8a-9a51-0c3e5f1d2b7a',
        agentUserCd: '',
      });
    },
  );

  it('leaves the records at their defaults when the document cannot be read in time', async () => {
    vi.useFakeTimers();
    try {
      preferences().seed({ userInfo: JSON.stringify({ authId: UID }), savedJokenList: '[{' });
      localPlatformInUse().documents.mode = 'hang';
      const run = new RestoreSetAsideRecordsUseCase().execute(await setAsideDamagedRecords());
      await vi.advanceTimersByTimeAsync(RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS);
      expect(await run).toEqual(['savedJokenList']);
      expect(await new SavedJokenListRepository().getSavedJokenList()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
