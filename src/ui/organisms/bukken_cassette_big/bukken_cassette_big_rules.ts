import { PageName } from '../../../model/enums/page_name';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';

/** What a big cassette shows on its page, worked out at every build. */
export interface BukkenCassetteBigLayout {
  readonly showsCheckBox: boolean;
  readonly showsCountdown: boolean;
  readonly showsInterest: boolean;
  readonly showsCloseButton: boolean;
  /** The ended-listing placeholder takes the cassette's place. */
  readonly showsEndedPlaceholder: boolean;
  readonly showsNewRibbon: boolean;
  readonly showsBrowsedRibbon: boolean;
  /** The title's box, which it wraps inside. */
  readonly titleWidth: number;
}

export interface BukkenCassetteBigContext {
  readonly pageName: PageName;
  /** The page gave the favourites tab's list holder. */
  readonly hasFavoriteList: boolean;
  /** The room is among the browsed keys. */
  readonly isBrowsed: boolean;
  readonly screenWidth: number;
}

const isResultPage = (page: PageName) =>
  page === PageName.rentSearchResultRailway || page === PageName.rentSearchResultAddress;

export function bukkenCassetteBigLayout(record: BukkenCassetteBig, context: BukkenCassetteBigContext) {
  const { pageName, hasFavoriteList, isBrowsed, screenWidth } = context;
  const isNewList = pageName === PageName.rentSearchResultNew;
  const isHistoryList = pageName === PageName.rentSearchResultBrowsingHistory;
  const isFavoriteTab = pageName === PageName.favorite;
  const showsCheckBox = !isResultPage(pageName);
  const showsCloseButton = hasFavoriteList || record.isUnfinishedInquiryBukken;
  const plainRoom = !record.isRecommend && !record.isUnfinishedInquiryBukken;
  // The title gives way to whatever sits at its right: a mark, a ribbon or the close button.
  const givesWayRight =
    record.isRecommend || (!isHistoryList && isBrowsed) || (record.isNewIcon && !isNewList) || showsCloseButton;
  const titleWidth =
    screenWidth -
    40 -
    (showsCheckBox ? 28 : 0) -
    (givesWayRight ? 28 : 0) -
    (record.isUnfinishedInquiryBukken ? 112 : 0);
  return {
    showsCheckBox,
    showsCountdown: !isNewList && record.isDisplayPublishEndDt,
    showsInterest: isFavoriteTab && record.bookmarkCnt > 0,
    showsCloseButton,
    showsEndedPlaceholder: record.isExpired && (isFavoriteTab || isHistoryList),
    showsNewRibbon: record.isNewIcon && !isNewList && plainRoom,
    showsBrowsedRibbon: isBrowsed && !isHistoryList && !isFavoriteTab && plainRoom,
    titleWidth,
  } satisfies BukkenCassetteBigLayout;
}
