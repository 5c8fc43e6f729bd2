import { atom } from 'jotai';
import { SearchType } from '../../../foundation/constants/search_type';
import { ResultListViewModel, resultListFile, type ResultListKind } from './result_list_view_model';

/** The list by line and station. */
export const RAILWAY_RESULT_LIST: ResultListKind = {
  name: 'RentSearchResultRailwayViewModel',
  searchType: SearchType.railway,
  sortList: 'searchRailway',
  screenType: 'rentSearchResultRailway',
  // The lines and stations, whole.
  areaText: (text) => text,
};

const file = resultListFile(RAILWAY_RESULT_LIST);
export const { getViewSortInfoProvider, getListingBukkenList, _getExpandBukkenListTatemonoyose } = file;
/** The list's sort rule as loaded for the run. */
export const sortRuleOfRailway = file.sortRule;

/** The state of one result page by line and station; each page creates its own. */
export class RentSearchResultRailwayViewModel extends ResultListViewModel {
  /** Whether the no-results dialog has been shown. */
  readonly isDisplayRailwayDialogProvider = this.isDisplayDialogProvider;

  constructor() {
    super(RAILWAY_RESULT_LIST, file.sortRule);
  }
}

/** The view model through which the building list reaches the building search. */
export const rentSearchResultRailwayProvider = atom(() => new RentSearchResultRailwayViewModel());
