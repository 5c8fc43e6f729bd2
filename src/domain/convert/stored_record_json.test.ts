/*
 * Checks that records bound for the user document turn into plain nested data without losing
 * fields. `isPlain` walks a converted value recursively, and the condition tests pair it with
 * `fromJson`, comparing the record read back with its source. The smaller records are compared
 * with literal maps instead.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../model/cloud/device';
import { NewBukkenPush } from '../../model/cloud/new_bukken_push';
import { Area } from '../../model/common/area';
import { Joken } from '../../model/common/joken';
import { MovingInfo } from '../../model/local/moving_info';
import { SavedJokenList } from '../../model/local/saved_joken_list';
import {
  convertDeviceToJson,
  convertLastJokenToJson,
  convertMovingInfoToJson,
  convertNewBukkenPushToJson,
  convertSavedJokenListToJson,
} from './stored_record_json';

/** Only plain objects, arrays, texts, numbers and booleans: what the document store accepts. */
function isPlain(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isPlain);
  if (value !== null && typeof value === 'object') {
    // Comparing the prototype exactly turns down model instances, dates and maps that merely look
    // like objects. Symbol keys need their own check because `Object.values` skips them.
    return (
      Object.getPrototypeOf(value) === Object.prototype &&
      Object.getOwnPropertySymbols(value).length === 0 &&
      Object.values(value).every(isPlain)
    );
  }
  // Null and undefined both end up here and fail, as their `typeof` is "object" and "undefined". A
  // field left undefined anywhere in the nesting therefore fails the whole record.
  return ['string', 'number', 'boolean'].includes(typeof value);
}

const shibuya = Area.create({
  prefCode: '13',
  unionEkiCode: '1130205',
  unionEkiName: '渋谷',
  ensenCode: '11302',
  ensenName: '山手線',
});

describe('user-document maps', () => {
  it('write a condition with all its keys, nested as plain maps, an empty area list included', () => {
    const empty = convertLastJokenToJson(Joken.empty);
    // The count guards against a dropped key, so a field added to the written condition means
    // changing this number too.
    expect(Object.keys(empty)).toHaveLength(23);
    expect(empty.areas).toEqual([]);
    expect(empty.ryokinInfo).toEqual({
      yachinFrom: 'noLowerLimit',
      yachinTo: 'noUpperLimit',
      includesKyoekihiKanrihi: true,
      noReikin: false,
      noShikikinHoshokin: false,
    });
    // The empty condition has no areas to nest, so one with an area is needed to prove that list
    // elements become plain maps as well.
    const json = convertLastJokenToJson({ ...Joken.empty, areas: [shibuya], prefCd: '13' });
    expect(isPlain(json)).toBe(true);
    expect(Joken.equals(Joken.fromJson(json), { ...Joken.empty, areas: [shibuya], prefCd: '13' })).toBe(true);
  });

  it('write saved conditions in order with their four keys', () => {
    // The second entry leaves out both dates, which shows below that their keys are written even
    // when nobody set them.
    const list = [
      SavedJokenList.create({ joken: Joken.empty, registDateTime: '2024/03/05', savedDateTime: 1709600000000 }),
      SavedJokenList.create({ joken: { ...Joken.empty, areas: [shibuya] } }),
    ];
    const json = convertSavedJokenListToJson(list);
    expect(isPlain(json)).toBe(true);
    expect(json.map((e) => Object.keys(e))).toEqual([
      ['joken', 'screenId', 'registDateTime', 'savedDateTime'],
      ['joken', 'screenId', 'registDateTime', 'savedDateTime'],
    ]);
    expect(json[0]).toMatchObject({ screenId: '', registDateTime: '2024/03/05', savedDateTime: 1709600000000 });
    expect(json.map((e) => SavedJokenList.fromJson(e))).toEqual(list);
  });

  // The expected maps spell out 0 and "" because `toEqual` fails when such a key is missing, so a
  // converter that skipped falsy values would be caught.
  it('write the device, push and moving-time records with their zeros and empty texts', () => {
    expect(convertDeviceToJson(Device.create({ token: 't', type: 'android' }))).toEqual({
      token: 't',
      type: 'android',
    });
    expect(convertNewBukkenPushToJson(NewBukkenPush.empty)).toEqual({
      processTime: 0,
      messageId: '',
      lastErrorDate: 0,
      lastErrorInfo: '',
      errorCount: 0,
    });
    expect(convertMovingInfoToJson(MovingInfo.empty)).toEqual({
      movingYear: '',
      movingMonth: '',
      movingPeriodCd: 0,
      isMovingTimeNotifyAgent: true,
    });
  });
});
