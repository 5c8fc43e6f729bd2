import { lazy, Suspense, type ComponentType } from 'react';
import type { AgentTransitionPages } from '../../../data/usecase/agent/get_agent_transition_target_page_use_case';
import { HomeTopPage } from '../home/home_top_page';
import { HomeTopPage1st } from '../home/home_top_page_1st';

// The pages a link opens are chunks of their own, loaded when a link first opens one.
const RentSearchResultRailwayPage = lazy(() =>
  import('../rent_search_result/rent_search_result_railway_page').then((m) => ({
    default: m.RentSearchResultRailwayPage,
  })),
);
const RentSearchResultAddress = lazy(() =>
  import('../rent_search_result/rent_search_result_address').then((m) => ({ default: m.RentSearchResultAddress })),
);
const ShopDetail = lazy(() => import('../search_tab/shop_detail/shop_detail').then((m) => ({ default: m.ShopDetail })));
const BukkenDetail = lazy(() =>
  import('../search_tab/bukken_detail/bukken_detail').then((m) => ({ default: m.BukkenDetail })),
);
const InquiryShopInputPage = lazy(() =>
  import('../inquiry/inquiry_shop_input_page').then((m) => ({ default: m.InquiryShopInputPage })),
);
const InquiryReserveInputPage = lazy(() =>
  import('../inquiry/inquiry_reserve_input_page').then((m) => ({ default: m.InquiryReserveInputPage })),
);
const InquiryBukkenInput1stPage = lazy(() =>
  import('../inquiry/inquiry_bukken_input_1st_page').then((m) => ({ default: m.InquiryBukkenInput1stPage })),
);
const InquiryBukkenInput3rdPage = lazy(() =>
  import('../inquiry/inquiry_bukken_input_3rd_page').then((m) => ({ default: m.InquiryBukkenInput3rdPage })),
);

function chunk<P extends object>(Page: ComponentType<P>, props: P) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

/** The pages an agent deep link opens. */
export const agentTransitionPages: AgentTransitionPages = {
  top: (isSearched) => (isSearched ? () => <HomeTopPage /> : () => <HomeTopPage1st />),
  railwayList: (argList) => () => chunk(RentSearchResultRailwayPage, { argList, flag: false }),
  addressList: (argList) => () => chunk(RentSearchResultAddress, { argList, flag: false }),
  shopDetail: (shopCd) => () => chunk(ShopDetail, { shopCd, bukkenKey: '' }),
  shopInquiry: (inquiryInput) => () => chunk(InquiryShopInputPage, { inquiryInput }),
  bukkenDetail: (bukkenKey) => () => chunk(BukkenDetail, { bukkenKey }),
  bukkenInquiry: (inquiryInput, toConfirmation) =>
    toConfirmation
      ? () => chunk(InquiryBukkenInput3rdPage, { inquiryInput, fromIncompleteButton: false })
      : () => chunk(InquiryBukkenInput1stPage, { inquiryInput, isRedisplay: false, fromIncompleteButton: false }),
  reserveInquiry: (inquiryInput, shopCd) => () =>
    chunk(InquiryReserveInputPage, { inquiryInput, shopCd, fromIncompleteButton: false }),
};
