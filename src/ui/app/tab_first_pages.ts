import { logE } from '../../foundation/util/log';
import { HomeTopViewModel } from '../pages/home/home_top_view_model';
import { SearchTabTopViewModel } from '../pages/search_tab/search_tab_top_view_model';

// The stored records that decide the first pages of the home and search tabs. An unreadable
// record counts as none stored: the shell then opens the first-run pages.

/** True once a search was made: the stored last condition has an area. */
export async function getSearchedFlag(): Promise<boolean> {
  try {
    // A view model of its own, used once: the home page's one keeps its carousels.
    return await new HomeTopViewModel().getSearchedFlag();
  } catch (error) {
    logE('getSearchedFlag ', error);
    return false;
  }
}

/** True while the user keeps the prefecture fixed for the next search. */
export async function getFixedPrefectureFlag(): Promise<boolean> {
  try {
    return await new SearchTabTopViewModel().getFixedPrefectureFlag();
  } catch (error) {
    logE('getFixedPrefectureFlag ', error);
    return false;
  }
}
