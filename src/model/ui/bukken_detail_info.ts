import { RentPropertyImgInfo } from '../api/pmx/rent_property_img_info';
import { defineRecord, f, type RecordOf } from '../codec';
import type { AgencyShopInfo } from './agency_shop_info';
import type { AroundFacilityCarouselImage } from './around_facility_carousel_image';
import type { AroundFacilityInfo } from './around_facility_info';
import type { BukkenCarouselImage } from './bukken_carousel_image';
import type { Recommendation } from './recommendation';

/** What a detail-page text shows when there is nothing to show. */
const NO_VALUE = '--';
const shown = () => f.text({}, NO_VALUE);

/**
 * Everything the property detail page shows about one room, already in display form. The
 * detail use case fills a map under these keys and reads it with `fromJson`; a key left out (or
 * holding nothing) takes the default here. Untyped lists and maps keep the view objects they are
 * given. Hashes combine the fields in order, so swapping two texts changes the hash.
 */
export const BukkenDetailInfo = defineRecord(
  'BukkenDetailInfo',
  {
    shopCd: f.text(), // first part of the property key
    bkCd: f.text(),
    roomNo: f.text(),
    roomCd: f.text(), // not filled by the detail use case
    bkName: f.text(), // the title line
    bkNameDispFlg: f.text(), // not filled
    chinRyo: shown(),
    kanriKin: shown(),
    shikiKin: shown(),
    reiKin: shown(),
    shozaichi: f.text(),
    traffic: f.text(),
    madori: shown(),
    senMenseki: shown(), // with "㎡"
    chikuNen: shown(),
    shubetsu: shown(),
    kozo: shown(),
    kai: shown(), // with "階"
    kaidate: shown(),
    hoi: shown(), // with "向き"
    bldCd: f.text(), // key of the same-building list
    comment: f.text(),
    lineAccount: f.text(),
    lineFlg: f.bool(), // a LINE inquiry is possible
    isShinChiku: f.bool(),
    isLessThan55PerOfRent: f.bool(), // features 0707 or 0706
    isFreeRent: f.bool(),
    canBePaidByCardForYachin: f.bool(), // feature 0742
    hasInquiryHeyaJokyo: f.bool(), // ready to move in
    isShikiKinFree: f.bool(),
    isReiKinFree: f.bool(),
    canBePaidByCardForInitialFee: f.bool(), // feature 0743
    isFreeDial: f.bool(), // the first agency shop's number is toll-free
    uketsukeCd: f.text(),
    isNew: f.bool(),
    bukkenImgCarousel: f.anyList<BukkenCarouselImage>(),
    firstBukkenImgUrl: f.text(),
    bukkenPanoramaUrl: f.text(),
    bukkenPanoramaImg: f.textList(), // empty: no panorama section
    bukkenAroundMap: f.anyMap<readonly AroundFacilityInfo[]>(), // facility lines by heading, in heading order
    bukkenAroundCarousel: f.anyList<AroundFacilityCarouselImage>(),
    agencyShopName: f.text(), // not filled
    agencyShopTel: f.text(), // of the first agency shop
    agencyShopFax: f.text(), // not filled
    agencyShopAddress: f.text(), // not filled
    agencyShopBusinessHours: f.text(), // not filled
    agencyShopHoliday: f.text(), // not filled
    agencyUketsukeCd: f.text(), // not filled
    agencyShopCarousel: f.anyList(), // not filled
    tokuchoPictMap: f.map(f.bool()), // the feature pictograms that apply
    hosoTushin: shown(),
    kitchen: shown(),
    bathToilet: shown(),
    shuhen: shown(),
    shuno: shown(),
    security: shown(),
    ichi: shown(),
    sonota: shown(),
    renovation: shown(),
    tatemonoType: shown(),
    joken: shown(), // move-in conditions
    chusha: shown(),
    shokiHiyo: shown(),
    shoHiyo: shown(),
    kousinryo: shown(),
    otoku: shown(),
    hoshoninDaiko: shown(),
    sonpo: shown(),
    bikou: shown(),
    heyaJokyo: shown(),
    keiyaku: shown(),
    torihiki: shown(),
    kanriCode: f.text(), // shopCd-bkCd-roomNo
    publishStartDate: shown(),
    nextUpdateDate: f.text(),
    publishEndDate: f.text(), // yyyyMMddTHHmmss
    isPrinting: f.bool(), // false: the listing has ended
    recommendations: f.anyList<Recommendation>(),
    shopInfo: f.anyList<AgencyShopInfo>(),
    lineMessage: f.text(),
    shareMessage: f.text(),
    rentpropertyLat: f.num(0),
    rentpropertyLng: f.num(0),
    shopTel: f.text(),
    shopInquiryTel: f.text(),
    rentPropertyImgInfo: f.list(RentPropertyImgInfo), // not filled
    isOnline: f.bool(), // the listing shop takes online visit reservations
    isMapping: f.bool(),
    bookmarkCnt: f.num(-1), // "人がこの物件を検討中"
    tatemonoInfo: f.text(), // floor, floor plan and area in one line
    preferredCalendarShopInfo: f.map(f.text()), // the shop lines of the viewing calendar
  },
  { orderedHash: true },
);
export type BukkenDetailInfo = RecordOf<typeof BukkenDetailInfo>;
