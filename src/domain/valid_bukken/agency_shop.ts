// The agency shops of a property (the first is the one it is listed under) and the LINE message.

import { IMAGE_RESIZE_QUERY_170PX } from '../../foundation/constants/image_const';
import { fillBukkenKey } from '../../foundation/util/url_builder';
import { convertBukkenKey } from '../convert/bukken_key';
import { bukkenChinRyo, bukkenKanriKin, bukkenName, bukkenShozaichi } from './summary';
import { NO_VALUE_TEXT, type PmxBukkenInfo, type PmxShopInfo } from './types';

const shopAt = (b: PmxBukkenInfo, index: number): PmxShopInfo | undefined => b.agencyShopInfo[index];

/** Two texts joined by the separator when both stand; the one that stands; else the empty text. */
function joinPresent(first: string, second: string, separator: string): string {
  if (first !== '' && second !== '') return `${first}${separator}${second}`;
  return first !== '' ? first : second;
}

export function bukkenAgencyShopName(b: PmxBukkenInfo, { index = 0, isSeparated = false } = {}): string {
  const shop = shopAt(b, index);
  return shop ? joinPresent(shop.company, shop.shopName, isSeparated ? ' / ' : ' ') : '';
}

/** The main telephone: the inquiry number when there is one, else the shop's number. */
export function bukkenAgencyShopTel(b: PmxBukkenInfo, { index = 0 } = {}): string {
  const shop = shopAt(b, index);
  if (!shop) return NO_VALUE_TEXT;
  if (shop.shopInquiryTel !== '') return shop.shopInquiryTel;
  return shop.shopTel !== '' ? shop.shopTel : NO_VALUE_TEXT;
}

/** The second telephone: the shop's number when the inquiry number already is the main one. */
export function bukkenAgencyShopTelSub(b: PmxBukkenInfo, index: number): string {
  const shop = shopAt(b, index);
  return shop && shop.shopInquiryTel !== '' && shop.shopTel !== '' ? shop.shopTel : NO_VALUE_TEXT;
}

export function bukkenAgencyShopBusinessHours(b: PmxBukkenInfo, { index = 0 } = {}): string {
  const hours = shopAt(b, index)?.shopBusinessHours ?? '';
  return hours === '' ? NO_VALUE_TEXT : hours;
}

export function bukkenAgencyShopHoliday(b: PmxBukkenInfo, { index = 0 } = {}): string {
  const holiday = shopAt(b, index)?.shopHoliday ?? '';
  return holiday === '' ? NO_VALUE_TEXT : holiday;
}

export function bukkenAgencyShopAddress(b: PmxBukkenInfo, index: number): string {
  const shop = shopAt(b, index);
  return shop ? joinPresent(shop.shopAddress1, shop.shopAddress2, ' ') : '';
}

/** The shop's nearest station: "line / station駅", or "transport / stop" for other transport. */
export function bukkenAgencyShopStation(b: PmxBukkenInfo, index: number): string {
  const eki = shopAt(b, index)?.shopEkiInfo[0];
  if (!eki) return '';
  if (eki.ensenName !== '' && eki.ekiName !== '') return `${eki.ensenName} / ${eki.ekiName}駅`;
  if (eki.otherTransName !== '' && eki.otherTransPlatform !== '')
    return `${eki.otherTransName} / ${eki.otherTransPlatform}`;
  return '';
}

/** The shop's first photo as a thumbnail, whatever its kind. */
export function bukkenAgencyShopImageUrl(b: PmxBukkenInfo, index: number): string {
  const url = shopAt(b, index)?.shopImgInfo[0]?.imgUrlPath ?? '';
  return url === '' ? '' : url + IMAGE_RESIZE_QUERY_170PX;
}

/** The shop's own property key for this room, when the shop gave all three codes. */
export function bukkenAgencyBukkenKey(b: PmxBukkenInfo, index: number): string {
  const shop = shopAt(b, index);
  if (!shop || shop.agencyShopCd === '' || shop.agencyBkCd === '' || shop.agencyRoomNo === '') return '';
  return convertBukkenKey(shop.agencyShopCd, shop.agencyBkCd, shop.agencyRoomNo);
}

export interface AgencyShopNameEntry {
  readonly shopCd: string;
  readonly agencyShopName: string;
}

export function agencyShopInfo(b: PmxBukkenInfo): AgencyShopNameEntry[] {
  return b.agencyShopInfo.map((shop, index) => ({
    shopCd: shop.shopCd,
    agencyShopName: bukkenAgencyShopName(b, { index }),
  }));
}

/**
 * The shop lines of the viewing-reservation calendar, labels in display order. A plain object so
 * that it can stand in the detail view record's JSON.
 */
export function preferredCalendarShopInfo(b: PmxBukkenInfo): Record<string, string> {
  const orEmpty = (text: string) => (text === NO_VALUE_TEXT ? '' : text);
  return {
    '店舗名:': bukkenAgencyShopName(b),
    '営業時間:': orEmpty(bukkenAgencyShopBusinessHours(b)),
    '定休日:': orEmpty(bukkenAgencyShopHoliday(b)),
  };
}

/** The reception number: the listing shop's own one when there is a shop (even when empty). */
export function bukkenUketsukeCd(b: PmxBukkenInfo): string {
  const first = b.agencyShopInfo[0];
  return first ? first.agencyUketsukeCd : b.uketsukeCd;
}

/** The closing line of every LINE message the app prepares. */
export const LINE_MESSAGE_CLOSING = 'このまま送信するとVELMORAアプリからのお問合せ完了です。';

/**
 * The message the LINE button hands to the LINE app. `pageTemplate` is the configured property
 * page address, in which each "BUKKENKEY" becomes the room's key (percent-encoded, since the
 * codes come from the backend).
 */
export function lineMessage(b: PmxBukkenInfo, pageTemplate: string): string {
  const pageUrl = fillBukkenKey(pageTemplate, b.shopCd, b.bkCd, b.roomNo);
  return [
    bukkenName(b),
    bukkenShozaichi(b),
    bukkenChinRyo(b) + bukkenKanriKin(b, { isLineMessage: true }),
    '',
    `お問合せ番号:${bukkenUketsukeCd(b)}`,
    pageUrl,
    '',
    LINE_MESSAGE_CLOSING,
  ].join('\n');
}
