/*
 * Checks how three view records compare, hash and turn into JSON or text. Each test builds its
 * records through `create`, often with only some of the fields, and then passes them to the
 * functions of the record's own type. Nested records and lists are covered too, since their
 * contents must take part in the comparison and the output.
 */
import { describe, expect, it } from 'vitest';
import { shibuyaStationJoken } from '../../../mock/fixtures/user_document';
import { SearchType } from '../../foundation/constants/search_type';
import { Joken } from '../common/joken';
import { DetailsConditionParam } from './details_condition_param';
import { AddressInfoCount, DirectSearchInfo, StationInfoCount } from './direct_search_info';
import { RentSearchExpandBuildingInput } from './rent_search_expand_building_input';

describe('condition view records', () => {
  const param = (argList: string[], searchType: SearchType = SearchType.railway) =>
    DetailsConditionParam.create({ searchType, argList });

  it('compares the detailed-condition parameter by value, its list in order', () => {
    // Each `param` call gets a fresh array, so equality here cannot come from a shared reference.
    // The hash must agree as well, because equal records with different hashes would be missed in
    // a hash lookup.
    const a = param(['26001|2800218', '|2800219']);
    expect(DetailsConditionParam.equals(a, param(['26001|2800218', '|2800219']))).toBe(true);
    expect(DetailsConditionParam.hash(a)).toBe(DetailsConditionParam.hash(param(['26001|2800218', '|2800219'])));
    expect(DetailsConditionParam.equals(a, param(['|2800219', '26001|2800218']))).toBe(false);
    // Same list, but address instead of the default railway: the search type alone makes the
    // records differ.
    expect(DetailsConditionParam.equals(a, param(['26001|2800218', '|2800219'], SearchType.address))).toBe(false);
  });

  it('writes the search type by its member name', () => {
    const address = param(['13113'], SearchType.address);
    expect(DetailsConditionParam.toJson(address)).toEqual({ searchType: 'address', argList: ['13113'] });
    // The text form puts the enum's name before the member, `SearchType.address`, while the JSON
    // holds just `address`.
    expect(DetailsConditionParam.toString(address)).toBe(
      'DetailsConditionParam(searchType: SearchType.address, argList: [13113])',
    );
  });

  it('runs the widened search again once the sort value has loaded', () => {
    const input = (sortParam: string) =>
      RentSearchExpandBuildingInput.create({
        searchJoken: shibuyaStationJoken,
        sortParam,
        alreadyDisplayedBukkenBldCdList: ['BLD0001001'],
      });
    // An empty sort value stands for the time before loading. Since it makes an unequal record,
    // work keyed by this input starts anew once `recommend` arrives, and equal inputs do not
    // repeat it.
    expect(RentSearchExpandBuildingInput.equals(input(''), input('recommend'))).toBe(false);
    expect(RentSearchExpandBuildingInput.equals(input('recommend'), input('recommend'))).toBe(true);
    expect(RentSearchExpandBuildingInput.toJson(input('')).searchJoken).toEqual(Joken.toJson(shibuyaStationJoken));
    expect(RentSearchExpandBuildingInput.toString(input(''))).toMatch(
      /^RentSearchExpandBuildingInput\(searchJoken: Joken\(/,
    );
  });

  it('writes the keyword-search hits under the keys of the lookup answer', () => {
    const info = DirectSearchInfo.create({
      stationInfo: [StationInfoCount.create({ unionEkiName: '渋谷', unionEkiCd: '2800218', bukkenCnt: '1,234' })],
      addressInfo: [AddressInfoCount.create({ prefCd: '13', cityCd: '13113', cityName: '渋谷区' })],
    });
    const json = DirectSearchInfo.toJson(info);
    expect(Object.keys(json)).toEqual(['stationInfo', 'addressInfo']);
    // The two prefecture fields were not given to `create` and still come out as empty texts. The
    // count stays a text with its comma.
    expect(json.stationInfo).toEqual([
      { unionEkiName: '渋谷', unionEkiCd: '2800218', ekiPrefCd: '', ekiPrefName: '', bukkenCnt: '1,234' },
    ]);
    // `toEqual` ignores key order in objects, so the keys are compared as an array; the four
    // fields left unset must appear too.
    expect(Object.keys((json.addressInfo as object[])[0]!)).toEqual([
      'prefCd',
      'prefName',
      'cityCd',
      'cityName',
      'ohazaCd',
      'ohazaName',
      'bukkenCnt',
    ]);
    expect(DirectSearchInfo.toString(info)).toMatch(
      /^DirectSearchInfo\(stationInfo: \[StationInfoCount\(unionEkiName: 渋谷/,
    );
    expect(AddressInfoCount.toString(info.addressInfo[0]!)).toMatch(/^AddressInfoCount\(prefCd: 13, /);
  });
});
