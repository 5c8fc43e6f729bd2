/*
 * Keeps the favourites' count, sort label and chosen sort index in the store, and bundles the
 * calls with which the tab shell reloads or reads them. The count is derived from the stored keys,
 * while label and index are holders of their own that outlive a visit to the tab. Everything in
 * the bundle works on the one store passed in.
 */
import { dequal } from 'dequal';
import { atomWithRefresh } from 'jotai/utils';
import type { SortRule } from '../../../data/model/cloud/remote_config_view_sort_control';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { appStore } from '../common/app_store';
import type { AppStore } from '../common/auto_dispose_provider';
import { commonFavoriteProvider, refreshCommonFavoriteProvider } from '../common/common_favorite_provider';
import { keptAliveFamily, keptAliveProvider } from '../common/kept_alive_provider';
import { SelectedSortlabelNotifier, SortIndexNotifier } from '../common/sort_selection_notifiers';
import type { TabReloadTargets } from '../root/tab_reloads';
import { currentFavoriteSortRule, favoriteBukkenListProvider } from './favorite_bukken_list_provider';

/** The number of stored favourites. */
export async function getFavoriteBukkenCount(): Promise<number> {
  return (await new FavoriteBukkenListUseCase().getBukkenKeyList()).length;
}

/** The favourites count, counted again whenever the favourite keys change or are read anew. */
export const getFavoriteCountProvider = atomWithRefresh((get) => {
  // The value is not used: the read only registers the dependency, so that a change of the
  // favourite keys makes jotai count again. Without it the count would move only when this atom is
  // set.
  get(commonFavoriteProvider);
  return getFavoriteBukkenCount();
});
getFavoriteCountProvider.debugLabel = 'getFavoriteCountProvider';

/** The label of the favourites sort box, per rule. */
export const selectedFavoriteSortLabelsProvider = keptAliveFamily<SortRule, string, SelectedSortlabelNotifier>({
  initialState: '',
  // Rules are matched by content through dequal, so a rule object built anew with equal fields
  // reaches the holder already made, not a second one with a label of its own.
  create: (cell) => new SelectedSortlabelNotifier(cell),
  onCreate: (notifier, rule) => {
    notifier.state = SelectedSortlabelNotifier.initialLabel(rule);
  },
  keyEquals: dequal,
  debugLabel: 'selectedFavoriteSortLabelsProvider',
});

/** The index of the chosen favourites sort entry. */
export const selectedFavoriteSortIndexProvider = keptAliveProvider<number, SortIndexNotifier>({
  initialState: 0,
  create: (cell) => new SortIndexNotifier(cell),
  debugLabel: 'selectedFavoriteSortIndexProvider',
});

type FavoriteReloads = Pick<
  TabReloadTargets,
  | 'commonFavoriteProvider'
  | 'getFavoriteCountProvider'
  | 'selectedFavoriteSortIndexProvider'
  | 'favoriteSortRule'
  | 'selectedFavoriteSortIndex'
  | 'selectedFavoriteSortLabelsProvider'
  | 'favoriteBukkenListProvider'
>;

/** What the tab shell reloads of the favourites when the user comes to a tab. */
export function favoriteTabReloads(store: AppStore = appStore): FavoriteReloads {
  return {
    commonFavoriteProvider: () => void refreshCommonFavoriteProvider(store),
    // Setting an atomWithRefresh without a value makes it compute again.
    getFavoriteCountProvider: () => store.set(getFavoriteCountProvider),
    selectedFavoriteSortIndexProvider: () => void selectedFavoriteSortIndexProvider.refresh(store),
    favoriteSortRule: () => currentFavoriteSortRule(store),
    // A function and not a value, so the index is the one chosen at the time of the call.
    selectedFavoriteSortIndex: () => selectedFavoriteSortIndexProvider.notifierOf(store).state,
    selectedFavoriteSortLabelsProvider: (rule) => void selectedFavoriteSortLabelsProvider(rule).refresh(store),
    favoriteBukkenListProvider: (sortValue) => favoriteBukkenListProvider(sortValue).refresh(store),
  };
}
