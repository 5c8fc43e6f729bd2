// The display rules over one property record, as the lists, the detail page and the inquiry
// flow ask for them. The rules themselves are pure functions in ./valid_bukken/; this object
// binds them to one record, reads "now" from the app's clock or the device's, and is the place
// where the cassette variants change a rule.

import type { Clock } from '../platform/clock';
import { platform } from '../platform/registry';
import type { Recommendations } from '../model/assets/recommendations';
import type { RemoteConfigMstShuhenMap } from '../model/cloud/remote_config_mst_shuhen_map';
import type { AgencyShopInfo } from '../model/ui/agency_shop_info';
import type { AroundFacilityInfo } from '../model/ui/around_facility_info';
import type { AroundFacilityCarouselImage } from '../model/ui/around_facility_carousel_image';
import type { BukkenCarouselImage } from '../model/ui/bukken_carousel_image';
import type { Recommendation } from '../model/ui/recommendation';
import { envValue, EnvKey } from '../foundation/constants/env_key';
import * as shop from './valid_bukken/agency_shop';
import { bukkenOtokuJoken } from './valid_bukken/campaign';
import * as costs from './valid_bukken/contract_costs';
import * as deposits from './valid_bukken/deposits';
import * as detail from './valid_bukken/detail_joken';
import * as images from './valid_bukken/images';
import * as inquiry from './valid_bukken/inquiry';
import * as marks from './valid_bukken/marks';
import { recommendationDate } from './valid_bukken/recommendations';
import * as status from './valid_bukken/room_status';
import * as summary from './valid_bukken/summary';
import * as around from './valid_bukken/surroundings';
import { bukkenTokucho, type BukkenTokucho } from './valid_bukken/tokucho';
import * as pict from './valid_bukken/tokucho_pict';
import { NO_VALUE_TEXT, type PmxBukkenInfo, type RentPropertyEkiInfo } from './valid_bukken/types';

export type { AgencyShopNameEntry } from './valid_bukken/agency_shop';
export type { BukkenTokucho } from './valid_bukken/tokucho';
export type { TokuchoPictMap } from './valid_bukken/tokucho_pict';

/** The device's own time: the building age, new-building mark and publication end read it. */
export const systemDeviceClock: Clock = { now: () => new Date() };

export interface ValidBukkenOptions {
  /** Shops that take online consultations; the view-record builders read it, no rule does. */
  readonly onlineShopCdList?: readonly string[];
  /** Stands in for the device's time (tests fix it). */
  readonly deviceClock?: Clock;
}

export class ValidBukken {
  readonly onlineShopCdList: readonly string[];
  protected readonly deviceClock: Clock;
  readonly #data: PmxBukkenInfo;

  constructor(data: PmxBukkenInfo, options: ValidBukkenOptions = {}) {
    this.#data = data;
    this.onlineShopCdList = options.onlineShopCdList ?? [];
    this.deviceClock = options.deviceClock ?? systemDeviceClock;
  }

  /** The record every rule reads; rules reach it only through this getter. */
  get data(): PmxBukkenInfo {
    return this.#data;
  }

  private get deviceNow(): Date {
    return this.deviceClock.now();
  }

  // ---- summary texts ----
  bukkenName(options?: { isDisplayKai?: boolean }) {
    return summary.bukkenName(this.data, options);
  }
  bukkenChinRyo(options?: { needUnits?: boolean }) {
    return summary.bukkenChinRyo(this.data, options);
  }
  bukkenKanriKin(options?: { isLineMessage?: boolean }) {
    return summary.bukkenKanriKin(this.data, options);
  }
  bukkenSenMenseki(options?: { displayHyphen?: boolean }) {
    return summary.bukkenSenMenseki(this.data, options);
  }
  bukkenMadori(options?: { isSimpleDisplay?: boolean }) {
    return summary.bukkenMadori(this.data, options);
  }
  bukkenKai() {
    return summary.bukkenKai(this.data);
  }
  bukkenKaidate() {
    return summary.bukkenKaidate(this.data);
  }
  tatemonoInfo() {
    return summary.tatemonoInfo(this.data);
  }
  bukkenShozaichi() {
    return summary.bukkenShozaichi(this.data);
  }
  bukkenTraffic(options?: { onlyFirst?: boolean }) {
    return summary.bukkenTraffic(this.data, options);
  }
  bukkenChikuNen(options?: { isChikunenOnly?: boolean }) {
    return summary.bukkenChikuNen(this.data, this.deviceNow, options);
  }
  bukkenComment() {
    return summary.bukkenComment(this.data);
  }

  // ---- marks, map flag, publication end ----
  /** `suppress` is the favourites page's flag: favourites never show the New mark. */
  bukkenIsNewIcon(suppress: boolean) {
    return marks.bukkenIsNewIcon(this.data, suppress, platform().clock.now());
  }
  bukkenIsShinChiku() {
    return marks.bukkenIsShinChiku(this.data, this.deviceNow);
  }
  bukkenPublishEndDtDateTime() {
    return marks.bukkenPublishEndDtDateTime(this.data);
  }
  bukkenIsDesplayPublishEndDt() {
    return marks.bukkenIsDesplayPublishEndDt(this.data, this.deviceNow);
  }
  showMap() {
    return marks.showMap(this.data);
  }

  // ---- deposit and key money ----
  bukkenShikiKin(options?: { isDisplayNashi?: boolean }) {
    return deposits.bukkenShikiKin(this.data, options);
  }
  bukkenReiKin(options?: { isDisplayNashi?: boolean }) {
    return deposits.bukkenReiKin(this.data, options);
  }
  shikikinString() {
    return deposits.shikikinString(this.data);
  }
  reikinString() {
    return deposits.reikinString(this.data);
  }
  isShikiKinFree() {
    return deposits.isShikiKinFree(this.data);
  }
  isReiKinFree() {
    return deposits.isReiKinFree(this.data);
  }

  // ---- images ----
  bukkenImageGaikan() {
    return images.bukkenImageGaikan(this.data);
  }
  bukkenImageMadori() {
    return images.bukkenImageMadori(this.data);
  }
  bukkenImageGaikanCassette() {
    return images.bukkenImageGaikanCassette(this.data);
  }
  firstBukkenImgUrl() {
    return images.firstBukkenImgUrl(this.data);
  }
  bukkenImgCarousel(): BukkenCarouselImage[] {
    return images.bukkenImgCarousel(this.data);
  }
  bukkenPanoramaImg() {
    return images.bukkenPanoramaImg(this.data);
  }

  // ---- agency shops and the LINE message ----
  bukkenAgencyShopName(options?: { index?: number; isSeparated?: boolean }) {
    return shop.bukkenAgencyShopName(this.data, options);
  }
  bukkenAgencyShopTel(options?: { index?: number }) {
    return shop.bukkenAgencyShopTel(this.data, options);
  }
  bukkenAgencyShopTelSub(index: number) {
    return shop.bukkenAgencyShopTelSub(this.data, index);
  }
  bukkenAgencyShopBusinessHours(options?: { index?: number }) {
    return shop.bukkenAgencyShopBusinessHours(this.data, options);
  }
  bukkenAgencyShopHoliday(options?: { index?: number }) {
    return shop.bukkenAgencyShopHoliday(this.data, options);
  }
  bukkenAgencyShopAddress(index: number) {
    return shop.bukkenAgencyShopAddress(this.data, index);
  }
  bukkenAgencyShopStation(index: number) {
    return shop.bukkenAgencyShopStation(this.data, index);
  }
  bukkenAgencyShopImageUrl(index: number) {
    return shop.bukkenAgencyShopImageUrl(this.data, index);
  }
  bukkenAgencyBukkenKey(index: number) {
    return shop.bukkenAgencyBukkenKey(this.data, index);
  }
  agencyShopInfo() {
    return shop.agencyShopInfo(this.data);
  }
  preferredCalendarShopInfo() {
    return shop.preferredCalendarShopInfo(this.data);
  }
  bukkenUketsukeCd() {
    return shop.bukkenUketsukeCd(this.data);
  }
  /** Fails like the configuration reader when the property page address is not configured. */
  lineMessage() {
    return shop.lineMessage(this.data, envValue(EnvKey.bukkenDetailPageUrl));
  }

  // ---- features ----
  hasFreeInternet() {
    return pict.hasFreeInternet(this.data);
  }
  hasAutoLock() {
    return pict.hasAutoLock(this.data);
  }
  hasSecondFloor() {
    return pict.hasSecondFloor(this.data);
  }
  hasWashBasin() {
    return pict.hasWashBasin(this.data);
  }
  hasPlaceForWashMachine() {
    return pict.hasPlaceForWashMachine(this.data);
  }
  separateBathToilet() {
    return pict.separateBathToilet(this.data);
  }
  hasDeliveryBox() {
    return pict.hasDeliveryBox(this.data);
  }
  hasElevator() {
    return pict.hasElevator(this.data);
  }
  hasReheating() {
    return pict.hasReheating(this.data);
  }
  hasCloset() {
    return pict.hasCloset(this.data);
  }
  isTwoPieceStove() {
    return pict.isTwoPieceStove(this.data);
  }
  canHavePet() {
    return pict.canHavePet(this.data);
  }
  isCornerRoomList() {
    return pict.isCornerRoomList(this.data);
  }
  hasCarPark() {
    return pict.hasCarPark(this.data);
  }
  isChikunenWithin10Year() {
    return pict.isChikunenWithin10Year(this.data, platform().clock.now());
  }
  bukkenTokuchoPict() {
    return pict.bukkenTokuchoPict(this.data);
  }
  bukkenTokucho(): BukkenTokucho {
    return bukkenTokucho(this.data);
  }

  // ---- contract and costs ----
  bukkenKeiyaku() {
    return costs.bukkenKeiyaku(this.data);
  }
  bukkenHoshoninDaiko() {
    return costs.bukkenHoshoninDaiko(this.data);
  }
  bukkenKousinryo() {
    return costs.bukkenKousinryo(this.data);
  }
  isAbleDirectlyManagedStore() {
    return costs.isAbleDirectlyManagedStore(this.data);
  }
  bukkenSonpo() {
    return costs.bukkenSonpo(this.data);
  }
  bukkenShoHiyo() {
    return costs.bukkenShoHiyo(this.data);
  }
  bukkenShokiHiyo() {
    return costs.bukkenShokiHiyo(this.data);
  }
  bukkenChusha() {
    return costs.bukkenChusha(this.data);
  }
  bukkenOtokuJoken() {
    return bukkenOtokuJoken(this.data);
  }

  // ---- room status, remarks, renovation, move-in conditions, listing dates ----
  bukkenHeyaJokyo() {
    return status.bukkenHeyaJokyo(this.data);
  }
  bukkenBikou() {
    return status.bukkenBikou(this.data);
  }
  bukkenRenovation() {
    return status.bukkenRenovation(this.data);
  }
  bukkenNyukyoJoken() {
    return status.bukkenNyukyoJoken(this.data);
  }
  protected _petComment() {
    return status.petComment(this.data);
  }
  bukkenPublishStartDate() {
    return status.bukkenPublishStartDate(this.data, this.deviceNow);
  }
  bukkenPublishEndDate() {
    return status.bukkenPublishEndDate(this.data);
  }

  // ---- surroundings and stations ----
  aroundNearSortList() {
    return around.aroundNearSortList(this.data);
  }
  aroundConvenienceSuperList() {
    return around.aroundConvenienceSuperList(this.data);
  }
  aroundCommercialFacilityList() {
    return around.aroundCommercialFacilityList(this.data);
  }
  aroundCafeList() {
    return around.aroundCafeList(this.data);
  }
  kyoriToTohoJikan(distance: number) {
    return around.kyoriToTohoJikan(distance);
  }
  sortStationInOrderOfShortest(): RentPropertyEkiInfo[] {
    return around.sortStationInOrderOfShortest(this.data);
  }
  bukkenAroundCarousel(): AroundFacilityCarouselImage[] {
    return around.bukkenAroundCarousel(this.data);
  }

  // ---- recommendation points ----
  recommendationDate(templates: readonly Recommendations[]): Recommendation[] {
    return recommendationDate(this.data, templates, platform().clock.now());
  }
}

/** The rules of the property detail page, with the surroundings master beside the record. */
export class ValidBukkenDetailJoken extends ValidBukken {
  constructor(
    data: PmxBukkenInfo,
    onlineShopCdList: readonly string[],
    readonly shuhenMap: RemoteConfigMstShuhenMap,
    options: Pick<ValidBukkenOptions, 'deviceClock'> = {},
  ) {
    super(data, { ...options, onlineShopCdList });
  }

  /** Fails like the configuration reader when the property page address is not configured. */
  shareMessage(): string {
    return detail.shareMessage(this.data, envValue(EnvKey.bukkenDetailPageUrl));
  }

  agencyShopDetailInfoList(): AgencyShopInfo[] {
    return detail.agencyShopDetailInfoList(this.data);
  }

  /** Fails like the configuration reader when the storage address is not configured. */
  bukkenAroundFacility(): Record<string, AroundFacilityInfo[]> {
    return detail.bukkenAroundFacility(this.data, this.shuhenMap, envValue(EnvKey.firebaseStorageUrl));
  }
}

/** The rules of a big result cassette, which reads the listing's own telephone numbers. */
export class ValidBukkenCassetteBig extends ValidBukken {
  /**
   * The cassette builder's own copy of the online-consultation shops, for its "online" flag; the
   * list comes from `getCanOnlineInquiryShopList`, the one rule over the shops' contracts.
   */
  readonly canOnlineInquiryShopCdList: readonly string[];

  constructor(
    data: PmxBukkenInfo,
    onlineShopCdList: readonly string[],
    options: Pick<ValidBukkenOptions, 'deviceClock'> = {},
  ) {
    super(data, { ...options, onlineShopCdList });
    this.canOnlineInquiryShopCdList = onlineShopCdList;
  }

  /** The listing's inquiry number, else its shop number, possibly empty; the shop position is ignored. */
  override bukkenAgencyShopTel(_options?: { index?: number }): string {
    return this.data.shopInquiryTel !== '' ? this.data.shopInquiryTel : this.data.shopTel;
  }

  /** " / 12階建て(地下1階)" after the floor, or the empty text when the storeys are not known. */
  kaidate(): string {
    const { kaidate, kaidateChika } = this.data;
    let storeys = kaidate === '' ? '' : `${kaidate}階建て`;
    if (kaidateChika !== '' && kaidateChika !== '0') storeys += `(地下${kaidateChika}階)`;
    return storeys === '' ? '' : ` / ${storeys}`;
  }
}

/** The rules of a small carousel cassette; it keeps the record in a field of its own. */
export class ValidBukkenCassetteSmall extends ValidBukken {
  readonly #cassetteData: PmxBukkenInfo;

  constructor(data: PmxBukkenInfo, options: Pick<ValidBukkenOptions, 'deviceClock'> = {}) {
    super(data, options);
    this.#cassetteData = data;
  }

  override get data(): PmxBukkenInfo {
    return this.#cassetteData;
  }

  /** "line/station駅" of the first nearest station, or "--" when either name is missing. */
  bukkenEnsenEkiNameCassette(): string {
    const first = this.data.rentPropertyEkiInfo[0];
    if (!first || first.ensenName === '' || first.ekiName === '') return NO_VALUE_TEXT;
    return `${first.ensenName}/${first.ekiName}駅`;
  }
}

/** The rules of the inquiry flow's property cassettes and suggestions. */
export class ValidBukkenDetailInquiry extends ValidBukken {
  /** The record again, for the inquiry flow's own rules. */
  readonly bukkenInfo: PmxBukkenInfo;

  constructor(data: PmxBukkenInfo, options: Pick<ValidBukkenOptions, 'deviceClock'> = {}) {
    super(data, options);
    this.bukkenInfo = data;
  }

  agencyBukkenKey(index: number): string {
    return inquiry.agencyBukkenKey(this.bukkenInfo, index);
  }
  shopNameSlashSeparate(): string {
    return inquiry.shopNameSlashSeparate(this.bukkenInfo);
  }
  ensenEkiString(): string {
    return inquiry.ensenEkiString(this.bukkenInfo);
  }
  ekiTohoString(): string {
    return inquiry.ekiTohoString(this.bukkenInfo);
  }
}
