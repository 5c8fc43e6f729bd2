/*
 * Checks the shop texts and the LINE message against properties built from small partial records.
 * Each case states just the fields it needs and relies on the rest reading as absent, so the
 * expectations show which gaps become "--" and which become the empty text. The shop cases go
 * through one helper that also sets a reception number on the property itself, which matters only
 * where the listing shop's number competes with it. The message cases share one room and vary its
 * number and the page address.
 */
import { describe, expect, it } from 'vitest';
import {
  agencyShopInfo,
  bukkenAgencyBukkenKey,
  bukkenAgencyShopAddress,
  bukkenAgencyShopBusinessHours,
  bukkenAgencyShopHoliday,
  bukkenAgencyShopImageUrl,
  bukkenAgencyShopName,
  bukkenAgencyShopStation,
  bukkenAgencyShopTel,
  bukkenAgencyShopTelSub,
  bukkenUketsukeCd,
  lineMessage,
  preferredCalendarShopInfo,
} from './agency_shop';
import { eki, testBukken } from '../../test/test_bukken';

/**
 * The property's own number R-9 is present in each of these cases, so a result without it shows
 * that the shop's number won.
 */
const withShops = (...shops: object[]) => testBukken({ uketsukeCd: 'R-9', agencyShopInfo: shops });

describe('agency shop texts', () => {
  it.each([
    [{ shopInquiryTel: '0120-000-000', shopTel: '03-0000-0000' }, '0120-000-000', '03-0000-0000'],
    [{ shopTel: '03-0000-0000' }, '03-0000-0000', '--'],
    [{}, '--', '--'],
  ])('telephones of %j', (shop, main, sub) => {
    // The empty shop in front makes index 1 matter: reading the first shop by mistake would give
    // "--" for both numbers.
    const b = withShops({}, shop);
    expect(bukkenAgencyShopTel(b, { index: 1 })).toBe(main);
    // With shopTel alone the second number is "--", because that number already serves as the main
    // one and would otherwise appear twice.
    expect(bukkenAgencyShopTelSub(b, 1)).toBe(sub);
  });

  it.each([
    [{ company: '株式会社A', shopName: 'B店' }, '株式会社A B店', '株式会社A / B店'],
    [{ shopName: 'B店' }, 'B店', 'B店'],
    [{}, '', ''],
  ])('name of %j', (shop, plain, separated) => {
    expect(bukkenAgencyShopName(withShops(shop))).toBe(plain);
    // The separator appears only between two names that both stand, so "B店" alone stays the same
    // in either form.
    expect(bukkenAgencyShopName(withShops(shop), { isSeparated: true })).toBe(separated);
  });

  it('gives address, hours, closing days, station, photo and the shop’s key', () => {
    const b = withShops({
      shopAddress1: '東京都渋谷区',
      shopAddress2: '1-2-3',
      shopBusinessHours: '10:00〜19:00',
      shopHoliday: '水曜日',
      shopEkiInfo: [{ ensenName: '山手線', ekiName: '渋谷' }],
      shopImgInfo: [{ imgUrlPath: 'https://img/shop.jpg' }],
      agencyShopCd: 'A1',
      agencyBkCd: 'B2',
      agencyRoomNo: '0101',
    });
    // The key joins the shop's own codes with "|", unlike the page address of the LINE message,
    // where the codes run together.
    expect([
      bukkenAgencyShopAddress(b, 0),
      bukkenAgencyShopBusinessHours(b),
      bukkenAgencyShopHoliday(b),
      bukkenAgencyShopStation(b, 0),
      bukkenAgencyShopImageUrl(b, 0),
      bukkenAgencyBukkenKey(b, 0),
    ]).toEqual([
      '東京都渋谷区 1-2-3',
      '10:00〜19:00',
      '水曜日',
      '山手線 / 渋谷駅',
      'https://img/shop.jpg?resize=170px:*',
      'A1|B2|0101',
    ]);
  });

  it('gives empty texts for a shop that states little', () => {
    const b = withShops({
      shopAddress2: '1-2-3',
      shopEkiInfo: [{ otherTransName: 'バス', otherTransPlatform: '渋谷駅前' }],
      agencyShopCd: 'A1',
      agencyBkCd: 'B2',
    });
    // One missing code (here the room number) empties the whole key. The address has no leading
    // space, and a missing photo gives no bare resize query.
    expect([
      bukkenAgencyShopAddress(b, 0),
      bukkenAgencyShopStation(b, 0),
      bukkenAgencyShopImageUrl(b, 0),
      bukkenAgencyBukkenKey(b, 0),
    ]).toEqual(['1-2-3', 'バス / 渋谷駅前', '', '']);
    expect([bukkenAgencyShopBusinessHours(b), bukkenAgencyShopHoliday(b)]).toEqual(['--', '--']);
    // A station without its line name gives nothing rather than half a text.
    expect(bukkenAgencyShopStation(withShops({ shopEkiInfo: [{ ekiName: '渋谷' }] }), 0)).toBe('');
  });

  it('lists the shops for the inquiry cassettes and the calendar', () => {
    const b = withShops(
      { shopCd: 'S1', company: 'A社', shopName: '渋谷店', shopHoliday: '水曜日' },
      { shopCd: 'S2', shopName: '新宿店' },
    );
    expect(agencyShopInfo(b)).toEqual([
      { shopCd: 'S1', agencyShopName: 'A社 渋谷店' },
      { shopCd: 'S2', agencyShopName: '新宿店' },
    ]);
    // Compared as entries because toEqual on objects ignores key order, and the labels must keep
    // their display order. The missing hours are empty here, not "--".
    expect(Object.entries(preferredCalendarShopInfo(b))).toEqual([
      ['店舗名:', 'A社 渋谷店'],
      ['営業時間:', ''],
      ['定休日:', '水曜日'],
    ]);
  });

  it('handles a property without agency shops', () => {
    const b = withShops();
    expect(agencyShopInfo(b)).toEqual([]);
    expect(preferredCalendarShopInfo(b)).toEqual({ '店舗名:': '', '営業時間:': '', '定休日:': '' });
    expect([
      bukkenAgencyShopTel(b),
      bukkenAgencyShopTelSub(b, 0),
      bukkenAgencyShopHoliday(b),
      bukkenAgencyShopAddress(b, 0),
    ]).toEqual(['--', '--', '--', '']);
    // With no shop at all, the number falls back to the property's own.
    expect(bukkenUketsukeCd(b)).toBe('R-9');
  });

  it('takes the reception number of the listing shop, even when it is empty', () => {
    expect(bukkenUketsukeCd(withShops({ agencyUketsukeCd: 'U-1' }))).toBe('U-1');
    // The choice depends on whether a shop exists, not on whether its number is filled, so R-9
    // must not show through.
    expect(bukkenUketsukeCd(withShops({}))).toBe('');
  });
});

describe('lineMessage', () => {
  const room = {
    shopCd: 'S01',
    bkCd: 'B02',
    roomNo: '0101',
    kai: '3',
    shozaichi: '東京都渋谷区道玄坂1丁目',
    chinRyo: 85000,
    kanriKin: 5000,
    rentPropertyEkiInfo: [eki({ ensenName: '山手線', ekiName: '渋谷', ekiToho: 5 })],
    agencyShopInfo: [{ agencyUketsukeCd: 'N-123' }],
  };

  it('writes title, address, rent, reception number and page address, closing with the sentence', () => {
    // The two empty strings become blank lines around the number and address block. The key is
    // S01, B02 and 0101 written without a separator.
    expect(lineMessage(testBukken(room), 'https://x/BUKKENKEY')).toBe(
      [
        '渋谷駅 徒歩5分 3階',
        '東京都渋谷区道玄坂1丁目',
        '8.5万円（管理費等：5,000円）',
        '',
        'お問合せ番号:N-123',
        'https://x/S01B020101',
        '',
        'このまま送信するとVELMORAアプリからのお問合せ完了です。',
      ].join('\n'),
    );
  });

  it('replaces every placeholder with the percent-encoded key', () => {
    // Unencoded, "/", "#" and "?" would change how the address is split into path, query and
    // fragment. The template holds the placeholder twice, so replacing only the first would fail.
    const message = lineMessage(testBukken({ ...room, roomNo: '1/#?' }), 'https://x/BUKKENKEY?k=BUKKENKEY');
    // Index 5 is the page address: title, address, rent, blank line and reception number come
    // before it.
    expect(message.split('\n')[5]).toBe('https://x/S01B021%2F%23%3F?k=S01B021%2F%23%3F');
  });
});
