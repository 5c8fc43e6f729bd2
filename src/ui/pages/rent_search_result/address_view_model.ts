import { atom } from 'jotai';
import { SearchType } from '../../../foundation/constants/search_type';
import { ResultListViewModel, resultListFile, type ResultListKind } from './result_list_view_model';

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

const file = resultListFile(ADDRESS_RESULT_LIST);
export const { getViewSortInfoProvider, getListingBukkenList, _getExpandBukkenListTatemonoyose } = file;
/** The list's sort rule as loaded for the run. */
export const sortRuleOfAddress = file.sortRule;

/** The state of one result page by municipality; each page creates its own. */
export class AddressViewModel extends ResultListViewModel {
  /** Whether the no-results dialog has been shown. */
  readonly isDisplayAddressDialogProvider = this.isDisplayDialogProvider;

  constructor() {
    super(ADDRESS_RESULT_LIST, file.sortRule);
  }
}

/** The view model through which the building list reaches the building search. */
export const addressViewModelProvider = atom(() => new AddressViewModel());
