/*
 * Checks the list searches and code lookups of `PmxRepository` over HTTP replies made up by each
 * test: first the form a method posts, then what it answers when the call fails, then how it reads
 * a body. A test has to register its replies with `answerPmxWith` before it calls the repository;
 * the array that returns holds the requests that arrived, so its length tells how often something
 * was sent. Tables keep calls as functions, so nothing is sent until a row's own test runs. The
 * one state shared between tests is the list of captured debug lines, emptied before each of them.
 */
import type { KodawariJoken } from '../../domain/convert/kodawari_joken';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { shopWithContractsContractJson, shopWithContractsContract } from '../../../mock/fixtures/shop_fixtures';
import { tatemonoShibuya, tatemonoShibuyaJson } from '../../../mock/fixtures/tatemonoyose_fixtures';
import { EnvKey, envValue } from '../../foundation/constants/env_key';
import { answerPmxWith, jsonAnswer } from '../../test/pmx_capture';
import { AddressMasterInfoResponse } from '../../model/api/pmx/address_master_info_response';
import { BukkenListKarteResponse } from '../../model/api/pmx/bukken_list_karte_response';
import { BukkenListListingResponse } from '../../model/api/pmx/bukken_list_listing_response';
import { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import { BukkenListTatemonoyose9600Response } from '../../model/api/pmx/bukken_list_tatemonoyose_9600_response';
import { BukkenTotalCountResponse } from '../../model/api/pmx/bukken_total_count_response';
import { PmxTatemonoyoseTatemonoInfo } from '../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { Pmx0610Request } from '../../model/api/pmx/request/pmx_0610_request';
import { Pmx0620Request } from '../../model/api/pmx/request/pmx_0620_request';
import { Pmx1000Request } from '../../model/api/pmx/request/pmx_1000_request';
import { Pmx2300Request } from '../../model/api/pmx/request/pmx_2300_request';
import { Pmx2800Request } from '../../model/api/pmx/request/pmx_2800_request';
import { Pmx2900Request, type Pmx2900RequestArgs } from '../../model/api/pmx/request/pmx_2900_request';
import { Pmx3400Request } from '../../model/api/pmx/request/pmx_3400_request';
import { Pmx3500Request } from '../../model/api/pmx/request/pmx_3500_request';
import { Pmx3600Request } from '../../model/api/pmx/request/pmx_3600_request';
import { Pmx4130Request } from '../../model/api/pmx/request/pmx_4130_request';
import { Pmx4200Request } from '../../model/api/pmx/request/pmx_4200_request';
import { Pmx6100Request } from '../../model/api/pmx/request/pmx_6100_request';
import { Pmx9600Request } from '../../model/api/pmx/request/pmx_9600_request';
import { ShopContractInformationResponse } from '../../model/api/pmx/shop_contract_information_response';
import { ShopDetailResponse } from '../../model/api/pmx/shop_detail_response';
import { StationMasterInfoResponse } from '../../model/api/pmx/station_master_info_response';
import { RequestResult, type ApiResult } from '../../model/api/result';
import { PmxRepository } from './pmx_repository';

/**
 * Builds a new Map on each call, so no two requests share a condition. It shows up in the expected
 * forms as `teishakuFukumu=true`, after the endpoint's own parameters.
 */
const teishakuOnly = (): KodawariJoken => new Map([['teishakuFukumu', true]]);
/**
 * `changes` is spread last and so wins over the defaults. `perPage` is left out on purpose of the
 * defaults here: rows that don't set it expect the request's own 20.
 */
const karte = (changes: Partial<Pmx2900RequestArgs> = {}) =>
  new Pmx2900Request({
    cityOhazaCd: [],
    dispKbn: '998',
    ensenUnionEkiCd: [],
    expandLevel: 0,
    kodawariJoken: teishakuOnly(),
    sort: 'random',
    ...changes,
  });

/**
 * Takes the repository as an argument so that a table row can be written before any repository
 * exists. The `unknown` lets endpoints with different answer types stand in one table.
 */
type Call = (repository: PmxRepository) => Promise<ApiResult<unknown>>;

/**
 * Reassigned before each test, so a check on the log sees the lines of its own test only.
 */
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  // Keeps debug output off the console and collects it, the parts of one call joined by spaces
  // into one line. `void` drops the number that `push` returns.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.join(' ')));
});
// Puts the real `console.debug` back, so spies don't pile up from one test to the next.
afterEach(() => vi.restoreAllMocks());

describe('PmxRepository search and lookup endpoints: requests', () => {
  // Row: title, address key, call, exact form body. The body is compared as text, so parameter
  // order and encoding count too: `['26001|', '|2800218']` must become one `ensenUnionEkiCd` per
  // element, with `|` as `%7C`. The last row shows how a condition merges: its `sort` replaces
  // `random` by `chinRyo` at the place `sort` already had, the list `madori` repeats its key, the
  // empty list `kozo` sends nothing, and `false` is still sent.
  const cases: [string, EnvKey, Call, string][] = [
    [
      '2300',
      EnvKey.pmx2300RequestUrl,
      (r) => r.getPMX2300(new Pmx2300Request(['26001|', '|2800218'], teishakuOnly(), 30, '-startDt|chinRyo')),
      'ensenUnionEkiCd=26001%7C&ensenUnionEkiCd=%7C2800218&nayose=true&page=1&perPage=30&sort=-startDt%7CchinRyo&teishakuFukumu=true',
    ],
    [
      '2800',
      EnvKey.pmx2800RequestUrl,
      (r) => r.getPMX2800(new Pmx2800Request(['13|13113||||'], teishakuOnly(), 30, 'random')),
      'address=13%7C13113%7C%7C%7C%7C&nayose=true&notUseMappingFlg=true&page=1&perPage=30&sort=random&teishakuFukumu=true',
    ],
    [
      '2900 with both lists sends only the stations',
      EnvKey.pmx2900RequestUrl,
      (r) => r.getPMX2900(karte({ ensenUnionEkiCd: ['|2800218'], cityOhazaCd: ['13113|'], expandLevel: 2 })),
      'nayose=true&page=1&perPage=20&sort=random&expandLevel=2&dispKbn=998&ensenUnionEkiCd=%7C2800218&teishakuFukumu=true',
    ],
    [
      '2900 with municipalities set after construction',
      EnvKey.pmx2900RequestUrl,
      (r) => {
        // Overrides two defaults, so the form must carry `perPage=5` and `dispKbn=996` in place of
        // 20 and 998.
        const request = karte({ perPage: 5, dispKbn: '996' });
        // Assigned after the constructor has run, so the form has to be built from the request as
        // it stands when sent. The station list is empty here, which is what lets the
        // municipalities through; with both lists filled, as in the row before, only the stations
        // go out.
        request.cityOhazaCd = ['13113|', '13110|'];
        return r.getPMX2900(request);
      },
      'nayose=true&page=1&perPage=5&sort=random&expandLevel=0&dispKbn=996&cityOhazaCd=13113%7C&cityOhazaCd=13110%7C&teishakuFukumu=true',
    ],
    [
      '2900 with neither list',
      EnvKey.pmx2900RequestUrl,
      (r) => r.getPMX2900(karte()),
      'nayose=true&page=1&perPage=20&sort=random&expandLevel=0&dispKbn=998&teishakuFukumu=true',
    ],
    [
      '9600 with its defaults',
      EnvKey.pmx9600RequestUrl,
      (r) => r.getPMX9600(new Pmx9600Request({ kodawariJoken: teishakuOnly(), page: 1, sort: 'random' })),
      'nayose=true&page=1&perPage=30&sort=random&expandLevel=0&dispKbn=1&notUseMappingFlg=false&teishakuFukumu=true',
    ],
    [
      '9600 with every argument',
      EnvKey.pmx9600RequestUrl,
      (r) =>
        r.getPMX9600(
          new Pmx9600Request({
            kodawariJoken: teishakuOnly(),
            page: 3,
            sort: 'chinRyo',
            ensenUnionEkiCd: ['1130205|'],
            cityOhazaCd: ['13113|'],
            expandLevel: 1,
            notUseMappingFlg: true,
            perPage: 10,
          }),
        ),
      'nayose=true&page=3&perPage=10&sort=chinRyo&expandLevel=1&dispKbn=1&notUseMappingFlg=true&ensenUnionEkiCd=1130205%7C&teishakuFukumu=true',
    ],
    [
      '3600 sends nayose false and an empty sort',
      EnvKey.pmx3600RequestUrl,
      (r) => r.getPMX3600(new Pmx3600Request(['A|1|2', 'B|3|4'], teishakuOnly(), 20)),
      'bkKey=A%7C1%7C2&bkKey=B%7C3%7C4&page=1&perPage=20&sort=&nayose=false&teishakuFukumu=true',
    ],
    [
      '3400',
      EnvKey.pmx3400RequestUrl,
      (r) => r.getPMX3400(new Pmx3400Request(['1130205|'], teishakuOnly())),
      'ensenUnionEkiCd=1130205%7C&nayose=true&teishakuFukumu=true',
    ],
    [
      '3500',
      EnvKey.pmx3500RequestUrl,
      (r) => r.getPMX3500(new Pmx3500Request(['14|14133||||'], teishakuOnly())),
      'address=14%7C14133%7C%7C%7C%7C&nayose=true&notUseMappingFlg=true&teishakuFukumu=true',
    ],
    [
      '0610',
      EnvKey.pmx0610RequestUrl,
      (r) => r.getPMX0610(new Pmx0610Request(['|2800218'], teishakuOnly())),
      'ensenUnionEkiCd=%7C2800218&displayLimitCnt=2&displayPriorityCnt=2&nayose=true&teishakuFukumu=true',
    ],
    [
      '0620 sends an empty prefCd after nayose',
      EnvKey.pmx0620RequestUrl,
      (r) => r.getPMX0620(new Pmx0620Request(['13|13113||||'], teishakuOnly())),
      'address=13%7C13113%7C%7C%7C%7C&displayLimitCnt=2&displayPriorityCnt=2&nayose=true&prefCd=&teishakuFukumu=true',
    ],
    ['1000', EnvKey.pmx1000RequestUrl, (r) => r.getPMX1000(new Pmx1000Request(['1', '2'])), 'shopCd=1&shopCd=2'],
    ['1000 without codes', EnvKey.pmx1000RequestUrl, (r) => r.getPMX1000(new Pmx1000Request([])), ''],
    [
      '4130',
      EnvKey.pmx4130RequestUrl,
      (r) => r.getPMX4130(new Pmx4130Request(['2800218', '2800611'])),
      'unionEkiCd=2800218&unionEkiCd=2800611',
    ],
    [
      '4200',
      EnvKey.pmx4200RequestUrl,
      (r) => r.getPMX4200(new Pmx4200Request(['13|13113||'])),
      'address=13%7C13113%7C%7C',
    ],
    ['6100', EnvKey.pmx6100RequestUrl, (r) => r.getPMX6100(new Pmx6100Request(['0012345'])), 'shopCd=0012345'],
    [
      '2300 whose condition names one of its own parameters',
      EnvKey.pmx2300RequestUrl,
      (r) =>
        r.getPMX2300(
          new Pmx2300Request(
            ['1130205|'],
            new Map<string, string | boolean | readonly string[]>([
              ['sort', 'chinRyo'],
              ['madori', ['1K', '1LDK']],
              ['kozo', []],
              ['teishakuFukumu', false],
            ]),
            30,
            'random',
          ),
        ),
      'ensenUnionEkiCd=1130205%7C&nayose=true&page=1&perPage=30&sort=chinRyo&madori=1K&madori=1LDK&teishakuFukumu=false',
    ],
  ];

  // The reply `{}` need not suit the endpoint: the result is dropped, since only the outgoing
  // request matters here.
  it.each(cases)('%s posts its form to its configured address', async (_, key, call, body) => {
    const seen = answerPmxWith(jsonAnswer('{}'));
    await call(new PmxRepository());
    // Comparing the whole array also proves that exactly one request was sent. The expected
    // address is looked up by the same key the endpoint uses, so a method wired to another
    // endpoint's key fails here if the two addresses differ.
    expect(seen).toEqual([
      { url: envValue(key), method: 'POST', contentType: 'application/x-www-form-urlencoded; charset=utf-8', body },
    ]);
  });
});

describe('PmxRepository search and lookup endpoints: failures', () => {
  // Row: title, call, expected data. Empty code lists and sorts will do, because the reply is an
  // error whatever was asked. Endpoint 1000 has its own test below, as its failure value is a list
  // with one record rather than a single `empty` object.
  const failures: [string, Call, unknown][] = [
    ['2300', (r) => r.getPMX2300(new Pmx2300Request(['1130205|'], teishakuOnly(), 30, '')), BukkenListResponse.empty],
    ['2800', (r) => r.getPMX2800(new Pmx2800Request([], teishakuOnly(), 30, '')), BukkenListResponse.empty],
    ['2900', (r) => r.getPMX2900(karte()), BukkenListKarteResponse.empty],
    [
      '9600',
      (r) => r.getPMX9600(new Pmx9600Request({ kodawariJoken: teishakuOnly(), page: 1, sort: '' })),
      BukkenListTatemonoyose9600Response.empty,
    ],
    ['3600', (r) => r.getPMX3600(new Pmx3600Request(['A|1|2'], teishakuOnly(), 20)), BukkenListResponse.empty],
    ['3400', (r) => r.getPMX3400(new Pmx3400Request([], teishakuOnly())), BukkenTotalCountResponse.empty],
    ['3500', (r) => r.getPMX3500(new Pmx3500Request([], teishakuOnly())), BukkenTotalCountResponse.empty],
    ['0610', (r) => r.getPMX0610(new Pmx0610Request([], teishakuOnly())), BukkenListListingResponse.empty],
    ['0620', (r) => r.getPMX0620(new Pmx0620Request([], teishakuOnly())), BukkenListListingResponse.empty],
    ['4130', (r) => r.getPMX4130(new Pmx4130Request(['1'])), StationMasterInfoResponse.empty],
    ['4200', (r) => r.getPMX4200(new Pmx4200Request(['1'])), AddressMasterInfoResponse.empty],
    ['6100', (r) => r.getPMX6100(new Pmx6100Request(['1'])), ShopDetailResponse.empty],
  ];

  it.each(failures)(
    '%s answered with status 500 gives apiError with its shared empty value',
    async (_, call, empty) => {
      // The body is well-formed JSON, so a parse error can't be what turns the call into a
      // failure.
      answerPmxWith(jsonAnswer('{"error":"busy"}', 500));
      const { result, data } = await call(new PmxRepository());
      expect(result).toBe(RequestResult.apiError);
      // `toBe` asks for the very same object: `_call` must hand out `answer.empty` itself, not an
      // equal copy.
      expect(data).toBe(empty);
    },
  );

  // With status 200 the same body `[]` is a success with no records, as a later table shows; here
  // the status alone must make it a failure.
  it('1000 answered with status 500 gives apiError with one record without shop or contracts', async () => {
    answerPmxWith(jsonAnswer('[]', 500));
    const { result, data } = await new PmxRepository().getPMX1000(new Pmx1000Request(['1']));
    expect(result).toBe(RequestResult.apiError);
    expect(data).toHaveLength(1);
    // Compared in JSON form, which spells out that the one record has an empty code and no
    // contracts. Readers that walk through every record's contracts then find none without a
    // special case for failure.
    expect(ShopContractInformationResponse.toJson(data[0]!)).toEqual({ shopCd: '', keiyakuInfo: [] });
  });

  // A transport fault must not read as a search that found nothing.
  it.each([
    ['2300', (r: PmxRepository) => r.getPMX2300(new Pmx2300Request(['1130205|'], teishakuOnly(), 30, ''))],
    ['2800', (r: PmxRepository) => r.getPMX2800(new Pmx2800Request(['13|13113||||'], teishakuOnly(), 30, ''))],
    ['2900', (r: PmxRepository) => r.getPMX2900(karte())],
  ])('%s gives apiError, never an empty success, when the connection fails', async (_, call) => {
    // A network error: the request fails without any status or body, unlike the status 500 above.
    answerPmxWith(() => HttpResponse.error());
    const { result, data } = await call(new PmxRepository());
    expect(result).toBe(RequestResult.apiError);
    // The data looks just like that of a search without hits, so `result` is the only thing by
    // which a caller can tell the two apart.
    expect(data).toEqual(expect.objectContaining({ resultList: [] }));
  });

  // The flag picks the client inside the repository: `true` sends through the one that repeats
  // once on 503, `false` through the one that sends once.
  it.each([
    ['2300', (r: PmxRepository, retry: boolean) => r.getPMX2300(new Pmx2300Request([], teishakuOnly(), 30, ''), retry)],
    ['2800', (r: PmxRepository, retry: boolean) => r.getPMX2800(new Pmx2800Request([], teishakuOnly(), 30, ''), retry)],
  ])('%s repeats a 503 only when asked to retry', async (_, call) => {
    // A complete page with no hits, so that the repeated request can end in `success`; an
    // incomplete one might fail in decoding and hide whether the retry worked.
    const page = '{"paginationResult":{"page":1,"perPage":30,"count":0,"totalCount":0,"totalPage":0},"resultList":[]}';
    // Replies are given in order: 503 to the first request, the page to the second.
    const retried = answerPmxWith(jsonAnswer('{}', 503), jsonAnswer(page));
    expect((await call(new PmxRepository(), true)).result).toBe(RequestResult.success);
    expect(retried).toHaveLength(2);

    // The same two replies are registered afresh, with an array of their own, so the requests of
    // the retried call aren't counted again.
    const once = answerPmxWith(jsonAnswer('{}', 503), jsonAnswer(page));
    expect((await call(new PmxRepository(), false)).result).toBe(RequestResult.apiError);
    // One request means that the page waiting as second reply was never fetched.
    expect(once).toHaveLength(1);
  });
});

describe('PmxRepository search and lookup endpoints: answers', () => {
  const repository = () => new PmxRepository();
  // Cuts each line at its first `=`, leaving the label and dropping the logged content, which
  // varies with the request.
  const logPrefixes = () => debugLines.map((line) => line.split('=')[0]);

  it('decodes a building page of 9600', async () => {
    // The numbers fit together: 31 buildings at 30 a page make 2 pages, and page 2 holds the 1
    // left over. `bukkenCount` is a separate total, so 75 need not match the others.
    const page = {
      paginationResult: { page: 2, perPage: 30, count: 1, totalCount: 31, totalPage: 2, bukkenCount: 75 },
      searchCondition: { unionEkiCd: [{ ensenCd: '', unionEkiCd: '2800218' }] },
      expandCondition: {},
      expandLevel: 1,
      resultList: [tatemonoShibuyaJson],
    };
    answerPmxWith(() => HttpResponse.json(page));
    const { result, data } = await repository().getPMX9600(
      new Pmx9600Request({ kodawariJoken: teishakuOnly(), page: 2, sort: '' }),
    );
    expect(result).toBe(RequestResult.success);
    expect(data.paginationResult).toMatchObject({ page: 2, totalCount: 31, bukkenCount: 75 });
    expect(data.expandLevel).toBe(1);
    expect(data.searchCondition.unionEkiCd[0]?.unionEkiCd).toBe('2800218');
    expect(data.resultList).toHaveLength(1);
    // Uses the type's own `equals` against the fixture object, so the building is compared by
    // content after decoding.
    expect(PmxTatemonoyoseTatemonoInfo.equals(tatemonoShibuya, data.resultList[0])).toBe(true);
  });

  describe('a building page of 9600 read in two steps', () => {
    // The totals are fixed and don't follow the buildings passed in: a test that passes two still
    // announces 3.
    const page = (...resultList: unknown[]) => ({
      paginationResult: { page: 1, perPage: 30, count: 3, totalCount: 3, totalPage: 1, bukkenCount: 6 },
      searchCondition: {},
      expandCondition: {},
      expandLevel: 0,
      resultList,
    });
    // Registers the reply before sending, and asks for a head of 1: the first building is read at
    // once, all later ones only through `rest()`.
    const readInTwo = (json: ReturnType<typeof page>) => {
      answerPmxWith(() => HttpResponse.json(json));
      return repository().getPMX9600InTwo(new Pmx9600Request({ kodawariJoken: teishakuOnly(), page: 1, sort: '' }), 1);
    };
    // Gives copies of one fixture different codes, so that a test can tell which position a
    // building came from.
    const building = (bldCd: string) => ({ ...tatemonoShibuyaJson, bldCd });

    it('reads the first building at once and the others, once, as a whole reading does', async () => {
      const json = page(building('B1'), building('B2'), building('B3'));
      const { result, data } = await readInTwo(json);
      expect(result).toBe(RequestResult.success);
      expect([data.head.resultList.map((b) => b.bldCd), data.hasRest]).toEqual([['B1'], true]);
      expect(data.head.paginationResult.totalCount).toBe(3);
      const whole = BukkenListTatemonoyose9600Response.fromJson(json).resultList;
      // The head took index 0, so index `i` of the rest stands at `i + 1` of the whole list:
      // `rest()[0]` is B2, which is `whole[1]`.
      expect(data.rest().every((b, i) => PmxTatemonoyoseTatemonoInfo.equals(whole[i + 1]!, b))).toBe(true);
      // Same array both times: the later buildings are decoded on the first call and kept, not
      // decoded again.
      expect(data.rest()).toBe(data.rest());
    });

    it('names a later building that does not read as a whole reading names it', async () => {
      const json = page(building('B1'), building('B2'), { ...building('B3'), rentInfo: 'none' });
      const { result, data } = await readInTwo(json);
      // Still a success, since the faulty third building hasn't been looked at yet.
      expect([result, data.head.resultList.length]).toEqual([RequestResult.success, 1]);
      // Catches the error of a whole reading to compare with. Should nothing be thrown, this is
      // `undefined` and reading its `message` below fails the test.
      const wholly = (() => {
        try {
          BukkenListTatemonoyose9600Response.fromJson(json);
        } catch (error) {
          return error;
        }
      })();
      // `rest` is passed as a bare function, so it has to work without its object as `this`.
      expect(data.rest).toThrow((wholly as Error).message);
      // The position is counted in the full list: B3 is `[2]`, though it is only index 1 of the
      // rest.
      expect((wholly as Error).message).toMatch(/^BukkenListTatemonoyose9600Response\.resultList\[2\]\.rentInfo/);
    });

    it('reads the first building before the rest of the text is parsed, which fails later', async () => {
      const text = JSON.stringify(page(building('B1'), building('B2')));
      // Cutting 40 characters off the end leaves the text without its closing brackets, so parsing
      // it as a whole must fail, while the first building is still intact.
      answerPmxWith(jsonAnswer(text.slice(0, -40)));
      const { result, data } = await repository().getPMX9600InTwo(
        new Pmx9600Request({ kodawariJoken: teishakuOnly(), page: 1, sort: '' }),
        1,
      );
      expect([result, data.head.resultList.map((b) => b.bldCd), data.hasRest]).toEqual([
        RequestResult.success,
        ['B1'],
        true,
      ]);
      // The fault comes out only here, after the call has answered `success`. Code that calls
      // `rest()` must therefore be ready for it to throw.
      expect(data.rest).toThrow(SyntaxError);
    });

    it('reads a page whose list is not its last key as a whole reading does', async () => {
      const { resultList, expandLevel, ...others } = page(building('B1'), building('B2'));
      // Puts the list first and `expandLevel` last, raised from 0 to 2. A reader that stopped
      // after the first building, or assumed nothing follows the list, would miss the 2.
      answerPmxWith(jsonAnswer(JSON.stringify({ resultList, ...others, expandLevel: expandLevel + 2 })));
      const { result, data } = await repository().getPMX9600InTwo(
        new Pmx9600Request({ kodawariJoken: teishakuOnly(), page: 1, sort: '' }),
        1,
      );
      expect([result, data.head.expandLevel, data.head.resultList.length, data.rest().length]).toEqual([
        RequestResult.success,
        2,
        1,
        1,
      ]);
    });

    // The first building belongs to the head, so its fault surfaces within the call and becomes
    // `apiError`, rather than waiting for `rest()`.
    it('fails as a whole reading does when the first building does not read', async () => {
      const { result, data } = await readInTwo(page({ ...building('B1'), rentInfo: 'none' }, building('B2')));
      expect(result).toBe(RequestResult.apiError);
      // The failure value has no rest, so a caller that goes by `hasRest` doesn't ask for more
      // buildings after a failed call.
      expect([data.head, data.hasRest]).toEqual([BukkenListTatemonoyose9600Response.empty, false]);
    });
  });

  // All three texts are valid JSON; what is wrong is the outer kind, a missing key, or the type of
  // one value. Each must fail the whole page instead of being filled in with a default.
  it.each([
    ['an array where an object is expected', '[]'],
    [
      'a page without its required expandLevel',
      '{"paginationResult":{},"searchCondition":{},"expandCondition":{},"resultList":[]}',
    ],
    [
      'a page number written as text',
      '{"paginationResult":{"page":"1"},"searchCondition":{},"expandCondition":{},"expandLevel":0,"resultList":[]}',
    ],
  ])('9600 answered by %s gives apiError with the empty page', async (_, text) => {
    answerPmxWith(jsonAnswer(text));
    const { result, data } = await repository().getPMX9600(
      new Pmx9600Request({ kodawariJoken: teishakuOnly(), page: 1, sort: '' }),
    );
    expect(result).toBe(RequestResult.apiError);
    expect(data).toBe(BukkenListTatemonoyose9600Response.empty);
  });

  // This endpoint answers a bare array, so even an object with a `resultList` is refused.
  it.each([
    ['an object', '{"resultList":[]}'],
    ['an array whose second element is a number', '[{"bkCd":"B1"},1]'],
  ])('0610 answered by %s gives apiError with no partial list', async (_, text) => {
    answerPmxWith(jsonAnswer(text));
    const { result, data } = await repository().getPMX0610(new Pmx0610Request(['|2800218'], teishakuOnly()));
    expect(result).toBe(RequestResult.apiError);
    // In the second row the first element would be readable, but it must not be handed out
    // alongside the failure.
    expect(data.resultList).toEqual([]);
  });

  // An answer without what identifies its records is of the wrong shape, not "nothing found".
  it.each<[string, string, (r: PmxRepository) => Promise<ApiResult<unknown>>, RequestResult, unknown]>([
    ['3400', '{}', (r) => r.getPMX3400(new Pmx3400Request(['1130205|'], teishakuOnly())), 'apiError', 0],
    ['3500', '{}', (r) => r.getPMX3500(new Pmx3500Request(['14|14133||||'], teishakuOnly())), 'apiError', 0],
    ['3400', '{"totalCnt":0}', (r) => r.getPMX3400(new Pmx3400Request(['1130205|'], teishakuOnly())), 'success', 0],
    ['6100', '[{}]', (r) => r.getPMX6100(new Pmx6100Request(['0012345'])), 'apiError', []],
    ['6100', '[{"shopCd":""}]', (r) => r.getPMX6100(new Pmx6100Request(['0012345'])), 'apiError', []],
    ['6100', '[]', (r) => r.getPMX6100(new Pmx6100Request(['0012345'])), 'success', []],
  ])('%s answered by %s gives %s', async (_, text, call, expected, value) => {
    answerPmxWith(jsonAnswer(text));
    const { result, data } = await call(repository());
    expect(result).toBe(expected);
    // `data` is `unknown` here, as the rows mix two answer types: the counts carry `totalCnt`, the
    // shop details `resultList`.
    const read = data as { totalCnt?: number; resultList?: unknown[] };
    // `??` keeps a count of 0, where `||` would pass on to the missing `resultList`. Failure and a
    // true zero both give 0, so the check on `result` above is what separates them.
    expect(read.totalCnt ?? read.resultList).toEqual(value);
  });

  // An empty array is a success with no records, while a failure brings one empty record. In the
  // third row a single number where text belongs, `21`, is enough to reject the whole answer.
  it.each([
    ['[]', RequestResult.success, []],
    [JSON.stringify([shopWithContractsContractJson]), RequestResult.success, [shopWithContractsContract]],
    [
      '[{"shopCd":"1","keiyakuInfo":[{"keiyakuCd":21}]}]',
      RequestResult.apiError,
      [ShopContractInformationResponse.empty],
    ],
    ['{"shopCd":"1"}', RequestResult.apiError, [ShopContractInformationResponse.empty]],
  ])('1000 answered by %s gives %s', async (text, expected, records) => {
    answerPmxWith(jsonAnswer(text));
    const { result, data } = await repository().getPMX1000(new Pmx1000Request(['0012345']));
    expect(result).toBe(expected);
    // Has to stand beside the loop below, which checks nothing when `data` is empty.
    expect(data).toHaveLength(records.length);
    data.forEach((record, i) => expect(ShopContractInformationResponse.equals(record, records[i])).toBe(true));
  });

  it('4130 answered by an object gives apiError and logs nothing after the answer', async () => {
    answerPmxWith(jsonAnswer('{"unionEkiCd":"2800218"}'));
    const { result, data } = await repository().getPMX4130(new Pmx4130Request(['2800218']));
    expect(result).toBe(RequestResult.apiError);
    expect(data).toBe(StationMasterInfoResponse.empty);
    // The kind check in `_call` returns without logging, while its `catch` writes a line of its
    // own. Exactly these three labels, in this order, show that the object was turned away by the
    // check and not by an exception.
    expect(logPrefixes()).toEqual(['requestData', 'response.body', 'json']);
  });
});
