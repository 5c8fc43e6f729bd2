/*
 * Exercises the display rules over one shared room record, then the variants built on them and a
 * few code enumerations. Time comes from two places: a device clock handed to the constructor and
 * the app clock set on the local platform. Tests that need a configured address load the
 * environment before they call the rule.
 */
import { describe, expect, it } from 'vitest';
import { Recommendations } from '../model/assets/recommendations';
import { HeyaJokyoCd, isSokunyukyo, MadoriTypeExtension } from '../model/enums/heya_jokyo_cd';
import { CommentKbnExtension } from '../model/enums/comment_kbn';
import { ImageKbnExtension } from '../model/enums/image_code';
import { localPlatformInUse } from '../platform/registry';
import { loadDemoEnvironmentWith } from '../test/environment';
import { EnvKeyMissingError } from '../foundation/constants/env_key';
import {
  ValidBukken,
  ValidBukkenCassetteBig,
  ValidBukkenCassetteSmall,
  ValidBukkenDetailInquiry,
  ValidBukkenDetailJoken,
} from './valid_bukken';
import { eki, testBukken } from '../test/test_bukken';

/**
 * The three telephone numbers differ on purpose: the listing's own, the agency's and the agency's
 * inquiry number. A test can thus tell which field a rule read.
 */
const roomJson = {
  shopCd: 'S01',
  bkCd: 'B02',
  roomNo: '0101',
  bkNameDispFlg: '0',
  kai: '3',
  madori: '2DK',
  senMenseki: 40.5,
  chinRyo: 85000,
  kanriKin: 5000,
  chikuNen: '201503',
  shozaichi: '東京都渋谷区道玄坂1丁目',
  shopTel: '03-1111-1111',
  rentPropertyEkiInfo: [eki({ ensenName: '山手線', ekiName: '渋谷', ekiToho: 5 })],
  rentPropertyCharInfo: [{ charKbn: '0586' }, { charKbn: '1304' }],
  agencyShopInfo: [{ shopTel: '03-0000-0000', shopInquiryTel: '0120-000-000', agencyUketsukeCd: 'N-1' }],
};
const room = testBukken(roomJson);
const fixedDevice = (date: Date) => ({ now: () => date });

describe('ValidBukken', () => {
  it('answers the main texts of a room', () => {
    const rules = new ValidBukken(room);
    expect(rules.bukkenName()).toBe('渋谷駅 徒歩5分 3階');
    expect(rules.bukkenChinRyo()).toBe('8.5万円');
    expect(rules.tatemonoInfo()).toBe('3階 / 2DK / 40.5㎡');
    expect(rules.hasAutoLock() && rules.hasWashBasin() && !rules.hasCloset()).toBe(true);
    expect(rules.onlineShopCdList).toEqual([]);
  });

  it('reads the building age from the device time and the New mark from the app clock', () => {
    // The listing starts on 10 December, so the app clock is two days in at first and nine days in
    // later. The device stands at 20 December throughout, past the date on which the mark is
    // already gone, so the first `true` can come only from the app clock. The building age runs
    // from March 2015 to December 2026 on the device clock: 11 full years.
    const fresh = testBukken({ ...roomJson, newKeisaiStartDt: '2026-12-10T10:00:00.000+0900' });
    localPlatformInUse().clock.set(new Date(2026, 11, 12));
    const rules = new ValidBukken(fresh, { deviceClock: fixedDevice(new Date(2026, 11, 20)) });
    expect(rules.bukkenChikuNen()).toBe('2015年03月（築11年)');
    expect(rules.bukkenIsNewIcon(false)).toBe(true);
    localPlatformInUse().clock.set(new Date(2026, 11, 19));
    expect(rules.bukkenIsNewIcon(false)).toBe(false);
    expect(rules.isChikunenWithin10Year()).toBe(false);
  });

  it('fills the configured property page into the LINE message', async () => {
    // BUKKENKEY is the placeholder in the address. It is replaced by shop code, property code and
    // room number joined: S01, B02 and 0101 give S01B020101.
    await loadDemoEnvironmentWith({ BUKKEN_DETAIL_PAGE_URL: 'https://x/BUKKENKEY' });
    const lines = new ValidBukken(room).lineMessage().split('\n');
    expect(lines.slice(2, 6)).toEqual(['8.5万円（管理費等：5,000円）', '', 'お問合せ番号:N-1', 'https://x/S01B020101']);
  });

  it('makes no LINE message without a configured property page', async () => {
    await loadDemoEnvironmentWith({ BUKKEN_DETAIL_PAGE_URL: null });
    // The address is read when the message is made, not in the constructor, so the other rules
    // work without this setting.
    expect(() => new ValidBukken(room).lineMessage()).toThrow(EnvKeyMissingError);
  });
});

describe('variants', () => {
  it('keep the online shops where the builders read them', () => {
    const big = new ValidBukkenCassetteBig(room, ['S01']);
    // The big cassette holds the same list under two names, and both must be filled from the one
    // constructor argument.
    expect([big.onlineShopCdList, big.canOnlineInquiryShopCdList]).toEqual([['S01'], ['S01']]);
    const detail = new ValidBukkenDetailJoken(room, ['S01'], { conditions: [] });
    expect([detail.onlineShopCdList, detail.shuhenMap]).toEqual([['S01'], { conditions: [] }]);
    expect(new ValidBukkenDetailInquiry(room).bukkenInfo).toBe(room);
  });

  it('give the big cassette the listing’s own telephone, possibly empty', () => {
    const big = new ValidBukkenCassetteBig(room, []);
    // The record has a single agency shop, so position 3 would find none; the override ignores it.
    // With no inquiry number on the listing itself, its shop number is the answer, while the base
    // rule takes the agency's 0120 number.
    expect(big.bukkenAgencyShopTel({ index: 3 })).toBe('03-1111-1111');
    expect(new ValidBukken(room).bukkenAgencyShopTel()).toBe('0120-000-000');
    const bare = testBukken();
    // Without any number the override gives an empty text and the base rule "--", so callers
    // cannot test both for absence in the same way.
    expect(new ValidBukkenCassetteBig(bare, []).bukkenAgencyShopTel({ index: 1 })).toBe('');
    expect(new ValidBukken(bare).bukkenAgencyShopTel()).toBe('--');
  });

  it('give the small cassette the same answer as the base rules for every rule', async () => {
    // `lineMessage` is among the rules called below and throws without a configured property page.
    await loadDemoEnvironmentWith({});
    const device = fixedDevice(new Date(2026, 11, 20));
    const base = new ValidBukken(room, { deviceClock: device });
    const small = new ValidBukkenCassetteSmall(room, { deviceClock: device });
    expect(small.data).toBe(room);
    // Reading the names from the prototype brings a newly added rule into the comparison by
    // itself, protected ones included. The two getters are left out because they hold no function
    // to call.
    const rules = Object.getOwnPropertyNames(ValidBukken.prototype).filter(
      (name) => name !== 'constructor' && name !== 'data' && name !== 'deviceNow',
    );
    // Rules that take an argument get a position, a distance or the recommendation templates.
    const templates = [Recommendations.create({ key: 'ekichika', title: '駅近', text: '#EKI#駅', icon: 'eki.svg' })];
    // The 0 also reaches rules that expect an options object; reading an option from it gives
    // undefined, as if none had been passed.
    const argument = (name: string) => (name === 'recommendationDate' ? templates : 0);
    for (const name of rules) {
      // The lookup goes through the instance, so an override would be found, and `call` passes it
      // as `this`, through which the rules reach their record and clocks.
      const call = (r: ValidBukken) =>
        (r[name as keyof ValidBukken] as (arg?: unknown) => unknown).call(r, argument(name));
      // The name is the assertion message, so a failure tells which rule differs.
      expect(call(small), name).toEqual(call(base));
    }
  });
});

describe('code enumerations', () => {
  it('read their codes as texts', () => {
    expect(MadoriTypeExtension.value(HeyaJokyoCd.sokunyukyo)).toBe('1');
    expect(MadoriTypeExtension.text(HeyaJokyoCd.tegaki)).toBe('HeyaJokyoCd.tegaki');
    // Codes match as exact texts, so "01" is not taken for "1".
    expect([isSokunyukyo('1'), isSokunyukyo('01')]).toEqual([true, false]);
    expect(CommentKbnExtension.value('sonpoJoken')).toBe('13');
    expect(ImageKbnExtension.text('gaikan')).toBe('ImageKbn.gaikan');
  });
});
