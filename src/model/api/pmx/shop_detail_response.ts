import { defineListWrapper, type RecordOf } from '../../codec';
import { PmxShopInfo } from './pmx_shop_info';

/** The shops of the shop-detail answer 6100 (a top-level JSON array). */
export const ShopDetailResponse = defineListWrapper('ShopDetailResponse', PmxShopInfo);
export type ShopDetailResponse = RecordOf<typeof ShopDetailResponse>;
