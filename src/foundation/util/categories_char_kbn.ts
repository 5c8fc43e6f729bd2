import table from './categories_char_kbn.json';

/** The feature groups of the detail page, in the table's order. */
export type CategoryCharKbnKey = keyof typeof table;

/**
 * Which group each four-digit feature code of the backend belongs to. A code may stand in more
 * than one group (0263 is both a building and an "other" feature). The codes themselves are kept
 * as data in the JSON file beside this module.
 */
export const categoriesCharKbn: Readonly<Record<CategoryCharKbnKey, readonly string[]>> = table;

let memberSets: ReadonlyMap<CategoryCharKbnKey, ReadonlySet<string>> | undefined;

/** Whether the feature code belongs to the group; codes compare as texts ("281" is not "0281"). */
export function isCategoryCharKbn(key: CategoryCharKbnKey, charKbn: string): boolean {
  memberSets ??= new Map(
    Object.entries(categoriesCharKbn).map(([k, codes]) => [k as CategoryCharKbnKey, new Set(codes)]),
  );
  return memberSets.get(key)?.has(charKbn) ?? false;
}
