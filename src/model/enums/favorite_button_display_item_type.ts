/** The block of the home page or the property detail page that holds a favourite button. */
export const FavoriteButtonDisplayItemType = {
  none: 'none',
  savedJoken: 'savedJoken',
  previousJoken: 'previousJoken',
  newRecommend: 'newRecommend',
  history: 'history',
  unfinishedInquiry: 'unfinishedInquiry',
  DetailRecommend: 'DetailRecommend',
} as const;

export type FavoriteButtonDisplayItemType =
  (typeof FavoriteButtonDisplayItemType)[keyof typeof FavoriteButtonDisplayItemType];
