/*
 * Puts the smaller remote-configuration records through two shared tables, one of inputs that
 * decode and one of inputs that are refused. A row of the first is decoded and written back, then
 * compared with the complete expected object, defaults included. A row of the second calls
 * `fromJson` alone, which must throw an error naming the key at fault. The last cases check that
 * complete values come back unchanged and that the version record has a fixed text form.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type RecordCodec } from '../codec';
import { RemoteConfigMstInquiry } from './remote_config_mst_inquiry';
import { RemoteConfigMstShuhenMap } from './remote_config_mst_shuhen_map';
import { RemoteConfigSystemAd } from './remote_config_system_ad';
import { RemoteConfigSystemNotification } from './remote_config_system_notification';
import { RemoteConfigSystemVersion } from './remote_config_system_version';
import { RemoteConfigViewSortControl } from './remote_config_view_sort_control';

/** Decodes and writes back, so the comparison sees every field with its default. */
const written =
  <T extends object>(codec: RecordCodec<T>) =>
  (json: unknown) =>
    codec.toJson(codec.fromJson(json));

/**
 * Sets every field of the rule and of its one entry, so no default is filled in and the same
 * object serves as input and as expected output.
 */
const rule = { sortDefault: 'registDateTime', sort: [{ type: 'regist', value: 'registDateTime', label: '登録日順' }] };

describe('remote-configuration records', () => {
  // Each row binds its own codec through `written`, which lets records of different types share
  // one table. In the last row an empty object is enough for a required rule: `{}` becomes an
  // empty `sortDefault` and an empty `sort` list.
  it.each<[string, (json: unknown) => object, object, object]>([
    ['an empty ad record', written(RemoteConfigSystemAd), {}, { ad: [] }],
    [
      'null as missing',
      written(RemoteConfigSystemAd),
      { ad: [{ title: null, imgPath: 'a.png' }] },
      { ad: [{ title: '', imgPath: 'a.png', link: '' }] },
    ],
    [
      'a notice without link',
      written(RemoteConfigSystemNotification),
      { notification: [{ title: 'T' }] },
      { notification: [{ title: 'T', link: '' }] },
    ],
    [
      'a version with android only',
      written(RemoteConfigSystemVersion),
      { android: '2.4.0' },
      { ios: '', android: '2.4.0' },
    ],
    [
      'an inquiry master with missing lists',
      written(RemoteConfigMstInquiry),
      { shop: [{ display: '店舗' }] },
      { bukken: [], shop: [{ inquiryKey: '', display: '店舗' }], bukkenDetail: [] },
    ],
    [
      'a surroundings category with defaults',
      written(RemoteConfigMstShuhenMap),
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
      written(RemoteConfigViewSortControl),
      { searchRailway: {}, searchAddress: {}, newArrive: {}, favorite: rule },
      {
        searchRailway: { sortDefault: '', sort: [] },
        searchAddress: { sortDefault: '', sort: [] },
        newArrive: { sortDefault: '', sort: [] },
        favorite: rule,
      },
    ],
  ])('decodes %s', (_case, read, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // The fourth column is the part of the error message that names the place, with the index for a
  // list element, as in `ad[0]`. A null element is refused here, although a null field such as
  // `title` above reads as missing. Leaving out `favorite` fails because the sort rules are
  // required.
  it.each<[string, (json: unknown) => unknown, object, string]>([
    ['a banner that is not an object', RemoteConfigSystemAd.fromJson, { ad: ['a.png'] }, 'ad[0]'],
    ['an ad list that is not a list', RemoteConfigSystemAd.fromJson, { ad: {} }, 'ad'],
    ['a title that is not a text', RemoteConfigSystemNotification.fromJson, { notification: [{ title: 1 }] }, 'title'],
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
    expect(() => fromJson(json)).toThrow(DecodeError);
    // Given a string, `toThrow` looks for it anywhere in the message, so the key may stand inside
    // a longer path. The error class needs the separate check above.
    expect(() => fromJson(json)).toThrow(key);
  });

  it('writes what it reads', () => {
    // All three fields are given, since a left-out one would come back as an empty text and break
    // the equality with the input.
    const ad = { ad: [{ title: 'A', imgPath: 'a.png', link: 'https://example.invalid/' }] };
    expect(RemoteConfigSystemAd.toJson(RemoteConfigSystemAd.fromJson(ad))).toEqual(ad);
    const sort = { searchRailway: rule, searchAddress: rule, newArrive: rule, favorite: rule };
    expect(RemoteConfigViewSortControl.toJson(RemoteConfigViewSortControl.fromJson(sort))).toEqual(sort);
  });

  it('gives the version record its text form', () => {
    // The fields appear in declared order, `ios` before `android`, with their texts unquoted.
    expect(
      RemoteConfigSystemVersion.toString(RemoteConfigSystemVersion.create({ ios: '1.0.0', android: '2.4.0' })),
    ).toBe('RemoteConfigSystemVersion(ios: 1.0.0, android: 2.4.0)');
  });
});
