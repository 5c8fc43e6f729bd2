/*
 * Checks that a count request goes to the endpoint of its search type and that the backend's
 * number, or its failure, comes back unchanged. Each case sets a canned answer first, then calls
 * the use case and compares the requests captured.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { SearchType } from '../../foundation/constants/search_type';
import { answerPmxWith, jsonAnswer } from '../../test/pmx_capture';
import { RequestResult } from '../../model/api/result';
import { GetBukkenTotalCountUseCase } from './get_bukken_total_count_use_case';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new map per call, so no case can see changes another made to the parameters.
 */
const noReikin = () => new Map([['reikin', true]]);

describe('the total count of a condition', () => {
  it.each([
    [SearchType.railway, ['|2800218'], '/3400', 'ensenUnionEkiCd=%7C2800218&nayose=true&reikin=true'],
    [
      SearchType.address,
      ['14|14133||||'],
      '/3500',
      'address=14%7C14133%7C%7C%7C%7C&nayose=true&notUseMappingFlg=true&reikin=true',
    ],
  ])('a %s search asks its own endpoint once and passes the count on', async (searchType, codes, path, body) => {
    const seen = answerPmxWith(jsonAnswer('{"totalCnt":5678}'));
    const { result, data } = await new GetBukkenTotalCountUseCase().getBukkenTotalCount(searchType, codes, noReikin());
    // Comparing the whole list also proves that one request was sent, not two.
    expect(seen.map((request) => [new URL(request.url).pathname.endsWith(path), request.body])).toEqual([[true, body]]);
    expect([result, data.totalCnt]).toEqual([RequestResult.success, 5678]);
  });

  it('counts 0 for a condition without areas, without asking', async () => {
    // The answer of 5678 is a trap: a request sent by mistake would show in the count as well as
    // in the captured list.
    const seen = answerPmxWith(jsonAnswer('{"totalCnt":5678}'));
    const { result, data } = await new GetBukkenTotalCountUseCase().getBukkenTotalCount(
      SearchType.none,
      [],
      noReikin(),
    );
    expect([result, data.totalCnt, seen]).toEqual([RequestResult.success, 0, []]);
  });

  // A count of 0 also stands for a condition without areas, so only the result tells a failure
  // from a true zero.
  it('reports a failed count as apiError with 0', async () => {
    answerPmxWith(() => new HttpResponse(null, { status: 500 }));
    const { result, data } = await new GetBukkenTotalCountUseCase().getBukkenTotalCount(
      SearchType.railway,
      ['|2800218'],
      noReikin(),
    );
    expect([result, data.totalCnt]).toEqual([RequestResult.apiError, 0]);
  });
});
