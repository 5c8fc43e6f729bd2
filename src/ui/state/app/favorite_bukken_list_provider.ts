import { splitBukkenKey } from '../../../domain/convert/bukken_key';
import { atom } from 'jotai';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import type { FavoriteBukkenList } from '../../../model/local/favorite_bukken_list';
import { BukkenCassetteBigExtension, type BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import { getViewSortInfo } from '../../../data/usecase/cloud/remote_config_view_sort_control_use_case';
import { FavoriteBukkenSearchUseCase } from '../../../data/usecase/favorite_bukken_search_use_case';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../../state/app_store';
import { AsyncValue } from '../../state/async_value';
import type { AppStore, StateCell } from '../../state/auto_dispose_provider';
import { keptAliveFamily } from '../../state/kept_alive_provider';
import { cassetteBukkenKey, FavoriteTopViewModel, REGIST_DATE_TIME_SORT } from './favorite_top_view_model';

export type FavoriteBukkenListState = AsyncValue<BukkenCassetteBig[]>;

export interface FavoriteBukkenListDeps {
  favorites: Pick<FavoriteBukkenListUseCase, 'getFavoriteBukkenList'>;
  search: Pick<FavoriteBukkenSearchUseCase, 'getBukkenList'>;
  cassettes: Pick<BukkenCassetteBigUseCase, 'parseBukkenCassetteBigData'>;
}

function defaultDeps(): FavoriteBukkenListDeps {
  return {
    favorites: new FavoriteBukkenListUseCase(),
    search: new FavoriteBukkenSearchUseCase(undefined),
    cassettes: new BukkenCassetteBigUseCase(),
  };
}

/**
 * The favourites tab's cassettes: the rooms the backend still lists, then an expired placeholder
 * for every stored key it no longer lists, so the user can still remove it. Loads overlap (the
 * tab shell reloads and then applies the chosen sort); only the newest started load publishes.
 */
export class FavoriteBukkenListNotifier {
  private latestLoad = 0;

  constructor(
    private readonly cell: StateCell<FavoriteBukkenListState>,
    private readonly deps: FavoriteBukkenListDeps = defaultDeps(),
    private readonly viewModel = new FavoriteTopViewModel(),
  ) {}

  get state(): FavoriteBukkenListState {
    return this.cell.get();
  }

  getFavoriteBukkenList(): Promise<FavoriteBukkenList[]> {
    return this.deps.favorites.getFavoriteBukkenList();
  }

  /** Loads with another sort; the list on screen stays until the new one is in. */
  changeSortBukkenList(sort: string): Promise<void> {
    return this._initialize(sort);
  }

  /** Drops the key's cassette from the list shown; nothing while loading or after a failure. */
  removeFavoriteList(bukkenKey: string): void {
    const current = this.cell.get();
    if (current.state !== 'hasData') return;
    const index = current.data.findIndex((cassette) => cassetteBukkenKey(cassette) === bukkenKey);
    if (index < 0) return;
    this.cell.set(AsyncValue.data(current.data.toSpliced(index, 1)));
  }

  async _initialize(sort: string): Promise<void> {
    const load = ++this.latestLoad;
    const publish = (value: FavoriteBukkenListState) => {
      if (load === this.latestLoad) this.cell.set(value);
    };
    try {
      const favorites = await this.getFavoriteBukkenList();
      if (favorites.length === 0) {
        publish(AsyncValue.data([]));
        return;
      }
      const keys = favorites.map((favorite) => favorite.bukkenKey);
      // The favourites' own order is applied here; the backend is asked for its plain order.
      const searchSort = sort === REGIST_DATE_TIME_SORT ? '' : sort;
      const found = await this.deps.search.getBukkenList(keys, keys.length, searchSort);
      if (found.result === RequestResult.apiError) {
        publish(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
        return;
      }
      // Every room of this answer is listed: the answer itself says which keys are still listed,
      // so no second check can mark them all expired when it fails.
      const { data: listed } = await this.deps.cassettes.parseBukkenCassetteBigData(found.data, {
        isFavoritePage: true,
      });
      const listedKeys = new Set(listed.map(cassetteBukkenKey));
      const placeholders = keys
        .filter((key) => !listedKeys.has(key))
        .map((key) => BukkenCassetteBigExtension.expired(...splitBukkenKey(key)));
      publish(AsyncValue.data(this.viewModel.sortBukkenCassette([...listed, ...placeholders], favorites, sort)));
    } catch (error) {
      // A stored list that does not read, or a cassette build that threw.
      logE('FavoriteBukkenListNotifier._initialize ', error);
      publish(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }
}

const favoriteBukkenListFamily = keptAliveFamily<string, FavoriteBukkenListState, FavoriteBukkenListNotifier>({
  initialState: AsyncValue.loading(),
  create: (cell) => new FavoriteBukkenListNotifier(cell),
  onCreate: (notifier, sort) => void notifier._initialize(sort),
  keyEquals: (a, b) => a === b,
  debugLabel: 'favoriteBukkenListProvider',
});

/**
 * The favourites list, kept for the run, under one key: the rule's `sortDefault`, or the empty
 * text while the rule has no value (see `favoriteListKey`). Another sort reloads that holder.
 */
export const favoriteBukkenListProvider = favoriteBukkenListFamily;

// The reads that have settled, by the read's promise: the rule, or none after a failed read; for
// the callers that must not wait for one.
const settledRules = new WeakMap<Promise<SortRule>, { rule?: SortRule }>();

/** The favourites tab's sort rule, read once for the run. */
export const getFavoriteViewSortInfoProvider = atom(() => {
  const read = getViewSortInfo('favorite');
  read.then(
    (rule) => settledRules.set(read, { rule }),
    (error: unknown) => {
      settledRules.set(read, {});
      logE('getFavoriteViewSortInfoProvider ', error);
    },
  );
  return read;
});
getFavoriteViewSortInfoProvider.debugLabel = 'getFavoriteViewSortInfoProvider';

/** The rule when it has loaded; none while it loads or after its read failed. */
export function currentFavoriteSortRule(store: AppStore = appStore): SortRule | undefined {
  return settledRules.get(store.get(getFavoriteViewSortInfoProvider))?.rule;
}

/**
 * The key of the list holder the tab shows once the rule's read has settled (the empty text after
 * a failed read); none while the rule is read, when the tab has no list yet.
 */
export function settledFavoriteListKey(store: AppStore = appStore): string | undefined {
  const settled = settledRules.get(store.get(getFavoriteViewSortInfoProvider));
  return settled && favoriteListKey(settled.rule);
}

/** The one key of the favourites list holder. */
export function favoriteListKey(rule: SortRule | undefined): string {
  return rule?.sortDefault ?? '';
}
