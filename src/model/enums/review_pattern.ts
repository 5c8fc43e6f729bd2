/** The moments that may bring up the store's rating sheet. */
export const ReviewPattern = {
  /** A property detail page was opened. */
  bukkenDetail: 'bukkenDetail',
  /** An inquiry was completed. */
  inquiry: 'inquiry',
  /** A property was added to the favourites. */
  favoriteAdd: 'favoriteAdd',
} as const;

export type ReviewPattern = (typeof ReviewPattern)[keyof typeof ReviewPattern];
