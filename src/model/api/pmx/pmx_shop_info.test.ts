/*
 * Pins how a shop record is read from JSON text and written back. Missing fields take the defaults
 * of their declarations, while a value of the wrong type throws an error that names its path.
 * Number forms are checked on the written or printed text, because a plain JavaScript number
 * cannot tell 0.0 from 0.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, parseJsonText, stringifyJson } from '../../codec';
import { PmxShopInfo } from './pmx_shop_info';
import { RentPropertyImgInfo } from './rent_property_img_info';
import { ShopImgInfo } from './shop_img_info';
import { ShopProudAreaInfo } from './shop_proud_area_info';
import { ShopStaffInfo } from './shop_staff_info';

describe('PmxShopInfo', () => {
  it('decodes {} to empty texts and lists, -1 coordinates, the real 0.0 count and integer agency counts', () => {
    const text = stringifyJson(PmxShopInfo.toJson(PmxShopInfo.fromJsonText('{}')));
    const values = Object.values(parseJsonText(text) as Record<string, unknown>);
    // The 31 texts, 9 lists and 5 numbers make up the 45 declared fields, so adding a text or list
    // field changes a count here.
    expect(values.filter((v) => v === '')).toHaveLength(31);
    expect(values.filter((v) => Array.isArray(v) && v.length === 0)).toHaveLength(9);
    expect(text).toContain('"shopLng":-1,"shopLat":-1,');
    expect(text).toContain('"bukkenCnt":0.0,');
    expect(text).toContain('"agencyImgCnt":0,"agencyImgCategoryCnt":0,');
    expect(PmxShopInfo.toString(PmxShopInfo.empty)).toContain('bukkenCnt: 0.0,');
  });

  it('keeps a sent count as sent and equals the default when the value is the same', () => {
    expect(PmxShopInfo.toString(PmxShopInfo.fromJsonText('{"bukkenCnt":12}'))).toContain('bukkenCnt: 12,');
    const zero = PmxShopInfo.fromJsonText('{"bukkenCnt":0}');
    expect(PmxShopInfo.toString(zero)).toContain('bukkenCnt: 0,');
    // Equality goes by numeric value: 0 and the default 0.0 print differently, yet the records are
    // equal.
    expect(PmxShopInfo.equals(zero, PmxShopInfo.empty)).toBe(true);
  });

  it('gives a strong-in area a count of integer 0 when missing', () => {
    const shop = PmxShopInfo.fromJsonText('{"shopProudAreaInfo":[{}]}');
    expect(ShopProudAreaInfo.toString(shop.shopProudAreaInfo[0]!)).toBe(
      'ShopProudAreaInfo(prefCd: , cityCd: , cityName: , bukkenCnt: 0)',
    );
  });

  // The rows cover a number in a text field, a text in a number field and a null list element;
  // list indexes in the path start at 0.
  it.each([
    ['{"shopStaffInfo":[{"staffAge":35}]}', 'PmxShopInfo.shopStaffInfo[0].staffAge'],
    ['{"shopLat":"35.6"}', 'PmxShopInfo.shopLat'],
    ['{"shopHpInfo":[null]}', 'PmxShopInfo.shopHpInfo[0]'],
  ])('%s fails at %s', (text, path) => {
    expect(() => PmxShopInfo.fromJsonText(text)).toThrow(DecodeError);
    expect(() => PmxShopInfo.fromJsonText(text)).toThrow(path);
  });

  it('fails a staff member whose age comes as a number', () => {
    // The path starts at the record being decoded, so the shop prefix is absent here.
    expect(() => ShopStaffInfo.fromJsonText('{"staffAge":35}')).toThrow('ShopStaffInfo.staffAge');
  });

  it('writes a shop image category first and a property image kind first', () => {
    // Written keys follow declaration order, so reordering the fields of either record breaks
    // this.
    expect(Object.keys(ShopImgInfo.toJson(ShopImgInfo.empty)).slice(0, 2)).toEqual(['imgCategory', 'imgShubetsu']);
    expect(Object.keys(RentPropertyImgInfo.toJson(RentPropertyImgInfo.empty)).slice(0, 2)).toEqual([
      'imgShubetsu',
      'imgCategory',
    ]);
  });
});
