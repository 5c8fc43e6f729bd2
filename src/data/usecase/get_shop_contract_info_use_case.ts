import type { ShopContractInformationResponse } from '../../model/api/pmx/shop_contract_information_response';
import { Pmx1000Request } from '../../model/api/pmx/request/pmx_1000_request';
import { RequestResult, UseCaseResult } from '../../model/api/result';
import { PmxRepository } from '../repository/pmx_repository';

/**
 * The contracts of a set of shops, from which the pages that show inquiry buttons work out the
 * shops that take online consultations (`getCanOnlineInquiryShopList`).
 */
export class GetShopContractInfoUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  /**
   * The contracts of the shops, codes sent in the order given, repeats included. No codes send
   * nothing. A failed request is `apiError` with one contract-less record, so no shop then
   * counts as taking online consultations.
   */
  async getShopContractInfo(
    shopCdList: readonly string[],
  ): Promise<UseCaseResult<RequestResult, readonly ShopContractInformationResponse[]>> {
    if (shopCdList.length === 0) return new UseCaseResult(RequestResult.success, []);
    const { result, data } = await this.repository.getPMX1000(new Pmx1000Request(shopCdList));
    return new UseCaseResult(result, data);
  }
}
