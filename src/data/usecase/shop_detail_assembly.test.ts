/*
 * Runs the assembly from shop JSON or a fixture through to the finished view record and checks the
 * derived fields. One case covers a whole fixture shop, a table then feeds in small partial shops
 * to exercise single rules, and the last case uses the view record's own reader without the
 * assembly. Matches are partial, so a field that a case leaves out is not checked.
 */
import { describe, expect, it } from 'vitest';
import { shopMusashiKosugi } from '../../../mock/fixtures/shop_fixtures';
import { PmxShopInfo } from '../../model/api/pmx/pmx_shop_info';
import { ShopDetailInfo } from '../../model/ui/shop_detail_info';
import { shopDetailInfoOf } from './shop_detail_assembly';

/**
 * Keys missing from `json` take the shop reader's defaults, so a row states only the fields its
 * rule reads.
 */
const infoOf = (json: object, online: string[] = []) => shopDetailInfoOf(PmxShopInfo.fromJson(json), online);

describe('the shop detail view record', () => {
  it('assembles a fixture shop', () => {
    const info = shopDetailInfoOf(shopMusashiKosugi, ['0012345']);
    expect(info).toMatchObject({
      shopCd: '0023456',
      shopName: '有限会社こすぎホーム　武蔵小杉店',
      shopTel: '044-123-4567',
      isFreeDial: false,
      shopAddress: '神奈川県川崎市中原区小杉町3丁目1-1 こすぎプラザ1階',
      shopStation: '東急東横線  武蔵小杉駅',
      traffic: '東急東横線  武蔵小杉駅',
      shopBusinessHours: '9:30～18:30',
      shopHoliday: '毎週火曜日・水曜日',
      comment: 'ファミリー向けのお部屋を多数ご用意しています。',
      lineFlg: false,
      isMapping: true,
      hpUrl: '',
      canOnlineInquiry: false,
    });
    expect(info.shopImgCarousel.map((s) => s.slideName)).toEqual(['店舗外観']);
  });

  // The toll-free rows show that the inquiry number decides: 0066-1-2 given only as `shopTel`
  // leaves `isFreeDial` false.
  it.each<[string, object, Partial<ShopDetailInfo>]>([
    ['"--" for empty hours and closing days', {}, { shopBusinessHours: '--', shopHoliday: '--', shopName: '--' }],
    ['a toll-free inquiry number', { shopInquiryTel: '0066-1-2', shopTel: '03-1' }, { isFreeDial: true }],
    ['a toll-free ordinary number only', { shopTel: '0066-1-2' }, { isFreeDial: false }],
    ['LINE without an account', { lineFlg: '1' }, { lineFlg: false }],
    ['LINE with an account', { lineFlg: '1', lineAccount: '@a' }, { lineFlg: true }],
    ['LINE with a dot-segment account', { lineFlg: '1', lineAccount: '..' }, { lineFlg: false }],
    ['no map without a longitude', { shopLat: 35.6 }, { isMapping: false, shopLng: -1 }],
    ['an online shop', { shopCd: 'S1' }, { canOnlineInquiry: true }],
    ['the first home page', { shopHpInfo: [{ hpUrl: 'https://a' }, { hpUrl: 'https://b' }] }, { hpUrl: 'https://a' }],
    [
      'features shown only for a listed shop',
      { shopListingFlg: '0', shopCharInfo: [{ charKbnName: '駐車場あり' }] },
      { isShowCharKbnName: false, charKbnNameList: ['駐車場あり'] },
    ],
    [
      'features of a listed shop',
      { shopListingFlg: '1', shopCharInfo: [{ charKbnName: '駐車場あり' }] },
      { isShowCharKbnName: true },
    ],
    ['no station without usable entries', { shopEkiInfo: [{ ekiName: 'Y' }] }, { shopStation: '', traffic: '' }],
  ])('%s', (_case, json, expected) => {
    // Every row runs with S1 as the online shop, so `canOnlineInquiry` turns true only where the
    // row's `shopCd` is S1.
    expect(infoOf(json, ['S1'])).toMatchObject(expected);
  });

  // The shop reader gives -1 for a missing longitude, which fails the assembly's `>= 0` test and
  // means no map; the 0 used here would pass it.
  it('reads an empty map with the record defaults, 0 for the positions', () => {
    expect(ShopDetailInfo.fromJson({})).toMatchObject({ shopLng: 0, shopLat: 0, shopName: '', charKbnNameList: [] });
    expect(ShopDetailInfo.toString(ShopDetailInfo.empty)).toMatch(/^ShopDetailInfo\(shopCd: , shopName: , /);
  });
});
