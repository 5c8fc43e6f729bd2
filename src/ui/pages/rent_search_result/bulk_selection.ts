import { atom } from 'jotai';
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import {
  sendEventFavoriteMultiple,
  sendEventHistoryListMultiple,
  sendEventNewListMultiple,
  sendEventRecommendListMultiple,
} from '../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import {
  BUKKEN_CHECK_LIMIT,
  type BukkenCheckBoxChange,
  type BukkenCheckMarks,
  CellBukkenCheckBoxChange,
} from '../../state/app/bukken_check_box_change';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';
import { cassetteBukkenKey } from '../../state/app/favorite_top_view_model';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import type { RootNavigation } from '../../navigation/root_navigator';

// One holder class per list, all of one shape, so each page's marks are its own.
export class NewBukkenCheckBoxChange extends CellBukkenCheckBoxChange {}
export class RecommendBukkenCheckBoxChange extends CellBukkenCheckBoxChange {}
export class HistoryBukkenCheckBoxChange extends CellBukkenCheckBoxChange {}
export class FavoriteBukkenCheckBoxChange extends CellBukkenCheckBoxChange {
  /** Drops every mark, ticked or not, and redraws the tab. */
  initialize(): Promise<void> {
    this.cell.set(new Map());
    return Promise.resolve();
  }
}

function checkBoxChangeProvider<H extends CellBukkenCheckBoxChange>(
  Holder: new (cell: StateCell<BukkenCheckMarks>) => H,
  debugLabel: string,
) {
  return autoDisposeProvider<BukkenCheckMarks, H>({
    initialState: new Map(),
    create: (cell) => new Holder(cell),
    debugLabel,
  });
}

/** The marks of each list live while its page watches them; leaving the page empties them. */
export const newBukkenCheckBoxChangeProvider = checkBoxChangeProvider(
  NewBukkenCheckBoxChange,
  'newBukkenCheckBoxChangeProvider',
);
export const recommendBukkenCheckBoxChangeProvider = checkBoxChangeProvider(
  RecommendBukkenCheckBoxChange,
  'recommendBukkenCheckBoxChangeProvider',
);
export const historyBukkenCheckBoxChangeProvider = checkBoxChangeProvider(
  HistoryBukkenCheckBoxChange,
  'historyBukkenCheckBoxChangeProvider',
);
export const favoriteBukkenCheckBoxChangeProvider = checkBoxChangeProvider(
  FavoriteBukkenCheckBoxChange,
  'favoriteBukkenCheckBoxChangeProvider',
);

/**
 * Flipped by every tap on any summarize balloon, for the run. The balloons redraw on it; their
 * mark is worked out from the list and the ticks, never from this value.
 */
export const summarizeCheckStateNotifierProvider = atom(false);
summarizeCheckStateNotifierProvider.debugLabel = 'summarizeCheckStateNotifierProvider';

/**
 * The summarize balloon's mark: on when every room that can be ticked is ticked, or when the
 * limit is reached.
 */
export function summarizeMark(list: readonly BukkenCassetteBig[], holder: BukkenCheckBoxChange): boolean {
  const tickable = list.filter((cassette) => !cassette.isExpired).length;
  const checked = holder.checkedCount;
  return (checked === tickable && tickable > 0) || checked >= BUKKEN_CHECK_LIMIT;
}

/**
 * The balloon's tick or untick of the list. Unticking clears every tick of the list's rooms;
 * ticking reaches only the first ten positions of the list (expired and PR rooms counted), skips
 * ended rooms and stops at the limit.
 */
export function tapChecked(list: readonly BukkenCassetteBig[], holder: BukkenCheckBoxChange, value: boolean): void {
  if (!value) {
    for (const cassette of list) {
      const key = cassetteBukkenKey(cassette);
      if (holder.valueOf(key)) holder.setFlag(key);
    }
    return;
  }
  for (const [position, cassette] of list.entries()) {
    if (cassette.isExpired) continue;
    if (position >= BUKKEN_CHECK_LIMIT || holder.checkedCount >= BUKKEN_CHECK_LIMIT) return;
    const key = cassetteBukkenKey(cassette);
    if (!holder.valueOf(key)) holder.setFlag(key);
  }
}

/** The room left under the last cassette so it can scroll clear of the bar and its balloon. */
export function bottomSpaceHeight(checkedCount: number): number {
  if (checkedCount === 0) return 0;
  return checkedCount < BUKKEN_CHECK_LIMIT ? 50 : 90;
}

/** The flat lists with bulk inquiry: their analytics event and attribution sender. */
export const BULK_INQUIRY_LISTS = {
  [PageName.rentSearchResultNew]: { event: Events.new_list_multiple, send: sendEventNewListMultiple },
  [PageName.rentSearchResultRecommend]: {
    event: Events.recommend_list_multiple,
    send: sendEventRecommendListMultiple,
  },
  [PageName.rentSearchResultBrowsingHistory]: {
    event: Events.history_list_multiple,
    send: sendEventHistoryListMultiple,
  },
  [PageName.favorite]: { event: Events.favorite_multiple, send: sendEventFavoriteMultiple },
} as const;

export type BulkInquiryPageName = keyof typeof BULK_INQUIRY_LISTS;

/**
 * The bar's inquiry: the list's events, its attribution (not awaited), then the inquiry flow
 * above the tab bar for the ticked keys as a vacancy inquiry. The ticks are left as they are.
 */
export function openBulkInquiry(
  pageName: BulkInquiryPageName,
  bukkenKeys: readonly string[],
  options: { navigation: RootNavigation; onSettled?: () => void },
): void {
  const list = BULK_INQUIRY_LISTS[pageName];
  sendAnalytics(Events.mail_common);
  sendAnalytics(list.event);
  void list.send().catch((error: unknown) => logE('openBulkInquiry attribution ', error));
  const inquiryInput = new InquiryInput({
    bukkenKeyList: [...bukkenKeys],
    name: '',
    mail: '',
    tel: '',
    otherRequests: '',
    inquiryContents: ToiawaseType.kushitsu,
  });
  new InquiryInputViewModel(bukkenKeys).switchPage(inquiryInput, options);
}
