/*
 * Checks the contract lookup for a list of shop codes, from the body sent to the records returned,
 * and what the online-inquiry filter makes of those records. The recorder has to be installed
 * before the use case is called, since it works by intercepting the request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { shopWithContractsContract } from '../../../mock/fixtures/shop_fixtures';
import { DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { getCanOnlineInquiryShopList } from '../../domain/online_inquiry_shop';
import { ShopContractInformationResponse } from '../../model/api/pmx/shop_contract_information_response';
import { RequestResult } from '../../model/api/result';
import { GetShopContractInfoUseCase } from './get_shop_contract_info_use_case';

/** Records the bodies sent to 1000; answers with `status` when given, else lets the demo answer. */
function watch1000(status?: number): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}/pmx/1000`, async ({ request }) => {
      // Reads a clone, because a body can be read only once and the request may still go on to the
      // demo's handler.
      bodies.push(await request.clone().text());
      // Returning undefined makes msw try the next matching handler, which is how the demo gets to
      // answer.
      return status === undefined ? undefined : new HttpResponse(null, { status });
    }),
  );
  return bodies;
}

describe('GetShopContractInfoUseCase', () => {
  it('sends nothing for no shops and reports success', async () => {
    const bodies = watch1000();
    // toEqual ignores classes, so a plain object can stand for the UseCaseResult.
    expect(await new GetShopContractInfoUseCase().getShopContractInfo([])).toEqual({
      result: RequestResult.success,
      data: [],
    });
    expect(bodies).toEqual([]);
  });

  it('asks for the shops in the order given, repeats included, and gives their contracts', async () => {
    const bodies = watch1000();
    const { result, data } = await new GetShopContractInfoUseCase().getShopContractInfo([
      '0012345',
      '0023456',
      '0012345',
    ]);
    expect(bodies).toEqual(['shopCd=0012345&shopCd=0023456&shopCd=0012345']);
    expect(result).toBe(RequestResult.success);
    expect(ShopContractInformationResponse.equals(data[0]!, shopWithContractsContract)).toBe(true);
    // The date is fixed at 1 May 2025 (months count from 0), so the outcome doesn't hang on the
    // day the test runs. The shop asked for twice appears twice, while 0023456 is filtered out.
    expect(getCanOnlineInquiryShopList(data, new Date(2025, 4, 1))).toEqual(['0012345', '0012345']);
  });

  it('reports a failure as apiError with one contract-less record, so no shop is online', async () => {
    watch1000(500);
    const { result, data } = await new GetShopContractInfoUseCase().getShopContractInfo(['0012345']);
    expect(result).toBe(RequestResult.apiError);
    expect(data).toEqual([ShopContractInformationResponse.empty]);
    expect(getCanOnlineInquiryShopList(data)).toEqual([]);
  });
});
