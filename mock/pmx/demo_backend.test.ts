/*
 * Checks the demo backend through the app's own PmxRepository, so that building the request,
 * answering it and parsing the answer are tested together. The expected totals come mostly from
 * the demo data set and its count helpers, which ties the searches to the numbers shown elsewhere
 * in the demo. The tests share one repository and a few request helpers whose defaults each test
 * overrides where it needs to. The last group puts a scenario's handlers in front of the ordinary
 * ones with `server.use`; the others run against whatever the demo backend answers by default.
 */
import type { KodawariJoken, KodawariJokenValue } from '../../src/domain/convert/kodawari_joken';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/test/demo_backend';
import { PmxBukkenInfo } from '../../src/model/api/pmx/pmx_bukken_info';
import { PmxShopInfo } from '../../src/model/api/pmx/pmx_shop_info';
import { PmxTatemonoyoseTatemonoInfo } from '../../src/model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { Pmx0610Request } from '../../src/model/api/pmx/request/pmx_0610_request';
import { Pmx1000Request } from '../../src/model/api/pmx/request/pmx_1000_request';
import { Pmx2300Request } from '../../src/model/api/pmx/request/pmx_2300_request';
import { Pmx2800Request } from '../../src/model/api/pmx/request/pmx_2800_request';
import { Pmx2900Request } from '../../src/model/api/pmx/request/pmx_2900_request';
import { Pmx3400Request } from '../../src/model/api/pmx/request/pmx_3400_request';
import { Pmx3500Request } from '../../src/model/api/pmx/request/pmx_3500_request';
import { Pmx3600Request } from '../../src/model/api/pmx/request/pmx_3600_request';
import { Pmx4130Request } from '../../src/model/api/pmx/request/pmx_4130_request';
import { Pmx4200Request } from '../../src/model/api/pmx/request/pmx_4200_request';
import { Pmx6100Request } from '../../src/model/api/pmx/request/pmx_6100_request';
import { Pmx9600Request } from '../../src/model/api/pmx/request/pmx_9600_request';
import { ShopContractInformationResponse } from '../../src/model/api/pmx/shop_contract_information_response';
import type { TatemonoyoseBukkenInfo } from '../../src/model/api/pmx/tatemonoyose_bukken_info';
import { RequestResult } from '../../src/model/api/result';
import { PmxRepository } from '../../src/data/repository/pmx_repository';
import { bitToHexadecimal } from '../../src/domain/convert/tokucho_bits';
import { bukkenFamilyFlat, bukkenShibuyaOneRoom } from '../fixtures/bukken_fixtures';
import { roomCountAtStation, roomCountInCity, roomCountOnLine } from '../fixtures/demo_counts';
import { demoDataSet } from '../fixtures/demo_data_set';
import { lineJrYamanote, lineTokyuToyoko } from '../fixtures/railway_lines';
import { shopWithContracts, shopWithContractsContract } from '../fixtures/shop_fixtures';
import { tatemonoShibuya } from '../fixtures/tatemonoyose_fixtures';
import { handlersFor } from '../handlers';
import { server } from '../node';
import { SLOW_SCENARIO_DELAY_MS } from '../scenarios';

type Entry = readonly [string, KodawariJokenValue];
/**
 * Later entries win in a Map, so a test that passes ['teishakuFukumu', false] replaces the
 * default, while the others keep fixed-term leases in the results.
 */
const condition = (entries: readonly Entry[] = []): KodawariJoken => new Map([['teishakuFukumu', true], ...entries]);

const repository = new PmxRepository();
// `void` keeps the hook from returning the spy: Vitest takes a function returned by beforeEach for
// a cleanup function and would call it after the test.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());
/**
 * The part before the bar is the line code. Left empty, it asks for the station whatever the line.
 */
const shibuya = '|2800218';
/**
 * The options are spread last, so they replace the defaults. '1130205|' has no station after the
 * bar and therefore asks for the whole line.
 */
const buildings = (page: number, options: Partial<ConstructorParameters<typeof Pmx9600Request>[0]> = {}) =>
  repository.getPMX9600(
    new Pmx9600Request({ kodawariJoken: condition(), page, sort: 'random', ensenUnionEkiCd: ['1130205|'], ...options }),
  );
/**
 * A room is identified by shop, property and room number together, across all the buildings of the
 * list.
 */
const roomsOf = (list: readonly { rentInfo: readonly TatemonoyoseBukkenInfo[] }[]) =>
  list.flatMap((b) => b.rentInfo.map((room) => `${room.shopCd}|${room.bkCd}|${room.roomNo}`));

describe('demo backend: the building-grouped list pages through its buildings', () => {
  it('answers page 2 with the next buildings and the totals of page 1', async () => {
    const first = await buildings(1);
    const second = await buildings(2);
    expect(first.result).toBe(RequestResult.success);
    expect(second.result).toBe(RequestResult.success);
    const { paginationResult: p1 } = first.data;
    const { paginationResult: p2 } = second.data;
    // More than one page of 30 must exist, or page 2 would be empty and the check for repeated
    // buildings below would pass without comparing anything.
    expect(p1.totalCount).toBeGreaterThan(30);
    expect([p2.totalCount, p2.totalPage, p2.bukkenCount]).toEqual([p1.totalCount, p1.totalPage, p1.bukkenCount]);
    expect([p1.page, p1.count, p2.page]).toEqual([1, 30, 2]);
    const firstCodes = first.data.resultList.map((b) => b.bldCd);
    const secondCodes = second.data.resultList.map((b) => b.bldCd);
    expect(secondCodes.filter((code) => firstCodes.includes(code))).toEqual([]);
  });

  it('hands out every matching building and room exactly once over all pages, in a stable order', async () => {
    const first = await buildings(1, { perPage: 20 });
    const { totalPage, totalCount, bukkenCount } = first.data.paginationResult;
    const pages = [first];
    // Goes one page past the end on purpose: with 45 buildings at 20 a page, pages 1 to 3 hold
    // them all and page 4 has to come back empty, not as an error.
    for (let page = 2; page <= totalPage + 1; page++) pages.push(await buildings(page, { perPage: 20 }));
    const all = pages.flatMap((p) => p.data.resultList);
    expect(pages.at(-1)!.data.resultList).toEqual([]);
    // The number of distinct codes and the length of the list must both equal the total: a
    // building handed out twice in place of another would keep the length right but lower the
    // distinct count.
    expect(new Set(all.map((b) => b.bldCd)).size).toBe(totalCount);
    expect(all).toHaveLength(totalCount);
    // totalCount counts buildings, bukkenCount the rooms in them, so the rooms are added up over
    // all pages before comparing.
    expect(roomsOf(all)).toHaveLength(bukkenCount);
    expect(bukkenCount).toBe(roomCountOnLine(lineJrYamanote));
    // The order is random but seeded from the request, so asking for page 1 again must give the
    // same buildings. Without that, pages of one search could repeat or lose buildings.
    expect((await buildings(1, { perPage: 20 })).data.resultList.map((b) => b.bldCd)).toEqual(
      first.data.resultList.map((b) => b.bldCd),
    );
  });

  it('shows the named 渋谷 building with its rooms among the buildings of 渋谷', async () => {
    // Only page 1 is looked through, so the building must come early enough in the unshuffled
    // order to be on it.
    const { data } = await buildings(1, { ensenUnionEkiCd: [shibuya], sort: '' });
    const found = data.resultList.find((b) => b.bldCd === tatemonoShibuya.bldCd);
    expect(PmxTatemonoyoseTatemonoInfo.equals(tatemonoShibuya, found)).toBe(true);
  });

  it('relaxes the condition from expandLevel 1 on and reports the level', async () => {
    // A ceiling of 50000 excludes enough rooms for the relaxed search to show a difference. At
    // level 0 roomsFound applies it; from level 1 on it drops the condition block and keeps only
    // the place and the lease choice, so more buildings must match.
    const strict = condition([['chinryoTo', '50000']]);
    const exact = await buildings(1, { kodawariJoken: strict, perPage: 100 });
    const widened = await buildings(1, { kodawariJoken: strict, perPage: 100, expandLevel: 1 });
    expect(exact.data.expandLevel).toBe(0);
    expect(widened.data.expandLevel).toBe(1);
    expect(widened.data.paginationResult.totalCount).toBeGreaterThan(exact.data.paginationResult.totalCount);
  });

  it('takes in the rest of the prefecture from expandLevel 2 on', async () => {
    // Both levels already ignore the condition block, so the place alone makes the difference:
    // level 1 stays on the line, level 2 takes every room in the prefectures where the line's
    // rooms lie.
    const [levelOne, levelTwo] = await Promise.all(
      [1, 2].map((expandLevel) => buildings(1, { perPage: 100, expandLevel })),
    );
    expect(levelTwo!.data.paginationResult.totalCount).toBeGreaterThan(levelOne!.data.paginationResult.totalCount);
  });
});

describe('demo backend: the condition-based list draws the detail page’s recommendations at random', () => {
  // The sort is the only thing that varies between calls, so a difference in the answers comes
  // from the order asked for.
  const recommendations = (sort: string) =>
    repository.getPMX2900(
      new Pmx2900Request({
        kodawariJoken: condition(),
        ensenUnionEkiCd: ['1130205|'],
        cityOhazaCd: [],
        dispKbn: '998',
        sort,
        expandLevel: 1,
      }),
    );
  const keysOf = (list: readonly PmxBukkenInfo[]) => list.map((r) => `${r.shopCd}|${r.bkCd}|${r.roomNo}`);

  // Two equal requests give the same seed and so the same shuffle, while the empty sort leaves the
  // rooms unshuffled. More than five buildings among 20 rooms shows that the draw is not just the
  // neighbouring rooms of a few buildings.
  it('answers "998" with a page of rooms of many buildings, in one order per request, not the plain one', async () => {
    const [first, again, plain] = [
      await recommendations('random'),
      await recommendations('random'),
      await recommendations(''),
    ];
    expect(first.result).toBe(RequestResult.success);
    expect(first.data.resultList).toHaveLength(20);
    expect(new Set(first.data.resultList.map((r) => r.bldCd)).size).toBeGreaterThan(5);
    expect(keysOf(again.data.resultList)).toEqual(keysOf(first.data.resultList));
    expect(keysOf(plain.data.resultList)).not.toEqual(keysOf(first.data.resultList));
  });
});

describe('demo backend: filters and totals', () => {
  // `every` is true for an empty list, so a search that finds nothing has to fail here explicitly.
  const everyRoom = (list: readonly PmxBukkenInfo[], test: (room: PmxBukkenInfo) => boolean) =>
    list.length > 0 && list.every(test);
  const search = (stations: readonly string[], entries: readonly Entry[] = []) =>
    repository.getPMX2300(new Pmx2300Request(stations, condition(entries), 100, ''));

  // Each row gives a name, the stations, the extra conditions and a test that states the rule
  // again on the parsed rooms. With the fee included, a rent of 85000 and a fee of 8000 make 93000
  // and miss the 90000 bound that the rent alone would meet. The feature row marks position 70,
  // which featureKeysOf reads from the hex digit at index 17 with mask 4 (17 * 4 + 1 + 1) and
  // turns into a charKbn.
  it.each<[string, string[], Entry[], (room: PmxBukkenInfo) => boolean]>([
    ['a station', [shibuya], [], (r: PmxBukkenInfo) => r.rentPropertyEkiInfo.some((s) => s.unionEkiCd === '2800218')],
    [
      'a whole line',
      [`${lineTokyuToyoko.ensenCd}|`],
      [],
      (r: PmxBukkenInfo) => r.rentPropertyEkiInfo.some((s) => s.ensenCd === '26001'),
    ],
    ['a rent bound', ['1130205|'], [['chinryoTo', '90000']], (r: PmxBukkenInfo) => r.chinRyo <= 90000],
    [
      'a rent bound with the fee',
      ['1130205|'],
      [
        ['chinryoTo', '90000'],
        ['kanriHi', 'true'],
      ],
      (r: PmxBukkenInfo) => r.chinRyo + r.kanriKin <= 90000,
    ],
    [
      'floor plans',
      ['1130205|'],
      [['madori', ['1K', '1LDK']]],
      (r: PmxBukkenInfo) => ['1K', '1LDK'].includes(r.madori),
    ],
    ['a floor area', ['1130205|'], [['mensekiFrom', '40']], (r: PmxBukkenInfo) => r.senMenseki >= 40],
    [
      'a walk time',
      ['1130205|'],
      [['jikan', '5']],
      (r: PmxBukkenInfo) => r.rentPropertyEkiInfo.some((s) => s.ekiToho <= 5),
    ],
    ['no fixed-term leases', ['1130205|'], [['teishakuFukumu', false]], (r: PmxBukkenInfo) => r.keiyakuKbn !== '1'],
    ['a building type', ['1130205|'], [['shubetsu', ['02']]], (r: PmxBukkenInfo) => r.shubetsuCd === '02'],
    [
      'a feature (バス・トイレ別)',
      ['1130205|'],
      [['char', bitToHexadecimal(['70'])]],
      (r: PmxBukkenInfo) => r.rentPropertyCharInfo.some((c) => c.charKbn === '0141'),
    ],
  ])('by %s finds only matching rooms, as many as its total', async (_, stations, entries, test) => {
    const { result, data } = await search(stations, entries);
    expect(result).toBe(RequestResult.success);
    expect(everyRoom(data.resultList, test)).toBe(true);
    // The count-only endpoint gets the same stations and conditions, so its total must agree with
    // the one the list reports.
    const total = await repository.getPMX3400(new Pmx3400Request(stations, condition(entries)));
    expect(total.data.totalCnt).toBe(data.paginationResult.totalCount);
    // A row with conditions is compared with the same place without them, a row with only a place
    // with the whole data set. The total must be strictly smaller, since a filter that the backend
    // ignored would leave it equal.
    const unfiltered =
      entries.length > 0 ? (await search(stations)).data.paginationResult.totalCount : demoDataSet.rooms.length;
    expect(data.paginationResult.totalCount).toBeLessThan(unfiltered);
  });

  it('finds as many rooms at a station as the station page counts', async () => {
    const { data } = await repository.getPMX3400(new Pmx3400Request([shibuya], condition()));
    expect(data.totalCnt).toBe(roomCountAtStation('2800218'));
  });

  it('finds by municipality and district, as many as the municipality page counts', async () => {
    // The address splits into prefecture 14, municipality 14133 and an empty district, which takes
    // in the whole municipality.
    const city = await repository.getPMX2800(new Pmx2800Request(['14|14133||||'], condition(), 100, ''));
    expect(everyRoom(city.data.resultList, (r) => r.cityCd === '14133')).toBe(true);
    expect(city.data.paginationResult.totalCount).toBe(roomCountInCity('14133'));
    expect(city.data.resultList.map((r) => r.bkCd)).toContain(bukkenFamilyFlat.bkCd);
    const total = await repository.getPMX3500(new Pmx3500Request(['14|14133||||'], condition()));
    expect(total.data.totalCnt).toBe(roomCountInCity('14133'));

    // Filling in the third part narrows the same municipality to the district of a room known to
    // be in it, so the result can't be empty but must be smaller than the municipality's.
    const district = `14|14133|${bukkenFamilyFlat.ohazaCd}|||`;
    const inDistrict = await repository.getPMX2800(new Pmx2800Request([district], condition(), 100, ''));
    expect(everyRoom(inDistrict.data.resultList, (r) => r.ohazaCd === bukkenFamilyFlat.ohazaCd)).toBe(true);
    expect(inDistrict.data.paginationResult.totalCount).toBeLessThan(city.data.paginationResult.totalCount);
  });

  it('orders buildings across pages by their first room, and the rooms of each building, by the sort keys', async () => {
    // The stations have to be cleared: inPlace looks at areas only when the request names no
    // station, so the helper's default line would otherwise win over the municipality.
    const page = (n: number) =>
      buildings(n, { ensenUnionEkiCd: [], cityOhazaCd: ['13113|'], sort: 'chinRyo', perPage: 10 });
    const list = [...(await page(1)).data.resultList, ...(await page(2)).data.resultList];
    // Sorts a copy, because sorting in place would change the list being checked. The comparison
    // is numeric, as the default one would put 100000 before 90000.
    const ascending = (rents: number[]) => expect(rents).toEqual([...rents].sort((a, b) => a - b));
    // Two full pages of 10 make the check below cross the border between them.
    expect(list).toHaveLength(20);
    // A building's place depends on its first room alone: rents of 70000 and 120000 come before
    // 80000 and 85000.
    ascending(list.map((b) => b.rentInfo[0]!.chinRyo));
    for (const building of list) ascending(building.rentInfo.map((r) => r.chinRyo));
  });

  it('answers property keys in the order asked, without unknown keys', async () => {
    // The unknown key stands between two known ones, to show that it is left out without a gap and
    // without disturbing the order. The total counts the two rooms found, not the three keys sent.
    const keys = [
      `${bukkenFamilyFlat.shopCd}|${bukkenFamilyFlat.bkCd}|${bukkenFamilyFlat.roomNo}`,
      'X|Y|Z',
      `${bukkenShibuyaOneRoom.shopCd}|${bukkenShibuyaOneRoom.bkCd}|${bukkenShibuyaOneRoom.roomNo}`,
    ];
    const { data } = await repository.getPMX3600(new Pmx3600Request(keys, condition(), 20));
    expect(data.resultList).toHaveLength(2);
    expect(PmxBukkenInfo.equals(bukkenFamilyFlat, data.resultList[0])).toBe(true);
    expect(PmxBukkenInfo.equals(bukkenShibuyaOneRoom, data.resultList[1])).toBe(true);
    expect(data.paginationResult.totalCount).toBe(2);
  });

  it('lists at most two listing rooms', async () => {
    const { data } = await repository.getPMX0610(new Pmx0610Request(['1130205|'], condition()));
    expect(data.resultList).toHaveLength(2);
    expect(data.resultList.every((r) => r.bkListingFlg === '1')).toBe(true);
  });
});

describe('demo backend: lookups by code', () => {
  it('answers the contracts and details of the shops asked for', async () => {
    // The unknown shop code gets no entry, so one contract comes back for two codes.
    const contracts = await repository.getPMX1000(new Pmx1000Request([shopWithContracts.shopCd, 'none']));
    expect(contracts.data).toHaveLength(1);
    expect(ShopContractInformationResponse.equals(shopWithContractsContract, contracts.data[0])).toBe(true);
    const details = await repository.getPMX6100(new Pmx6100Request([shopWithContracts.shopCd]));
    expect(PmxShopInfo.equals(shopWithContracts, details.data.resultList[0])).toBe(true);
  });

  it('knows the contracts of every shop that lists a room', async () => {
    // A Set keeps the order of first appearance, so the answer must follow the codes in that
    // order, with each shop once and none left out.
    const shopCds = [...new Set(demoDataSet.rooms.map((room) => String(room.json.shopCd)))];
    const { data } = await repository.getPMX1000(new Pmx1000Request(shopCds));
    expect(data.map((c) => c.shopCd)).toEqual(shopCds);
  });

  it('answers the station and address masters', async () => {
    // The second code belongs to no station and is dropped from the answer.
    const stations = await repository.getPMX4130(new Pmx4130Request(['2800218', '0000000']));
    expect(stations.data.resultList.map((s) => [s.unionEkiName, s.cityName])).toEqual([['渋谷', '渋谷区']]);
    // An area without a district code is answered with an empty district name, one with a code
    // with the district's name.
    const areas = await repository.getPMX4200(
      new Pmx4200Request(['13|13113||', `14|14133|${bukkenFamilyFlat.ohazaCd}|`]),
    );
    expect(areas.data.resultList.map((a) => [a.cityName, a.ohazaName])).toEqual([
      ['渋谷区', ''],
      ['川崎市中原区', '小杉町'],
    ]);
  });
});

describe('demo backend: scenarios', () => {
  it('fails every search in the "backend error" scenario', async () => {
    // `server.use` puts these handlers first, so the catch-all 500 answers before the ordinary
    // handlers. The repository reports the failure as a result instead of throwing.
    server.use(...handlersFor('backend error'));
    expect((await buildings(1)).result).toBe(RequestResult.apiError);
    expect((await repository.getPMX1000(new Pmx1000Request(['0012345']))).result).toBe(RequestResult.apiError);
  });

  it('answers as usual, 1.5 s later, in the "slow" scenario', async () => {
    // Asked before the scenario is switched on, as the answer to compare with. The slow handlers
    // only wait and then fall through, so the same buildings must come back in the same order.
    const usual = await buildings(1);
    server.use(...handlersFor('slow'));
    const started = performance.now();
    const slow = await buildings(1);
    // The 10 ms of slack allow for a timer that ends slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(SLOW_SCENARIO_DELAY_MS - 10);
    expect(slow.result).toBe(RequestResult.success);
    expect(slow.data.resultList.map((b) => b.bldCd)).toEqual(usual.data.resultList.map((b) => b.bldCd));
  });
});
