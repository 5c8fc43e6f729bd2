import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { setAsideDamagedRecords } from './damaged_records';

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
      // Not read at start-up: its own readers keep failing on it, as everywhere else.
      favoriteBukkenList: '[{',
    });
    expect(await setAsideDamagedRecords()).toEqual(['userInfo', 'privacyInfo']);
    expect(preferences().stored('userInfo')).toBeUndefined();
    expect(preferences().stored('userInfo_damaged')).toBe('{"userId":"u1"');
    expect(preferences().stored('privacyInfo_damaged')).toBe('{"name":"山田 太郎","omitFlg":"yes"}');
    expect(preferences().stored('searchSetting')).toBe('{"prefCd":"13"}');
    expect(preferences().stored('favoriteBukkenList')).toBe('[{');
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

  it('leaves a text where it is when its copy cannot be stored', async () => {
    preferences().seed({ lastJoken: '{}' });
    preferences().failWrites = true;
    expect(await setAsideDamagedRecords()).toEqual([]);
    expect(await preferences().get('lastJoken')).toBe('{}');
    expect(await preferences().get('lastJoken_damaged')).toBeUndefined();
  });
});
