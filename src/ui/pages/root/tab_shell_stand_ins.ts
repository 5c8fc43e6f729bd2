import type { TabReloadTargets } from './tab_reloads';

// The state holders of the search, home and favourites pages that the tab shell reloads, before
// those pages are built. Each reload does nothing, and the favourites sort rule counts as not
// loaded, so the reloads that need it are skipped. The search, home and favourites code replaces
// each entry with the real reload (the last condition's texts and the saved conditions already
// have theirs).

const nothing = () => {};

export const tabReloadStandIns: Omit<
  TabReloadTargets,
  | 'displayLastJokenProvider'
  | 'lastJokenProvider'
  | 'commonUnfinishedInquiryProvider'
  | 'savedJokenListProvider'
  | 'newBukkenCountProvider'
> = {
  commonFavoriteProvider: nothing,
  getFavoriteCountProvider: nothing,
  selectedFavoriteSortIndexProvider: nothing,
  favoriteSortRule: () => undefined,
  selectedFavoriteSortIndex: () => 0,
  selectedFavoriteSortLabelsProvider: nothing,
  favoriteBukkenListProvider: () => ({ changeSortBukkenList: nothing }),
};
