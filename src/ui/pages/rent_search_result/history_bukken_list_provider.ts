import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import { StoredListWriteError } from '../../../data/local/stored_record';
import { BukkenCassetteBigExtension, type BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import { FavoriteBukkenSearchUseCase } from '../../../data/usecase/favorite_bukken_search_use_case';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { logE } from '../../../foundation/util/log';
import type { HistoryBukkenListRemoval } from '../../organisms/bukken_cassette_big/bukken_cassette_big_view_model';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';
import { cassetteBukkenKey } from '../../state/app/favorite_top_view_model';

/** What the history page says when no room has been viewed. */
export const HISTORY_EMPTY_MESSAGE = '候補が見つかりませんでした。';

export const HistoryBrowserRequestResultExtension = {
  parseResultToErrorMessage: (): string => HISTORY_EMPTY_MESSAGE,
};

export type HistoryBukkenListState = AsyncValue<BukkenCassetteBig[]>;

export interface HistoryBukkenListDeps {
  history: Pick<
    HistoryBukkenListUseCase,
    'getHistoryBukkenKeyListOrderByNewBrowsing' | 'removeBrowsingHistoryBukkenList'
  >;
  search: Pick<FavoriteBukkenSearchUseCase, 'getBukkenList'>;
  cassettes: Pick<BukkenCassetteBigUseCase, 'parseBukkenCassetteBigData'>;
}

function defaultDeps(): HistoryBukkenListDeps {
  return {
    history: new HistoryBukkenListUseCase(),
    search: new FavoriteBukkenSearchUseCase(),
    cassettes: new BukkenCassetteBigUseCase(),
  };
}

/**
 * The viewed rooms, newest first: the listed ones as cassettes, the others as ended
 * placeholders the user can remove. A key that is not "shopCd|bkCd|roomNo" is left out.
 */
export class HistoryBukkenListNotifier implements HistoryBukkenListRemoval {
  /** The keys the load read, newest first; none until it has read them. */
  loadedKeys: readonly string[] | undefined;

  constructor(
    private readonly cell: StateCell<HistoryBukkenListState>,
    private readonly deps: HistoryBukkenListDeps = defaultDeps(),
  ) {}

  get state(): HistoryBukkenListState {
    return this.cell.get();
  }

  getHistoryBukkenKeyList(): Promise<string[]> {
    return this.deps.history.getHistoryBukkenKeyListOrderByNewBrowsing();
  }

  async load(): Promise<void> {
    try {
      this.cell.set(await this.build());
    } catch (error) {
      // A stored history that does not read: told, and left as it is in the store.
      logE('HistoryBukkenListNotifier.load ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  private async build(): Promise<HistoryBukkenListState> {
    const keys = await this.getHistoryBukkenKeyList();
    this.loadedKeys = keys;
    if (keys.length === 0) return AsyncValue.error(HistoryBrowserRequestResultExtension.parseResultToErrorMessage());
    const found = await this.deps.search.getBukkenList(keys, keys.length, '');
    if (found.result === RequestResult.apiError) return AsyncValue.error(COMMUNICATION_ERROR_MESSAGE);
    let cassettes: BukkenCassetteBig[] = [];
    if (found.data.resultList.length > 0) {
      const built = await this.deps.cassettes.parseBukkenCassetteBigData(found.data, {
        isDisplayExpiredCassette: true,
      });
      // A failed check cannot say which rooms ended: showing them all as ended would invite
      // the user to remove rooms that are still listed.
      if (built.result === RequestResult.apiError) return AsyncValue.error(COMMUNICATION_ERROR_MESSAGE);
      cassettes = built.data;
    }
    const borne = new Set(cassettes.map(cassetteBukkenKey));
    const placeholders = keys.filter((key) => !borne.has(key)).map(placeholderOf);
    const all = [...cassettes, ...placeholders];
    return AsyncValue.data(keys.flatMap((key) => all.filter((cassette) => cassetteBukkenKey(cassette) === key)));
  }

  /** Deletes the key from the stored history, then its cassette from the list; nothing reloads. */
  async removeBukken(bukkenKey: string): Promise<void> {
    const kept = await this.deps.history.removeBrowsingHistoryBukkenList(bukkenKey);
    if (!kept) throw new StoredListWriteError(PreferenceKey.historyBukkenList);
    const current = this.cell.get();
    if (current.state !== 'hasData') return;
    this.cell.set(AsyncValue.data(current.data.filter((cassette) => cassetteBukkenKey(cassette) !== bukkenKey)));
  }
}

/** An ended room's placeholder; a key of another shape gets empty parts, so it matches no key. */
function placeholderOf(bukkenKey: string): BukkenCassetteBig {
  const parts = bukkenKey.split('|');
  const [shopCd, bkCd, roomNo] = parts.length === 3 ? parts : ['', '', ''];
  return BukkenCassetteBigExtension.expired(shopCd!, bkCd!, roomNo!);
}

/** The history list while its page is open; the page creates it again when the stored history changes. */
export const historyBukkenListProvider = autoDisposeProvider<HistoryBukkenListState, HistoryBukkenListNotifier>({
  initialState: AsyncValue.loading(),
  create: (cell) => new HistoryBukkenListNotifier(cell),
  onCreate: (notifier) => void notifier.load(),
  debugLabel: 'historyBukkenListProvider',
});
