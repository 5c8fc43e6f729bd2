import { defineRecord, f, type RecordOf } from '../../codec';
import { PmxShopInfo } from './pmx_shop_info';
import { RentPropertyAroundInfo } from './rent_property_around_info';
import { RentPropertyCharInfo } from './rent_property_char_info';
import { RentPropertyChushaInfo } from './rent_property_chusha_info';
import { RentPropertyCommentInfo } from './rent_property_comment_info';
import { RentPropertyEkiInfo } from './rent_property_eki_info';
import { RentPropertyFeatureInfo } from './rent_property_feature_info';
import { RentPropertyHiyoInfo } from './rent_property_hiyo_info';
import { RentPropertyImgInfo } from './rent_property_img_info';
import { RentPropertyMadoriInfo } from './rent_property_madori_info';
import { RentPropertyRoadInfo } from './rent_property_road_info';
import { RentPropertyScoreInfo } from './rent_property_score_info';
import { RentPropertyZoningInfo } from './rent_property_zoning_info';

/**
 * One room (property) as the backend describes it: 109 texts, 42 numbers (kept integer or real as
 * sent, -1 when missing, counts included) and 13 lists. Decoded from answers, never stored.
 * Note `rentpropertyLat`/`rentpropertyLng` with a lower-case p: the keys are case-sensitive.
 */
export const PmxBukkenInfo = defineRecord('PmxBukkenInfo', {
  shopCd: f.text(), // code of the shop that lists the room; first part of the property key
  bkCd: f.text(), // property code; second part of the property key
  roomNo: f.text(), // room number; third part of the property key
  roomCd: f.text(), // room code
  bkName: f.text(), // building (property) name
  adrDispFlg: f.text(), // address-display flag
  bkNameDispFlg: f.text(), // "1": the display rules show `bkName`; otherwise they name the room after its first station
  areaCd: f.text(), // area code
  prefKey: f.text(), // prefecture key
  prefCd: f.text(), // prefecture code
  prefName: f.text(), // prefecture name, first part of the address
  cityCd: f.text(), // municipality code
  cityName: f.text(), // municipality name, second part of the address
  ohazaCd: f.text(), // district (ōaza) code
  chomeCd: f.text(), // block (chōme) code
  ohazaName: f.text(), // district (ōaza) name, third part of the address
  chomeName: f.text(), // block (chōme) name, fourth part of the address
  shozaichi: f.text(), // location (the address as one text); the display rules use it when any of the four name parts is empty
  chinRyo: f.num(), // rent, in yen
  shikiTan: f.text(), // unit of `shikiKin`: "万" (ten thousand yen), "円" (yen) or another unit text
  shikiKin: f.num(), // deposit (shikikin), in the unit of `shikiTan`
  hoshoTan: f.text(), // unit of `hoshoKin`
  hoshoKin: f.num(), // guarantee money (hoshokin)
  reiTan: f.text(), // unit of `reiKin`: "万", "円" or another unit text
  reiKin: f.num(), // key money (reikin), in the unit of `reiTan`
  kaiyakuTan: f.text(), // unit of `kaiyakuKin`
  kaiyakuKin: f.num(), // amount charged at cancellation (kaiyaku)
  shokyakuTan: f.text(), // unit of `shokyakuKin`
  shokyakuKin: f.num(), // amount amortised from the deposit (shokyaku)
  kanriKin: f.num(), // management fee, in yen
  discountTan: f.text(), // unit of `discountKin`
  discountKin: f.num(), // discount amount
  discountKinKbn: f.text(), // what the discount applies to (rent, common-service fee or other costs)
  discountKikan: f.text(), // discount period
  tokuyuchinRateChangeKbn: f.text(), // scheme of specified high-quality rental housing (sloped or flat)
  tokuyuchin: f.num(), // tenant's charge under the flat scheme, in yen
  tokuyuchinLower: f.num(), // lowest tenant's charge under the sloped scheme, in yen
  tokuyuchinUpper: f.num(), // highest tenant's charge under the sloped scheme, in yen
  tokuyuchinRentSubsidyYears: f.num(), // number of years of the rent subsidy
  tokuyuchinComment: f.text(), // note on the scheme
  freeRentFlg: f.text(), // "1": free rent is offered
  freeRentJokenTan: f.text(), // unit of `freeRentJoken`
  freeRentJoken: f.num(), // length of the free-rent period, in the unit of `freeRentJokenTan`
  freeRentBiko: f.text(), // note on the free rent
  brokerageFeeFlg: f.text(), // brokerage-fee flag
  brokerageFeeTan: f.text(), // unit of `brokerageFee`
  brokerageFee: f.num(), // brokerage fee
  chinRyoTsuboPrice: f.num(), // rent per tsubo
  kanriKinTsuboPrice: f.num(), // management fee per tsubo
  shikibikiTan: f.text(), // unit of `shikibiki`
  shikibiki: f.num(), // deposit deduction (shikibiki)
  zosaJotoTan: f.text(), // unit of `zosaJoto`
  zosaJoto: f.num(), // price of the fixtures handed over (zosa joto)
  madoriCd: f.text(), // floor-plan code
  madori: f.text(), // floor plan as shown (for example 1LDK)
  madoriCdPlus: f.text(), // additional floor-plan code
  senMenseki: f.num(), // floor area of the room, in square metres
  balMenseki: f.num(), // balcony area
  verMenseki: f.num(), // veranda area
  terMenseki: f.num(), // terrace area
  shubetsuCd: f.text(), // building-type code
  shubetsu: f.text(), // building-type name
  kozoCd: f.text(), // building-structure code
  kozo: f.text(), // building-structure name
  heyaJokyoCd: f.text(), // room-status code
  heyaJokyo: f.text(), // room status as shown
  heyaJokyoCdReason: f.text(), // note on the room status
  chikuNen: f.text(), // year and month of construction, six digits "yyyyMM"
  shinchikuKbn: f.text(), // "1": new building
  bkListingFlg: f.text(), // listing flag ("1" set)
  keiyakuKbn: f.text(), // kind of lease: "0", "1" and "2" are the three kinds that the display rules show as "一般契約", "定借契約" and "公正契約"
  kaidate: f.text(), // number of storeys above ground
  kaidateChika: f.text(), // number of storeys below ground ("0": none)
  kai: f.text(), // floor of the room, as text
  kaisu: f.num(), // floor of the room, as a number
  hoi: f.text(), // direction the room faces
  publishStartDt: f.text(), // start of publication, a date-time text
  publishEndDt: f.text(), // end of publication, a date-time text
  publishEndDtKbn: f.text(), // kind of publication end ("1": open-ended, "2": until the next issue's release day)
  newKeisaiStartDt: f.text(), // start of the new listing, formatted "yyyy-MM-ddTHH:mm:ss.SSS+0900"
  kigen: f.text(),
  torihiki: f.text(), // form of the agency's dealing (torihiki), as shown
  nyukyoKanou: f.text(), // date from which the room can be moved into, "yyyyMMdd"
  nyukyoJun: f.text(), // part of the month for moving in (nyukyo jun)
  teishakuKigen: f.text(), // how a fixed-term lease is bounded: "0" by an end date, "1" by a length
  teishakuY: f.text(), // years of the fixed term (year of the end date for "0")
  teishakuM: f.text(), // months of the fixed term (month of the end date for "0")
  teishakuD: f.text(), // days of the fixed term (day of the end date for "0")
  sonKbn: f.text(), // damage-insurance class ("1": insurance required)
  sonShurui: f.text(), // kind of damage insurance
  sonKikan: f.text(), // period of the damage insurance
  sonComKin: f.num(), // damage-insurance amount
  sonTanKin: f.num(), // damage-insurance amount
  sonFamKin: f.num(), // damage-insurance amount
  petHiyoTan: f.text(), // text placed before the pet charge
  petHiyo: f.num(), // charge when keeping a pet
  petHiyoHanTan: f.text(), // unit placed after the pet charge
  hoshoninDaikoKbn: f.text(), // guarantor-company class (optional or required membership)
  hoshoninDaikoCompany: f.text(), // guarantor company
  hoshoninDaikoDetail: f.text(), // note on the guarantor company
  hoshoninDaikoHiyo: f.num(), // guarantor-company charge
  hoshoninDaikoHiyoTan: f.text(), // unit of `hoshoninDaikoHiyo`
  hoshoninDaikoHissuHiyo: f.num(), // guarantor-company charge when membership is required
  hoshoninDaikoHissuHiyoTan: f.text(), // unit of `hoshoninDaikoHissuHiyo`
  hanCd: f.text(),
  hanNm: f.text(),
  gosu: f.text(),
  nyAgencyCnt: f.num(), // agency count
  rentpropertyLat: f.num(), // latitude of the property, in degrees
  rentpropertyLng: f.num(), // longitude of the property, in degrees
  bldCd: f.text(), // building code; rooms of one building share it
  imgCnt: f.num(), // number of images
  imgClassCnt: f.num(), // number of image classes
  setsubiCnt: f.num(), // number of equipment entries (setsubi)
  bookmarkCnt: f.num(), // bookmark count
  mappingFlg: f.text(), // "1": the property may be shown on a map
  totalInitialCost: f.num(), // total initial cost
  tenantJoken: f.text(), // tenant conditions
  tenantConditionKbn: f.text(), // tenant-condition class
  tenantConditionComment: f.text(), // note on the tenant conditions
  motodukeCompany: f.text(), // the owner's listing agent (motoduke): company
  motodukeConfirmYmd: f.text(), // the listing agent's confirmation date
  motodukeTel: f.text(), // the listing agent's phone number
  motodukeFax: f.text(), // the listing agent's fax number
  motodukeTanto: f.text(), // the listing agent's person in charge
  renovationConditionFlg: f.text(), // renovation flag
  renovationCompletionYm: f.text(), // year and month in which the renovation was completed
  renovationPlace: f.text(), // renovated places
  splitFlg: f.text(),
  totalFloorSpace: f.num(), // total floor space
  floorLoad: f.num(), // floor load
  landSenMensekiFlg: f.text(), // land-area flag
  landSenMenseki: f.num(), // land area
  uketsukeCd: f.text(), // reception number of the room; the display rules show it as the inquiry number when the room has no agency shop (otherwise the first agency shop's `agencyUketsukeCd`)
  searchBitKey: f.text(),
  kousinryoChinryo: f.text(),
  kousinryoTan: f.text(), // unit of `kousinryo`
  kousinryo: f.num(), // renewal fee (0: none)
  kousinryoFlg: f.text(), // "1": the renewal fee is stated
  company: f.text(), // company name of the listing shop
  shopName: f.text(), // name of the listing shop
  shopTel: f.text(), // the shop's phone number
  shopInquiryTel: f.text(), // the shop's phone number for inquiries; preferred to `shopTel` when not empty
  shopFax: f.text(), // the shop's fax number
  shopAddress1: f.text(), // the shop's address, first part
  shopAddress2: f.text(), // the shop's address, second part
  shopListingFlg: f.text(), // the shop's listing flag
  tsubo: f.num(), // floor area in tsubo
  lineAccount: f.text(), // the shop's LINE account
  lineFlg: f.text(), // "1" together with a non-empty `lineAccount`: inquiries by LINE are possible
  rentPropertyEkiInfo: f.list(RentPropertyEkiInfo), // lines and stations that serve the property, in the order sent
  rentPropertyMadoriInfo: f.list(RentPropertyMadoriInfo), // rooms of the floor plan
  rentPropertyImgInfo: f.list(RentPropertyImgInfo), // images of the property
  rentPropertyCharInfo: f.list(RentPropertyCharInfo), // features (equipment and conditions) by feature code
  rentPropertyChushaInfo: f.list(RentPropertyChushaInfo), // parking
  rentPropertyCommentInfo: f.list(RentPropertyCommentInfo), // comments by comment kind
  rentPropertyFeatureInfo: f.list(RentPropertyFeatureInfo), // highlighted features (renovation and the like)
  rentPropertyScoreInfo: f.list(RentPropertyScoreInfo), // scores by category
  rentPropertyHiyoInfo: f.list(RentPropertyHiyoInfo), // further cost items
  rentPropertyAroundInfo: f.list(RentPropertyAroundInfo), // facilities around the property
  rentPropertyRoadInfo: f.list(RentPropertyRoadInfo), // roads the site touches
  rentPropertyZoningInfo: f.list(RentPropertyZoningInfo), // zoning of the site
  printing: f.text(), // publication state: "1" while the room is published; any other value marks it as no longer published
  agencyShopInfo: f.list(PmxShopInfo), // the agency shops that handle the room; each carries the agency's own key of the room
});
export type PmxBukkenInfo = RecordOf<typeof PmxBukkenInfo>;
