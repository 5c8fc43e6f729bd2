// The property detail page's view record, built from one property record: a map under the
// record's keys filled by the display rules, then read with the record's reader so that a key
// left out takes its default.

import { format } from 'date-fns';
import { convertBukkenKey } from '../../domain/convert/bukken_key';
import { StringExtension } from '../../foundation/util/date_time';
import { isFreeDialTel } from '../../foundation/util/tel_parser';
import { bukkenPageUrl, isLineAccount } from '../../foundation/util/url_builder';
import { ValidBukken, ValidBukkenDetailJoken } from '../../domain/valid_bukken';
import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import type { Recommendations } from '../../model/assets/recommendations';
import type { RemoteConfigMstShuhenMap } from '../../model/cloud/remote_config_mst_shuhen_map';
import { isSokunyukyo } from '../../model/enums/heya_jokyo_cd';
import { BukkenDetailInfo } from '../../model/ui/bukken_detail_info';
import { SameBuildingBukkenInfo } from '../../model/ui/same_building_bukken_info';

/** How the page's data carries the end of the listing: 20240331T235959. */
const PUBLISH_END_DATE_FORMAT = "yyyyMMdd'T'HHmmss";
/**
 * Stands in for a missing text on the page; fields that should stay blank, such as the area and
 * the listing end, do not use it.
 */
const NO_VALUE = '--';

/**
 * Replaces the empty text alone; any other text, even a lone space, passes through unchanged.
 */
const orNoValue = (text: string) => (text === '' ? NO_VALUE : text);
/**
 * True as soon as one feature entry carries one of the given codes, and false for a property
 * without entries. With codes 0707 and 0706, an entry 0706 by itself is enough.
 */
const hasCharKbn = (b: PmxBukkenInfo, ...codes: string[]) =>
  b.rentPropertyCharInfo.some((c) => codes.includes(c.charKbn));

/**
 * Reads the record's end time and writes it in the compact form. A text the parser does not accept
 * ends up as the empty text, so a malformed date blanks this one field and does not stop the
 * record from being assembled.
 */
function publishEndDate(b: PmxBukkenInfo): string {
  const end = StringExtension.tryParse(b.publishEndDt);
  // `format` writes the moment in the time zone of the running device, without any offset in the
  // result.
  return end ? format(end, PUBLISH_END_DATE_FORMAT) : '';
}

/**
 * The view record of one property. Fails, as the configuration reader does, when the page,
 * panorama or storage address is not configured.
 */
export function bukkenDetailInfoOf(
  rules: ValidBukkenDetailJoken,
  templates: readonly Recommendations[],
): BukkenDetailInfo {
  // Codes and flags are taken straight from the raw record, while texts that need a display rule
  // come from `rules`, which wraps the same record.
  const b = rules.data;
  // Worked out once, because many of the feature keys below are read from this one result.
  const tokucho = rules.bukkenTokucho();
  // Kept in a variable so that the number shown and the toll-free flag are decided from the same
  // text. Without an agency shop it is "--", which does not count as toll-free.
  const agencyShopTel = rules.bukkenAgencyShopTel();
  // The values are typed `unknown`, so the compiler checks neither the key names nor the kinds of
  // value. A field whose key is missing here silently keeps its default, so a new field on the
  // record needs its key added by hand. Flags compare with the text "1"; anything else, an empty
  // text included, is false. `lineFlg` additionally needs an account that `isLineAccount` accepts,
  // so a flag of "1" with no account stays false.
  const map: Record<string, unknown> = {
    shopCd: b.shopCd,
    bkCd: b.bkCd,
    roomNo: b.roomNo,
    bkName: rules.bukkenName(),
    chinRyo: rules.bukkenChinRyo(),
    kanriKin: rules.bukkenKanriKin(),
    shikiKin: rules.shikikinString(),
    reiKin: rules.reikinString(),
    shozaichi: rules.bukkenShozaichi(),
    traffic: rules.bukkenTraffic(),
    madori: rules.bukkenMadori({ isSimpleDisplay: false }),
    // Empty rather than "--": the page shows nothing for a missing area.
    senMenseki: rules.bukkenSenMenseki({ displayHyphen: false }),
    chikuNen: rules.bukkenChikuNen(),
    shubetsu: orNoValue(b.shubetsu),
    kozo: orNoValue(b.kozo),
    kai: rules.bukkenKai(),
    kaidate: rules.bukkenKaidate(),
    hoi: b.hoi === '' ? NO_VALUE : `${b.hoi}向き`,
    bldCd: b.bldCd,
    comment: rules.bukkenComment(),
    lineAccount: b.lineAccount,
    lineFlg: b.lineFlg === '1' && isLineAccount(b.lineAccount),
    isShinChiku: rules.bukkenIsShinChiku(),
    isLessThan55PerOfRent: hasCharKbn(b, '0707', '0706'),
    isFreeRent: b.freeRentFlg === '1',
    canBePaidByCardForYachin: hasCharKbn(b, '0742'),
    hasInquiryHeyaJokyo: isSokunyukyo(b.heyaJokyoCd),
    isShikiKinFree: rules.isShikiKinFree(),
    isReiKinFree: rules.isReiKinFree(),
    canBePaidByCardForInitialFee: hasCharKbn(b, '0743'),
    agencyShopTel,
    isFreeDial: isFreeDialTel(agencyShopTel),
    uketsukeCd: rules.bukkenUketsukeCd(),
    isNew: rules.bukkenIsNewIcon(false),
    bukkenImgCarousel: rules.bukkenImgCarousel(),
    firstBukkenImgUrl: rules.firstBukkenImgUrl(),
    bukkenPanoramaUrl: bukkenPageUrl('panoramaPageUrl', b.shopCd, b.bkCd, b.roomNo),
    bukkenPanoramaImg: rules.bukkenPanoramaImg(),
    bookmarkCnt: b.bookmarkCnt,
    bukkenAroundMap: rules.bukkenAroundFacility(),
    bukkenAroundCarousel: rules.bukkenAroundCarousel(),
    tokuchoPictMap: rules.bukkenTokuchoPict(),
    hosoTushin: tokucho.hosoTushin,
    kitchen: tokucho.kitchen,
    bathToilet: tokucho.bathToilet,
    shuhen: tokucho.shuhen,
    shuno: tokucho.shuno,
    security: tokucho.security,
    ichi: tokucho.ichi,
    sonota: tokucho.sonota,
    joken: rules.bukkenNyukyoJoken(),
    renovation: rules.bukkenRenovation(),
    tatemonoType: tokucho.tatemonoType,
    chusha: rules.bukkenChusha(),
    shokiHiyo: rules.bukkenShokiHiyo(),
    shoHiyo: rules.bukkenShoHiyo(),
    otoku: rules.bukkenOtokuJoken(),
    kousinryo: rules.bukkenKousinryo(),
    hoshoninDaiko: rules.bukkenHoshoninDaiko(),
    sonpo: rules.bukkenSonpo(),
    bikou: rules.bukkenBikou(),
    heyaJokyo: rules.bukkenHeyaJokyo(),
    keiyaku: rules.bukkenKeiyaku(),
    torihiki: orNoValue(b.torihiki),
    kanriCode: `${b.shopCd}-${b.bkCd}-${b.roomNo}`,
    publishStartDate: rules.bukkenPublishStartDate(),
    nextUpdateDate: rules.bukkenPublishEndDate(),
    publishEndDate: publishEndDate(b),
    isPrinting: b.printing === '1',
    recommendations: rules.recommendationDate(templates),
    shopInfo: rules.agencyShopDetailInfoList(),
    lineMessage: rules.lineMessage(),
    shareMessage: rules.shareMessage(),
    rentpropertyLat: b.rentpropertyLat,
    rentpropertyLng: b.rentpropertyLng,
    shopTel: b.shopTel,
    shopInquiryTel: b.shopInquiryTel,
    isOnline: rules.onlineShopCdList.includes(b.shopCd),
    isMapping: rules.showMap(),
    tatemonoInfo: rules.tatemonoInfo(),
    preferredCalendarShopInfo: rules.preferredCalendarShopInfo(),
  };
  // The reader is where the map gets checked: a value of the wrong kind throws an error naming its
  // key, and a null is treated like a missing key.
  return BukkenDetailInfo.fromJson(map);
}

/** The view records of the properties, in their order. */
export function parseBukkenDetailInfoList(
  records: readonly PmxBukkenInfo[],
  onlineShopCdList: readonly string[],
  templates: readonly Recommendations[],
  shuhenMap: RemoteConfigMstShuhenMap,
): BukkenDetailInfo[] {
  // Each property gets its own rules object, while the shop list, the surroundings master and the
  // templates are shared by them all. One property that throws fails the whole list, so no partial
  // result comes back; an empty list gives an empty list and never reads the configured addresses.
  return records.map((b) => bukkenDetailInfoOf(new ValidBukkenDetailJoken(b, onlineShopCdList, shuhenMap), templates));
}

/** One row of the same-building list per room, in the backend's order, none ticked. */
export function parseSameBuildingBukkenList(records: readonly PmxBukkenInfo[]): SameBuildingBukkenInfo[] {
  // The rows use the basic rules, which need neither the online shops nor the surroundings master,
  // so this list can be built from the records alone.
  return records.map((b) => {
    const rules = new ValidBukken(b);
    // The arguments go by position: key, floor plan image, rent, management fee, building text.
    // The tick is not passed and so starts as false. The key has the form S|B|R, the same form the
    // detail page uses to ask for a property.
    return new SameBuildingBukkenInfo(
      convertBukkenKey(b.shopCd, b.bkCd, b.roomNo),
      rules.bukkenImageMadori(),
      rules.bukkenChinRyo(),
      rules.bukkenKanriKin(),
      rules.tatemonoInfo(),
    );
  });
}
