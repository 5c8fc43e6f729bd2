/*
 * Drives the use case against the mocked backend: shops are fetched by code, then the same records
 * are passed on to be turned into view records. A second case replaces the endpoint's answer to
 * check the failure path.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { shopMusashiKosugi, shopWithContracts } from '../../../mock/fixtures/shop_fixtures';
import { DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { PmxShopInfo } from '../../model/api/pmx/pmx_shop_info';
import { RequestResult } from '../../model/api/result';
import { ShopDetailUseCase } from './shop_detail_use_case';

describe('ShopDetailUseCase', () => {
  it('reads the demo shops by code and makes one view record each, in order', async () => {
    const useCase = new ShopDetailUseCase();
    // The codes are asked for in descending order, so an answer sorted by code would fail the
    // order check below.
    const { result, data } = await useCase.getBukkenDetailInfoList(['0023456', '0012345']);
    expect(result).toBe(RequestResult.success);
    expect(data.map((shop) => shop.shopCd)).toEqual(['0023456', '0012345']);
    expect(PmxShopInfo.equals(data[0]!, shopMusashiKosugi)).toBe(true);
    expect(PmxShopInfo.equals(data[1]!, shopWithContracts)).toBe(true);

    const infos = await useCase.parseShopDetailInfoClass(data, ['0012345']);
    expect(infos.map((info) => [info.shopCd, info.canOnlineInquiry])).toEqual([
      ['0023456', false],
      ['0012345', true],
    ]);
    expect(await useCase.parseShopDetailInfoClass([], [])).toEqual([]);
  });

  it('reports a failed request as apiError with no shops', async () => {
    // The 503 must come back as a value with an empty list; a rejected promise would fail this
    // case.
    server.use(http.post(`${DEMO_PMX_ORIGIN}/pmx/6100`, () => new HttpResponse(null, { status: 503 })));
    expect(await new ShopDetailUseCase().getBukkenDetailInfoList(['0012345'])).toEqual({
      result: RequestResult.apiError,
      data: [],
    });
  });
});
