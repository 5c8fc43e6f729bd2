/*
 * Checks the records that carry property counts: the order of their keys, how they print and
 * encode numbers, and how they compare. Small JSON samples are decoded by the record kinds' own
 * methods, and the results go back through `toString`, `toJson`, `equals` and `hash`. The tests
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { jsonKeysOf, stringifyJson } from '../../codec';
import { BukkenCountListStationResponse } from './bukken_count_list_station_response';
import { PrefCity } from './pref_city';
import { PrefRailwayline } from './pref_railwayline';
import { Station } from './station';

describe('count records', () => {
  it.each([
    [
      PrefRailwayline.kindName,
      jsonKeysOf(PrefRailwayline),
      'prefCd prefName ensenType ensenTypeName railwayCompanyNo railwayCompanyName railwayCompanyKana railwayCompanySeq ensenCd ensenName ensenKana ensenSortKey bukkenCnt nayoseBukkenCnt prefEnsenBukkenCnt prefEnsenNayoseBukkenCnt',
    ],
    [
      Station.kindName,
      jsonKeysOf(Station),
      'ensenCd ensenName ensenBukkenCnt ensenNayoseBukkenCnt prefCd ekiCd ekiName ekiSortKey unionEkiCd unionEkiKana startEkiFlg stopFlg bukkenCnt nayoseBukkenCnt',
    ],
    [
      PrefCity.kindName,
      jsonKeysOf(PrefCity),
      'prefCd subareaSeq subareaName subareaBukkenCnt subareaNayoseBukkenCnt ordCityFlg ordCityCd cityCd cityName bukkenCnt nayoseBukkenCnt',
    ],
  ])('%s reads, writes and prints its keys in the backend order', (_, actual, keys) => {
    // Arrays are compared position by position, so moving, adding or renaming a field in a
    // definition fails its row.
    expect(actual).toEqual(keys.split(' '));
  });

  it('prints a count received as 12.0 as 12.0 and still equals and hashes like 12', () => {
    const real = Station.fromJsonText('{"ekiName":"武蔵小杉","bukkenCnt":12.0}');
    const int = Station.fromJsonText('{"ekiName":"武蔵小杉","bukkenCnt":12}');
    expect(Station.toString(real)).toBe(
      'Station(ensenCd: , ensenName: , ensenBukkenCnt: 0, ensenNayoseBukkenCnt: 0, prefCd: , ekiCd: , ekiName: 武蔵小杉, ' +
        'ekiSortKey: 0, unionEkiCd: , unionEkiKana: , startEkiFlg: , stopFlg: , bukkenCnt: 12.0, nayoseBukkenCnt: 0)',
    );
    // The comma belongs to the check: `bukkenCnt: 12.0,` does not contain `bukkenCnt: 12,`, so
    // only the integer form passes.
    expect(Station.toString(int)).toContain('bukkenCnt: 12,');
    expect(Station.equals(real, int)).toBe(true);
    // Records that are equal need the same hash, so the hash has to ignore the 12 / 12.0
    // difference that printing and encoding keep.
    expect(Station.hash(real)).toBe(Station.hash(int));
    expect(stringifyJson(Station.toJson(real))).toContain('"bukkenCnt":12.0');
  });

  it('finds a station in a count list by value, first equal one first', () => {
    const list = BukkenCountListStationResponse.fromJsonArray([{ ekiCd: '1' }, { ekiCd: '2' }, { ekiCd: '2' }]);
    const wanted = Station.create({ ekiCd: '2' });
    // Elements 1 and 2 both equal `wanted`, though all three are separate objects; the search
    // stops at index 1.
    expect(list.resultList.findIndex((station) => Station.equals(station, wanted))).toBe(1);
    expect(Station.equals(list.resultList[0]!, PrefCity.create())).toBe(false);
  });

  it('prints an empty list wrapper as its name and an empty list', () => {
    expect(BukkenCountListStationResponse.toString(BukkenCountListStationResponse.empty)).toBe(
      'BukkenCountListStationResponse(resultList: [])',
    );
  });
});
