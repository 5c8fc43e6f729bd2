// The property's features as one text per group of the detail page.

import { isCategoryCharKbn, type CategoryCharKbnKey } from '../../foundation/util/categories_char_kbn';
import { NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

/** The note under the broadcasting and communications features. */
export const HOSO_TUSHIN_NOTE =
  '\n※インターネット接続環境、BS受信可、CATV、CS受信可、有線について…利用料金は、共益費に含まれるタイプや個別に契約するタイプなど物件により異なります。詳しくは、物件お取り扱い不動産会社にお問合せください。';

/** The result keys in display order, each with the table group it shows. */
const TOKUCHO_GROUPS = [
  ['hosoTushin', 'hosoTushin'],
  ['kitchen', 'kitchen'],
  ['bathToilet', 'bathToilet'],
  ['shuhen', 'shuhen'],
  ['shuno', 'shuno'],
  ['security', 'security'],
  ['ichi', 'ichi'],
  ['sonota', 'sonota'],
  ['tatemonoType', 'tatemono'],
] as const satisfies readonly (readonly [string, CategoryCharKbnKey])[];

export type BukkenTokuchoKey = (typeof TOKUCHO_GROUPS)[number][0];
export type BukkenTokucho = Record<BukkenTokuchoKey, string>;

/**
 * The feature names of each group joined by " / ", in the property's own order, or "--". A code
 * of two groups shows in both.
 */
export function bukkenTokucho(b: PmxBukkenInfo): BukkenTokucho {
  const result = {} as BukkenTokucho;
  for (const [key, group] of TOKUCHO_GROUPS) {
    const names = b.rentPropertyCharInfo.filter((c) => isCategoryCharKbn(group, c.charKbn)).map((c) => c.charKbnName);
    result[key] = names.length === 0 ? NO_VALUE_TEXT : names.join(' / ');
  }
  if (result.hosoTushin !== NO_VALUE_TEXT) result.hosoTushin += HOSO_TUSHIN_NOTE;
  return result;
}
