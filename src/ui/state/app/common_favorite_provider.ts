import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { FAVORITE_LIMIT } from '../../../foundation/constants/stored_list_const';
import { logD, logE } from '../../../foundation/util/log';
import {
  currentFavoriteSortRule,
  favoriteBukkenListProvider,
  favoriteListKey,
  settledFavoriteListKey,
} from './favorite_bukken_list_provider';
import { appStore } from '../../state/app_store';
import type { AppStore, StateCell } from '../../state/auto_dispose_provider';
import { favoriteBukkenBadgeNotifier } from './favorite_bukken_badge_provider';
import { keptAliveProvider } from '../../state/kept_alive_provider';

// Toggles of any star, on any holder, run one after another: each reads the stored list and
// decides add or remove from it, so a double tap cannot store one key twice.
let toggles: Promise<unknown> = Promise.resolve();
function oneAfterAnother<T>(work: () => Promise<T>): Promise<T> {
  const run = toggles.then(work, work);
  toggles = run.catch(() => undefined);
  return run;
}

/** What one toggle of a star came to. */
export type FavoriteToggleResult = 'changed' | 'full' | 'failed';

/**
 * The favourite keys behind every star, in stored order, with the one toggle that changes them.
 * After each change the keys, the badge and the favourites tab follow what the store holds, so
 * a change the store refused shows as not made.
 */
export class CommonFavoriteNotifier {
  constructor(
    private readonly cell: StateCell<readonly string[]>,
    private readonly store: AppStore = appStore,
    private readonly useCase = new FavoriteBukkenListUseCase(),
  ) {}

  /** The favourite keys, oldest first; empty until the first read has finished. */
  get bukkenKeyList(): readonly string[] {
    return this.cell.get();
  }

  async init(): Promise<void> {
    try {
      this.cell.set(await this._getBukkenKeyList());
    } catch (error) {
      logE('CommonFavoriteNotifier.init ', error);
    }
  }

  /** A new key while the list is full: the user is asked before the oldest is replaced. */
  async shouldConfirmAlert(bukkenKey: string): Promise<boolean> {
    const keys = await this._getBukkenKeyList();
    return keys.length >= FAVORITE_LIMIT && !keys.includes(bukkenKey);
  }

  async shouldAdd(bukkenKey: string): Promise<boolean> {
    return !(await this._getBukkenKeyList()).includes(bukkenKey);
  }

  /**
   * Removes a stored key, or adds an absent one (replacing the oldest when asked). `changed`
   * when the store kept the change, `failed` when any step failed, and `full` for a new key
   * while the list is full without leave to replace: the limit is checked in the same turn as
   * the write, so taps on different stars cannot pass it between them.
   */
  switchFavoriteCheck(
    bukkenKey: string,
    options: { removeAndAddBukkenWhenFavoriteMax?: boolean } = {},
  ): Promise<FavoriteToggleResult> {
    return oneAfterAnother(async (): Promise<FavoriteToggleResult> => {
      try {
        const keys = await this._getBukkenKeyList();
        if (keys.includes(bukkenKey)) {
          await this.remove(bukkenKey);
        } else if (keys.length >= FAVORITE_LIMIT && !options.removeAndAddBukkenWhenFavoriteMax) {
          return 'full';
        } else {
          await this.useCase.saveFavoriteBukkenList(
            bukkenKey,
            options.removeAndAddBukkenWhenFavoriteMax ? { replaceOldestAt: FAVORITE_LIMIT } : {},
          );
          this.updateBukkenListForFavoriteBukkenProvider();
          await this.followStore();
        }
        return 'changed';
      } catch (error) {
        logD('switchFavoriteCheck error: ', error);
        await this.followStore().catch(() => undefined);
        return 'failed';
      }
    });
  }

  /**
   * Removes the key and only removes: the close button of an expired cassette. A key already
   * gone changes nothing and succeeds.
   */
  removeFavorite(bukkenKey: string): Promise<boolean> {
    return oneAfterAnother(async () => {
      try {
        if ((await this._getBukkenKeyList()).includes(bukkenKey)) await this.remove(bukkenKey);
        else this.deleteBukkenForFavoriteBukkenProvider(bukkenKey);
        return true;
      } catch (error) {
        logD('removeFavorite error: ', error);
        await this.followStore().catch(() => undefined);
        return false;
      }
    });
  }

  /**
   * An addition reloads the favourites tab in the rule's first order (in the backend's without a
   * rule), once the rule's read has settled.
   */
  updateBukkenListForFavoriteBukkenProvider(): void {
    const key = settledFavoriteListKey(this.store);
    if (key === undefined) return;
    void favoriteBukkenListProvider(key).notifierOf(this.store)._initialize(key);
  }

  /** A removal drops the cassette from the favourites tab at once. */
  deleteBukkenForFavoriteBukkenProvider(bukkenKey: string): void {
    const key = favoriteListKey(currentFavoriteSortRule(this.store));
    favoriteBukkenListProvider(key).notifierOf(this.store).removeFavoriteList(bukkenKey);
  }

  private async remove(bukkenKey: string): Promise<void> {
    await this.useCase.removeFavoriteBukken({ bukkenKey });
    this.deleteBukkenForFavoriteBukkenProvider(bukkenKey);
    await this.followStore();
  }

  /** The keys and the badge become what the store holds. */
  private async followStore(): Promise<void> {
    this.cell.set(await this._getBukkenKeyList());
    await this._favoriteBukkenBadgeUpdate();
  }

  private _getBukkenKeyList(): Promise<string[]> {
    return this.useCase.getBukkenKeyList();
  }

  private _favoriteBukkenBadgeUpdate(): Promise<void> {
    return favoriteBukkenBadgeNotifier(this.store).updateFavoriteBadge();
  }
}

const commonFavorite = keptAliveProvider<readonly string[], CommonFavoriteNotifier>({
  initialState: [],
  create: (cell, store) => new CommonFavoriteNotifier(cell, store),
  onCreate: (notifier) => void notifier.init(),
  // The stars keep their marks while the new holder reads the keys again.
  resetOnRefresh: false,
  debugLabel: 'commonFavoriteProvider',
});

/** The favourite keys that the stars watch. */
export const commonFavoriteProvider = commonFavorite.provider;

/** The run's holder, created (and its keys read) on first use. */
export function commonFavoriteNotifier(store: AppStore = appStore): CommonFavoriteNotifier {
  return commonFavorite.notifierOf(store);
}

/** A new holder reads the stored keys again; answers it. */
export function refreshCommonFavoriteProvider(store: AppStore = appStore): CommonFavoriteNotifier {
  return commonFavorite.refresh(store);
}
