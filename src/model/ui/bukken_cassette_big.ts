import { defineRecord, f, type RecordOf } from '../codec';

/** One big cassette of the flat property lists: display-ready texts and marks of one room. */
export const BukkenCassetteBig = defineRecord('BukkenCassetteBig', {
  shopCd: f.text(),
  bkCd: f.text(),
  roomNo: f.text(),
  bkName: f.text(),
  imgUrlPathGaikan: f.text(),
  imgUrlPathMadori: f.text(),
  /** The rent in units of 10,000 yen without unit ("12.3"), or "--". */
  chinRyo: f.text(),
  /** "（管理費：5,000円）", with "--" for a missing fee. */
  kanriKin: f.text(),
  shikiKin: f.text(),
  isShikiKinFree: f.bool(),
  reiKin: f.text(),
  isReiKinFree: f.bool(),
  /** The initial costs are below 55 % of the rent. */
  isLessThan55PerOfRent: f.bool(),
  canBePaidByCardForYachin: f.bool(),
  canBePaidByCardForInitialFee: f.bool(),
  madori: f.text(),
  /** The floor area as received followed by "㎡", or "--". */
  senMenseki: f.text(),
  /** "3階", or "--". */
  kai: f.text(),
  /** " / 12階建て(地下1階)", or empty. */
  kaidate: f.text(),
  chikuNen: f.text(),
  traffic: f.text(),
  shozaichi: f.text(),
  lineFlg: f.bool(),
  lineAccount: f.text(),
  lineMessage: f.text(),
  isShinChiku: f.bool(),
  isNewIcon: f.bool(),
  isBathToillet: f.bool(),
  isWashingMachine: f.bool(),
  isIndependentWashBasin: f.bool(),
  isSecondFloorAndAbove: f.bool(),
  isAutoLook: f.bool(),
  isInternetFree: f.bool(),
  /** The room can be moved into at once. */
  hasInquiryHeyaJokyo: f.bool(),
  isFreeRent: f.bool(),
  publishEndDt: f.text(),
  /** The backend no longer lists the room. */
  isExpired: f.bool(),
  bookmarkCnt: f.num(),
  isDisplayPublishEndDt: f.bool(),
  /** A PR listing of the listing block. */
  isRecommend: f.bool(),
  isUnfinishedInquiryBukken: f.bool(),
  /** The listing shop takes online consultations. */
  isOnline: f.bool(),
  /** The shop's number (inquiry number, else shop number) is toll-free. */
  isFreeDial: f.bool(),
  shopInquiryTel: f.text(),
  shopTel: f.text(),
});
export type BukkenCassetteBig = RecordOf<typeof BukkenCassetteBig>;

export const BukkenCassetteBigExtension = {
  /** The placeholder of a stored key that the backend no longer lists: its codes and the mark only. */
  expired(shopCd: string, bkCd: string, roomNo: string): BukkenCassetteBig {
    return BukkenCassetteBig.fromJson({ shopCd, bkCd, roomNo, isExpired: true });
  },
};
