// Pages that the first screen can open but does not show. Each is a chunk of its own, loaded when
// it is first opened, so that the start-up downloads only the tab shell and the home page.

import { IonContent } from '@ionic/react';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { CircularProgressIndicator } from '../../atoms/circular_progress_indicator';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import './lazy_pages.css';

/**
 * What a page shows while its code is still on the way (on a slow network the first opening can
 * take a second or more): the bar every page has, with its way back, over a turning arc, so the
 * tap is seen to have done something and the page slides in at once.
 */
export function PageFrameWhileLoading() {
  return (
    <>
      <NavigationBarWithCenterText title="" />
      <IonContent className="app-page-content">
        <div data-testid="page-frame-while-loading" className="lazy-pages__page-frame-while-loading">
          <CircularProgressIndicator />
        </div>
      </IonContent>
    </>
  );
}

/**
 * A page whose code is loaded on its first opening, in the page frame until it has arrived. A page
 * without the usual bar (the tutorial) passes `null` as `frame` and shows nothing instead.
 */
export function chunk<P extends object>(
  Page: ComponentType<P>,
  props: P,
  frame: ReactElement | null = <PageFrameWhileLoading />,
): ReactElement {
  return (
    <Suspense fallback={frame}>
      <Page {...props} />
    </Suspense>
  );
}

/** A page factory for a navigator's `push`, for a page whose code is loaded on its first opening. */
export const lazyPage = (element: ReactElement) => () => (
  <Suspense fallback={<PageFrameWhileLoading />}>{element}</Suspense>
);

export const RentSearchResultRailwayPage = lazy(() =>
  import('../rent_search_result/rent_search_result_railway_page').then((m) => ({
    default: m.RentSearchResultRailwayPage,
  })),
);
export const RentSearchResultAddress = lazy(() =>
  import('../rent_search_result/rent_search_result_address').then((m) => ({ default: m.RentSearchResultAddress })),
);
export const RentSearchResultNew = lazy(() =>
  import('../rent_search_result/rent_search_result_new').then((m) => ({ default: m.RentSearchResultNew })),
);
export const RentSearchResultRecommend = lazy(() =>
  import('../rent_search_result/rent_search_result_recommend').then((m) => ({ default: m.RentSearchResultRecommend })),
);
export const RentSearchBrowsingHistory = lazy(() =>
  import('../rent_search_result/rent_search_browsing_history').then((m) => ({ default: m.RentSearchBrowsingHistory })),
);
export const SavedJoken = lazy(() => import('../search_tab/saved_joken').then((m) => ({ default: m.SavedJoken })));
export const SelectRailway = lazy(() =>
  import('../search_tab/select_railway').then((m) => ({ default: m.SelectRailway })),
);
export const SelectAddress = lazy(() =>
  import('../search_tab/select_address').then((m) => ({ default: m.SelectAddress })),
);
export const DirectSearch = lazy(() =>
  import('../search_tab/direct_search').then((m) => ({ default: m.DirectSearch })),
);
export const BukkenDetail = lazy(() =>
  import('../search_tab/bukken_detail/bukken_detail').then((m) => ({ default: m.BukkenDetail })),
);
export const ShopDetail = lazy(() =>
  import('../search_tab/shop_detail/shop_detail').then((m) => ({ default: m.ShopDetail })),
);
export const InquiryShopInputPage = lazy(() =>
  import('../inquiry/inquiry_shop_input_page').then((m) => ({ default: m.InquiryShopInputPage })),
);
export const InquiryReserveInputPage = lazy(() =>
  import('../inquiry/inquiry_reserve_input_page').then((m) => ({ default: m.InquiryReserveInputPage })),
);
export const InquiryConsultationInputPage = lazy(() =>
  import('../inquiry/inquiry_consultation_input_page').then((m) => ({ default: m.InquiryConsultationInputPage })),
);
export const InquiryBukkenInput1stPage = lazy(() =>
  import('../inquiry/inquiry_bukken_input_1st_page').then((m) => ({ default: m.InquiryBukkenInput1stPage })),
);
export const InquiryBukkenInput3rdPage = lazy(() =>
  import('../inquiry/inquiry_bukken_input_3rd_page').then((m) => ({ default: m.InquiryBukkenInput3rdPage })),
);
export const SelectMovingTime = lazy(() =>
  import('../select_moving_time/select_moving_time').then((m) => ({ default: m.SelectMovingTime })),
);
export const SearchTabTop = lazy(() =>
  import('../search_tab/search_tab_top').then((m) => ({ default: m.SearchTabTop })),
);
export const SearchTabTop1st = lazy(() =>
  import('../search_tab/search_tab_top_1st').then((m) => ({ default: m.SearchTabTop1st })),
);
export const FavoriteTop = lazy(() => import('../favorite_tab/favorite_top').then((m) => ({ default: m.FavoriteTop })));
export const TutorialPage = lazy(() => import('../tutorial/tutorial_page').then((m) => ({ default: m.TutorialPage })));
export const SettingTopPage = lazy(() =>
  import('../settings_tab/setting_top_page').then((m) => ({ default: m.SettingTopPage })),
);
