import { defineRecord, f, type RecordOf } from '../../codec';
import { ShopCampaignInfo } from './shop_campaign_info';
import { ShopCharInfo } from './shop_char_info';
import { ShopCommentInfo } from './shop_comment_info';
import { ShopEkiInfo } from './shop_eki_info';
import { ShopHpInfo } from './shop_hp_info';
import { ShopImgInfo } from './shop_img_info';
import { ShopProudAreaInfo } from './shop_proud_area_info';
import { ShopProudEkiInfo } from './shop_proud_eki_info';
import { ShopStaffInfo } from './shop_staff_info';

/**
 * One letting agency's shop: the element of the shop-detail answer and of a property's
 * `agencyShopInfo`, where the agency fields carry the agency's own key of the room.
 * A missing `bukkenCnt` reads as the real 0.0; every other missing number is an integer.
 */
export const PmxShopInfo = defineRecord('PmxShopInfo', {
  shopCd: f.text(), // shop code
  areaCd: f.text(), // area code of the shop
  prefKey: f.text(), // prefecture key
  prefCd: f.text(), // prefecture code
  prefName: f.text(), // prefecture name
  cityCd: f.text(), // municipality code
  cityName: f.text(), // municipality name
  ohazaCd: f.text(), // district (ōaza) code
  ohazaName: f.text(), // district (ōaza) name
  chomeCd: f.text(), // block (chōme) code
  chomeName: f.text(), // block (chōme) name
  company: f.text(), // company name
  shopName: f.text(), // shop name
  shopNameKana: f.text(), // shop name in kana
  shopZip: f.text(), // postcode of the shop
  shopAddress1: f.text(), // address, first part
  shopAddress2: f.text(), // address, second part
  shopTel: f.text(), // phone number
  shopInquiryTel: f.text(), // phone number for inquiries; preferred to `shopTel` when not empty
  shopFax: f.text(), // fax number
  shopLicNum: f.text(), // the shop's licence number
  dantai: f.text(), // associations the shop belongs to (dantai)
  shopLng: f.num(), // longitude of the shop, in degrees (comes before the latitude)
  shopLat: f.num(), // latitude of the shop, in degrees; the shop detail shows a map only when both coordinates are 0 or more
  shopBusinessHours: f.text(), // business hours, as text
  shopHoliday: f.text(), // regular holidays, as text
  shopListingFlg: f.text(), // "1": the shop's feature names may be shown
  bukkenCnt: f.real(0), // number of properties the shop lists
  lineAccount: f.text(), // the shop's LINE account
  lineFlg: f.text(), // "1" together with a non-empty `lineAccount`: inquiries by LINE are possible
  shopEkiInfo: f.list(ShopEkiInfo), // stations near the shop, in the order sent
  shopProudEkiInfo: f.list(ShopProudEkiInfo), // stations the shop is strong in
  shopProudAreaInfo: f.list(ShopProudAreaInfo), // municipalities the shop is strong in
  shopImgInfo: f.list(ShopImgInfo), // images of the shop
  shopCharInfo: f.list(ShopCharInfo), // features of the shop
  shopCampaignInfo: f.list(ShopCampaignInfo), // campaigns
  shopCommentInfo: f.list(ShopCommentInfo), // comments by comment kind
  shopHpInfo: f.list(ShopHpInfo), // home-page links; the first is the shop's home page
  shopStaffInfo: f.list(ShopStaffInfo), // staff members
  agencyShopCd: f.text(), // in a property's agency list: the agency's shop code for the room
  agencyBkCd: f.text(), // in a property's agency list: the agency's property code for the room
  agencyRoomNo: f.text(), // in a property's agency list: the agency's room number
  agencyImgCnt: f.num(0), // in a property's agency list: the agency's number of images of the room
  agencyImgCategoryCnt: f.num(0), // in a property's agency list: the agency's number of image categories
  agencyUketsukeCd: f.text(), // in a property's agency list: the agency's reception number for the room, shown as the inquiry number
});
export type PmxShopInfo = RecordOf<typeof PmxShopInfo>;
