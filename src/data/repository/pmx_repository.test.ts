/*
 * Runs `PmxRepository` against mocked HTTP and checks the forms it sends, how answers and failures
 * become a result with data, what is logged, and when a request is repeated. A test that calls
 * `answerWith` scripts the backend's answers and reads the recorded requests from the list it
 * returns; the demo backend tests compare with the fixtures instead. `debugLines` is shared by the
 * tests and refilled through a spy on `console.debug`. Tests that change an address load the
 * environment before they make the call.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefCityJsonList, prefRailwaylineJson, stationJsonList } from '../../../mock/fixtures/demo_counts';
import {
  lineKeikyuMain,
  lineSotetsuMain,
  lineTokyuToyoko,
  linesOfPrefecture,
} from '../../../mock/fixtures/railway_lines';
import { DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { EnvKey, EnvKeyMissingError, envValue } from '../../foundation/constants/env_key';
import { formParameters } from '../../foundation/util/form_encoder';
import { loadDemoEnvironmentWith } from '../../test/environment';
import { BukkenCountListCityResponse } from '../../model/api/pmx/bukken_count_list_city_response';
import { BukkenCountListRailwaylineResponse } from '../../model/api/pmx/bukken_count_list_railwayline_response';
import { BukkenCountListStationResponse } from '../../model/api/pmx/bukken_count_list_station_response';
import { Station } from '../../model/api/pmx/station';
import { RequestResult } from '../../model/api/result';
import { PmxRepository } from './pmx_repository';
import { HttpStatusError } from './pmx_transport';

/**
 * One recorded request. `at` comes from `performance.now()`, so only the difference between two of
 * them means anything.
 */
interface Seen {
  readonly url: string;
  readonly method: string;
  readonly contentType: string | null;
  readonly body: string;
  readonly at: number;
}

/** Answers every POST to the backend with the given answers in turn, recording each request. */
function answerWith(...answers: (() => Response)[]): Seen[] {
  const seen: Seen[] = [];
  // `server.use` puts this handler ahead of those installed earlier, so it answers in place of the
  // demo backend.
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}/*`, async ({ request }) => {
      // The body is awaited while the record is being built, so a request enters the list only
      // once it has been read in full, and `at` is taken after that.
      seen.push({
        url: request.url,
        method: request.method,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
        at: performance.now(),
      });
      // The last answer repeats once the list is used up: with two answers, requests 1, 2 and 3
      // take indexes 0, 1 and 1. With no answers the index is -1, which finds nothing, and an
      // empty array is sent.
      const answer = answers[Math.min(seen.length, answers.length) - 1];
      return answer ? answer() : HttpResponse.json([]);
    }),
  );
  // The same array that the handler fills, so read it only after the call under test has been
  // awaited.
  return seen;
}

/**
 * Gives a function, not a response, since a response body can be read only once and an answer may
 * serve several requests. The text goes out as written, which lets a test send malformed JSON or
 * `12.0`, which serializing a value could not produce.
 */
const jsonText =
  (text: string, status = 200) =>
  () =>
    new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The spy looks this variable up at each call, so a test may assign a new array halfway to look at
 * the later lines alone.
 */
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  // The mock replaces the real output, so debug lines are collected and not printed.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Created at each use, so the repository is built after the test has set its spies and
 * environment.
 */
const repository = () => new PmxRepository();
const linesOf13 = { prefCd: ['13'], sort: 'railwayLine', searchEnsenName: '', searchEkiName: '' };

describe('PmxRepository count endpoints: requests', () => {
  // The rows hold functions and `EnvKey` names, not results: calls and addresses are evaluated
  // inside the test, after `beforeEach`. In the forms a list repeats its name for each element, an
  // empty list leaves no pair, and an empty text still sends its name. In the last row the space
  // becomes `+` and each character becomes three percent-encoded UTF-8 bytes.
  it.each([
    [
      '4430',
      EnvKey.pmx4430RequestUrl,
      () => repository().getPMX4430(linesOf13),
      'prefCd=13&sort=railwayLine&searchEnsenName=&searchEkiName=',
    ],
    ['4420', EnvKey.pmx4420RequestUrl, () => repository().getPMX4420({ ensenCd: ['A', 'B'] }), 'ensenCd=A&ensenCd=B'],
    ['4420 without lines', EnvKey.pmx4420RequestUrl, () => repository().getPMX4420({ ensenCd: [] }), ''],
    ['4520', EnvKey.pmx4520RequestUrl, () => repository().getPMX4520({ prefCd: ['14'] }), 'prefCd=14'],
    [
      '4430 with a station name',
      EnvKey.pmx4430RequestUrl,
      () => repository().getPMX4430({ ...linesOf13, searchEkiName: '渋谷 駅' }),
      'prefCd=13&sort=railwayLine&searchEnsenName=&searchEkiName=%E6%B8%8B%E8%B0%B7+%E9%A7%85',
    ],
  ])('%s posts its form to its configured address', async (_, key, call, body) => {
    const seen = answerWith();
    await call();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([
      {
        url: envValue(key),
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body,
        at: expect.any(Number),
      },
    ]);
  });

  it("sends to the address with its own query, whose parameters lead the form and yield to the request's", async () => {
    // The address brings `site=app` and `prefCd=99`. The request replaces 99 with 13 at the same
    // position, which gives `site=app&prefCd=13`, while the URL itself keeps its query unchanged.
    const address = `${DEMO_PMX_ORIGIN}/pmx/4520?site=app&prefCd=99`;
    await loadDemoEnvironmentWith({ PMX_4520_REQUEST_URL: address });
    const seen = answerWith();
    await repository().getPMX4520({ prefCd: ['13'] });
    expect(seen.map(({ url, body }) => [url, body])).toEqual([[address, 'site=app&prefCd=13']]);
  });

  it('fails before sending when the environment file lacks the address', async () => {
    await loadDemoEnvironmentWith({ PMX_4420_REQUEST_URL: null });
    const seen = answerWith();
    // A missing address rejects the promise; it is not turned into an `apiError` result as a
    // failed request is.
    await expect(repository().getPMX4420({ ensenCd: ['A'] })).rejects.toBeInstanceOf(EnvKeyMissingError);
    expect(seen).toHaveLength(0);
  });

  it('sends nothing to an address that is not http or https', async () => {
    await loadDemoEnvironmentWith({ PMX_4420_REQUEST_URL: 'file:///etc/passwd' });
    const result = await repository().getPMX4420({ ensenCd: ['A'] });
    expect(result.result).toBe(RequestResult.apiError);
    // `toBe` checks identity: a failure carries the one shared empty value, not a fresh copy.
    expect(result.data).toBe(BukkenCountListStationResponse.empty);
  });
});

describe('PmxRepository count endpoints: the demo backend', () => {
  it('answers the lines of the prefecture', async () => {
    const { result, data } = await repository().getPMX4430({ ...linesOf13, prefCd: ['14'] });
    expect(result).toBe(RequestResult.success);
    const expected = BukkenCountListRailwaylineResponse.fromJsonArray(
      linesOfPrefecture('14').map((line) => prefRailwaylineJson(line, '14')),
    );
    expect(BukkenCountListRailwaylineResponse.equals(data, expected)).toBe(true);
    // The names are also written out, so the order is checked against something that the fixture
    // helpers do not compute.
    expect(data.resultList.map((line) => line.ensenName)).toEqual([
      '東急東横線',
      '小田急小田原線',
      '京急本線',
      '相鉄本線',
    ]);
  });

  it('answers the stations of the lines in the order asked', async () => {
    // Sotetsu is asked before Keikyu, the reverse of their order in the prefecture's list above,
    // so an answer in that order would fail.
    const { result, data } = await repository().getPMX4420({
      ensenCd: [lineSotetsuMain.ensenCd, lineKeikyuMain.ensenCd],
    });
    expect(result).toBe(RequestResult.success);
    const expected = [...stationJsonList(lineSotetsuMain), ...stationJsonList(lineKeikyuMain)].map((json) =>
      Station.fromJson(json),
    );
    // The loop below runs over the received stations only, so without this check a list cut short
    // would pass.
    expect(data.resultList).toHaveLength(expected.length);
    data.resultList.forEach((station, i) => expect(Station.equals(station, expected[i])).toBe(true));
  });

  it('answers the municipalities of the prefecture', async () => {
    const { result, data } = await repository().getPMX4520({ prefCd: ['13'] });
    expect(result).toBe(RequestResult.success);
    expect(
      BukkenCountListCityResponse.equals(data, BukkenCountListCityResponse.fromJsonArray(prefCityJsonList('13'))),
    ).toBe(true);
  });
});

describe('PmxRepository count endpoints: answers', () => {
  const stationsOf = () => repository().getPMX4420({ ensenCd: [lineTokyuToyoko.ensenCd] });

  // Only the empty array succeeds. One bad element fails the whole answer: in the third row the
  // valid first station is dropped as well. Since data is empty in every row, only `result` tells
  // an empty answer from a failure.
  it.each([
    ['an empty array', jsonText('[]'), RequestResult.success],
    ['an object instead of an array', jsonText('{}'), RequestResult.apiError],
    ['an element that is not an object', jsonText('[{"ekiName":"渋谷"},1]'), RequestResult.apiError],
    ['a count written as text', jsonText('[{"ekiName":"渋谷","bukkenCnt":"12"}]'), RequestResult.apiError],
    ['a count written as text that looks tagged', jsonText('[{"bukkenCnt":"\\u0000R12.0"}]'), RequestResult.apiError],
    ['status 500 with a JSON body', jsonText('[{"ekiName":"渋谷"}]', 500), RequestResult.apiError],
    ['status 204 without a body', () => new HttpResponse(null, { status: 204 }), RequestResult.apiError],
    ['a body that is not JSON', jsonText('[{"ekiName":'), RequestResult.apiError],
    [
      'a body that is not UTF-8, whatever it declares',
      () =>
        new HttpResponse(new Uint8Array([0x5b, 0x22, 0x8f, 0x22, 0x5d]), {
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        }),
      RequestResult.apiError,
    ],
    ['a failed connection', () => HttpResponse.error(), RequestResult.apiError],
  ])('%s gives %s with an empty list', async (_, answer, expected) => {
    answerWith(answer);
    const { result, data } = await stationsOf();
    expect(result).toBe(expected);
    expect(data.resultList).toEqual([]);
  });

  it('reads a missing or null count as 0 and keeps a count sent as 12.0 real', async () => {
    answerWith(
      jsonText('[{"ekiName":"渋谷","bukkenCnt":null},{"ekiName":"代官山"},{"ekiName":"中目黒","bukkenCnt":12.0}]'),
    );
    const { result, data } = await stationsOf();
    expect(result).toBe(RequestResult.success);
    expect(data.resultList.map((station) => station.bukkenCnt)).toEqual([0, 0, 12]);
    // As JavaScript numbers 12 and 12.0 are equal, so the check above cannot tell them apart; the
    // printed form shows that the decimal survived the parsing.
    expect(Station.toString(data.resultList[2]!)).toContain('bukkenCnt: 12.0,');
  });

  it('logs the error of a failed call but nothing more for an answer of the wrong kind', async () => {
    // The first call gets status 200 with the wrong kind of JSON, the second status 500 with text
    // that is not JSON.
    answerWith(jsonText('{}'), jsonText('oops', 500));
    await stationsOf();
    expect(debugLines.map((line) => line.split('=')[0])).toEqual(['requestData', 'response.body', 'json']);
    debugLines = [];
    await stationsOf();
    // The first two lines, the request and the response, are skipped. The body is given only by
    // its length, 4 for `oops`, and the error line names the address key and the status.
    expect(debugLines.slice(2)).toEqual([
      'body=<4 characters of malformed JSON>',
      'PmxRepository._call pmx4420RequestUrl: HttpStatusError: http status（500） error',
    ]);
  });

  it('keeps what the backend echoes of a person out of every log line, also on a text error page', async () => {
    const echoed = ['山田太郎', 'taro@example.jp', '090-1234-5678', 'よろしくお願いします', 'fcm-token-123'];
    const echo = JSON.stringify({
      userName: echoed[0],
      mailAddress: echoed[1],
      telNo: echoed[2],
      comment: echoed[3],
      fcmToken: echoed[4],
    });
    // The same values outside JSON, where there are no field names to tell which parts are
    // personal.
    const page = `<html><body>${echoed.join(' ')}</body></html>`;
    answerWith(
      jsonText(`[${echo}]`),
      () => new HttpResponse(page, { status: 500, headers: { 'Content-Type': 'text/html' } }),
    );
    await stationsOf();
    await stationsOf();
    // Guards the next check, which would pass trivially if nothing had been logged.
    expect(debugLines.length).toBeGreaterThan(4);
    for (const value of echoed) expect(debugLines.filter((line) => line.includes(value))).toEqual([]);
    expect(debugLines).toContainEqual(expect.stringMatching(/^body=<\d+ characters of text>$/));
  });

  it('sends a 503 once through the logging client', async () => {
    // The second answer would succeed, so `apiError` together with a single request shows that the
    // count endpoints do not retry.
    const seen = answerWith(jsonText('[]', 503), jsonText('[]'));
    const { result } = await stationsOf();
    expect(result).toBe(RequestResult.apiError);
    expect(seen).toHaveLength(1);
  });
});

describe('PmxRepository._getPMXRepository through the retrying client', () => {
  // These tests call `_getPMXRepository` directly, with `true` as the last argument. It resolves
  // to the parsed JSON or rejects with the error, without the result and data pair of the public
  // methods.
  const url = `${DEMO_PMX_ORIGIN}/pmx/2800`;
  const parameters = formParameters([
    ['ensenUnionEkiCd', ['26001|']],
    ['page', 1],
  ]);
  const retryLines = () => debugLines.filter((line) => line.startsWith('retryRequest='));

  it('repeats a 503 once, 500 ms later, with the same body, and gives the second answer', async () => {
    const seen = answerWith(jsonText('[]', 503), jsonText('[{"ekiName":"日吉"}]'));
    await expect(repository()._getPMXRepository(url, parameters, true)).resolves.toEqual([{ ekiName: '日吉' }]);
    expect(seen).toHaveLength(2);
    expect(seen[1]!.body).toBe(seen[0]!.body);
    // The times are taken where the requests arrive, not where the wait starts, so 10 ms of
    // tolerance is left below the 500 ms.
    expect(seen[1]!.at - seen[0]!.at).toBeGreaterThanOrEqual(490);
    expect(retryLines()).toEqual([`retryRequest=POST ${url}\nretryCount=1`]);
    expect(debugLines.some((line) => line.startsWith('requestData='))).toBe(false);
  });

  it('judges a second 503 alone', async () => {
    // The one answer serves both requests, so the repeat gets a 503 too. It is not repeated again,
    // and the call rejects with that status.
    const seen = answerWith(jsonText('[]', 503));
    await expect(repository()._getPMXRepository(url, parameters, true)).rejects.toEqual(new HttpStatusError(503));
    expect(seen).toHaveLength(2);
    expect(retryLines()).toHaveLength(1);
  });

  it('repeats a failed connection once and logs why', async () => {
    // A connection error has no status to judge, yet it is repeated like a 503, and the
    // `whenError` line records the cause.
    const seen = answerWith(() => HttpResponse.error(), jsonText('[]'));
    await expect(repository()._getPMXRepository(url, parameters, true)).resolves.toEqual([]);
    expect(seen).toHaveLength(2);
    expect(debugLines.some((line) => line.startsWith('whenError: error is '))).toBe(true);
  });

  it('does not repeat any other status', async () => {
    // A retry would reach the second answer and resolve, so the rejection shows that the 500 was
    // final.
    const seen = answerWith(jsonText('[]', 500), jsonText('[]'));
    await expect(repository()._getPMXRepository(url, parameters, true)).rejects.toEqual(new HttpStatusError(500));
    expect(seen).toHaveLength(1);
  });
});
