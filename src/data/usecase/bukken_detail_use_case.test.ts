/*
 * Checks what `BukkenDetailUseCase` sends to the backend and what it makes of the answers. Some
 * tests replace an endpoint's reply through `answer` and compare the exact form body; another lets
 * the demo backend reply with its fixtures.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { bukkenShibuyaUpperRoom } from '../../../mock/fixtures/bukken_detail_fixtures';
import { bukkenShibuyaOneRoom } from '../../../mock/fixtures/bukken_fixtures';
import { DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import { RequestResult } from '../../model/api/result';
import { BukkenDetailUseCase } from './bukken_detail_use_case';

/**
 * Makes the endpoint reply with a fixed text and returns a list that fills as requests arrive. The
 * list is empty at first, so read it after the call under test has been awaited.
 */
function answer(path: string, text: string, status = 200): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}${path}`, async ({ request }) => {
      bodies.push(await request.text());
      return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return bodies;
}

const keyOf = (b: PmxBukkenInfo) => `${b.shopCd}|${b.bkCd}|${b.roomNo}`;

describe('BukkenDetailUseCase', () => {
  it('asks for the other rooms of the building, fixed-term leases included', async () => {
    // An empty result is enough here, since only the request is checked. The body is compared as
    // raw text, so parameter order and encoding count: S|B|R must appear as S%7CB%7CR.
    const bodies = answer('/pmx/5400', '{"resultList":[]}');
    await new BukkenDetailUseCase().getSameBuildingBukkenList('BLD1', 'S|B|R');
    expect(bodies).toEqual([
      'buildingCd=BLD1&nayose=true&page=1&perPage=9&sort=floor%7CroomCd&exceptBkkey=S%7CB%7CR&teishakuFukumu=true',
    ]);
  });

  it('gives the other rooms of a demo building', async () => {
    const { result, data } = await new BukkenDetailUseCase().getSameBuildingBukkenList(
      bukkenShibuyaOneRoom.bldCd,
      keyOf(bukkenShibuyaOneRoom),
    );
    expect(result).toBe(RequestResult.success);
    // Checks both sides of the exclusion: a neighbouring room is present and the viewed room is
    // not.
    expect(data.map(keyOf)).toContain(keyOf(bukkenShibuyaUpperRoom));
    expect(data.map(keyOf)).not.toContain(keyOf(bukkenShibuyaOneRoom));
  });

  it.each([
    ['the same-building list', '/pmx/5400', () => new BukkenDetailUseCase().getSameBuildingBukkenList('BLD1', 'S|B|R')],
    ['the property', '/pmx/1600', () => new BukkenDetailUseCase().getBukkenDetailInfoList(['S|B|R'])],
  ])('reports a failure of %s as apiError with no records', async (_, path, call) => {
    // The body is valid JSON, so the failure can come only from the status 500.
    answer(path, '[]', 500);
    expect(await call()).toEqual({ result: RequestResult.apiError, data: [] });
  });

  it('reads the property by its key with nayose', async () => {
    const bodies = answer('/pmx/1600', '[]');
    expect(await new BukkenDetailUseCase().getBukkenDetailInfoList(['S|B|R'])).toEqual({
      result: RequestResult.success,
      data: [],
    });
    expect(bodies).toEqual(['bkKey=S%7CB%7CR&nayose=true']);
  });
});
