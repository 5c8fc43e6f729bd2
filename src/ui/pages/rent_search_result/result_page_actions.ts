// The two ways a result page changes its search: the area (stations or municipalities) and the
// detailed conditions. Shared by the list by line and station and the list by municipality.

import type { Prefs } from '../../../data/model/assets/prefs';
import { SortRule } from '../../../data/model/cloud/remote_config_view_sort_control';
import type { Events } from '../../../data/model/enums/events';
import { SlideRightRoute } from '../../../foundation/animation/slide_right_route';
import { SearchType } from '../../../foundation/constants/search_type';
import { sendAnalytics } from '../../../foundation/util/analytics_util';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../common/app_store';
import type { AppStore } from '../common/auto_dispose_provider';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../common/common_search_joken_list_provider';
import { SelectedSortlabelNotifier } from '../common/sort_selection_notifiers';
import type { PageFactory } from '../root/page_factory';
import type { TabNavigationHandle } from '../root/tab_access';
import { openDetailCondition } from '../search_tab/open_detail_condition';
import type { ResultListViewModel } from './result_list_view_model';

export interface ResultPageActionsOptions {
  readonly viewModel: ResultListViewModel;
  /** True when the selection page opened this page: the area change goes back to it. */
  readonly flag: boolean;
  readonly tabIndex: number;
  readonly argList: readonly string[];
  readonly tab: Pick<TabNavigationHandle, 'push' | 'pop'>;
  /** A new selection page for the stored prefecture, restored from the tab's condition. */
  selectionPage(prefs: Prefs): PageFactory;
  readonly areaEvent: Events;
  readonly conditionsEvent: Events;
  /** The list's sort rule as loaded; rejects while it cannot be read. */
  sortRule(): Promise<SortRule>;
  openDetailCondition?: typeof openDetailCondition;
  send?: (event: Events) => void;
  store?: AppStore;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The sort rule if it is in by the next turn; none while it loads or after it failed. */
async function currentRule(sortRule: () => Promise<SortRule>): Promise<SortRule | undefined> {
  const rule = sortRule().catch((error: unknown) => {
    logE('ResultPage sort rule ', error);
    return undefined;
  });
  return Promise.race([rule, nextTurn().then(() => undefined)]);
}

/** "駅変更" / "住所変更": back to the selection page that opened the list, or a new one from the left. */
export async function changeArea(options: ResultPageActionsOptions): Promise<void> {
  (options.send ?? sendAnalytics)(options.areaEvent);
  const prefs = await options.viewModel.getPrefInfo();
  await nextTurn();
  if (options.flag) {
    await options.tab.pop();
    return;
  }
  await options.tab.push(options.selectionPage(prefs), { transition: SlideRightRoute });
}

/**
 * "条件変更": the detailed conditions above the tab bar. After a search there the list starts
 * over at its first page in the rule's first order, and the tab's slot takes the new conditions,
 * which reloads the list. A rule that is not in yet does not hold the new conditions back.
 */
export async function changeConditions(options: ResultPageActionsOptions): Promise<void> {
  const { viewModel, store = appStore } = options;
  (options.send ?? sendAnalytics)(options.conditionsEvent);
  const searchType = viewModel.kind.searchType;
  const open = options.openDetailCondition ?? openDetailCondition;
  if ((await open(searchType, options.argList)) !== true) return;
  const rule = (await currentRule(options.sortRule)) ?? SortRule.empty;
  viewModel.showBukkenPageCountProvider.notifierOf(store).clearCount();
  viewModel.sortIndexProvider.notifierOf(store).changeIndex(0);
  viewModel.selectedSortLabelProvider(rule).notifierOf(store).state = SelectedSortlabelNotifier.initialLabel(rule);
  const slots =
    searchType === SearchType.railway
      ? commonRailwaySearchJokenListNotifier(store)
      : commonAddressSearchJokenListNotifier(store);
  await slots.changeBukkenJoken(options.tabIndex);
}
