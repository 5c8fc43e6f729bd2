// The three rules only the property detail page asks for: the share text, the agency-shop block
// and the facilities grouped under the surroundings master's headings.

import type { RentPropertyAroundInfo } from '../../model/api/pmx/rent_property_around_info';
import { plainNumberText } from '../../model/codec';
import type { RemoteConfigMstShuhenMap } from '../../model/cloud/remote_config_mst_shuhen_map';
import { AgencyShopInfo } from '../../model/ui/agency_shop_info';
import { AroundFacilityInfo } from '../../model/ui/around_facility_info';
import { isFreeDialTel } from '../../foundation/util/tel_parser';
import { fillBukkenKey } from '../../foundation/util/url_builder';
import * as shop from './agency_shop';
import { isPresent, NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

/** The closing words of every shared property text. */
export const SHARE_MESSAGE_SIGNATURE = 'by VELMORA';
/** The icon of a facility whose category the surroundings master does not list. */
export const AROUND_FACILITY_DEFAULT_ICON = 'images/map/icons/others.svg';
/** The heading of facilities without a category name. */
export const AROUND_FACILITY_DEFAULT_HEADING = 'その他';
/** Where a facility without a category code sorts among the numbered categories. */
const EMPTY_CATEGORY_ORDER = 999;

const floorText = (b: PmxBukkenInfo) => (b.kai === '' ? '' : `${b.kai}階`);
const joinPresent = (parts: readonly string[]) => parts.filter((part) => part !== '').join(' ');

/**
 * The first line of the share text: the building name and floor where the name may be shown,
 * else the first station with its walk and the floor. Parts the record lacks (a floor, walking
 * minutes) are left out rather than shown as an empty or −1 value.
 */
function shareTitle(b: PmxBukkenInfo): string {
  if (b.bkNameDispFlg === '1') return joinPresent([b.bkName, floorText(b)]);
  const eki = b.rentPropertyEkiInfo[0];
  if (!eki) return '';
  return joinPresent([
    eki.ensenName,
    eki.ekiName === '' ? '' : `${eki.ekiName}駅`,
    isPresent(eki.ekiToho) ? `${plainNumberText(eki, 'ekiToho')}分` : '',
    floorText(b),
  ]);
}

/**
 * The text handed to the share sheet: the title, the property's page (from `pageTemplate`,
 * "BUKKENKEY" standing for the key), the town when both of its levels are known, and the
 * signature.
 */
export function shareMessage(b: PmxBukkenInfo, pageTemplate: string): string {
  const town = b.ohazaName !== '' && b.chomeName !== '' ? b.ohazaName + b.chomeName : '';
  const lines = [shareTitle(b), fillBukkenKey(pageTemplate, b.shopCd, b.bkCd, b.roomNo), town, SHARE_MESSAGE_SIGNATURE];
  return lines.filter((line) => line !== '').join('\n');
}

const orNoValue = (text: string) => (text === '' ? NO_VALUE_TEXT : text);

/** The shop block of the detail page: one entry per agency shop, in the record's order. */
export function agencyShopDetailInfoList(b: PmxBukkenInfo): AgencyShopInfo[] {
  return b.agencyShopInfo.map((agency, index) => {
    const tel = shop.bukkenAgencyShopTel(b, { index });
    return AgencyShopInfo.create({
      agencyBukkenKey: shop.bukkenAgencyBukkenKey(b, index),
      agencyShopCd: agency.shopCd,
      agencyShopName: shop.bukkenAgencyShopName(b, { index, isSeparated: false }),
      agencyShopTel: tel,
      agencyShopTelSub: shop.bukkenAgencyShopTelSub(b, index),
      isFreeDial: isFreeDialTel(tel),
      agencyShopAddress: shop.bukkenAgencyShopAddress(b, index),
      agencyShopStation: orNoValue(shop.bukkenAgencyShopStation(b, index)),
      agencyShopBusinessHours: orNoValue(agency.shopBusinessHours),
      agencyShopHoliday: orNoValue(agency.shopHoliday),
      agencyUketsukeCd: orNoValue(agency.agencyUketsukeCd),
      agencyDantai: agency.dantai,
      agencyLicenseNo: orNoValue(agency.shopLicNum),
      agencyShopImageUrl: shop.bukkenAgencyShopImageUrl(b, index),
    });
  });
}

/**
 * The sort position of a category code: its decimal value, so that "1" and "01" are one
 * category; the empty code after every code up to 998. A code that is not a decimal number
 * keeps its own group after all numbered ones.
 */
function categoryOrder(code: string): number {
  if (code === '') return EMPTY_CATEGORY_ORDER;
  return /^\d+$/.test(code) ? Number(code) : Number.POSITIVE_INFINITY;
}

interface CategoryGroup {
  readonly order: number;
  readonly entries: RentPropertyAroundInfo[];
}

/**
 * The entries grouped by category, groups in code order, each nearest first. Codes of equal
 * value share one group, so no facility is lost; a missing distance sorts last.
 */
function groupsInOrder(entries: readonly RentPropertyAroundInfo[]): CategoryGroup[] {
  const groups = new Map<string, CategoryGroup>();
  for (const entry of entries) {
    const order = categoryOrder(entry.aroundCategory);
    // Numbered codes group by value, the others by their own text.
    const groupKey = Number.isFinite(order) ? `#${order}` : `=${entry.aroundCategory}`;
    let group = groups.get(groupKey);
    if (!group) groups.set(groupKey, (group = { order, entries: [] }));
    group.entries.push(entry);
  }
  const distance = (e: RentPropertyAroundInfo) => (isPresent(e.aroundKyori) ? e.aroundKyori : Number.POSITIVE_INFINITY);
  // Both sorts are stable: groups of one order keep their first appearance, equal distances the record's order.
  return [...groups.values()]
    .sort((a, c) => (a.order === c.order ? 0 : a.order < c.order ? -1 : 1))
    .map((group) => ({ ...group, entries: group.entries.sort((a, c) => distance(a) - distance(c)) }));
}

/** The icon of a category: the last master entry that lists its code, else the generic icon. */
function categoryIcon(code: string, master: RemoteConfigMstShuhenMap, storageBaseUrl: string): string {
  let icon = AROUND_FACILITY_DEFAULT_ICON;
  for (const condition of master.conditions) if (condition.targetAroundCategory.includes(code)) icon = condition.icon;
  return storageBaseUrl + icon;
}

/** "name まで 120m", or the name alone when the distance is not known. */
function facilityLabel(entry: RentPropertyAroundInfo): string {
  return isPresent(entry.aroundKyori)
    ? `${entry.aroundName}まで ${plainNumberText(entry, 'aroundKyori')}m`
    : entry.aroundName;
}

/**
 * The facilities around the property under their category headings, headings in the order in
 * which the category order first reaches them. A facility without a name or at distance 0 is
 * left out. `storageBaseUrl` is put in front of the master's icon paths.
 */
export function bukkenAroundFacility(
  b: PmxBukkenInfo,
  master: RemoteConfigMstShuhenMap,
  storageBaseUrl: string,
): Record<string, AroundFacilityInfo[]> {
  // A Map keeps the headings in the order they were added whatever their text.
  const headings = new Map<string, AroundFacilityInfo[]>();
  for (const group of groupsInOrder(b.rentPropertyAroundInfo)) {
    for (const entry of group.entries) {
      if (entry.aroundName === '' || entry.aroundKyori === 0) continue;
      const heading = entry.aroundCategoryName === '' ? AROUND_FACILITY_DEFAULT_HEADING : entry.aroundCategoryName;
      let lines = headings.get(heading);
      if (!lines) headings.set(heading, (lines = []));
      lines.push(
        new AroundFacilityInfo(categoryIcon(entry.aroundCategory, master, storageBaseUrl), facilityLabel(entry)),
      );
    }
  }
  return Object.fromEntries(headings);
}
