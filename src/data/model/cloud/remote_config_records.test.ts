/*
 * Checks the decoders of the remote-configuration records through two tables, one of inputs that
 * decode and one of inputs that must fail, followed by round trips and a text form. Each table row
 * carries its own `fromJson`, so one test body serves records of different types. No platform or
 * store is involved; plain JSON objects go straight into the decoders.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from './remote_config_json';
import { RemoteConfigMstConditions } from './remote_config_mst_conditions';
import { RemoteConfigMstInquiry } from './remote_config_mst_inquiry';
import { RemoteConfigMstShuhenMap } from './remote_config_mst_shuhen_map';
import { RemoteConfigSystemAd } from './remote_config_system_ad';
import { RemoteConfigSystemNotification } from './remote_config_system_notification';
import { RemoteConfigSystemVersion } from './remote_config_system_version';
import { RemoteConfigViewSortControl } from './remote_config_view_sort_control';

/**
 * A sort rule with every field filled, so it serves both as input and as the expected result.
 */
const rule = { sortDefault: 'registDateTime', sort: [{ type: 'regist', value: 'registDateTime', label: '登録日順' }] };

describe('remote-configuration records', () => {
  // Each row holds the case name, the decoder, its input and the whole expected record. Missing
  // keys must come out as the field's default: an empty text, 0, false or an empty list. Condition
  // rows are the exception, since they are kept as they are and gain no fields.
  it.each<[string, (json: JsonObject) => unknown, JsonObject, unknown]>([
    ['an empty ad record', RemoteConfigSystemAd.fromJson, {}, { ad: [] }],
    [
      'null as missing',
      RemoteConfigSystemAd.fromJson,
      { ad: [{ title: null, imgPath: 'a.png' }] },
      { ad: [{ title: '', imgPath: 'a.png', link: '' }] },
    ],
    [
      'a notice without link',
      RemoteConfigSystemNotification.fromJson,
      { notification: [{ title: 'T' }] },
      { notification: [{ title: 'T', link: '' }] },
    ],
    [
      'a version with android only',
      RemoteConfigSystemVersion.fromJson,
      { android: '2.4.0' },
      { ios: '', android: '2.4.0' },
    ],
    [
      'condition rows kept whole',
      RemoteConfigMstConditions.fromJson,
      { mstCondition: [{ appKey: 'ekitoho', appValue: 3 }] },
      { mstCondition: [{ appKey: 'ekitoho', appValue: 3 }] },
    ],
    [
      'an inquiry master with missing lists',
      RemoteConfigMstInquiry.fromJson,
      { shop: [{ display: '店舗' }] },
      { bukken: [], shop: [{ inquiryKey: '', display: '店舗' }], bukkenDetail: [] },
    ],
    [
      'a surroundings category with defaults',
      RemoteConfigMstShuhenMap.fromJson,
      { conditions: [{ icon: 'i.svg' }] },
      {
        conditions: [
          {
            key: '',
            icon: 'i.svg',
            label: '',
            order: 0,
            conditionDefault: false,
            targetAroundCategory: [],
            targetGenreCd: [],
          },
        ],
      },
    ],
    [
      'four sort rules',
      RemoteConfigViewSortControl.fromJson,
      { searchRailway: {}, searchAddress: {}, newArrive: {}, favorite: rule },
      {
        searchRailway: { sortDefault: '', sort: [] },
        searchAddress: { sortDefault: '', sort: [] },
        newArrive: { sortDefault: '', sort: [] },
        favorite: rule,
      },
    ],
  ])('decodes %s', (_case, fromJson, json, expected) => {
    // The whole record is compared, so a default that is wrong or left out fails the case even
    // when the row is about another field.
    expect(fromJson(json)).toEqual(expected);
  });

  // The last column is the key the error must carry. List elements are named with their index, as
  // in "ad[0]", while a field inside an element has only its own name: a title of 1 in the first
  // notice gives "title", because `objectElement` does not pass the element's path on to the
  // decoder. A null element fails, although a null member counts as missing. A sort rule has to be
  // present, but "{}" is enough for it.
  it.each<[string, (json: JsonObject) => unknown, JsonObject, string]>([
    ['a banner that is not an object', RemoteConfigSystemAd.fromJson, { ad: ['a.png'] }, 'ad[0]'],
    ['an ad list that is not a list', RemoteConfigSystemAd.fromJson, { ad: {} }, 'ad'],
    ['a title that is not a text', RemoteConfigSystemNotification.fromJson, { notification: [{ title: 1 }] }, 'title'],
    [
      'a condition row that is not an object',
      RemoteConfigMstConditions.fromJson,
      { mstCondition: [1] },
      'mstCondition[0]',
    ],
    ['an inquiry entry that is not an object', RemoteConfigMstInquiry.fromJson, { bukken: [null] }, 'bukken[0]'],
    ['an order with a fraction', RemoteConfigMstShuhenMap.fromJson, { conditions: [{ order: 1.5 }] }, 'order'],
    [
      'a category code that is not a text',
      RemoteConfigMstShuhenMap.fromJson,
      { conditions: [{ targetAroundCategory: [101] }] },
      'targetAroundCategory[0]',
    ],
    [
      'a missing sort rule',
      RemoteConfigViewSortControl.fromJson,
      { searchRailway: {}, searchAddress: {}, newArrive: {} },
      'favorite',
    ],
  ])('rejects %s, naming the key', (_case, fromJson, json, key) => {
    // The decoder runs twice because each matcher needs its own throw: first for the error class,
    // then for its `key` property.
    expect(() => fromJson(json)).toThrow(DecodeError);
    expect(() => fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('writes what it reads', () => {
    // Every field is filled, since a missing or null one would be read as its default and written
    // back as that, not as it came.
    const ad = { ad: [{ title: 'A', imgPath: 'a.png', link: 'https://example.invalid/' }] };
    expect(RemoteConfigSystemAd.toJson(RemoteConfigSystemAd.fromJson(ad))).toEqual(ad);
    const sort = { searchRailway: rule, searchAddress: rule, newArrive: rule, favorite: rule };
    expect(RemoteConfigViewSortControl.toJson(RemoteConfigViewSortControl.fromJson(sort))).toEqual(sort);
  });

  it('gives the version record its text form', () => {
    // The record is a plain object, so the text comes from calling this function with it; putting
    // the record itself into a template string would not give it.
    expect(RemoteConfigSystemVersion.toString({ ios: '1.0.0', android: '2.4.0' })).toBe(
      'RemoteConfigSystemVersion(ios: 1.0.0, android: 2.4.0)',
    );
  });
});
