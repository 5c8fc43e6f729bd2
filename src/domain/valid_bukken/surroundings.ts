// Facilities around the property and the stations reached on foot, as the recommendation points
// and the surroundings photo strip read them.

import type { RentPropertyAroundInfo } from '../../model/api/pmx/rent_property_around_info';
import { AroundFacilityCarouselImage } from '../../model/ui/around_facility_carousel_image';
import { IMAGE_RESIZE_QUERY_170PX } from '../../foundation/constants/image_const';
import {
  CAFE_MAX_DISTANCE_M,
  COMMERCIAL_FACILITY_MAX_DISTANCE_M,
  CONVENIENCE_SUPER_MAX_DISTANCE_M,
  WALKING_METRES_PER_MINUTE,
} from '../../foundation/constants/surroundings_const';
import { isPresent, NO_VALUE_TEXT, type PmxBukkenInfo, type RentPropertyEkiInfo } from './types';

/** The surroundings nearest first; entries without a distance go last, ties keep the record's order. */
export function aroundNearSortList(b: PmxBukkenInfo): RentPropertyAroundInfo[] {
  const key = (e: RentPropertyAroundInfo) => (isPresent(e.aroundKyori) ? e.aroundKyori : Number.POSITIVE_INFINITY);
  // Array sort is stable, which keeps equal distances in the record's order.
  return [...b.rentPropertyAroundInfo].sort((a, c) => key(a) - key(c));
}

/** The facilities of the given categories within `maxMetres` (inclusive), nearest first. */
function aroundWithin(b: PmxBukkenInfo, categories: readonly string[], maxMetres: number): RentPropertyAroundInfo[] {
  return aroundNearSortList(b).filter(
    (e) => isPresent(e.aroundKyori) && e.aroundKyori <= maxMetres && categories.includes(e.aroundCategory),
  );
}

/** Convenience stores (001) and supermarkets (002) within 800 m. */
export const aroundConvenienceSuperList = (b: PmxBukkenInfo) =>
  aroundWithin(b, ['001', '002'], CONVENIENCE_SUPER_MAX_DISTANCE_M);

/** Shopping facilities (007, 008) within 1600 m. */
export const aroundCommercialFacilityList = (b: PmxBukkenInfo) =>
  aroundWithin(b, ['007', '008'], COMMERCIAL_FACILITY_MAX_DISTANCE_M);

/** Cafés (029) within 800 m. */
export const aroundCafeList = (b: PmxBukkenInfo) => aroundWithin(b, ['029'], CAFE_MAX_DISTANCE_M);

/** Walking minutes for a distance in metres, rounded up; under a metre (or missing) is 0. */
export function kyoriToTohoJikan(distance: number): number {
  if (distance < 1) return 0;
  return Math.ceil(distance / WALKING_METRES_PER_MINUTE);
}

/**
 * The named stations reached without a bus, shortest walk first; ties keep the record's order,
 * and a station without walking minutes (−1) comes first.
 */
export function sortStationInOrderOfShortest(b: PmxBukkenInfo): RentPropertyEkiInfo[] {
  return b.rentPropertyEkiInfo.filter((e) => e.bus < 0 && e.ekiName !== '').sort((a, c) => a.ekiToho - c.ekiToho);
}

/**
 * The surroundings photos in the record's order, captioned "category/name". A facility without
 * a photo address gives no photo: the size query alone would only load an error.
 */
export function bukkenAroundCarousel(b: PmxBukkenInfo): AroundFacilityCarouselImage[] {
  return b.rentPropertyAroundInfo
    .filter((e) => e.aroundImgUrlPath !== '')
    .map(
      (e) =>
        new AroundFacilityCarouselImage(
          e.aroundImgUrlPath + IMAGE_RESIZE_QUERY_170PX,
          `${e.aroundCategoryName !== '' ? e.aroundCategoryName : 'その他'}/${e.aroundName !== '' ? e.aroundName : NO_VALUE_TEXT}`,
        ),
    );
}
