import type { AppStore } from '../ui/state/auto_dispose_provider';
import { favoriteTabReloads } from '../ui/state/app/favorite_sort_providers';
import type { TabReloadTargets } from '../ui/state/tab_reloads';

/** The tab shell's reloads of the favourites in `store`, those of the other tabs left out. */
export function favoriteShellReloads(store: AppStore): TabReloadTargets {
  const nothing = () => {};
  return {
    savedJokenListProvider: nothing,
    newBukkenCountProvider: nothing,
    displayLastJokenProvider: nothing,
    lastJokenProvider: nothing,
    commonUnfinishedInquiryProvider: nothing,
    ...favoriteTabReloads(store),
  };
}
