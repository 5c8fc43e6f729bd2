// What the result pages by municipality and by line and station derive from their state: the
// count, the paging row, the no-results message, the summary rows and the widened search.

import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import type { Joken } from '../../../model/common/joken';
import { RentSearchExpandBuildingInput } from '../../../model/ui/rent_search_expand_building_input';
import { sendFirebaseLoggerByChangeSelectBox } from '../../../domain/analytics_util';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import type { RentSearchResultTatemonoyoseBukken, ResultListViewModel } from './result_list_view_model';

/** Buildings a page of the result list holds. */
export const RESULT_LIST_PAGE_SIZE = 30;
/** The widened search is offered only for lists of at most this many buildings. */
export const EXPAND_SEARCH_MAX_TOTAL = 90;

export const NO_RESULTS_MESSAGE = '対象が存在しません。条件を変更して再度検索を行なってください。';

/** The count line: the buildings found plus the promoted rooms shown above them. */
export function shownResultCount(list: RentSearchResultTatemonoyoseBukken, listingCount: number): number {
  return list.totalCount + listingCount;
}

/** "もっと見る": more buildings than shown, and every page asked for has come in whole. */
export function showsMoreButton(list: RentSearchResultTatemonoyoseBukken, pageCount: number): boolean {
  const shown = list.cassetteList.length;
  return !list.isEnd && shown < list.totalCount && pageCount * RESULT_LIST_PAGE_SIZE === shown;
}

/** The progress row under the list while a next page loads. */
export function showsNextPageProgress(list: RentSearchResultTatemonoyoseBukken, pageCount: number): boolean {
  const shown = list.cassetteList.length;
  return !list.isEnd && shown > 0 && pageCount * RESULT_LIST_PAGE_SIZE === shown + RESULT_LIST_PAGE_SIZE;
}

/** The no-results message shows once per page: nothing promoted, no building, not shown yet. */
export function showsNoResultsDialog(
  listingCount: number,
  list: RentSearchResultTatemonoyoseBukken,
  alreadyShown: boolean,
): boolean {
  return listingCount === 0 && list.cassetteList.length === 0 && !alreadyShown;
}

export interface SummaryRows {
  /** The area row's value; empty (shown as "指定なし") unless both the prefecture and the areas are known. */
  readonly area: string;
  readonly detail: string;
}

/** The summary rows, once the prefecture name, the area text and the summary are all in. */
export function summaryRows(
  prefName: string | undefined,
  areaText: string | undefined,
  detail: string | undefined,
): SummaryRows | undefined {
  if (prefName === undefined || areaText === undefined || detail === undefined) return undefined;
  return { area: prefName !== '' && areaText !== '' ? areaText : '', detail };
}

/** The sort value of the chosen entry; empty while the rule is not in. */
export function chosenSortValue(rule: SortRule | undefined, sortIndex: number): string {
  return rule?.sort[sortIndex]?.value ?? '';
}

/** The key of the widened search: the condition, the chosen sort and the buildings already listed. */
export function expandSearchInput(
  joken: Joken,
  rule: SortRule | undefined,
  sortIndex: number,
  list: RentSearchResultTatemonoyoseBukken,
): RentSearchExpandBuildingInput {
  return RentSearchExpandBuildingInput.create({
    searchJoken: joken,
    sortParam: chosenSortValue(rule, sortIndex),
    alreadyDisplayedBukkenBldCdList: list.cassetteList.map((cassette) => cassette.bldCd),
  });
}

/** The second "もっと見る" offers the widened search: not linked, not widened, small and fully loaded. */
export function showsExpandSearchButton(
  list: RentSearchResultTatemonoyoseBukken,
  options: { isAgentLinked: boolean; isExpanded: boolean },
): boolean {
  return (
    !options.isAgentLinked &&
    !options.isExpanded &&
    list.totalCount <= EXPAND_SEARCH_MAX_TOTAL &&
    list.cassetteList.length >= list.totalCount
  );
}

export interface ResultListActionEffects {
  showCommonApiErrorDialog(): Promise<void>;
  sendFirebaseLoggerByChangeSelectBox: typeof sendFirebaseLoggerByChangeSelectBox;
}

const defaultEffects: ResultListActionEffects = {
  showCommonApiErrorDialog: () => CommonAlertDialog.showCommonApiErrorDialog(),
  sendFirebaseLoggerByChangeSelectBox,
};

/**
 * The "もっと見る" action: the next page with the chosen sort. A failed page keeps the list,
 * shows the communication error once and leaves the button for a retry.
 */
export async function showMoreBukken(
  viewModel: ResultListViewModel,
  joken: Joken,
  sortValue: string,
  effects: ResultListActionEffects = defaultEffects,
): Promise<void> {
  const pages = viewModel.showBukkenPageCountProvider.notifierOf();
  const asked = pages.state + 1;
  pages.addCount();
  const outcome = await viewModel.tatemonoyoseBukkenProvider(joken).notifierOf().addBukkenList(asked, sortValue);
  if (outcome === 'failed') {
    pages.subtractCount();
    void effects.showCommonApiErrorDialog();
  }
}

/** A choice in the sort box: reported, remembered, and page 1 loaded again in that order. */
export async function changeResultListSort(
  viewModel: ResultListViewModel,
  joken: Joken,
  rule: SortRule,
  index: number,
  effects: ResultListActionEffects = defaultEffects,
): Promise<void> {
  const entry = rule.sort[index];
  if (!entry) return;
  effects.sendFirebaseLoggerByChangeSelectBox(entry.label, viewModel.kind.screenType);
  viewModel.sortIndexProvider.notifierOf().changeIndex(index);
  viewModel.selectedSortLabelProvider(rule).notifierOf().state = entry.label;
  viewModel.showBukkenPageCountProvider.notifierOf().clearCount();
  await viewModel.tatemonoyoseBukkenProvider(joken).notifierOf().changeSortParam(entry.value);
}
