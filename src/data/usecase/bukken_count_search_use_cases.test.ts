/*
 * Checks the request bodies that the line and station count searches send and what they make of
 * good and failed answers. Each case replaces the backend's answer first and then reads the
 * captured requests. The two searches differ on failure: lines come with a result code, stations
 * only as a list.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { answerPmxWith, jsonAnswer } from '../../test/pmx_capture';
import { PrefRailwayline } from '../../model/api/pmx/pref_railwayline';
import { Station } from '../../model/api/pmx/station';
import { RequestResult } from '../../model/api/result';
import {
  BukkenCountSearchByRailwaylineUseCase,
  BukkenCountSearchByStationUseCase,
} from './bukken_count_search_use_cases';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
// Puts console.debug back, so the silencing before each case does not pile up.
afterEach(() => vi.restoreAllMocks());

describe('the line and station count searches', () => {
  it('asks for the lines of one prefecture in railway-line order and passes the answer on', async () => {
    const seen = answerPmxWith(jsonAnswer('[{"ensenCd":"26001","ensenName":"東急東横線","bukkenCnt":12}]'));
    const { result, data } = await new BukkenCountSearchByRailwaylineUseCase().getPMX4430(['14']);
    // The empty name filters are still sent as blank parameters, not dropped.
    expect(seen.map((request) => request.body)).toEqual(['prefCd=14&sort=railwayLine&searchEnsenName=&searchEkiName=']);
    expect(result).toBe(RequestResult.success);
    expect(data).toEqual([PrefRailwayline.create({ ensenCd: '26001', ensenName: '東急東横線', bukkenCnt: 12 })]);
  });

  it('reports a failed line search as apiError with no lines', async () => {
    answerPmxWith(() => new HttpResponse(null, { status: 500 }));
    const { result, data } = await new BukkenCountSearchByRailwaylineUseCase().getPMX4430(['14']);
    expect([result, data]).toEqual([RequestResult.apiError, []]);
  });

  it('asks for the stations of all lines in one request, and for none without lines', async () => {
    const seen = answerPmxWith(jsonAnswer('[{"ensenCd":"26001","unionEkiCd":"2801012","ekiName":"横浜"}]'));
    expect(await new BukkenCountSearchByStationUseCase().getPMX4420([])).toEqual([]);
    // The answer prepared above holds a station, so the empty list comes from the early return and
    // not from the backend.
    expect(seen).toEqual([]);

    const stations = await new BukkenCountSearchByStationUseCase().getPMX4420(['26001', '29001']);
    // Two lines become one request with the parameter repeated, not one request per line.
    expect(seen.map((request) => request.body)).toEqual(['ensenCd=26001&ensenCd=29001']);
    expect(stations).toEqual([Station.create({ ensenCd: '26001', unionEkiCd: '2801012', ekiName: '横浜' })]);
  });

  it('answers no stations when the station search fails', async () => {
    answerPmxWith(jsonAnswer('{"error":true}'));
    // The use case rethrows whatever the repository throws, so an empty list here means the
    // repository turned the error body into an empty answer itself. The caller cannot tell this
    // from lines without stations.
    expect(await new BukkenCountSearchByStationUseCase().getPMX4420(['26001'])).toEqual([]);
  });
});
