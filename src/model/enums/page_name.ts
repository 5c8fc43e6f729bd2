/** The page a favourite, contact or resume button sits on; the page hands it to the button. */
export const PageName = {
  home: 'home',
  search: 'search',
  favorite: 'favorite',
  setting: 'setting',
  rentSearchResultRailway: 'rentSearchResultRailway',
  rentSearchResultAddress: 'rentSearchResultAddress',
  rentSearchResultRecommend: 'rentSearchResultRecommend',
  rentSearchResultNew: 'rentSearchResultNew',
  rentSearchResultBrowsingHistory: 'rentSearchResultBrowsingHistory',
  bukkenDetail: 'bukkenDetail',
  bukkenPicture: 'bukkenPicture',
  inquiryCancel: 'inquiryCancel',
  savedJoken: 'savedJoken',
} as const;

export type PageName = (typeof PageName)[keyof typeof PageName];
