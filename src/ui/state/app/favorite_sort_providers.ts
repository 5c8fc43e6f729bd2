import { atomWithRefresh } from 'jotai/utils';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { appStore } from '../../state/app_store';
import type { AppStore } from '../../state/auto_dispose_provider';
import { commonFavoriteProvider, refreshCommonFavoriteProvider } from './common_favorite_provider';
import { selectedSortLabelFamily, sortIndexHolder } from './sort_selection_notifiers';
import type { TabReloadTargets } from '../tab_reloads';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { FirebaseAnalyticsParamScreenType } from '../../../model/enums/firebase_analytics_param_screen_type';
import { sendFirebaseLoggerByChangeSelectBox } from '../../../domain/analytics_util';
import {
  currentFavoriteSortRule,
  favoriteBukkenListProvider,
  type FavoriteBukkenListNotifier,
} from './favorite_bukken_list_provider';

/** The number of stored favourites. */
export async function getFavoriteBukkenCount(): Promise<number> {
  return (await new FavoriteBukkenListUseCase().getBukkenKeyList()).length;
}

/** The favourites count, counted again whenever the favourite keys change or are read anew. */
export const getFavoriteCountProvider = atomWithRefresh((get) => {
  get(commonFavoriteProvider);
  return getFavoriteBukkenCount();
});
getFavoriteCountProvider.debugLabel = 'getFavoriteCountProvider';

/** The label of the favourites sort box, per rule. */
export const selectedFavoriteSortLabelsProvider = selectedSortLabelFamily('selectedFavoriteSortLabelsProvider');

/** The index of the chosen favourites sort entry. */
export const selectedFavoriteSortIndexProvider = sortIndexHolder('selectedFavoriteSortIndexProvider');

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
    getFavoriteCountProvider: () => store.set(getFavoriteCountProvider),
    selectedFavoriteSortIndexProvider: () => void selectedFavoriteSortIndexProvider.refresh(store),
    favoriteSortRule: () => currentFavoriteSortRule(store),
    selectedFavoriteSortIndex: () => selectedFavoriteSortIndexProvider.notifierOf(store).state,
    selectedFavoriteSortLabelsProvider: (rule) => void selectedFavoriteSortLabelsProvider(rule).refresh(store),
    favoriteBukkenListProvider: (sortValue) => favoriteBukkenListProvider(sortValue).refresh(store),
  };
}

/**
 * A choice in the favourites sort box, in this order: the screen view of its label, the index,
 * the label, then the favourites list reloaded in that order.
 */
export function changeFavoriteSort(
  rule: SortRule,
  index: number,
  list: Pick<FavoriteBukkenListNotifier, 'changeSortBukkenList'>,
  store: AppStore = appStore,
  send: typeof sendFirebaseLoggerByChangeSelectBox = sendFirebaseLoggerByChangeSelectBox,
): Promise<void> {
  const entry = rule.sort[index];
  if (!entry) return Promise.resolve();
  send(entry.label, FirebaseAnalyticsParamScreenType.favorite);
  selectedFavoriteSortIndexProvider.notifierOf(store).changeIndex(index);
  selectedFavoriteSortLabelsProvider(rule).notifierOf(store).state = entry.label;
  return list.changeSortBukkenList(entry.value);
}
