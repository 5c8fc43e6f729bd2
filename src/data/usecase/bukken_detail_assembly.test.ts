/*
 * Checks the building of the property detail view record and of the same-building rows, end to end
 * from a property record to the finished fields. One test runs a complete fixture; the others pass
 * small records through `detailOf`, so that each case isolates one display rule. A second group
 * goes to the record's own reader, defaults, equality and hash without any property. The platform
 * clock is set before each test, and the configuration cases load their own environment before
 * they assemble anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bukkenShibuyaOneRoom } from '../../../mock/fixtures/bukken_fixtures';
import { EnvKeyMissingError } from '../../foundation/constants/env_key';
import { eki, testBukken } from '../../test/test_bukken';
import { localPlatformInUse } from '../../platform/registry';
import { loadDemoEnvironmentWith } from '../../test/environment';
import { RemoteConfigMstShuhenMap } from '../../model/cloud/remote_config_mst_shuhen_map';
import { AgencyShopInfo } from '../../model/ui/agency_shop_info';
import { BukkenDetailInfo } from '../../model/ui/bukken_detail_info';
import { parseBukkenDetailInfoList, parseSameBuildingBukkenList } from './bukken_detail_assembly';

/**
 * Assembles a single property with no recommendation templates and an empty surroundings master.
 * The `!` holds because the parser gives one record for each one passed in. Raw JSON text is
 * accepted beside objects because an object literal cannot tell 25.0 from 25, which the area cases
 * need.
 */
const detailOf = (json: object | string, online: string[] = []) =>
  parseBukkenDetailInfoList([testBukken(json)], online, [], RemoteConfigMstShuhenMap.empty)[0]!;

// Months count from zero in `Date`, so this is noon on 1 May 2025, local time. With the clock
// fixed, a rule that reads it gives the same answer whatever day the tests run.
beforeEach(() => localPlatformInUse().clock.set(new Date(2025, 4, 1, 12, 0, 0)));

describe('the property detail view record', () => {
  it('assembles a fixture property', () => {
    // The second argument lists the fixture's own shop code, which is what makes `isOnline` true
    // below; with an empty list it would be false. `toMatchObject` compares just the fields named,
    // so a new field on the record does not break this test.
    const [detail] = parseBukkenDetailInfoList([bukkenShibuyaOneRoom], ['0012345'], [], RemoteConfigMstShuhenMap.empty);
    expect(detail).toMatchObject({
      shopCd: '0012345',
      bkName: 'グランフォレスト渋谷桜丘',
      chinRyo: '9.8万円',
      kanriKin: '（管理費：8,000円）',
      senMenseki: '22.35㎡',
      kai: '3階',
      hoi: '南向き',
      kaidate: '(10階建て)',
      shubetsu: 'マンション',
      lineFlg: true,
      hasInquiryHeyaJokyo: true,
      agencyShopTel: '0120-000-123',
      isFreeDial: false,
      uketsukeCd: 'U250420-0001',
      bukkenPanoramaUrl: 'https://web.demo.velmora.invalid/panorama/0012345B00010010302',
      kanriCode: '0012345-B0001001-0302',
      publishEndDate: '20250630T235959',
      isPrinting: true,
      isOnline: true,
      isMapping: true,
      bookmarkCnt: 7,
      rentpropertyLat: 35.6553,
      shareMessage:
        'グランフォレスト渋谷桜丘 3階\nhttps://web.demo.velmora.invalid/bukken/0012345B00010010302\nby VELMORA',
    });
    // `AgencyShopInfo.is` narrows the entry before its code is read. An entry of another kind
    // would put `false` in the list and fail the comparison instead of being skipped.
    expect(detail!.shopInfo.map((shop) => AgencyShopInfo.is(shop) && shop.agencyShopCd)).toEqual(['0012345']);
    // The surroundings master passed in is empty, yet the fixture's facility still appears,
    // grouped under its category label.
    expect(Object.keys(detail!.bukkenAroundMap)).toEqual(['コンビニ']);
    expect(detail!.bukkenAroundMap['コンビニ']![0]!.label).toBe('ファミリーストア桜丘店まで 120m');
    expect(detail!.bukkenImgCarousel.length).toBeGreaterThan(0);
    // Never filled, so always at the defaults.
    expect([detail!.roomCd, detail!.agencyShopName, detail!.agencyShopCarousel, detail!.rentPropertyImgInfo]).toEqual([
      '',
      '',
      [],
      [],
    ]);
  });

  // The records are JSON texts so that the number's spelling reaches the parser: 25.0 must stay
  // "25.0㎡" while 25 gives "25㎡". A missing area is the empty text, but an area of 0 is a value
  // and is written "0㎡".
  it.each([
    ['{}', ''],
    ['{"senMenseki":0}', '0㎡'],
    ['{"senMenseki":25.5}', '25.5㎡'],
    ['{"senMenseki":25.0}', '25.0㎡'],
    ['{"senMenseki":25}', '25㎡'],
  ])('writes the area of %s as %j', (json, text) => {
    expect(detailOf(json).senMenseki).toBe(text);
  });

  // A time with milliseconds and an offset is read and loses its punctuation and fraction:
  // 2024-03-31T23:59:59.000+0900 becomes 20240331T235959. The same time without milliseconds, a
  // slash-separated date and an empty text all give the empty text rather than an error.
  it.each([
    ['2024-03-31T23:59:59.000+0900', '20240331T235959'],
    ['2024-03-31T23:59:59+0900', ''],
    ['2024/03/31 23:59:59', ''],
    ['', ''],
  ])('writes the listing end %j as %j', (publishEndDt, text) => {
    expect(detailOf({ publishEndDt }).publishEndDate).toBe(text);
  });

  // Each row is a case name, the property's JSON and the fields expected from it.
  // `Partial<BukkenDetailInfo>` lets a row name only the fields it is about while the compiler
  // still checks their names and types.
  it.each<[string, object, Partial<BukkenDetailInfo>]>([
    ['the management code', { shopCd: 'S', bkCd: 'B', roomNo: 'R' }, { kanriCode: 'S-B-R' }],
    ['empty texts as "--"', {}, { shubetsu: '--', kozo: '--', kai: '--', hoi: '--', torihiki: '--' }],
    ['LINE without an account', { lineFlg: '1' }, { lineFlg: false }],
    ['LINE with a dot-segment account', { lineFlg: '1', lineAccount: '@..' }, { lineFlg: false }],
    ['free deposit and key money', { shikiKin: 0, reiKin: 0 }, { isShikiKinFree: true, isReiKinFree: true }],
    ['missing deposit and key money', {}, { isShikiKinFree: false, isReiKinFree: false }],
    ['a room not available at once', { heyaJokyoCd: '01' }, { hasInquiryHeyaJokyo: false }],
    ['a free-rent offer', { freeRentFlg: '1' }, { isFreeRent: true }],
    ['a shop that takes online reservations', { shopCd: 'S1' }, { isOnline: true }],
    ['a listing that has ended', { printing: '0' }, { isPrinting: false }],
    [
      'card payments and the cheap-rent features',
      { rentPropertyCharInfo: [{ charKbn: '0706' }, { charKbn: '0742' }, { charKbn: '0743' }] },
      { isLessThan55PerOfRent: true, canBePaidByCardForYachin: true, canBePaidByCardForInitialFee: true },
    ],
    [
      'a record without agency shops',
      { uketsukeCd: 'U-9' },
      { uketsukeCd: 'U-9', shopInfo: [], isFreeDial: false, agencyShopTel: '--' },
    ],
    [
      'a toll-free first shop',
      { agencyShopInfo: [{ shopInquiryTel: '0078-12-3456', agencyUketsukeCd: 'A-1' }], uketsukeCd: 'U-9' },
      { isFreeDial: true, uketsukeCd: 'A-1' },
    ],
  ])('%s', (_case, json, expected) => {
    // Every row runs with S1 as the one online shop, so only a record whose `shopCd` is S1 can
    // come out with `isOnline` true.
    expect(detailOf(json, ['S1'])).toMatchObject(expected);
  });

  it('keeps "--" for a feature group without features and the building features under their key', () => {
    const detail = detailOf({});
    expect([detail.hosoTushin, detail.kitchen, detail.tatemonoType]).toEqual(['--', '--', '--']);
  });

  it('never shows "-1" in the share text for a missing walk or floor', () => {
    // Neither the walking time, the floor nor the building name is given. The expected text
    // therefore goes from the station straight to the address, with no placeholder number and no
    // blank line.
    const detail = detailOf({
      shopCd: 'S',
      bkCd: 'B',
      roomNo: 'R',
      rentPropertyEkiInfo: [eki({ ensenName: 'X線', ekiName: 'Y' })],
    });
    // The page address joins shop, property and room codes without a separator, S, B and R giving
    // SBR, unlike the management code, which puts hyphens between them.
    expect(detail.shareMessage).toBe('X線 Y駅\nhttps://web.demo.velmora.invalid/bukken/SBR\nby VELMORA');
  });

  it('gives one record per property in order, none for none', () => {
    // The two records differ in `bkCd` alone, so a swapped or dropped record shows up in the list
    // of codes.
    const records = [testBukken({ bkCd: 'A' }), testBukken({ bkCd: 'B' })];
    expect(parseBukkenDetailInfoList(records, [], [], RemoteConfigMstShuhenMap.empty).map((d) => d.bkCd)).toEqual([
      'A',
      'B',
    ]);
    expect(parseBukkenDetailInfoList([], [], [], RemoteConfigMstShuhenMap.empty)).toEqual([]);
  });

  it('equals another record assembled from the same property', () => {
    // Passing the same property twice yields two separately assembled objects, so equality here
    // must come from comparing field values, nested lists and maps included, and not from
    // identity. Equal records must then also share a hash.
    const twice = parseBukkenDetailInfoList(
      [bukkenShibuyaOneRoom, bukkenShibuyaOneRoom],
      [],
      [],
      RemoteConfigMstShuhenMap.empty,
    );
    expect(BukkenDetailInfo.equals(twice[0]!, twice[1]!)).toBe(true);
    expect(BukkenDetailInfo.hash(twice[0]!)).toBe(BukkenDetailInfo.hash(twice[1]!));
  });

  it.each(['PANORAMA_PAGE_URL', 'BUKKEN_DETAIL_PAGE_URL', 'FIREBASE_STORAGE_URL'])(
    'fails without the configured %s',
    async (key) => {
      // A null value takes the key out of the demo configuration. Even an empty property then
      // fails, since all three addresses are needed for any record. The call is wrapped in a
      // function so that `expect` can catch the error.
      await loadDemoEnvironmentWith({ [key]: null });
      expect(() => detailOf({})).toThrow(EnvKeyMissingError);
    },
  );
});

describe('the all-default detail record', () => {
  it('reads an empty map with every default, and a key holding nothing as absent', () => {
    // Defaults differ by field: `chinRyo` falls back to "--", `shozaichi` to the empty text and
    // `bookmarkCnt` to -1. A key present with null counts as absent and takes the same default.
    const empty = BukkenDetailInfo.fromJson({});
    expect(BukkenDetailInfo.equals(empty, BukkenDetailInfo.empty)).toBe(true);
    expect(BukkenDetailInfo.hash(empty)).toBe(BukkenDetailInfo.hash(BukkenDetailInfo.empty));
    expect(empty).toMatchObject({
      isPrinting: false,
      bookmarkCnt: -1,
      rentpropertyLat: 0,
      chinRyo: '--',
      shozaichi: '',
    });
    expect(BukkenDetailInfo.fromJson({ hosoTushin: null }).hosoTushin).toBe('--');
    expect(BukkenDetailInfo.toString(empty)).toMatch(/^BukkenDetailInfo\(shopCd: , bkCd: , /);
  });

  it.each([
    [{ chinRyo: 5 }, 'chinRyo'],
    [{ bukkenPanoramaImg: [1] }, 'bukkenPanoramaImg[0]'],
    [{ rentPropertyImgInfo: ['x'] }, 'rentPropertyImgInfo[0]'],
    [{ tokuchoPictMap: { hasAutoLock: 'yes' } }, 'tokuchoPictMap.hasAutoLock'],
  ])('fails on a value of the wrong kind: %j', (json, key) => {
    // `toThrow` with a text looks for it inside the message, so the error has to name the failing
    // key with its path, down to the list index or the nested key.
    expect(() => BukkenDetailInfo.fromJson(json)).toThrow(key);
  });

  // A hash that merely added up the field hashes would give both records the same result, since
  // they hold the same two texts in different fields.
  it('hashes its fields in order: two swapped texts give another hash', () => {
    const a = BukkenDetailInfo.create({ shopCd: 'x', bkCd: 'y' });
    const b = BukkenDetailInfo.create({ shopCd: 'y', bkCd: 'x' });
    expect(BukkenDetailInfo.hash(a)).not.toBe(BukkenDetailInfo.hash(b));
  });
});

describe('parseSameBuildingBukkenList', () => {
  it('makes one unticked row per room', () => {
    // The record has no area and no floor plan image, so the building text stops after "2階 / 1K"
    // and the image falls back to the bundled placeholder.
    const rows = parseSameBuildingBukkenList([
      testBukken({ shopCd: 'S', bkCd: 'B', roomNo: 'R', chinRyo: 50000, kanriKin: 3000, kai: '2', madori: '1K' }),
    ]);
    // Spreading turns each row into a plain object of its own fields. `isCheck` is in the expected
    // row although the assembly never passes it, which pins its default of false.
    expect(rows.map((r) => ({ ...r }))).toEqual([
      {
        bukkenKey: 'S|B|R',
        madoriImgUrl: 'assets/images/search_top/noimage/staff.png',
        chinRyo: '5万円',
        kanriKin: '（管理費：3,000円）',
        tatemonoInfo: '2階 / 1K',
        isCheck: false,
      },
    ]);
    expect(parseSameBuildingBukkenList([])).toEqual([]);
  });
});
