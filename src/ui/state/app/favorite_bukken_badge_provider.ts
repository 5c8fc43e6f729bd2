import { atom } from 'jotai';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../../state/app_store';
import type { AppStore } from '../../state/auto_dispose_provider';

/**
 * The number on the favourites tab's badge: the count of stored favourites. 0 until its holder
 * has counted the stored keys; the favourite toggle counts them again after every change.
 */
export const favoriteBukkenBadgeProvider = atom(0);
favoriteBukkenBadgeProvider.debugLabel = 'favoriteBukkenBadgeProvider';

/** Counts what the store holds, so the badge never shows a change the store did not keep. */
export class FavoriteBukkenBadgeNotifier {
  constructor(
    private readonly store: AppStore,
    private readonly useCase = new FavoriteBukkenListUseCase(),
  ) {}

  get state(): number {
    return this.store.get(favoriteBukkenBadgeProvider);
  }

  /** A stored list that cannot be read rejects and leaves the count as it was. */
  async updateFavoriteBadge(): Promise<void> {
    this.store.set(favoriteBukkenBadgeProvider, (await this.useCase.getBukkenKeyList()).length);
  }
}

const badgeHolders = new WeakMap<AppStore, FavoriteBukkenBadgeNotifier>();

/** The store's badge holder, created (and its first count started) on first use, kept for the run. */
export function favoriteBukkenBadgeNotifier(store: AppStore = appStore): FavoriteBukkenBadgeNotifier {
  let holder = badgeHolders.get(store);
  if (!holder) {
    holder = new FavoriteBukkenBadgeNotifier(store);
    badgeHolders.set(store, holder);
    holder
      .updateFavoriteBadge()
      .catch((error: unknown) => logE('FavoriteBukkenBadgeNotifier.updateFavoriteBadge ', error));
  }
  return holder;
}
