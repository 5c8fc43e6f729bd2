import type { SortRule } from '../../model/cloud/remote_config_view_sort_control';

export type HomeFirstPage = 'HomeTopPage' | 'HomeTopPage1st';
export type SearchFirstPage = 'SearchTabTop' | 'SearchTabTop1st';

/**
 * The state holders of the home, search and favourites pages that the shell reloads when the
 * user comes to a tab. To reload a holder is to create it anew, so it reads its stored record
 * or fetches its data again.
 */
export interface TabReloadTargets {
  savedJokenListProvider(): void;
  newBukkenCountProvider(): void;
  commonFavoriteProvider(): void;
  displayLastJokenProvider(): void;
  lastJokenProvider(): void;
  getFavoriteCountProvider(): void;
  /** The unfinished inquiry, re-checked with the backend when the search tab comes on screen. */
  commonUnfinishedInquiryProvider(): void;
  /** Back to the first sort entry. */
  selectedFavoriteSortIndexProvider(): void;
  /** The favourites tab's sort rule when it has loaded; none while loading or after a failure. */
  favoriteSortRule(): SortRule | undefined;
  /** The index of the sort entry the user chose on the favourites tab. */
  selectedFavoriteSortIndex(): number;
  selectedFavoriteSortLabelsProvider(rule: SortRule): void;
  /** Creates the favourites list for a sort value anew; answers its notifier. */
  favoriteBukkenListProvider(sortValue: string): { changeSortBukkenList(sortValue: string): void };
}

/** The tab `index` came on screen while another tab was shown. */
export function runSwitchReloads(index: number, targets: TabReloadTargets): void {
  switch (index) {
    case 0:
      targets.savedJokenListProvider();
      targets.newBukkenCountProvider();
      targets.commonFavoriteProvider();
      targets.displayLastJokenProvider();
      return;
    case 1:
      targets.lastJokenProvider();
      targets.commonFavoriteProvider();
      targets.commonUnfinishedInquiryProvider();
      return;
    case 2: {
      // Coming back to the favourites keeps the order the user chose there.
      targets.getFavoriteCountProvider();
      const rule = targets.favoriteSortRule();
      if (!rule) return;
      const notifier = targets.favoriteBukkenListProvider(rule.sortDefault);
      const chosen = rule.sort[targets.selectedFavoriteSortIndex()];
      if (chosen) notifier.changeSortBukkenList(chosen.value);
      return;
    }
    case 3:
      targets.savedJokenListProvider();
      targets.newBukkenCountProvider();
      targets.commonFavoriteProvider();
      return;
  }
}

/** The tab `index` was tapped while on screen; `firstPage` is its newly decided first page. */
export function runRetapReloads(
  index: number,
  firstPage: HomeFirstPage | SearchFirstPage | undefined,
  targets: TabReloadTargets,
): void {
  switch (index) {
    case 0:
      targets.displayLastJokenProvider();
      if (firstPage === 'HomeTopPage') targets.savedJokenListProvider();
      return;
    case 1:
      if (firstPage === 'SearchTabTop') targets.lastJokenProvider();
      return;
    case 2: {
      // A re-tap starts the favourites over in the rule's first order.
      targets.getFavoriteCountProvider();
      targets.selectedFavoriteSortIndexProvider();
      const rule = targets.favoriteSortRule();
      if (!rule) return;
      targets.selectedFavoriteSortLabelsProvider(rule);
      targets.favoriteBukkenListProvider(rule.sortDefault);
      return;
    }
    case 3:
      targets.savedJokenListProvider();
      targets.newBukkenCountProvider();
      targets.commonFavoriteProvider();
      return;
  }
}
