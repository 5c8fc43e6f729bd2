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

const AREA_SEPARATOR = '|';

/** The list by municipality. */
export const ADDRESS_RESULT_LIST: ResultListKind = {
  name: 'AddressViewModel',
  searchType: SearchType.address,
  sortList: 'searchAddress',
  screenType: 'rentSearchResultAddress',
  // "神奈川県 | 横浜市西区": the municipalities after the prefecture, the blank in front kept.
  areaText: (text) => {
    const at = text.indexOf(AREA_SEPARATOR);
    return at < 0 ? text : text.slice(at + 1);
  },
};

/** The sort rule of the list by municipality, read once for the run. */
export const getViewSortInfoProvider = viewSortInfoProvider('searchAddress', 'getViewSortInfoProvider(address)');

/** The state of one result page by municipality; each page creates its own. */
export class AddressViewModel extends ResultListViewModel {
  constructor() {
    super(ADDRESS_RESULT_LIST, () => appStore.get(getViewSortInfoProvider));
  }

  /** `isDisplayAddressDialogProvider`: whether the no-results dialog has been shown. */
  get isDisplayAddressDialogProvider() {
    return this.isDisplayDialogProvider;
  }
}

/** The view model through which the building list reaches the building search. */
export const addressViewModelProvider = atom(() => new AddressViewModel());

/** The PR listing cassettes by municipality. */
export function getListingBukkenList(joken: Joken) {
  return listingBukkenList(SearchType.address, joken);
}

/** The widened search by municipality. */
export function _getExpandBukkenListTatemonoyose(input: RentSearchExpandBuildingInput) {
  return expandBukkenList(ADDRESS_RESULT_LIST, input);
}
