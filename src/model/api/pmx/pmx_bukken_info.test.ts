/*
 * Checks the large property record: its defaults, key order, number forms, nested lists, error
 * paths and equality. JSON texts go through `decode`, and the record is then inspected through
 * `toJson`, `toString`, `equals` and `hash`. Since the definition has 164 fields, the tests count
 * defaults by kind and sample single fields instead of listing them all.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, jsonKeysOf, parseJsonText, stringifyJson } from '../../codec';
import { PmxBukkenInfo } from './pmx_bukken_info';
import { PmxShopInfo } from './pmx_shop_info';
import { RentPropertyEkiInfo } from './rent_property_eki_info';

const decode = (text: string) => PmxBukkenInfo.fromJsonText(text);

/** The encoded values of a record, read back with integers and reals kept apart. */
function encodedValues(record: PmxBukkenInfo): unknown[] {
  // Going through JSON text and back keeps -1 and -1.0 distinguishable, which plain JavaScript
  // numbers would not.
  return Object.values(parseJsonText(stringifyJson(PmxBukkenInfo.toJson(record))) as Record<string, unknown>);
}

describe('PmxBukkenInfo: defaults and key order', () => {
  it('decodes {} to 109 empty texts, 42 integer -1 and 13 empty lists', () => {
    const values = encodedValues(decode('{}'));
    // 109 + 42 + 13 = 164, so each field falls into exactly one of the three groups counted below.
    // A new field changes this total and one of the counts.
    expect(values).toHaveLength(164);
    // parseJsonText gives a whole real as a tagged text, so === -1 holds only for the integer.
    expect(values.filter((v) => v === '')).toHaveLength(109);
    expect(values.filter((v) => v === -1)).toHaveLength(42);
    expect(values.filter((v) => Array.isArray(v) && v.length === 0)).toHaveLength(13);
    expect(PmxBukkenInfo.equals(decode('{}'), PmxBukkenInfo.empty)).toBe(true);
  });

  it('writes all 164 keys in order from a sparse object, lists as their own encodings', () => {
    const json = PmxBukkenInfo.toJson(decode('{"shopCd":"S1","bkCd":"B1","roomNo":"101","rentPropertyEkiInfo":[{}]}'));
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(['shopCd', 'bkCd', 'roomNo']);
    expect(keys.slice(-3)).toEqual(['rentPropertyZoningInfo', 'printing', 'agencyShopInfo']);
    expect(keys).toEqual(jsonKeysOf(PmxBukkenInfo));
    expect(keys).toContain('rentpropertyLat');
    // An empty element is filled with its own defaults, so `[{}]` is written back as one complete
    // station entry.
    expect(json.rentPropertyEkiInfo).toEqual([RentPropertyEkiInfo.toJson(RentPropertyEkiInfo.empty)]);
  });
});

describe('PmxBukkenInfo: values', () => {
  // 0 is a real value and stays apart from a missing one, which shows as -1; a -1 that was sent
  // looks the same as missing. The key with the capital P is ignored, so the latitude stays -1.
  it.each([
    ['{"chinRyo":0}', 'chinRyo: 0,'],
    ['{"chinRyo":null}', 'chinRyo: -1,'],
    ['{"chinRyo":-1}', 'chinRyo: -1,'],
    ['{"chinRyo":80000}', 'chinRyo: 80000,'],
    ['{"senMenseki":25.5}', 'senMenseki: 25.5,'],
    ['{"senMenseki":25.0}', 'senMenseki: 25.0,'],
    ['{"rentPropertyLat":35.6}', 'rentpropertyLat: -1,'],
    ['{"rentpropertyLat":35.658}', 'rentpropertyLat: 35.658,'],
  ])('%s shows %s', (text, shown) => {
    expect(PmxBukkenInfo.toString(decode(text))).toContain(shown);
  });

  it('gives nested lists their own defaults, a shop with the real 0.0 count', () => {
    const record = decode('{"rentPropertyEkiInfo":null,"agencyShopInfo":[{}]}');
    expect(record.rentPropertyEkiInfo).toEqual([]);
    expect(PmxShopInfo.equals(PmxShopInfo.empty, record.agencyShopInfo[0])).toBe(true);
    // The property has no `bukkenCnt` of its own, so this match can only come from the nested
    // shop, whose default is the real 0.0 and not the integer -1.
    expect(stringifyJson(PmxBukkenInfo.toJson(record))).toContain('"bukkenCnt":0.0,');
  });

  // The path names each level down to the bad value, with zero-based indexes: in the image row
  // element 0 is fine and element 1 fails.
  it.each([
    ['{"shopCd":123}', 'PmxBukkenInfo.shopCd'],
    ['{"kanriKin":"5000"}', 'PmxBukkenInfo.kanriKin'],
    ['{"kanriKin":true}', 'PmxBukkenInfo.kanriKin'],
    ['{"rentPropertyEkiInfo":[null]}', 'PmxBukkenInfo.rentPropertyEkiInfo[0]'],
    ['{"rentPropertyEkiInfo":["x"]}', 'PmxBukkenInfo.rentPropertyEkiInfo[0]'],
    ['{"rentPropertyEkiInfo":{}}', 'PmxBukkenInfo.rentPropertyEkiInfo'],
    ['{"rentPropertyImgInfo":[{},{"imgUrlPath":1}]}', 'PmxBukkenInfo.rentPropertyImgInfo[1].imgUrlPath'],
    [
      '{"agencyShopInfo":[{"shopStaffInfo":[{"staffAge":35}]}]}',
      'PmxBukkenInfo.agencyShopInfo[0].shopStaffInfo[0].staffAge',
    ],
  ])('%s fails the whole record at %s', (text, path) => {
    expect(() => decode(text)).toThrow(DecodeError);
    expect(() => decode(text)).toThrow(path);
  });
});

describe('PmxBukkenInfo: equality', () => {
  const text = JSON.stringify({
    shopCd: 'S1',
    rentPropertyImgInfo: [{ imgUrlPath: 'a.jpg' }, { imgUrlPath: 'b.jpg' }],
    agencyShopInfo: [{ shopCd: 'A1', shopStaffInfo: [{ staffName: '佐藤' }] }],
  });

  it('makes records of one JSON text equal, with one hash', () => {
    expect(PmxBukkenInfo.equals(decode(text), decode(text))).toBe(true);
    expect(PmxBukkenInfo.hash(decode(text))).toBe(PmxBukkenInfo.hash(decode(text)));
  });

  // The first row swaps the two image names by way of `x`, which occurs nowhere else in the text;
  // replacing directly would make both names equal for a moment and lose the swap. The second row
  // changes a text two lists deep, so equality has to descend into nested records.
  it.each([
    ['images in another order', text.replace('a.jpg', 'x').replace('b.jpg', 'a.jpg').replace('x', 'b.jpg')],
    ['one staff text of one agency shop', text.replace('佐藤', '鈴木')],
  ])('tells records apart by %s', (_, other) => {
    expect(PmxBukkenInfo.equals(decode(text), decode(other))).toBe(false);
  });
});
