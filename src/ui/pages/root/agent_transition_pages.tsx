import type { AgentTransitionPages } from '../../../data/usecase/agent/get_agent_transition_target_page_use_case';
import {
  BukkenDetail,
  InquiryBukkenInput1stPage,
  InquiryBukkenInput3rdPage,
  InquiryReserveInputPage,
  InquiryShopInputPage,
  RentSearchResultAddress,
  RentSearchResultRailwayPage,
  ShopDetail,
} from '../common/lazy_pages';
import { chunk } from '../common/lazy_pages';
import { HomeTopPage } from '../home/home_top_page';
import { HomeTopPage1st } from '../home/home_top_page_1st';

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
