import { defineRecord, f, type RecordOf } from '../../codec';
import { RentPropertyCharInfo } from './rent_property_char_info';
import { RentPropertyImgInfo } from './rent_property_img_info';
import { RentPropertyMadoriInfo } from './rent_property_madori_info';

/** One room of a building in the building-grouped list: a subset of the property record's keys. */
export const TatemonoyoseBukkenInfo = defineRecord('TatemonoyoseBukkenInfo', {
  shopCd: f.text(), // code of the shop that lists the room; first part of the property key
  bkCd: f.text(), // property code; second part of the property key
  roomNo: f.text(), // room number; third part of the property key
  roomCd: f.text(), // room code
  chinRyo: f.num(), // rent, in yen
  shikiTan: f.text(), // unit of `shikiKin`
  shikiKin: f.num(), // deposit (shikikin)
  hoshoTan: f.text(), // unit of `hoshoKin`
  hoshoKin: f.num(), // guarantee money (hoshokin)
  reiTan: f.text(), // unit of `reiKin`
  reiKin: f.num(), // key money (reikin)
  kanriKin: f.num(), // management fee, in yen
  madoriCd: f.text(), // floor-plan code
  madori: f.text(), // floor plan as shown
  madoriCdPlus: f.text(), // additional floor-plan code
  senMenseki: f.num(), // floor area of the room, in square metres
  bkListingFlg: f.text(), // listing flag
  kai: f.text(), // floor of the room, as text
  kaisu: f.num(), // floor of the room, as a number
  hoi: f.text(), // direction the room faces
  newKeisaiStartDt: f.text(), // start of the new listing
  company: f.text(), // company name of the listing shop
  shopName: f.text(), // name of the listing shop
  shopTel: f.text(), // the shop's phone number
  shopInquiryTel: f.text(), // the shop's phone number for inquiries
  shopFax: f.text(), // the shop's fax number
  shopAddress1: f.text(), // the shop's address, first part
  shopAddress2: f.text(), // the shop's address, second part
  shopListingFlg: f.text(), // the shop's listing flag
  lineAccount: f.text(), // the shop's LINE account
  lineFlg: f.text(), // LINE flag of the shop
  rentPropertyMadoriInfo: f.list(RentPropertyMadoriInfo), // rooms of the floor plan
  rentPropertyImgInfo: f.list(RentPropertyImgInfo), // images of the room
  rentPropertyCharInfo: f.list(RentPropertyCharInfo), // features by feature code
});
export type TatemonoyoseBukkenInfo = RecordOf<typeof TatemonoyoseBukkenInfo>;
