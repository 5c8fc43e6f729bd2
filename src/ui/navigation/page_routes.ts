// Every page that is opened by name, with what it is opened with. The components beneath the
// pages open them through the page registry (page_registry.tsx) by these names, and the app shell
// registers the page behind each name, so that nothing below the pages imports one.

import type { Joken } from '../../model/common/joken';
import type { SearchType } from '../../foundation/constants/search_type';
import type { Prefs } from '../../model/assets/prefs';
import type { InputScreenType, InquiryInput } from '../../model/page/inquiry_input';
import type { RootNavigation } from './root_navigator';
import type { TabAccessState } from './tab_access';

/** A page opened with nothing. */
export type NoArgs = Record<string, never>;

/** A result list of the chosen lines' stations or the chosen areas. */
export interface ResultListArgs {
  argList: readonly string[];
  flag: boolean;
}

export interface BukkenDetailProps {
  /** "shopCd|bkCd|roomNo" */
  bukkenKey: string;
  /** Kept for the openers that pass it; the page does not read it. */
  flag?: boolean;
  /** The navigator the page is on; a pop closes the page (or the sheet that holds it). */
  navigation?: RootNavigation;
}

export interface ShopDetailProps {
  shopCd: string;
  /** The room the page was opened from, or "" (a deep link): only with one is the online visit offered. */
  bukkenKey: string;
}

export interface DetailMapProps {
  isBukken: boolean;
  /** The property name, or the shop name. */
  name: string;
  /** Empty for a shop. */
  bukkenKey: string;
  /** Empty for a property. */
  shopCd: string;
  latitude: number;
  longitude: number;
  inquiryTel: string;
  shopTel: string;
  /** The navigator the page is on; its mail button opens the shop inquiry there. */
  navigation?: RootNavigation;
}

export interface InquiryShopInputPageProps {
  /** No property keys, the content `tenpoSoudan`, the shop's code. */
  inquiryInput: InquiryInput;
}

export interface InquiryReserveInputPageProps {
  inquiryInput: InquiryInput;
  shopCd: string;
  /** The day and time chosen in the preferred-date calendar, when opened from it. */
  preferredDate?: Date;
  preferredTime?: string;
  /** Resuming the unfinished reservation from the resume bar. */
  fromIncompleteButton: boolean;
}

export interface InquiryConsultationInputPageProps {
  inquiryInput: InquiryInput;
  shopCd: string;
  /** Opened from the shop detail or shop photo page. */
  fromShopScreen: boolean;
}

export interface InquiryBukkenInput1stPageProps {
  readonly inquiryInput: InquiryInput;
  /** Opened again by step 2's "戻る" rather than as the flow's first page. */
  readonly isRedisplay: boolean;
  readonly fromIncompleteButton: boolean;
}

export interface InquiryBukkenInput2ndPageProps {
  readonly inquiryInput: InquiryInput;
  /** Opened by step 3's "修正する": every field is checked at once. */
  readonly fromConfirmPage: boolean;
  /** Step 1 has been shown again once already (its redisplay flag, handed on). */
  readonly isRedisplay: boolean;
  readonly fromIncompleteButton: boolean;
}

export interface InquiryBukkenInput3rdPageProps {
  readonly inquiryInput: InquiryInput;
  readonly fromIncompleteButton: boolean;
}

export interface InquiryInputCompleteProps {
  inputScreenType: InputScreenType;
  /** The root stack and the tabs "ホーム画面に戻る" returns through. */
  navigation?: RootNavigation;
  tabAccess?: TabAccessState;
}

export interface DetailConditionProps {
  searchType: SearchType;
  /** The result page's argument list: line and station, or municipality entries. */
  argList: readonly string[];
  navigation?: Pick<RootNavigation, 'pop'>;
}

/** The pages by name, each with its arguments. */
export interface PageRoutes {
  rentSearchResultRailway: ResultListArgs;
  rentSearchResultAddress: ResultListArgs;
  rentSearchResultNew: { joken?: Joken };
  rentSearchResultRecommend: NoArgs;
  rentSearchBrowsingHistory: NoArgs;
  savedJoken: NoArgs;
  selectRailway: { prefs: Prefs; isSearched: boolean };
  selectAddress: { prefs: Prefs; isSearched: boolean };
  directSearch: { prefs: Prefs };
  detailCondition: DetailConditionProps;
  bukkenDetail: BukkenDetailProps;
  shopDetail: ShopDetailProps;
  detailMap: DetailMapProps;
  inquiryShopInput: InquiryShopInputPageProps;
  inquiryReserveInput: InquiryReserveInputPageProps;
  inquiryConsultationInput: InquiryConsultationInputPageProps;
  inquiryBukkenInput1st: InquiryBukkenInput1stPageProps;
  inquiryBukkenInput2nd: InquiryBukkenInput2ndPageProps;
  inquiryBukkenInput3rd: InquiryBukkenInput3rdPageProps;
  inquiryInputComplete: InquiryInputCompleteProps;
  selectMovingTime: { isFirst: boolean };
  searchTabTop: NoArgs;
  searchTabTop1st: { prefectureCode: string };
  favoriteTop: NoArgs;
  tutorial: NoArgs;
  settingTop: NoArgs;
  /** The four tabs, each with its stack; on its search tab after the first run's moving time. */
  tabShell: { isInitialSearchTab: boolean };
}

export type PageRoute = keyof PageRoutes;
