import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import type { AppStore } from '../../state/auto_dispose_provider';
import { refreshCommonFavoriteProvider } from '../../state/app/common_favorite_provider';
import { getFavoriteCountProvider } from '../../state/app/favorite_sort_providers';
import type { RootNavigation } from '../../navigation/root_navigator';
import { loadedPageOf } from '../../navigation/page_registry';

/** The browsing-history list's holder, as the cassettes use it: it removes one viewed room. */
export interface HistoryBukkenListRemoval {
  /** Deletes the key from the stored history and its cassette from the list on screen. */
  removeBukken(bukkenKey: string): Promise<void>;
}

const INCOMPLETE_CASSETTE_EVENTS: Partial<Record<PageName, { open: Events; close: Events }>> = {
  [PageName.rentSearchResultRailway]: {
    open: Events.ensen_list_incomplete_cassette,
    close: Events.ensen_list_incomplete_cassette_close,
  },
  [PageName.rentSearchResultAddress]: {
    open: Events.area_list_incomplete_cassette,
    close: Events.area_list_incomplete_cassette_close,
  },
};

/** The result pages count taps on the cassette of the unfinished inquiry's room; nothing else is counted. */
export function sendIncompleteCassetteEvent(pageName: PageName, isUnfinished: boolean, tap: 'open' | 'close'): void {
  const events = INCOMPLETE_CASSETTE_EVENTS[pageName];
  if (isUnfinished && events) sendAnalytics(events[tap]);
}

/**
 * Opens the property detail page over the tab bar. Resolves once it is on screen; when it is
 * closed, the favourites are read again so every heart shows what the detail page changed.
 */
export function openBukkenDetail(navigation: RootNavigation, store: AppStore, bukkenKey: string): Promise<void> {
  return new Promise((resolve, reject) => {
    loadedPageOf('bukkenDetail', { bukkenKey, flag: false })
      .then((page) => navigation.push(page, { onOpened: resolve }))
      .then(() => void refreshCommonFavoriteProvider(store), reject);
  });
}

/**
 * The favourites tab's removal of one room: the stored favourite and its cassette go; a key
 * already gone changes nothing (the button never adds). The tab's count is read again after the
 * frame. False when the store refused.
 */
export async function removeFavoriteFromList(store: AppStore, bukkenKey: string): Promise<boolean> {
  const removed = await refreshCommonFavoriteProvider(store).removeFavorite(bukkenKey);
  setTimeout(() => {
    try {
      store.set(getFavoriteCountProvider);
    } catch (error) {
      logE('removeFavoriteFromList ', error);
    }
  }, 0);
  return removed;
}
