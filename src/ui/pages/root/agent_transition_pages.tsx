/*
 * Maps each target of an agent deep link to a function that takes the link's data and returns the
 * page to open. Apart from the top page, each goes through pageOf, which gets a page name and that
 * page's arguments.
 */
import type { AgentTransitionPages } from '../../../data/usecase/agent/get_agent_transition_target_page_use_case';
import { pageOf } from '../../navigation/page_registry';
import { HomeTopPage } from '../home/home_top_page';
import { HomeTopPage1st } from '../home/home_top_page_1st';

/** The pages an agent deep link opens. */
export const agentTransitionPages: AgentTransitionPages = {
  top: (isSearched) => (isSearched ? () => <HomeTopPage /> : () => <HomeTopPage1st />),
  railwayList: (argList) => pageOf('rentSearchResultRailway', { argList, flag: false }),
  addressList: (argList) => pageOf('rentSearchResultAddress', { argList, flag: false }),
  shopDetail: (shopCd) => pageOf('shopDetail', { shopCd, bukkenKey: '' }),
  shopInquiry: (inquiryInput) => pageOf('inquiryShopInput', { inquiryInput }),
  bukkenDetail: (bukkenKey) => pageOf('bukkenDetail', { bukkenKey }),
  // With toConfirmation set, the inquiry opens at its third input page instead of the first.
  bukkenInquiry: (inquiryInput, toConfirmation) =>
    toConfirmation
      ? pageOf('inquiryBukkenInput3rd', { inquiryInput, fromIncompleteButton: false })
      : pageOf('inquiryBukkenInput1st', { inquiryInput, isRedisplay: false, fromIncompleteButton: false }),
  reserveInquiry: (inquiryInput, shopCd) =>
    pageOf('inquiryReserveInput', { inquiryInput, shopCd, fromIncompleteButton: false }),
};
