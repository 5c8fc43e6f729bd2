/*
 * Exercises PmxRepository against a mocked backend, from the form text it posts to the value it
 * hands back. Most tests first queue answers with answerWith, which returns the list of requests
 * seen, and then call the repository. The tables `calls` and `empties` share their endpoint keys,
 * pairing a small call with the value expected on failure. The last group installs a handler that
 * never answers and moves a fake clock to the time limit. Console output is gathered in debugLines
 * for the logging checks.
 */
import type { KodawariJoken } from '../../domain/convert/kodawari_joken';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { EnvKey, envValue } from '../../foundation/constants/env_key';
import { BukkenDetailResponse } from '../../model/api/pmx/bukken_detail_response';
import { BukkenInquiryResponse } from '../../model/api/pmx/bukken_inquiry_response';
import { BukkenListBuildingDesignationResponse } from '../../model/api/pmx/bukken_list_building_designation_response';
import { BukkenSummaryAddressResponse } from '../../model/api/pmx/bukken_summary_address_response';
import { BukkenSummaryStationResponse } from '../../model/api/pmx/bukken_summary_station_response';
import { Pmx0300Request } from '../../model/api/pmx/request/pmx_0300_request';
import { Pmx0520Request } from '../../model/api/pmx/request/pmx_0520_request';
import { Pmx1600Request } from '../../model/api/pmx/request/pmx_1600_request';
import { Pmx5400Request } from '../../model/api/pmx/request/pmx_5400_request';
import { InquirySiteType, Pmx6210Request, type Pmx6210RequestArgs } from '../../model/api/pmx/request/pmx_6210_request';
import { Pmx6310Request } from '../../model/api/pmx/request/pmx_6310_request';
import { Pmx8000Request } from '../../model/api/pmx/request/pmx_8000_request';
import { Pmx9400Request } from '../../model/api/pmx/request/pmx_9400_request';
import { StationAddressInfoResponse } from '../../model/api/pmx/station_address_info_response';
import { RequestResult, type ApiResult } from '../../model/api/result';
import { BukkenToiawaseTypeExtension, ToiawaseType } from '../../model/enums/toiawase_type';
import { answerPmxWith as answerWith, jsonAnswer as jsonText } from '../../test/pmx_capture';
import { PmxRepository } from './pmx_repository';

let debugLines: string[];
// The array is replaced before each test, so a log check sees the lines of its own test and no
// earlier ones.
beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

const repository = () => new PmxRepository();
/**
 * Covers the three kinds of value a condition can hold. In the form, the list becomes one pair per
 * entry (madori=1K&madori=1DK), the boolean becomes the text "true", and the pairs follow the
 * insertion order of the map.
 */
const condition: KodawariJoken = new Map<string, string | boolean | readonly string[]>([
  ['kanriHi', 'true'],
  ['madori', ['1K', '1DK']],
  ['teishakuFukumu', true],
]);
/**
 * Spread into both inquiry requests, and its values double as the texts that must not show up in
 * the log.
 */
const person = { name: '山田 太郎', mail: 'taro@example.com', tel: '090-1234-5678' };
const kushitsu = BukkenToiawaseTypeExtension.createValue(ToiawaseType.kushitsu);
/**
 * Builds a valid inquiry about one property. `changes` is spread last, so a test names just the
 * arguments it wants different; the visit days and times are absent unless given.
 */
const inquiry = (changes: Partial<Pmx6210RequestArgs> = {}) =>
  new Pmx6210Request({
    bkKey: ['S|B|R'],
    siteType: InquirySiteType.standard,
    inquiryContents: kushitsu,
    comment: '',
    ...person,
    inputSaveFlg: true,
    ...changes,
  });
const shopInquiry = new Pmx6310Request({
  shopCd: ['0012345'],
  inquiryContents: BukkenToiawaseTypeExtension.createValue(ToiawaseType.tenpoSoudan),
  comment: '駐車場はありますか',
  ...person,
});
/**
 * Written out by hand because form encoding turns the space in the name into "+", where
 * encodeURIComponent would give "%20".
 */
const personForm = 'name=%E5%B1%B1%E7%94%B0+%E5%A4%AA%E9%83%8E&mail=taro%40example.com&tel=090-1234-5678';
const kushitsuForm = encodeURIComponent(kushitsu);

describe('PmxRepository place-name, inquiry, re-read, same-building and closing-day requests', () => {
  // Each row holds a title, the key of the configured address, the call and the exact body. The
  // body is compared as text, so the order of pairs matters. A condition named like a fixed field
  // replaces its value in the fixed position: nayose=false comes before kanriHi although the map
  // lists it second. An empty station list sends no ensenUnionEkiCd at all, and an empty
  // visitTime1 is left out while an empty comment is still sent as "comment=".
  it.each<[string, EnvKey, () => Promise<unknown>, string]>([
    [
      '9400 with a spaced Japanese text',
      EnvKey.pmx9400RequestUrl,
      () => repository().getPMX9400(new Pmx9400Request('partial', '渋谷 駅', false)),
      'searchType=partial&matchSearchString=%E6%B8%8B%E8%B0%B7+%E9%A7%85&inconsistentSearch=false',
    ],
    [
      '0300 with three stations and a condition',
      EnvKey.pmx0300RequestUrl,
      () => repository().getPMX0300(new Pmx0300Request(['|2800218', '|2801004', '|2800219'], condition)),
      'ensenUnionEkiCd=%7C2800218&ensenUnionEkiCd=%7C2801004&ensenUnionEkiCd=%7C2800219&nayose=true' +
        '&kanriHi=true&madori=1K&madori=1DK&teishakuFukumu=true',
    ],
    [
      '0300 without stations',
      EnvKey.pmx0300RequestUrl,
      () => repository().getPMX0300(new Pmx0300Request([], new Map([['kanriHi', 'true']]))),
      'nayose=true&kanriHi=true',
    ],
    [
      '0300 with a condition parameter named like a fixed one',
      EnvKey.pmx0300RequestUrl,
      () =>
        repository().getPMX0300(
          new Pmx0300Request(
            ['|1'],
            new Map<string, string | boolean>([
              ['kanriHi', 'true'],
              ['nayose', false],
            ]),
          ),
        ),
      'ensenUnionEkiCd=%7C1&nayose=false&kanriHi=true',
    ],
    [
      '0520',
      EnvKey.pmx0520RequestUrl,
      () => repository().getPMX0520(new Pmx0520Request(['13113', '13112'], new Map([['teishakuFukumu', true]]))),
      'cityCd=13113&cityCd=13112&nayose=true&notUseMappingFlg=true&teishakuFukumu=true',
    ],
    [
      '6210, a plain property inquiry',
      EnvKey.pmx6210RequestUrl,
      () => repository().postPMX6210(inquiry()),
      `bkKey=S%7CB%7CR&inquirySource=001&siteType=4&inquiryContents=${kushitsuForm}&comment=&${personForm}` +
        '&inputSaveFlg=true',
    ],
    [
      '6210, a bulk inquiry about three properties',
      EnvKey.pmx6210RequestUrl,
      () => repository().postPMX6210(inquiry({ bkKey: ['A|1|1', 'B|2|2', 'C|3|3'], inputSaveFlg: false })),
      `bkKey=A%7C1%7C1&bkKey=B%7C2%7C2&bkKey=C%7C3%7C3&inquirySource=001&siteType=4&inquiryContents=${kushitsuForm}` +
        `&comment=&${personForm}&inputSaveFlg=false`,
    ],
    [
      '6210, an online consultation with both dates and times',
      EnvKey.pmx6210RequestUrl,
      () =>
        repository().postPMX6210(
          inquiry({
            siteType: InquirySiteType.onlineConsultation,
            visitDay1: '20250504',
            visitTime1: '1030',
            visitDay2: '20250601',
            visitTime2: '1700',
          }),
        ),
      `bkKey=S%7CB%7CR&inquirySource=001&siteType=b&inquiryContents=${kushitsuForm}&comment=&${personForm}` +
        '&inputSaveFlg=true&visitDay1=20250504&visitTime1=1030&visitDay2=20250601&visitTime2=1700',
    ],
    [
      '6210, a viewing request whose time is "指定なし" (no time)',
      EnvKey.pmx6210RequestUrl,
      () => repository().postPMX6210(inquiry({ visitDay1: '20250504', visitTime1: '' })),
      `bkKey=S%7CB%7CR&inquirySource=001&siteType=4&inquiryContents=${kushitsuForm}&comment=&${personForm}` +
        '&inputSaveFlg=true&visitDay1=20250504',
    ],
    [
      '6310, a shop inquiry',
      EnvKey.pmx6310RequestUrl,
      () => repository().postPMX6310(shopInquiry),
      'shopCd=0012345&inquirySource=001&siteType=4&inquiryContents=' +
        encodeURIComponent(shopInquiry.inquiryContents) +
        `&comment=${encodeURIComponent('駐車場はありますか')}&${personForm}`,
    ],
    [
      '1600 with two keys',
      EnvKey.pmx1600RequestUrl,
      () => repository().getPMX1600(new Pmx1600Request(['S|B|R', 'S|B|Q'], true)),
      'bkKey=S%7CB%7CR&bkKey=S%7CB%7CQ&nayose=true',
    ],
    [
      '5400',
      EnvKey.pmx5400RequestUrl,
      () => repository().getPMX5400(new Pmx5400Request('BLD1', 'S|B|R', new Map([['teishakuFukumu', true]]))),
      'buildingCd=BLD1&nayose=true&page=1&perPage=9&sort=floor%7CroomCd&exceptBkkey=S%7CB%7CR&teishakuFukumu=true',
    ],
    [
      '8000',
      EnvKey.pmx8000RequestUrl,
      () => repository().getPMX8000(new Pmx8000Request('X', '202512', '202601')),
      'shopCd=X&startMonth=202512&endMonth=202601',
    ],
  ])('%s posts exactly its form to its configured address', async (_, key, call, body) => {
    // Has to come before the call, so that the mocked answer is in place when the request goes
    // out.
    const seen = answerWith();
    await call();
    // Arrays must agree in length here, so a second request would fail the row as surely as a
    // wrong address or body.
    expect(seen).toMatchObject([{ url: envValue(key), body }]);
  });

  it('sends an inquiry once, also when the backend is unavailable', async () => {
    // The second answer is bait: a repeated request would receive T1 and turn the result into a
    // success, so both the apiError and the single recorded request depend on there being no
    // resend.
    const seen = answerWith(jsonText('{}', 503), jsonText('{"transactionId":"T1"}'));
    const { result, data } = await repository().postPMX6210(inquiry());
    expect(result).toBe(RequestResult.apiError);
    // Compared by identity, so a failure has to hand back the shared empty instance and not merely
    // an equal one.
    expect(data).toBe(BukkenInquiryResponse.empty);
    expect(seen).toHaveLength(1);
  });

  it("logs an inquiry without the person's name, mail address, phone number or text", async () => {
    answerWith(jsonText('{"transactionId":"T1"}'));
    await repository().postPMX6210(inquiry({ comment: '内見希望です' }));
    const log = debugLines.join('\n');
    // Proves that the request was logged at all; otherwise the absence checks below would pass on
    // an empty log.
    expect(log).toContain('requestData=POST');
    // Each text is looked for both as typed and percent-encoded, since the logged form body
    // carries encoded values.
    for (const secret of [...Object.values(person), '内見希望です']) {
      expect(log).not.toContain(secret);
      expect(log).not.toContain(encodeURIComponent(secret));
    }
    expect(log).not.toContain('taro%40example.com');
  });
});

type AnyCall = () => Promise<ApiResult<unknown>>;
/**
 * One small call per endpoint, wrapped in functions so that nothing is sent until a test picks
 * one. `satisfies` checks the shape but keeps the literal keys, which the tables below use as the
 * type of an endpoint.
 */
const calls = {
  '9400': () => repository().getPMX9400(new Pmx9400Request('partial', '渋谷', false)),
  '0300': () => repository().getPMX0300(new Pmx0300Request(['|1'], new Map())),
  '0520': () => repository().getPMX0520(new Pmx0520Request(['13113'], new Map())),
  '6210': () => repository().postPMX6210(inquiry()),
  '6310': () => repository().postPMX6310(shopInquiry),
  '1600': () => repository().getPMX1600(new Pmx1600Request(['S|B|R'], true)),
  '5400': () => repository().getPMX5400(new Pmx5400Request('BLD1', 'S|B|R', new Map())),
  '8000': () => repository().getPMX8000(new Pmx8000Request('X', '202512', '202601')),
} satisfies Record<string, AnyCall>;
/**
 * Keyed by the endpoints of `calls`, so adding an endpoint there without its empty value does not
 * compile. The two inquiries share one response type, and 8000 uses a plain array because its
 * answer has no wrapper.
 */
const empties: Record<keyof typeof calls, unknown> = {
  '9400': StationAddressInfoResponse.empty,
  '0300': BukkenSummaryStationResponse.empty,
  '0520': BukkenSummaryAddressResponse.empty,
  '6210': BukkenInquiryResponse.empty,
  '6310': BukkenInquiryResponse.empty,
  '1600': BukkenDetailResponse.empty,
  '5400': BukkenListBuildingDesignationResponse.empty,
  '8000': [],
};

describe('PmxRepository place-name, inquiry, re-read, same-building and closing-day answers', () => {
  // The rows hold an endpoint, a description and the answer text. One bad element spoils the whole
  // answer: the second 8000 row has a valid first closing day and a numeric second one, yet the
  // expected data is the empty array, not the one good day.
  it.each<[keyof typeof calls, string, string]>([
    ['9400', 'an array', '[]'],
    ['9400', 'only "stationInfo"', '{"stationInfo":[]}'],
    ['9400', 'a null "addressInfo"', '{"stationInfo":[],"addressInfo":null}'],
    ['9400', 'a station hit that is not an object', '{"stationInfo":[1],"addressInfo":[]}'],
    ['0300', 'an object', '{}'],
    ['0300', 'a count written as text', '[{"unionEkiCd":"1","bukkenCnt":"3"}]'],
    ['0520', 'an object', '{"resultList":[]}'],
    ['6210', 'an array', '[]'],
    ['6210', 'a property code that is a number', '{"transactionId":"T1","bkCd":[1]}'],
    ['6310', 'a null shop code in the list', '{"transactionId":"T1","shopCd":[null]}'],
    ['1600', 'an object', '{"resultList":[]}'],
    ['1600', 'a property with a rent written as text', '[{"shopCd":"S","bkCd":"B","chinRyo":"80000"}]'],
    ['1600', 'a property without its code', '[{}]'],
    ['1600', 'a property with a blank code', '[{"shopCd":"S","bkCd":" "}]'],
    ['5400', 'an empty object', '{}'],
    ['5400', 'a room without its code', '{"resultList":[{}]}'],
    ['5400', 'an array', '[]'],
    ['5400', 'rooms as an object', '{"resultList":{}}'],
    ['8000', 'an object', '{"closingDay":"2025-12-03"}'],
    ['8000', 'a closing day that is a number', '[{"closingDay":"2025-12-03"},{"closingDay":20251210}]'],
    ['8000', 'a status of 500', '[]'],
  ])('%s answered with %s gives apiError and the empty value', async (endpoint, kind, text) => {
    // The description also selects the status: a row starting with "a status" is answered with
    // 500, the others with 200. Rewording that row would change what it tests, because its body
    // "[]" is a valid 8000 answer and fails on the status alone.
    answerWith(jsonText(text, kind.startsWith('a status') ? 500 : 200));
    const { result, data } = await calls[endpoint]();
    expect(result).toBe(RequestResult.apiError);
    // Equality by content, because the expected value for 8000 is a separate array literal.
    expect(data).toEqual(empties[endpoint]);
  });

  it('logs nothing of its own for an answer of the wrong kind', async () => {
    answerWith(jsonText('[]'));
    await calls['9400']();
    // Keeps the text before the first "=" of each line. The full list is compared, so an
    // additional line about the rejected answer would break the match.
    expect(debugLines.map((line) => line.split('=')[0])).toEqual(['requestData', 'response.body', 'json']);
  });

  it('reads a place-name answer with empty lists, and a null reading as the empty text', async () => {
    // The answers are used up in order, the first call getting the empty lists and the second the
    // station with a null reading.
    answerWith(
      jsonText('{"stationInfo":[],"addressInfo":[]}'),
      jsonText('{"stationInfo":[{"unionEkiName":"渋谷","unionEkiKana":null}],"addressInfo":[]}'),
    );
    expect(await calls['9400']()).toEqual({ result: RequestResult.success, data: StationAddressInfoResponse.empty });
    const { result, data } = await calls['9400']();
    expect(result).toBe(RequestResult.success);
    expect(data.stationInfo.map((hit) => [hit.unionEkiName, hit.unionEkiKana])).toEqual([['渋谷', '']]);
  });

  // Null is accepted as "no count", unlike the text "3", which the rejection table above expects
  // to fail the whole answer.
  it('reads a null station count as 0', async () => {
    answerWith(jsonText('[{"unionEkiCd":"2800218","bukkenCnt":null}]'));
    const { result, data } = await calls['0300']();
    expect(result).toBe(RequestResult.success);
    expect(data.resultList.map((row) => row.bukkenCnt)).toEqual([0]);
  });

  // The transaction id is optional and reads as the empty text when absent, so "{}" is a success
  // whereas "[]" is rejected as the wrong kind.
  it.each([
    ['only a transaction id', '{"transactionId":"T1"}', 'T1'],
    ['an empty object', '{}', ''],
  ])('reads an inquiry answer of %s as a success', async (_, text, transactionId) => {
    answerWith(jsonText(text));
    const { result, data } = await calls['6210']();
    expect(result).toBe(RequestResult.success);
    // The expected value is built from the id alone, so the remaining fields must have come out at
    // the defaults of create.
    expect(BukkenInquiryResponse.equals(data, BukkenInquiryResponse.create({ transactionId }))).toBe(true);
  });

  // No rows is a valid outcome here. A row that lacks its codes is not: "[{}]" is among the
  // rejected answers above.
  it('reads an empty re-read as a success without properties', async () => {
    answerWith(jsonText('[]'));
    expect(await calls['1600']()).toEqual({ result: RequestResult.success, data: BukkenDetailResponse.empty });
  });

  // Paging figures pass through unchecked: an array or a number is kept as it came, and a missing
  // value becomes an empty object. The middle row also shows that a null resultList reads as no
  // rooms, while an answer without the key, "{}", is rejected above.
  it.each([
    ['without paging figures', '{"resultList":[]}', {}],
    ['with paging figures as an array', '{"paginationResult":[1,2],"resultList":null}', [1, 2]],
    ['with paging figures as a number', '{"paginationResult":3,"resultList":[]}', 3],
  ])('reads a same-building answer %s, holding them as received', async (_, text, paging) => {
    answerWith(jsonText(text));
    const { result, data } = await calls['5400']();
    expect(result).toBe(RequestResult.success);
    expect(data.paginationResult).toEqual(paging);
    expect(data.resultList).toEqual([]);
  });

  // A day without a date becomes the empty text and keeps its place, and the days are not sorted:
  // the 10th stays ahead of the 3rd, as received.
  it('hands the closing days on as received, without a wrapper', async () => {
    answerWith(jsonText('[]'), jsonText('[{"closingDay":"2025-12-10"},{},{"closingDay":"2025-12-03"}]'));
    expect(await calls['8000']()).toEqual({ result: RequestResult.success, data: [] });
    const { result, data } = await calls['8000']();
    expect(result).toBe(RequestResult.success);
    expect(data.map((day) => day.closingDay)).toEqual(['2025-12-10', '', '2025-12-03']);
  });
});

describe('PmxRepository against a backend that never answers', () => {
  /** Takes every request and never answers it; counts what was sent. */
  function hangEveryRequest(): { sent: number } {
    // An object and not a bare number, because the caller receives it before any request arrives
    // and must see later increments.
    const counter = { sent: 0 };
    // Handlers added at run time are tried before the ones already registered, so this one takes
    // every POST to the demo origin.
    server.use(
      http.post(`${DEMO_PMX_ORIGIN}/*`, () => {
        counter.sent++;
        // A promise that never settles keeps the request open, which leaves the client's own time
        // limit as the way for the call to end.
        return new Promise<never>(() => {});
      }),
    );
    return counter;
  }

  // The number is the limit in milliseconds and also fills %i in the title. Both inquiries are
  // expected to wait twice as long as the station count.
  it.each<[string, number, () => Promise<ApiResult<unknown>>]>([
    ['a count of stations', 30_000, () => repository().getPMX0300(new Pmx0300Request(['|2800218'], new Map()))],
    ['a property inquiry', 60_000, () => repository().postPMX6210(inquiry())],
    ['a shop inquiry', 60_000, () => repository().postPMX6310(shopInquiry)],
  ])('gives up on %s after %i ms, having sent it once', async (_, limitMs, call) => {
    // Must run before the call, so that the client's timeout is set on the fake clock. Faking just
    // these two functions leaves the others, such as setImmediate and Date, running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const backend = hangEveryRequest();
      let settled: RequestResult | undefined;
      // Not awaited: the call cannot finish until the clock is moved below, so waiting here would
      // hang the test. `settled` stays undefined for as long as the call is pending.
      void call().then(({ result }) => (settled = result));
      // Stops one millisecond short, at 29,999 for a limit of 30,000, so the pair of checks pins
      // the limit exactly. The async variant also lets promise callbacks run as time advances.
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(RequestResult.apiError);
      // Counted after the call has given up, so it shows that running into the limit had not led
      // to a second send by then.
      expect(backend.sent).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock in place for the
      // next test; restoreAllMocks does not bring the real timers back.
      vi.useRealTimers();
    }
  });
});
