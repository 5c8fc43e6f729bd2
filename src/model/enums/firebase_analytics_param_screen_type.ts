/** The list whose sort order the user changed. */
export const FirebaseAnalyticsParamScreenType = {
  rentSearchResultRailway: 'rentSearchResultRailway',
  rentSearchResultAddress: 'rentSearchResultAddress',
  rentSearchResultNew: 'rentSearchResultNew',
  rentSearchResultRecommend: 'rentSearchResultRecommend',
  rentSearchResultHistory: 'rentSearchResultHistory',
  favorite: 'favorite',
} as const;

/**
 * The union follows the object's values, so a new entry widens it; without `as const` above it
 * would be plain `string`.
 */
export type FirebaseAnalyticsParamScreenType =
  (typeof FirebaseAnalyticsParamScreenType)[keyof typeof FirebaseAnalyticsParamScreenType];
