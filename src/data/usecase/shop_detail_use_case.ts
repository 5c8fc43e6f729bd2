import type { PmxShopInfo } from '../../model/api/pmx/pmx_shop_info';
import { Pmx6100Request } from '../../model/api/pmx/request/pmx_6100_request';
import { UseCaseResult, type RequestResult } from '../../model/api/result';
import type { ShopDetailInfo } from '../../model/ui/shop_detail_info';
import { PmxRepository } from '../repository/pmx_repository';
import { shopDetailInfoOf } from './shop_detail_assembly';

/** The shop detail page's data: the shops by code, and their view records. */
export class ShopDetailUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  /** The shops of the codes (the name is the page's, although it reads shops); empty when the request failed. */
  async getBukkenDetailInfoList(
    shopCdList: readonly string[],
  ): Promise<UseCaseResult<RequestResult, readonly PmxShopInfo[]>> {
    const { result, data } = await this.repository.getPMX6100(new Pmx6100Request(shopCdList));
    return new UseCaseResult(result, data.resultList);
  }

  /** One view record per shop, in order; `onlineShopCdList` are the shops that take online inquiries. */
  async parseShopDetailInfoClass(
    shops: readonly PmxShopInfo[],
    onlineShopCdList: readonly string[],
  ): Promise<ShopDetailInfo[]> {
    return shops.map((shop) => shopDetailInfoOf(shop, onlineShopCdList));
  }
}
