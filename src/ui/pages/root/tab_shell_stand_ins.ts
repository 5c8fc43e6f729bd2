import type { TabReloadTargets } from './tab_reloads';

// What the tab shell needs of the search, home and favourites pages before those pages are
// built. Each answer means "nothing stored, nothing loaded": the decisions give the first-run
// pages, the reloads do nothing and the favourites sort rule counts as not loaded, so the
// reloads that need it are skipped. The search, home and favourites code replaces each entry
// with the real call.

/** `HomeTopViewModel.getSearchedFlag`: no last condition is stored, so nothing was searched. */
export async function getSearchedFlag(): Promise<boolean> {
  return false;
}

/** `SearchTabTopViewModel.getFixedPrefectureFlag`: no search setting is stored. */
export async function getFixedPrefectureFlag(): Promise<boolean> {
  return false;
}

const nothing = () => {};

export const tabReloadStandIns: TabReloadTargets = {
  savedJokenListProvider: nothing,
  newBukkenCountProvider: nothing,
  commonFavoriteProvider: nothing,
  displayLastJokenProvider: nothing,
  lastJokenProvider: nothing,
  getFavoriteCountProvider: nothing,
  selectedFavoriteSortIndexProvider: nothing,
  favoriteSortRule: () => undefined,
  selectedFavoriteSortIndex: () => 0,
  selectedFavoriteSortLabelsProvider: nothing,
  favoriteBukkenListProvider: () => ({ changeSortBukkenList: nothing }),
};
