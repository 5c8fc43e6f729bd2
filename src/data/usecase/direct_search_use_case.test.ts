/*
 * Runs the keyword search against prepared backend answers and checks both the requests sent and
 * the rows returned. `answerPmxWith` takes the answers in the order of the requests and gives back
 * the list of requests seen: the lookup 9400 first, then the station counts 0300, then the
 * municipality counts 0520. Tests of `formatDirectSearchInfo` skip the lookup and build its answer
 * themselves, so their first prepared answer belongs to 0300.
 */
import type { MstConditionsByKey } from '../../domain/convert/kodawari_joken';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { mstConditionsDemoText } from '../../../mock/fixtures/mst_conditions';
import { localPlatformInUse } from '../../platform/registry';
import { answerPmxWith, jsonAnswer } from '../../test/pmx_capture';
import { StationAddressInfoResponse } from '../../model/api/pmx/station_address_info_response';
import { SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS } from '../../model/enums/joken_names';
import { RemoteConfigMstConditionsUseCase } from './cloud/remote_config_mst_conditions_use_case';
import { DirectSearchUseCase } from './direct_search_use_case';

/** The demo condition master, read for the keys the keyword search asks. */
const master = (): Promise<MstConditionsByKey> =>
  new RemoteConfigMstConditionsUseCase().getJokensByAppKey(SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS);
beforeEach(() => {
  // `master()` reads this value, so it has to be set before a test calls it.
  localPlatformInUse().remoteConfig.setValue('mst_conditions', mstConditionsDemoText);
  // The client logs each failed request.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());
const station = (unionEkiCd: string) => ({
  unionEkiName: `駅${unionEkiCd}`,
  unionEkiCd,
  unionEkiKana: '',
  ekiPrefCd: '13',
  ekiPrefName: '東京都',
  ekiPrefKey: 'tokyo',
});
/**
 * An empty `ohazaCd` marks a municipality and a filled one a district; the use case tells them
 * apart by this field alone.
 */
const address = (cityCd: string, ohazaCd = '') => ({
  prefCd: '13',
  prefName: '東京都',
  prefKey: 'tokyo',
  cityCd,
  cityName: `市${cityCd}`,
  ohazaCd,
  ohazaName: ohazaCd === '' ? '' : `町${ohazaCd}`,
});
/**
 * Codes count up from S0 and C0. The districts all lie in C0 and differ only in their `ohazaCd`,
 * so `answer(0, 1, 2)` holds C0 itself, then D0 and D1 within it.
 */
const answer = (stations: number, cities: number, districts = 0) =>
  StationAddressInfoResponse.fromJson({
    stationInfo: Array.from({ length: stations }, (_, i) => station(`S${i}`)),
    addressInfo: [
      ...Array.from({ length: cities }, (_, i) => address(`C${i}`)),
      ...Array.from({ length: districts }, (_, i) => address('C0', `D${i}`)),
    ],
  });
/**
 * The last part of the path is the endpoint's number, so a path ending in `/0300` gives `0300`.
 */
const endpoint = (url: string) => new URL(url).pathname.split('/').pop();
const form = (body: string) => new URLSearchParams(body);

describe('DirectSearchUseCase.searchByString', () => {
  it('sends the keyword as typed, then asks for both counts in turn', async () => {
    const seen = answerPmxWith(
      jsonAnswer(JSON.stringify({ stationInfo: [station('2801005')], addressInfo: [address('13104')] })),
      jsonAnswer('[{"unionEkiCd":"2801005","bukkenCnt":1234}]'),
      jsonAnswer('[{"cityCd":"13104","bukkenCnt":0}]'),
    );
    const { result, data } = await new DirectSearchUseCase().searchByString('新宿 ', await master());
    // The order matters as much as the set: the counts need the codes that the lookup returns.
    expect(seen.map((request) => endpoint(request.url))).toEqual(['9400', '0300', '0520']);
    const lookup = form(seen[0]!.body);
    expect([lookup.get('searchType'), lookup.get('matchSearchString'), lookup.get('inconsistentSearch')]).toEqual([
      'partial',
      '新宿 ',
      'false',
    ]);
    // `getAll` also shows that the field was sent once only. The station code has gained a leading
    // pipe, while the municipality code below goes as it is.
    expect(form(seen[1]!.body).getAll('ensenUnionEkiCd')).toEqual(['|2801005']);
    expect(form(seen[2]!.body).getAll('cityCd')).toEqual(['13104']);
    expect(result).toBe('success');
    // Counts become text with a comma at the thousands, 1234 giving `1,234`. A true zero is `0`,
    // distinct from the empty text that stands for no count.
    expect([data.stationInfo[0]!.bukkenCnt, data.addressInfo[0]!.bukkenCnt]).toEqual(['1,234', '0']);
  });

  it('still asks for counts of nothing after a failed lookup, and answers apiError without rows', async () => {
    // The 500 goes to the lookup, which leaves no codes for the two count requests that follow.
    const seen = answerPmxWith(jsonAnswer('{}', 500), jsonAnswer('[]'));
    const { result, data } = await new DirectSearchUseCase().searchByString('渋谷', await master());
    expect(result).toBe('apiError');
    expect([data.stationInfo, data.addressInfo]).toEqual([[], []]);
    // Both code fields, `ensenUnionEkiCd` and `cityCd`, end in `Cd`, so the missing `Cd=` shows
    // that no code was sent.
    expect(seen.slice(1).map((request) => [endpoint(request.url), request.body.includes('Cd=')])).toEqual([
      ['0300', false],
      ['0520', false],
    ]);
  });
});

describe('DirectSearchUseCase.formatDirectSearchInfo', () => {
  // The limit is inclusive and holds for each list by itself: 1000 and 1000 are still counted,
  // while 1001 in either list stops both requests. Districts are dropped before the comparison, so
  // 1 municipality with 1001 districts compares as 1 and is counted.
  it.each([
    {
      label: '1000 stations, 1000 municipalities and 5 districts',
      stations: 1000,
      cities: 1000,
      districts: 5,
      requests: 2,
    },
    { label: '1001 stations', stations: 1001, cities: 1, districts: 0, requests: 0 },
    { label: '1000 stations and 1001 municipalities', stations: 1000, cities: 1001, districts: 0, requests: 0 },
    { label: '1 municipality and 1001 districts', stations: 0, cities: 1, districts: 1001, requests: 2 },
  ])('with $label sends $requests count requests', async ({ stations, cities, districts, requests }) => {
    const seen = answerPmxWith(
      jsonAnswer('[{"unionEkiCd":"S0","bukkenCnt":7}]'),
      jsonAnswer('[{"cityCd":"C0","bukkenCnt":3}]'),
    );
    const info = await new DirectSearchUseCase().formatDirectSearchInfo(
      answer(stations, cities, districts),
      await master(),
    );
    expect(seen.length).toBe(requests);
    // Going over the limit costs only the counts: every station and municipality still comes back
    // as a row.
    expect([info.stationInfo.length, info.addressInfo.length]).toEqual([stations, cities]);
    const counted = requests > 0;
    expect(info.addressInfo.every((row) => row.ohazaCd === '')).toBe(true);
    expect(info.addressInfo[0]!.bukkenCnt).toBe(counted ? '3' : '');
    // Without stations there is no first row to look at, as in the last case.
    if (stations > 0) expect(info.stationInfo[0]!.bukkenCnt).toBe(counted ? '7' : '');
  });

  it('leaves the station counts empty when 0300 fails, and keeps the municipality counts', async () => {
    // The failure of 0300 counts as an empty list and does not stop 0520, whose 2345 still arrives
    // as `2,345`.
    answerPmxWith(jsonAnswer('{}', 500), jsonAnswer('[{"cityCd":"C0","bukkenCnt":2345}]'));
    const info = await new DirectSearchUseCase().formatDirectSearchInfo(answer(2, 1), await master());
    expect(info.stationInfo.map((row) => row.bukkenCnt)).toEqual(['', '']);
    expect(info.addressInfo.map((row) => row.bukkenCnt)).toEqual(['2,345']);
  });

  it('gives a station listed twice the same count, a code answered twice its later count, a missing one ""', async () => {
    // A is answered with 1 and then 5. The later entry replaces the earlier one in the map, so
    // both rows of A read `5`, and B, which has no entry, falls back to the empty text.
    answerPmxWith(jsonAnswer('[{"unionEkiCd":"A","bukkenCnt":1},{"unionEkiCd":"A","bukkenCnt":5}]'), jsonAnswer('[]'));
    const twice = StationAddressInfoResponse.fromJson({
      stationInfo: [station('A'), station('A'), station('B')],
      addressInfo: [],
    });
    const info = await new DirectSearchUseCase().formatDirectSearchInfo(twice, await master());
    expect(info.stationInfo.map((row) => row.bukkenCnt)).toEqual(['5', '5', '']);
  });
});
