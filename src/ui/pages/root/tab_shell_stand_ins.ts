import type { TabReloadTargets } from './tab_reloads';

// The state holders of the search and home pages that the tab shell reloads, before those pages
// are built. Each reload does nothing. The search and home code replaces each entry with the
// real reload (the last condition's texts and the favourites already have theirs).

const nothing = () => {};

export const tabReloadStandIns: Pick<TabReloadTargets, 'savedJokenListProvider' | 'newBukkenCountProvider'> = {
  savedJokenListProvider: nothing,
  newBukkenCountProvider: nothing,
};
