// The page behind each name of the page registry. Each is a chunk of its own, loaded when it is
// first opened, so that the start-up downloads only the tab shell and the home page.

import type { PageLoaders } from '../navigation/page_registry';

/**
 * Each entry is a function, so its `import()` runs when the registry calls it and not when this
 * module is read; a static import would pull the page into the start-up code. The paths are
 * literals, which lets the bundler split them and TypeScript check the export names. A failed
 * download rejects the returned promise, and nothing here catches it.
 */
export const PAGE_LOADERS: PageLoaders = {
  // The module is named with a `_page` ending, while the address page's is not. Paths and export
  // names cannot be derived from the key, so each is written out.
  rentSearchResultRailway: () =>
    import('../pages/rent_search_result/rent_search_result_railway_page').then((m) => m.RentSearchResultRailwayPage),
  rentSearchResultAddress: () =>
    import('../pages/rent_search_result/rent_search_result_address').then((m) => m.RentSearchResultAddress),
  rentSearchResultNew: () =>
    import('../pages/rent_search_result/rent_search_result_new').then((m) => m.RentSearchResultNew),
  rentSearchResultRecommend: () =>
    import('../pages/rent_search_result/rent_search_result_recommend').then((m) => m.RentSearchResultRecommend),
  rentSearchBrowsingHistory: () =>
    import('../pages/rent_search_result/rent_search_browsing_history').then((m) => m.RentSearchBrowsingHistory),
  // `then` picks the named export, because the registry wants the component and not the module
  // object.
  savedJoken: () => import('../pages/search_tab/saved_joken').then((m) => m.SavedJoken),
  selectRailway: () => import('../pages/search_tab/select_railway').then((m) => m.SelectRailway),
  selectAddress: () => import('../pages/search_tab/select_address').then((m) => m.SelectAddress),
  detailCondition: () => import('../pages/search_tab/detail_condition/detail_condition').then((m) => m.DetailCondition),
  directSearch: () => import('../pages/search_tab/direct_search').then((m) => m.DirectSearch),
  bukkenDetail: () => import('../pages/search_tab/bukken_detail/bukken_detail').then((m) => m.BukkenDetail),
  shopDetail: () => import('../pages/search_tab/shop_detail/shop_detail').then((m) => m.ShopDetail),
  detailMap: () => import('../pages/search_tab/detail_map').then((m) => m.DetailMap),
  inquiryShopInput: () => import('../pages/inquiry/inquiry_shop_input_page').then((m) => m.InquiryShopInputPage),
  inquiryReserveInput: () =>
    import('../pages/inquiry/inquiry_reserve_input_page').then((m) => m.InquiryReserveInputPage),
  inquiryConsultationInput: () =>
    import('../pages/inquiry/inquiry_consultation_input_page').then((m) => m.InquiryConsultationInputPage),
  // The three steps of this inquiry have an `import()` each, so asking for the first does not ask
  // for the other two.
  inquiryBukkenInput1st: () =>
    import('../pages/inquiry/inquiry_bukken_input_1st_page').then((m) => m.InquiryBukkenInput1stPage),
  inquiryBukkenInput2nd: () =>
    import('../pages/inquiry/inquiry_bukken_input_2nd_page').then((m) => m.InquiryBukkenInput2ndPage),
  inquiryBukkenInput3rd: () =>
    import('../pages/inquiry/inquiry_bukken_input_3rd_page').then((m) => m.InquiryBukkenInput3rdPage),
  inquiryInputComplete: () => import('../pages/inquiry/inquiry_input_complete').then((m) => m.InquiryInputComplete),
  selectMovingTime: () => import('../pages/select_moving_time/select_moving_time').then((m) => m.SelectMovingTime),
  // A different page from `searchTabTop1st` below, with its own module; the names differ only in
  // the ending.
  searchTabTop: () => import('../pages/search_tab/search_tab_top').then((m) => m.SearchTabTop),
  searchTabTop1st: () => import('../pages/search_tab/search_tab_top_1st').then((m) => m.SearchTabTop1st),
  favoriteTop: () => import('../pages/favorite_tab/favorite_top').then((m) => m.FavoriteTop),
  tutorial: () => import('../pages/tutorial/tutorial_page').then((m) => m.TutorialPage),
  // Part of the start-up's own code (the splash shows it): opening it by name loads nothing.
  tabShell: () => import('./bottom_tab_bar').then((m) => m.BottomTabBar),
  // `page_loaders.test.tsx` overrides this key with a loader it controls, so a rename here has to
  // be followed there.
  settingTop: () => import('../pages/settings_tab/setting_top_page').then((m) => m.SettingTopPage),
};
