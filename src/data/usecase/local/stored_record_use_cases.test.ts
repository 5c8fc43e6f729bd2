/*
 * Exercises the use cases that each keep one record in the local preferences: user information,
 * contact data and search settings. Changes go in through the setters and are checked through the
 * getters, or against the stored text where the exact write matters. The cases centre on setters
 * that overlap, writes the store refuses, damaged records and the values a fresh installation
 * gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../../model/assets/prefs';
import { UserInfo } from '../../../model/local/user_info';
import { localPlatformInUse } from '../../../platform/registry';
import { PrivacyInfoUseCase } from './privacy_info_use_case';
import { SearchSettingUseCase } from './search_setting_use_case';
import { UserInfoUseCase } from './user_info_use_case';

const preferences = () => localPlatformInUse().preferences;

describe('UserInfoUseCase', () => {
  it('reads a fresh installation as no id and no tutorial', async () => {
    const useCase = new UserInfoUseCase();
    expect(await useCase.getAuthId()).toBe('');
    expect(await useCase.getCompletedTutorial()).toBe(false);
  });

  // Each setter changes the whole record, so a lost update would show as one of the four values
  // missing. The inquiry count is read through a second instance to show that the pending record
  // is shared and not held by one use case.
  it('keeps every change of setters started together, without waiting for any', async () => {
    const useCase = new UserInfoUseCase();
    void useCase.setAuthId('uid-1');
    void useCase.setInquiryCount(3);
    void useCase.setCompletedTutorial();
    void useCase.setBukkenDetailCount(2);
    expect(await useCase.getAuthId()).toBe('uid-1');
    expect(await new UserInfoUseCase().getInquiryCount()).toBe(3);
    expect(await useCase.getCompletedTutorial()).toBe(true);
    expect(await useCase.getBukkenDetailCount()).toBe(2);
  });

  // A refused write must leave no trace for readers either: the flag reads false again after the
  // setter resolved to false.
  it('reports a tutorial flag the store refused, and reads the tutorial as not completed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    preferences().failWrites = true;
    const useCase = new UserInfoUseCase();
    expect(await useCase.setCompletedTutorial()).toBe(false);
    expect(await useCase.getCompletedTutorial()).toBe(false);
    vi.restoreAllMocks();
  });

  // The expected record names no counters, so they must equal the defaults, while both ids have to
  // survive the reset.
  it('resets the three counters and the version in one write, keeping the rest', async () => {
    preferences().seed({
      userInfo: JSON.stringify(
        UserInfo.toJson(
          UserInfo.create({
            inquiryCount: 5,
            addFavoriteCount: 4,
            bukkenDetailCount: 9,
            authId: 'uid-1',
            supportId: 'sid',
            lastAppVer: '2.0.3',
          }),
        ),
      ),
    });
    await new UserInfoUseCase().resetStoreReviewManaged('2.1.0');
    const info = UserInfo.fromJsonText((await preferences().get('userInfo'))!);
    expect(info).toEqual(UserInfo.create({ lastAppVer: '2.1.0', authId: 'uid-1', supportId: 'sid' }));
  });

  // The store is inspected right after the setter resolves, so the text is there only if the
  // setter waited for the write.
  it('waits for the store when setting the support ID', async () => {
    await new UserInfoUseCase().setSupportId('sid-1');
    expect(preferences().stored('userInfo')).toContain('"supportId":"sid-1"');
  });

  // The bad field is not the one being set. The setter still rejects, because the whole record is
  // read before it is changed, and so nothing is written.
  it('fails a setter on a damaged record and leaves the record as it was', async () => {
    preferences().seed({ userInfo: '{"inquiryCount":"3"}' });
    await expect(new UserInfoUseCase().setAuthId('uid-1')).rejects.toThrow(/inquiryCount/);
    expect(await preferences().get('userInfo')).toBe('{"inquiryCount":"3"}');
  });
});

describe('PrivacyInfoUseCase', () => {
  const input = { name: '山田太郎', mail: 'taro@example.jp', tel: '09012345678' };

  // The flag is on by default; only a stored record can turn it off.
  it('skips the contact steps on a fresh installation', async () => {
    expect(await new PrivacyInfoUseCase().getOmitFlg()).toBe(true);
  });

  // Forgetting writes a record with empty fields instead of removing it. Without that record the
  // flag would read as on again, as on a fresh installation.
  it('remembers the contact data with the omit flag on and forgets it with the flag off', async () => {
    const useCase = new PrivacyInfoUseCase();
    await useCase.setUserPrivacyInfo({ ...input, omitFlg: true });
    expect([
      await useCase.getName(),
      await useCase.getMail(),
      await useCase.getTel(),
      await useCase.getOmitFlg(),
    ]).toEqual(['山田太郎', 'taro@example.jp', '09012345678', true]);
    await useCase.setUserPrivacyInfo({ ...input, omitFlg: false });
    expect([
      await useCase.getName(),
      await useCase.getMail(),
      await useCase.getTel(),
      await useCase.getOmitFlg(),
    ]).toEqual(['', '', '', false]);
    expect(preferences().stored('privacyInfo')).toBe('{"name":"","mail":"","tel":"","omitFlg":false}');
  });
});

describe('SearchSettingUseCase', () => {
  // Only the code and the name of the prefecture are stored, so the other texts passed in, such as
  // "tokyo", come back empty. Both setters start without being awaited, and neither may overwrite
  // the other's fields.
  it('stores the chosen prefecture and the fix flag without losing either', async () => {
    const useCase = new SearchSettingUseCase();
    void useCase.setPrefs(new Prefs('03', '1', '13', 'tokyo', '東京都'));
    void useCase.setFixPrefectureFlag(true);
    expect(await useCase.getFixPrefectureFlag()).toBe(true);
    expect(await useCase.getPrefCd()).toBe('13');
    expect(await useCase.getPrefs()).toMatchObject({
      prefCode: '13',
      displayName: '東京都',
      areaCode: '',
      seqNum: '',
      prefKey: '',
      isSelected: false,
    });
  });
});
