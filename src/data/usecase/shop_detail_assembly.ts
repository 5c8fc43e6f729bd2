import { isLineAccount } from '../../foundation/util/url_builder';
// The shop detail page's view record, built from one shop record: a map under the record's keys
// filled by the shop rules, then read with the record's reader.

import { isFreeDialTel } from '../../foundation/util/tel_parser';
import { ValidShopDetail } from '../../domain/valid_shop_detail';
import type { PmxShopInfo } from '../../model/api/pmx/pmx_shop_info';
import { ShopDetailInfo } from '../../model/ui/shop_detail_info';

const NO_VALUE = '--';
const orNoValue = (text: string) => (text === '' ? NO_VALUE : text);

/** The view record of one shop; `onlineShopCdList` are the shops that take online inquiries. */
export function shopDetailInfoOf(shop: PmxShopInfo, onlineShopCdList: readonly string[]): ShopDetailInfo {
  const rules = new ValidShopDetail(shop);
  const charKbnNameList = rules.charKbnNameList();
  const map: Record<string, unknown> = {
    shopCd: shop.shopCd,
    shopName: rules.shopName(),
    shopImgCarousel: rules.shopImgCarousel(),
    shopInquiryTel: shop.shopInquiryTel,
    shopTel: shop.shopTel,
    isFreeDial: isFreeDialTel(rules.shopInquiryTel()),
    shopFax: shop.shopFax,
    shopAddress: shop.shopAddress1 + shop.shopAddress2,
    shopStation: rules.traffic({ nearestStationOnly: true }),
    shopBusinessHours: orNoValue(shop.shopBusinessHours),
    shopHoliday: orNoValue(shop.shopHoliday),
    dantai: shop.dantai,
    shopLicNum: shop.shopLicNum,
    charKbnNameList,
    isShowCharKbnName: shop.shopListingFlg === '1' && charKbnNameList.length > 0,
    comment: rules.comment(),
    lineAccount: shop.lineAccount,
    lineFlg: shop.lineFlg === '1' && isLineAccount(shop.lineAccount),
    shopLng: shop.shopLng,
    shopLat: shop.shopLat,
    isMapping: shop.shopLng >= 0 && shop.shopLat >= 0,
    traffic: rules.traffic(),
    hpUrl: shop.shopHpInfo[0]?.hpUrl ?? '',
    lineMessage: rules.lineMessage(),
    canOnlineInquiry: onlineShopCdList.includes(shop.shopCd),
  };
  return ShopDetailInfo.fromJson(map);
}
