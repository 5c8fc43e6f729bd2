/*
 * Checks how the answer envelopes and their smaller records decode, and above all where they
 * refuse input. Each test feeds a short JSON text or array to a record kind, then looks at the
 * decoded fields, at the encoded or printed form, or at the path named in the error. Together the
 * cases separate three outcomes: a missing value replaced by a default, a missing value that fails
 * because the field is required, and a value of the wrong JSON kind, which fails unless the field
 * keeps raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, stringifyJson } from '../../codec';
import { BukkenInquiryResponse } from './bukken_inquiry_response';
import { BukkenListBuildingDesignationResponse } from './bukken_list_building_designation_response';
import { BukkenListKarteResponse } from './bukken_list_karte_response';
import { BukkenListListingResponse } from './bukken_list_listing_response';
import { BukkenListResponse } from './bukken_list_response';
import { BukkenTotalCountResponse } from './bukken_total_count_response';
import { CityOhazaCd } from './city_ohaza_cd';
import { ExpandCondition } from './expand_condition';
import { KeiyakuInfo } from './keiyaku_info';
import { PaginationResult } from './pagination_result';
import { PmxBukkenInfo } from './pmx_bukken_info';
import { SearchCondition } from './search_condition';
import { ShopHolidayResponse } from './shop_holiday_response';
import { StationAddressInfoResponse } from './station_address_info_response';
import { StationMasterInfo } from './station_master_info';
import { TatemonoyosePaginationResult } from './tatemonoyose_pagination_result';

describe('paged list envelopes', () => {
  it('decodes an empty page with every paging number 0', () => {
    // Required means that the object must be there, not that it must be filled: `{}` is accepted
    // and its five numbers fall back to 0.
    const page = BukkenListResponse.fromJsonText('{"paginationResult":{},"resultList":[]}');
    expect(PaginationResult.toString(page.paginationResult)).toBe(
      'PaginationResult(page: 0, perPage: 0, count: 0, totalCount: 0, totalPage: 0)',
    );
    expect(page.resultList).toEqual([]);
    expect(BukkenListResponse.equals(page, BukkenListResponse.empty)).toBe(true);
  });

  // A required field fails when it is absent and also when it is null. Inside the paging object
  // nothing is converted: 1.0 is refused for an integer field and "3" for a number. The last row
  // shows that one bad property fails the whole page, with its list index in the path.
  it.each([
    ['{}', 'BukkenListResponse.paginationResult'],
    ['{"paginationResult":null,"resultList":[]}', 'BukkenListResponse.paginationResult'],
    ['{"paginationResult":{}}', 'BukkenListResponse.resultList'],
    ['{"paginationResult":{"page":1.0},"resultList":[]}', 'BukkenListResponse.paginationResult.page'],
    ['{"paginationResult":{"totalCount":"3"},"resultList":[]}', 'BukkenListResponse.paginationResult.totalCount'],
    ['{"paginationResult":{},"resultList":[{"chinRyo":"8万"}]}', 'BukkenListResponse.resultList[0].chinRyo'],
  ])('%s fails at %s', (text, path) => {
    expect(() => BukkenListResponse.fromJsonText(text)).toThrow(DecodeError);
    // Decoded a second time because one `toThrow` checks the error class and the other that the
    // message contains the path. It is a substring match, so a longer path starting with the same
    // text would pass too.
    expect(() => BukkenListResponse.fromJsonText(text)).toThrow(path);
  });

  it('decodes a karte page without list and level, and needs its three objects', () => {
    const karte = BukkenListKarteResponse.fromJsonText(
      '{"paginationResult":{},"searchCondition":{},"expandCondition":{}}',
    );
    expect(karte.resultList).toEqual([]);
    expect(karte.expandLevel).toBe(0);
    // The list and the level have defaults, but a missing condition does not, so this text fails
    // although the other two objects are present.
    expect(() => BukkenListKarteResponse.fromJsonText('{"paginationResult":{},"expandCondition":{}}')).toThrow(
      'BukkenListKarteResponse.searchCondition',
    );
    // The encoder writes keys in definition order, so the list comes before the level even though
    // neither was in the received text.
    expect(Object.keys(BukkenListKarteResponse.toJson(karte)).slice(-2)).toEqual(['resultList', 'expandLevel']);
  });

  it('keeps the two paging kinds apart even with equal numbers', () => {
    // Both records hold only their defaults here, so the record kind itself has to take part in
    // the comparison.
    expect(PaginationResult.equals(PaginationResult.empty, TatemonoyosePaginationResult.empty)).toBe(false);
  });
});

describe('condition echoes', () => {
  it('reads the commuting bound as a list in the condition and as a text in the relaxed one', () => {
    expect(SearchCondition.fromJsonText('{"tsukinJikanTo":["30"]}').tsukinJikanTo).toEqual(['30']);
    // The same JSON fits one kind and fails the other, so the two conditions cannot share a
    // definition for this key.
    expect(() => ExpandCondition.fromJsonText('{"tsukinJikanTo":["30"]}')).toThrow('ExpandCondition.tsukinJikanTo');
    expect(ExpandCondition.fromJsonText('{"tsukinJikanTo":"30"}').tsukinJikanTo).toBe('30');
  });

  it('reads the lower-case area keys only', () => {
    // Keys are matched by exact case. `prefCd` is ignored without an error, and `prefcd` falls
    // back to the empty text as if nothing had been sent.
    expect(CityOhazaCd.fromJsonText('{"prefCd":"13"}').prefcd).toBe('');
    expect(CityOhazaCd.fromJsonText('{"prefcd":"13"}').prefcd).toBe('13');
  });
});

describe('counts, contracts and masters', () => {
  // For this optional integer, null is treated like a missing key.
  it.each(['{"totalCnt":null}', '{}'])('%s gives a total of 0', (text) => {
    expect(BukkenTotalCountResponse.fromJsonText(text).totalCnt).toBe(0);
  });

  it('keeps an absent contract amount apart from an empty one', () => {
    const absent = KeiyakuInfo.fromJsonText('{"keiyakuCd":"00021"}');
    const empty = KeiyakuInfo.fromJsonText('{"keiyakuCd":"00021","keiyakuAmount":""}');
    expect(absent.keiyakuAmount).toBeUndefined();
    expect(empty.keiyakuAmount).toBe('');
    expect(KeiyakuInfo.equals(absent, empty)).toBe(false);
    // An absent text is `undefined` in memory but is printed and encoded as null, so its key stays
    // in the JSON.
    expect(KeiyakuInfo.toString(absent)).toContain('keiyakuAmount: null, keiyakuNote: null,');
    expect(stringifyJson(KeiyakuInfo.toJson(absent))).toContain('"keiyakuAmount":null,"keiyakuNote":null');
  });

  it('decodes a station {} to eight empty texts and fails a numeric code', () => {
    // Comparing with eight empty texts checks the number of fields and their defaults in one step.
    expect(Object.values(StationMasterInfo.toJson(StationMasterInfo.fromJsonText('{}')))).toEqual(Array(8).fill(''));
    // A code sent as the number 21 is not turned into the text "21".
    expect(() => StationMasterInfo.fromJsonText('{"unionEkiCd":21}')).toThrow('StationMasterInfo.unionEkiCd');
  });
});

describe('answers of other endpoints', () => {
  it('wraps a top-level array of properties and writes it back under resultList', () => {
    const listing = BukkenListListingResponse.fromJsonArray([{ bkCd: 'B1' }, { bkCd: 'B2' }]);
    const json = BukkenListListingResponse.toJson(listing);
    // Reading and writing are not symmetric: a bare array comes in, an object with one key goes
    // out.
    expect(Object.keys(json)).toEqual(['resultList']);
    expect(json.resultList).toEqual(listing.resultList.map((b) => PmxBukkenInfo.toJson(b)));
    // The written form is therefore not accepted by `fromJsonArray`, which wants the array itself.
    expect(() => BukkenListListingResponse.fromJsonArray({ resultList: [] })).toThrow(DecodeError);
  });

  it('needs both lists of the place-name answer', () => {
    expect(StationAddressInfoResponse.fromJsonText('{"stationInfo":[],"addressInfo":[]}').stationInfo).toEqual([]);
    // An empty list satisfies a required list field; a missing one does not.
    expect(() => StationAddressInfoResponse.fromJsonText('{"stationInfo":[]}')).toThrow(
      'StationAddressInfoResponse.addressInfo',
    );
  });

  it('fails an inquiry answer with a number among its codes', () => {
    expect(BukkenInquiryResponse.fromJsonText('{"transactionId":"T1","bkCd":["B1"]}').bkCd).toEqual(['B1']);
    expect(() => BukkenInquiryResponse.fromJsonText('{"printing":[1]}')).toThrow('BukkenInquiryResponse.printing[0]');
    // A null element fails as well. Defaults apply to a whole missing field, not to entries inside
    // a list.
    expect(() => BukkenInquiryResponse.fromJsonText('{"shopCd":[null]}')).toThrow('BukkenInquiryResponse.shopCd[0]');
  });

  // Null gives the same empty map as a missing key, while an array or a bare number passes through
  // unchanged, because the field has no fixed JSON kind.
  it.each([
    ['{}', {}],
    ['{"paginationResult":null}', {}],
    ['{"paginationResult":[1,2]}', [1, 2]],
    ['{"paginationResult":7}', 7],
  ])('keeps the same-building paging figures of %s as received', (text, figures) => {
    expect(BukkenListBuildingDesignationResponse.fromJsonText(text).paginationResult).toEqual(figures);
  });

  it('compares same-building paging figures as a map but prints them in received order', () => {
    const a = BukkenListBuildingDesignationResponse.fromJsonText('{"paginationResult":{"page":1,"count":9}}');
    const b = BukkenListBuildingDesignationResponse.fromJsonText('{"paginationResult":{"count":9,"page":1}}');
    expect(BukkenListBuildingDesignationResponse.equals(a, b)).toBe(true);
    // Equal maps need equal hashes, so the hash must not depend on the order in which the keys
    // arrived.
    expect(BukkenListBuildingDesignationResponse.hash(a)).toBe(BukkenListBuildingDesignationResponse.hash(b));
    expect(BukkenListBuildingDesignationResponse.toString(b)).toBe(
      'BukkenListBuildingDesignationResponse(paginationResult: {count: 9, page: 1}, resultList: [])',
    );
    // The leniency covers the paging figures only; an object in place of the list still fails.
    expect(() => BukkenListBuildingDesignationResponse.fromJsonText('{"resultList":{}}')).toThrow(
      'BukkenListBuildingDesignationResponse.resultList',
    );
  });

  it('fails a closing day that comes as a number', () => {
    expect(ShopHolidayResponse.fromJsonText('{}').closingDay).toBe('');
    // A date written as digits without quotes is a JSON number, and a text field refuses it.
    expect(() => ShopHolidayResponse.fromJsonText('{"closingDay":20250503}')).toThrow('ShopHolidayResponse.closingDay');
  });
});
