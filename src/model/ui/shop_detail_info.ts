import { defineRecord, f, type RecordOf } from '../codec';
import type { ShopCarouselImage } from './shop_carousel_image';

/**
 * Everything the shop detail page shows about one shop, in display form. The shop detail use
 * case fills a map under these keys and reads it with `fromJson`; a key left out takes the
 * default here (0 for the two positions, although the backend's record gives −1 for a missing
 * one).
 */
export const ShopDetailInfo = defineRecord('ShopDetailInfo', {
  shopCd: f.text(),
  shopName: f.text(), // company and shop name
  shopImgCarousel: f.anyList<ShopCarouselImage>(),
  shopInquiryTel: f.text(),
  shopTel: f.text(),
  isFreeDial: f.bool(), // the inquiry number is toll-free
  shopFax: f.text(),
  shopAddress: f.text(),
  shopStation: f.text(), // the nearest station only
  shopBusinessHours: f.text(),
  shopHoliday: f.text(),
  dantai: f.text(), // trade association
  shopLicNum: f.text(), // licence number
  charKbnNameList: f.textList(), // the shop's features
  isShowCharKbnName: f.bool(),
  comment: f.text(),
  lineAccount: f.text(),
  lineFlg: f.bool(), // a LINE inquiry is possible
  shopLng: f.num(0),
  shopLat: f.num(0),
  isMapping: f.bool(), // the map may be shown
  traffic: f.text(), // every station, one a line
  hpUrl: f.text(), // the shop's home page
  lineMessage: f.text(),
  canOnlineInquiry: f.bool(), // the shop takes online inquiries
});
export type ShopDetailInfo = RecordOf<typeof ShopDetailInfo>;
