import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';

export type { PmxBukkenInfo };

// The nested records the display rules read, named by where they sit in the property record.
export type RentPropertyEkiInfo = PmxBukkenInfo['rentPropertyEkiInfo'][number];
export type RentPropertyImgInfo = PmxBukkenInfo['rentPropertyImgInfo'][number];
export type PmxShopInfo = PmxBukkenInfo['agencyShopInfo'][number];

/** A number that the backend sent; missing numbers arrive as −1. */
export const isPresent = (n: number): boolean => n >= 0;

/** What a text rule shows when it has nothing to show. */
export const NO_VALUE_TEXT = '--';
