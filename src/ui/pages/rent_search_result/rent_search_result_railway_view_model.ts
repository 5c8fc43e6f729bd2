import { atom } from 'jotai';
import { SearchType } from '../../../foundation/constants/search_type';
import type { Joken } from '../../../data/model/common/joken';
import type { RentSearchExpandBuildingInput } from '../../../data/model/ui/rent_search_expand_building_input';
import { appStore } from '../common/app_store';
import {
  _getExpandBukkenListTatemonoyose as expandBukkenList,
  getListingBukkenList as listingBukkenList,
  ResultListViewModel,
  viewSortInfoProvider,
  type ResultListKind,
} from './result_list_view_model';

/** The list by line and station. */
export const RAILWAY_RESULT_LIST: ResultListKind = {
  name: 'RentSearchResultRailwayViewModel',
  searchType: SearchType.railway,
  sortList: 'searchRailway',
  screenType: 'rentSearchResultRailway',
  // The lines and stations, whole.
  areaText: (text) => text,
};

/** The sort rule of the list by line and station, read once for the run. */
export const getViewSortInfoProvider = viewSortInfoProvider('searchRailway', 'getViewSortInfoProvider(railway)');

/** The state of one result page by line and station; each page creates its own. */
export class RentSearchResultRailwayViewModel extends ResultListViewModel {
  constructor() {
    super(RAILWAY_RESULT_LIST, () => appStore.get(getViewSortInfoProvider));
  }

  /** `isDisplayRailwayDialogProvider`: whether the no-results dialog has been shown. */
  get isDisplayRailwayDialogProvider() {
    return this.isDisplayDialogProvider;
  }
}

/** The view model through which the building list reaches the building search. */
export const rentSearchResultRailwayProvider = atom(() => new RentSearchResultRailwayViewModel());

/** The PR listing cassettes by line and station. */
export function getListingBukkenList(joken: Joken) {
  return listingBukkenList(SearchType.railway, joken);
}

/** The widened search by line and station. */
export function _getExpandBukkenListTatemonoyose(input: RentSearchExpandBuildingInput) {
  return expandBukkenList(RAILWAY_RESULT_LIST, input);
}
