/*
 * Checks how the record repositories read and write the local platform's preference store, from
 * defaults through damaged texts to refused writes. Tests plant raw JSON with `seed`, call a
 * repository, and compare either the decoded record or the raw text returned by `stored`. All of
 * them go through that one shared store.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { PreferenceKey, PreferenceKeyExtension } from '../../foundation/constants/preference_key_const';
import { DecodeError } from '../../model/codec';
import { PrivacyInfo } from '../../model/local/privacy_info';
import { SearchSetting } from '../../model/local/search_setting';
import { UserInfo } from '../../model/local/user_info';
import { localPlatformInUse } from '../../platform/registry';
import { PrivacyInfoRepository } from './privacy_info_repository';
import { SearchSettingRepository } from './search_setting_repository';
import { UserInfoRepository } from './user_info_repository';

/**
 * Puts texts into the store without a repository's encoder, so a test can plant JSON that no
 * repository would write.
 */
const seed = (texts: Record<string, string>) => localPlatformInUse().preferences.seed(texts);
const stored = (key: string) => localPlatformInUse().preferences.stored(key);

describe('PreferenceKey', () => {
  it('names every key after its member', () => {
    for (const [member, key] of Object.entries(PreferenceKey)) {
      // This name is the key text handed to the store, so a changed name would leave records
      // already stored under the old one unfound.
      expect(PreferenceKeyExtension.name(key)).toBe(member);
    }
    // Adding or removing a key fails here until the number is adjusted.
    expect(Object.keys(PreferenceKey)).toHaveLength(10);
  });
});

describe('stored records on an empty store', () => {
  it('give their defaults, or none for the user record', async () => {
    expect(await new PrivacyInfoRepository().getPrivacyInfo()).toEqual(
      PrivacyInfo.create({ name: '', mail: '', tel: '', omitFlg: true }),
    );
    expect(await new SearchSettingRepository().getSearchSetting()).toMatchObject({
      isFixedPrefectureNextTime: false,
      prefCd: '',
      prefNm: '',
    });
    // The user record has no default on reading; `UserInfo.empty` only steps in when `update`
    // finds no text.
    expect(await new UserInfoRepository().getUserInfo()).toBeUndefined();
  });
});

describe('reading stored texts', () => {
  it('reads "{}" with every field at its default', async () => {
    // "{}" is a stored text, so the repository's own fallback is not used and the decoder has to
    // supply each default.
    seed({ userInfo: '{}', privacyInfo: '{}' });
    expect(await new UserInfoRepository().getUserInfo()).toMatchObject({
      inquiryCount: 0,
      addFavoriteCount: 0,
      bukkenDetailCount: 0,
      completedTutorial: false,
      lastAppVer: '',
      authId: '',
      supportId: '',
      agentToken: '',
      agentUserCd: '',
    });
    // This flag defaults to true, unlike `completedTutorial`, so a blanket false for missing flags
    // would fail here.
    expect((await new PrivacyInfoRepository().getPrivacyInfo()).omitFlg).toBe(true);
  });

  it('reads null as the default', async () => {
    seed({ userInfo: '{"inquiryCount":null,"authId":"uid-1"}' });
    expect(await new UserInfoRepository().getUserInfo()).toMatchObject({ inquiryCount: 0, authId: 'uid-1' });
  });

  // Text that breaks JSON syntax gives a SyntaxError; text that parses but has the wrong shape
  // gives a DecodeError. 1e400 belongs to the second kind: it is valid JSON, but the number
  // overflows to Infinity, which is no integer.
  it.each([
    ['a count held as text', '{"inquiryCount":"3"}', DecodeError],
    ['a count with a fraction', '{"inquiryCount":2.5}', DecodeError],
    ['a flag held as text', '{"completedTutorial":"true"}', DecodeError],
    ['an array instead of an object', '[]', DecodeError],
    ['text that is not JSON', '{"inquiryCount":', SyntaxError],
    ['a number where a key belongs', '{1.0:2}', SyntaxError],
    ['a count past the number range', '{"inquiryCount":1e400}', DecodeError],
  ])('fails on %s, and an update leaves the text as it is', async (_, text, error) => {
    seed({ userInfo: text });
    const users = new UserInfoRepository();
    await expect(users.getUserInfo()).rejects.toThrow(error);
    // The update decodes the text before it calls the change, so the error leaves the callback
    // before there is a new text to write.
    await expect(users.update((info) => ({ ...info, completedTutorial: true }))).rejects.toThrow(error);
    expect(stored('userInfo')).toBe(text);
  });
});

describe('writing stored records', () => {
  const text = fc.string();
  // The upper bound 2147483648 is one more than a signed 32-bit integer holds, so counts cut to
  // that width would not read back equal.
  const count = fc.integer({ min: 0, max: 2 ** 31 });

  it('reads back every record it wrote, equal to it', async () => {
    const userInfo = fc.record({
      inquiryCount: count,
      addFavoriteCount: count,
      bukkenDetailCount: count,
      completedTutorial: fc.boolean(),
      lastAppVer: text,
      authId: text,
      supportId: text,
      agentToken: text,
      agentUserCd: text,
    });
    // The property runs many times within one test on the same store, each run replacing the
    // records of the run before.
    await fc.assert(
      fc.asyncProperty(
        userInfo,
        fc.record({ name: text, mail: text, tel: text, omitFlg: fc.boolean() }),
        async (u, p) => {
          const users = new UserInfoRepository();
          const privacy = new PrivacyInfoRepository();
          expect(await users.set(UserInfo.create(u))).toBe(true);
          expect(await privacy.setPrivacyInfo(PrivacyInfo.create(p))).toBe(true);
          expect(UserInfo.equals(UserInfo.create(u), await users.getUserInfo())).toBe(true);
          expect(PrivacyInfo.equals(PrivacyInfo.create(p), await privacy.getPrivacyInfo())).toBe(true);
        },
      ),
    );
  });

  it('writes the keys in their declared order', async () => {
    await new SearchSettingRepository().set(SearchSetting.create({ prefCd: '13', prefNm: '東京都' }));
    // Comparing the exact text pins the key order, which an object comparison would ignore. It
    // also shows that the flag left out of `create` is written as false.
    expect(stored('searchSetting')).toBe('{"isFixedPrefectureNextTime":false,"prefCd":"13","prefNm":"東京都"}');
  });

  it('reports a write the store refused as false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With this switch on, a write resolves to false instead of rejecting, and the repository
    // passes that result on unchanged.
    localPlatformInUse().preferences.failWrites = true;
    expect(await new PrivacyInfoRepository().setPrivacyInfo(PrivacyInfo.empty)).toBe(false);
    vi.restoreAllMocks();
  });
});
