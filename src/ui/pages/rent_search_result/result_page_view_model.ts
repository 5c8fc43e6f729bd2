// The two ways a result page changes its search: the area (stations or municipalities) and the
// detailed conditions. Shared by the list by line and station and the list by municipality.

import { dequal } from 'dequal';
import type { Prefs } from '../../../model/assets/prefs';
import { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import type { Events } from '../../../model/enums/events';
import { SlideRightRoute } from '../../../foundation/animation/slide_right_route';
import { SearchType } from '../../../foundation/constants/search_type';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../../state/app_store';
import type { AppStore } from '../../state/auto_dispose_provider';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../state/app/common_search_joken_list_provider';
import { SelectedSortlabelNotifier } from '../../state/app/sort_selection_notifiers';
import type { PageFactory } from '../../../model/page/page_factory';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openDetailCondition } from '../search_tab/open_detail_condition';
import type { Joken } from '../../../model/common/joken';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { refreshNewBukkenCountProvider, refreshSavedJokenListProvider } from '../search_tab/saved_joken_providers';
import type { ResultListViewModel } from './result_list_view_model';
import { SetSavedJokenListResult } from '../../../data/usecase/cloud/update_saved_joken_use_case';
import { SAVED_JOKEN_LIMIT } from '../../../foundation/constants/stored_list_const';

export interface ResultPageActionsOptions {
  readonly viewModel: ResultListViewModel;
  /** True when the selection page opened this page: the area change goes back to it. */
  readonly flag: boolean;
  readonly tabIndex: number;
  readonly argList: readonly string[];
  readonly tab: Pick<TabNavigationHandle, 'push' | 'pop'>;
  /** The page's own navigator, where the detailed conditions open over the tab bar. */
  readonly navigation: Pick<RootNavigation, 'push'>;
  /** A new selection page for the stored prefecture, restored from the tab's condition. */
  selectionPage(prefs: Prefs): PageFactory;
  readonly areaEvent: Events;
  readonly conditionsEvent: Events;
  /** The list's sort rule as loaded; rejects while it cannot be read. */
  sortRule(): Promise<SortRule>;
  openDetailCondition?: typeof openDetailCondition;
  send?: (event: Events) => void;
  store?: AppStore;
  /** The detailed conditions closed; `searched` is true when they were searched with. */
  onClosed?(searched: boolean): void;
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
  const slots =
    searchType === SearchType.railway
      ? commonRailwaySearchJokenListNotifier(store)
      : commonAddressSearchJokenListNotifier(store);
  // Taken before the page opens: its search already puts the new conditions in the slot.
  const shown = slots.searchJokenList[options.tabIndex];
  const open = options.openDetailCondition ?? openDetailCondition;
  const searched = (await open(searchType, options.argList, options.navigation)) === true;
  options.onClosed?.(searched);
  if (!searched) return;
  const rule = (await currentRule(options.sortRule)) ?? SortRule.empty;
  viewModel.showBukkenPageCountProvider.notifierOf(store).clearCount();
  viewModel.sortIndexProvider.notifierOf(store).changeIndex(0);
  viewModel.selectedSortLabelProvider(rule).notifierOf(store).state = SelectedSortlabelNotifier.initialLabel(rule);
  await slots.changeBukkenJoken(options.tabIndex);
  // A search that kept the conditions as they were leaves the list under the same key: load its
  // first page again in the rule's first order, or the list would keep the old order and paging
  // under a sort box and page count that have started over. A changed condition is a new key,
  // whose list loads its first page by itself: loading it here too would search twice.
  const joken = slots.searchJokenList[options.tabIndex];
  if (joken && dequal(joken, shown)) viewModel.tatemonoyoseBukkenProvider(joken).invalidate(store);
}

export { SAVED_JOKEN_LIMIT };
export const SAVED_JOKEN_LIMIT_MESSAGE =
  '登録済みの条件が上限（5件）に達しております。設定->保存した条件画面より不要な条件を削除してください';
export const SAVED_JOKEN_DONE_MESSAGE = '条件を保存しました';

export interface SaveConditionOptions {
  readonly viewModel: Pick<ResultListViewModel, 'getSavedJokenCount' | 'setSavedJokenList'>;
  /** The condition of the page's slot as it is now. */
  joken(): Joken;
  isSaved(): boolean;
  markSaved(): void;
  /** False once the page has left the screen: a late count saves nothing. */
  isShown(): boolean;
  showAlertDialog?: (message: string) => Promise<void>;
  showCommonApiErrorDialog?: () => Promise<void>;
  /** The saved-condition holders of the home and settings pages, created again after a save. */
  reloads?: { savedJokenListProvider(): void; newBukkenCountProvider(): void };
}

/**
 * "条件保存": the page's condition joins the saved ones, once per page. The limit and the outcome
 * are told after the tap has been handled; a failed save leaves the stored list and the page's
 * flag as they were.
 */
export async function saveCondition(options: SaveConditionOptions): Promise<void> {
  if (options.isSaved()) return;
  const alert = options.showAlertDialog ?? ((message: string) => CommonAlertDialog.showAlertDialog(message));
  const apiError = options.showCommonApiErrorDialog ?? (() => CommonAlertDialog.showCommonApiErrorDialog());
  const count = await options.viewModel.getSavedJokenCount().catch((error: unknown) => {
    logE('saveCondition count ', error);
    return undefined;
  });
  if (count === undefined) {
    await nextTurn();
    void apiError();
    return;
  }
  if (count >= SAVED_JOKEN_LIMIT) {
    await nextTurn();
    void alert(SAVED_JOKEN_LIMIT_MESSAGE);
    return;
  }
  if (!options.isShown()) return;
  const saved = await options.viewModel.setSavedJokenList(options.joken()).catch((error: unknown) => {
    logE('saveCondition ', error);
    return SetSavedJokenListResult.apiError;
  });
  await nextTurn();
  // The list may have filled since the count (a save from another tab).
  if (saved === SetSavedJokenListResult.limitReached) {
    void alert(SAVED_JOKEN_LIMIT_MESSAGE);
    return;
  }
  if (saved !== SetSavedJokenListResult.success) {
    void apiError();
    return;
  }
  options.markSaved();
  void alert(SAVED_JOKEN_DONE_MESSAGE);
  const reloads = options.reloads ?? {
    savedJokenListProvider: () => refreshSavedJokenListProvider(),
    newBukkenCountProvider: () => refreshNewBukkenCountProvider(),
  };
  reloads.savedJokenListProvider();
  reloads.newBukkenCountProvider();
}

/** The back button: the sort box starts over at the rule's first entry, then the page closes. */
export async function backFromResultPage(
  options: Pick<ResultPageActionsOptions, 'viewModel' | 'sortRule' | 'tab' | 'store'>,
): Promise<void> {
  const { viewModel, store = appStore } = options;
  const rule = await currentRule(options.sortRule);
  void viewModel.sortIndexProvider.refresh(store);
  if (rule) void viewModel.selectedSortLabelProvider(rule).refresh(store);
  await options.tab.pop();
}
