/*
 * Runs the new-arrival, carousel and recommendation searches against a stubbed PMX backend and
 * checks both what they return and which requests they sent. Installing answers with answerPmxWith
 * hands back the list of captured requests, so it is called before the use case and read after the
 * awaited result. Sort rules come from the remote config and the new-listing window from the
 * clock, and both are reset before each test. The last block leaves the backend out and feeds
 * records straight to the functions that format, limit and de-duplicate carousel entries.
 */
import { createTeishakuFukumuOnlyKodawariJoken } from '../../domain/convert/kodawari_joken';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { bukkenFamilyFlatJson, bukkenShibuyaOneRoomJson } from '../../../mock/fixtures/bukken_fixtures';
import { bukkenEbisuListingRoom } from '../../../mock/fixtures/two_shop_building_fixtures';
import { demoRemoteConfigValues } from '../../../mock/remote_config';
import { localPlatformInUse } from '../../platform/registry';
import { answerPmxWith, bukkenListAnswer, karteAnswer } from '../../test/pmx_capture';
import { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import { Pmx2900Request } from '../../model/api/pmx/request/pmx_2900_request';
import { RequestResult } from '../../model/api/result';
import { Area } from '../../model/common/area';
import { Joken } from '../../model/common/joken';
import type { BukkenCassetteSmall } from '../../model/ui/bukken_cassette_small';
import { CAROUSEL_SORT_VALUE, excludeSameBukken, parseCarouselData, toBukkenCassetteSmall } from './bukken_carousel';
import { BukkenSearchKarteUseCase } from './bukken_search_karte_use_case';
import { BukkenSearchUseCase } from './bukken_search_use_case';

/**
 * Looked up on each call, so a test writes to the platform in use at that moment.
 */
const remoteConfig = () => localPlatformInUse().remoteConfig;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Writes the demo values back before each test, because one test below replaces
  // view_sort_control with unusable rules.
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) remoteConfig().setValue(key, value);
  // Month 4 is May: noon on 1 May 2025 is what puts keisaiStart at 24 April below.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

/**
 * The codes of an area choose the request: this municipality leads to 2800, the station below to
 * 2300, and a prefecture alone to no request.
 */
const shibuyaWard = Joken.create({ areas: [Area.create({ prefCode: '13', cityCode: '13113', cityName: '渋谷区' })] });
const shibuyaStation = Joken.create({ areas: [Area.create({ unionEkiCode: '2800218', unionEkiName: '渋谷' })] });
const nowhere = Joken.create({ areas: [Area.create({ prefCode: '13', prefName: '東京都' })] });
/**
 * Read from the demo config, so the expected sort follows a change of the configured default.
 */
const newArriveDefault = JSON.parse(demoRemoteConfigValues().view_sort_control!).newArrive.sortDefault as string;

/** The form fields of a request body, in order. */
const fieldsOf = (body: string) => [...new URLSearchParams(body)];
/**
 * Returns an array: a missing field gives [] and a repeated one gives several values, so the
 * comparisons below also notice both.
 */
const field = (body: string, name: string) => new URLSearchParams(body).getAll(name);

const bukkenList = bukkenListAnswer;
const karte = karteAnswer;
const serverError = () => new HttpResponse(null, { status: 500 });
/**
 * Varies just the building code and room number, the two values that show which room survived
 * de-duplication.
 */
const withBuilding = (bldCd: string, roomNo: string) => ({ ...bukkenShibuyaOneRoomJson, bldCd, roomNo });

describe('BukkenSearchUseCase.getBukkenNewList', () => {
  it('sends 2800 for an address condition: the sort given, page 1, 10 per page and the new-listing parameters', async () => {
    const seen = answerPmxWith(bukkenList([]));
    const { result } = await new BukkenSearchUseCase().getBukkenNewList(shibuyaWard, '-chinRyo');
    expect(result).toBe(RequestResult.success);
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual(['/pmx/2800']);
    // Pins names, values and order of the first six fields; the condition block that follows them
    // is left out.
    expect(fieldsOf(seen[0]!.body).slice(0, 6)).toEqual([
      ['address', '13|13113||||'],
      ['nayose', 'true'],
      ['notUseMappingFlg', 'true'],
      ['page', '1'],
      ['perPage', '10'],
      ['sort', '-chinRyo'],
    ]);
    // The window opens seven days before the clock, cut to midnight: 1 May 12:00 becomes
    // 20250424000000.
    expect([field(seen[0]!.body, 'keisaiStart'), field(seen[0]!.body, 'newKeisai')]).toEqual([
      ['20250424000000'],
      ['true'],
    ]);
  });

  it.each([
    ['the new-arrivals default for no sort', '', newArriveDefault],
    ['the sort given otherwise', 'chinRyoKanri', 'chinRyoKanri'],
  ])('sends 2300 for stations with %s', async (_case, sort, sent) => {
    const seen = answerPmxWith(bukkenList([]));
    await new BukkenSearchUseCase().getBukkenNewList(shibuyaStation, sort, { perPage: 2 });
    expect(new URL(seen[0]!.url).pathname).toBe('/pmx/2300');
    // The station area has no line code, and its value starts with a bare bar. perPage 2 shows the
    // option taking effect.
    expect([
      field(seen[0]!.body, 'ensenUnionEkiCd'),
      field(seen[0]!.body, 'sort'),
      field(seen[0]!.body, 'perPage'),
    ]).toEqual([['|2800218'], [sent], ['2']]);
  });

  // Having nowhere to search counts as success with an empty list, not as an error.
  it('answers a condition without stations or municipalities with nothing, sending nothing', async () => {
    const seen = answerPmxWith();
    const { result, data } = await new BukkenSearchUseCase().getBukkenNewList(nowhere, '');
    expect([result, data.resultList, seen]).toEqual([RequestResult.success, [], []]);
  });

  // The rules are read even when the caller passes a sort, so unusable rules reject the promise
  // instead of coming back as a RequestResult.
  it.each(['', '{"searchRailway":{}}'])('fails on the sort rules %j, even with a sort given', async (value) => {
    remoteConfig().setValue('view_sort_control', value);
    answerPmxWith(bukkenList([]));
    await expect(new BukkenSearchUseCase().getBukkenNewList(shibuyaWard, '-chinRyo')).rejects.toThrow();
  });

  it('passes a failed search on with the empty answer', async () => {
    answerPmxWith(serverError);
    const { result, data } = await new BukkenSearchUseCase().getNewBukkenListForBukkenCassetteSmall(shibuyaWard);
    expect([result, data]).toEqual([RequestResult.apiError, []]);
  });
});

describe('BukkenSearchUseCase carousels', () => {
  it('gives the count and the cassettes of a saved condition, and count 0 when the total is 0', async () => {
    // Two answers for two calls: the first reports a total of 37 with two rooms, the second a
    // total of 0 although a room comes with it.
    answerPmxWith(
      bukkenList([bukkenShibuyaOneRoomJson, bukkenFamilyFlatJson], 37),
      bukkenList([bukkenFamilyFlatJson], 0),
    );
    const useCase = new BukkenSearchUseCase();
    const found = await useCase.getNewBukkenInfoForBukkenCassetteSmall(shibuyaWard);
    // The count is the total the backend reports, 37, and not the number of cassettes received, 2.
    expect([found.data.totalCount, found.data.bukkenCassetteSmall.map((c) => c.bkCd)]).toEqual([
      37,
      ['B0001001', 'B0002001'],
    ]);
    // A total of 0 drops the room that was sent. Spreading the first result requires the remaining
    // fields to be unchanged.
    expect((await useCase.getNewBukkenInfoForBukkenCassetteSmall(shibuyaWard)).data).toEqual({
      ...found.data,
      totalCount: 0,
      bukkenCassetteSmall: [],
    });
  });

  it('widens the last condition one level at most: answers widened further give nothing after two requests', async () => {
    // The answer reports level 2, above the highest accepted level of 1, so it is turned down at
    // level 0 and again at level 1.
    const seen = answerPmxWith(karte([bukkenShibuyaOneRoomJson], 2));
    const { result, data } = await new BukkenSearchUseCase().getNewExpandedBukkenListForBukkenCassetteSmall(
      shibuyaWard,
    );
    expect([result, data]).toEqual([RequestResult.success, []]);
    expect(seen.map((s) => [field(s.body, 'dispKbn'), field(s.body, 'expandLevel'), field(s.body, 'sort')])).toEqual([
      [['996'], ['0'], [CAROUSEL_SORT_VALUE]],
      [['996'], ['1'], [CAROUSEL_SORT_VALUE]],
    ]);
    // The same ward is written '13|13113||||' in the address field of 2800.
    expect(field(seen[0]!.body, 'cityOhazaCd')).toEqual(['13113|']);
  });
});

describe('BukkenSearchKarteUseCase.getRecommendNewBukkenList', () => {
  it('asks 997 in random order level by level up to the highest allowed, then gives nothing', async () => {
    const seen = answerPmxWith(karte([bukkenShibuyaOneRoomJson], 3));
    // The second argument is the highest level allowed and the third the building codes to leave
    // out. Answers at level 3 exceed 1, so levels 0 and 1 are asked and both answers are dropped.
    const { result, data } = await new BukkenSearchKarteUseCase().getRecommendNewBukkenList(shibuyaStation, 1, []);
    expect([result, data]).toEqual([RequestResult.success, []]);
    expect(seen.map((s) => [field(s.body, 'dispKbn'), field(s.body, 'sort'), field(s.body, 'expandLevel')])).toEqual([
      [['997'], ['random'], ['0']],
      [['997'], ['random'], ['1']],
    ]);
    expect(field(seen[0]!.body, 'ensenUnionEkiCd')).toEqual(['|2800218']);
  });

  it('takes the first answer at an allowed level, one room per building, without the buildings left out', async () => {
    // Level 0 is within the allowed 0, so one request is enough. Of B1's three rooms the first
    // stays, and B2 falls to the exclusion list.
    const seen = answerPmxWith(
      karte(
        [
          withBuilding('B1', '0101'),
          withBuilding('B1', '0102'),
          withBuilding('B1', '0103'),
          withBuilding('B2', '0201'),
        ],
        0,
      ),
    );
    const { data } = await new BukkenSearchKarteUseCase().getRecommendNewBukkenList(shibuyaStation, 0, ['B2']);
    expect(data.map((c) => [c.bldCd, c.roomNo])).toEqual([['B1', '0101']]);
    expect(seen).toHaveLength(1);
  });

  it('stops at the first failed request', async () => {
    const seen = answerPmxWith(serverError);
    // Level 1 would still be allowed, so a single request shows that the failure ended the search.
    const { result, data } = await new BukkenSearchKarteUseCase().getRecommendNewBukkenList(shibuyaStation, 1, []);
    expect([result, data, seen.length]).toEqual([RequestResult.apiError, [], 1]);
  });
});

describe('BukkenSearchKarteUseCase.getBukkenList', () => {
  const request = new Pmx2900Request({
    ensenUnionEkiCd: ['2801001'],
    cityOhazaCd: [],
    dispKbn: '998',
    expandLevel: 1,
    kodawariJoken: createTeishakuFukumuOnlyKodawariJoken(),
    sort: 'random',
  });

  it("keeps one room per building, none of the page's building, and at most ten", async () => {
    // Builds B0 to B11, preceded in the answer by one more room each of B0 and B1.
    const twelveBuildings = Array.from({ length: 12 }, (_, i) => withBuilding(`B${i}`, '0101'));
    const seen = answerPmxWith(karte([withBuilding('B0', '0102'), withBuilding('B1', '0201'), ...twelveBuildings], 1));
    const { result, data } = await new BukkenSearchKarteUseCase().getBukkenList('B0', request);
    expect(result).toBe(RequestResult.success);
    // Both B0 rooms go because B0 is the page's building. B1 keeps its earlier room 0201, B2 to
    // B10 fill the remaining nine places, and B11 is cut off.
    expect(data.map((c) => [c.bldCd, c.roomNo])).toEqual([
      ['B1', '0201'],
      ...Array.from({ length: 9 }, (_, i) => [`B${i + 2}`, '0101']),
    ]);
    expect(seen).toHaveLength(1);
  });

  it('passes a failed search on with no cassettes', async () => {
    answerPmxWith(serverError);
    const { result, data } = await new BukkenSearchKarteUseCase().getBukkenList('B0', request);
    expect([result, data]).toEqual([RequestResult.apiError, []]);
  });
});

describe('carousel conversion', () => {
  const record = (changes: object) => PmxBukkenInfo.fromJson({ ...bukkenShibuyaOneRoomJson, ...changes });

  // Rent is shown in units of 10,000 yen, so 85000 becomes 8.5. A missing fee keeps its brackets
  // and leading space around the dashes.
  it.each<[string, object, Partial<BukkenCassetteSmall>]>([
    [
      'amounts and plan',
      { chinRyo: 85000, kanriKin: 5000, senMenseki: 25.5, madori: '1K' },
      { chinRyo: '8.5万円', kanriKin: ' (管理費5,000円)', senMenseki: '25.5㎡', madori: '1K' },
    ],
    [
      'a rent with decimals and a fee with a separator',
      { chinRyo: 123000, kanriKin: 8000, senMenseki: 31.5 },
      { chinRyo: '12.3万円', kanriKin: ' (管理費8,000円)', senMenseki: '31.5㎡' },
    ],
    [
      'amounts the backend did not send',
      { chinRyo: null, kanriKin: null, senMenseki: null, madori: '' },
      { chinRyo: '--', kanriKin: ' (管理費--円)', senMenseki: '--', madori: '--' },
    ],
    ['a whole area', { senMenseki: 25 }, { senMenseki: '25㎡' }],
    ['no station entry', { rentPropertyEkiInfo: [] }, { ensenEkiName: '--' }],
    ['the first station', {}, { ensenEkiName: 'JR山手線/渋谷駅' }],
  ])('writes %s', (_case, changes, expected) => {
    // Compares just the fields named in the case, so a row can stay silent about the others.
    expect(toBukkenCassetteSmall(record(changes))).toMatchObject(expected);
  });

  it('writes a floor area as received, a whole real with its point', () => {
    // The JSON text is edited because a JavaScript number cannot tell 25.0 from 25. If the
    // fixture's area changes, replace matches nothing and the expectation below fails.
    const received = PmxBukkenInfo.fromJsonText(
      JSON.stringify(bukkenShibuyaOneRoomJson).replace('"senMenseki":22.35', '"senMenseki":25.0'),
    );
    expect(toBukkenCassetteSmall(received).senMenseki).toBe('25.0㎡');
  });

  it('writes the PR listing room of the demo', () => {
    expect(toBukkenCassetteSmall(bukkenEbisuListingRoom)).toMatchObject({
      chinRyo: '7.2万円',
      kanriKin: ' (管理費3,000円)',
      senMenseki: '18.6㎡',
      madori: '1DK',
      ensenEkiName: 'JR山手線/恵比寿駅',
    });
  });

  it('keeps ten of twelve records, in order, and the first record of each building', () => {
    // Records 0 and 1 share one building code; from record 2 on the codes repeat as B2, B0, B1.
    const twelve = Array.from({ length: 12 }, (_, i) => record({ roomNo: String(i), bldCd: i < 2 ? '' : `B${i % 3}` }));
    // This conversion limits to ten without de-duplicating, so rooms of one building may appear
    // side by side.
    expect(parseCarouselData(twelve).map((c) => c.roomNo)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Room 1 goes because it shares its code with room 0; from room 5 on the codes have all been
    // seen.
    expect(excludeSameBukken([], twelve).map((r) => r.roomNo)).toEqual(['0', '2', '3', '4']);
  });
});
