import { atom } from 'jotai';
import type { PmxBukkenInfo } from '../../../model/api/pmx/pmx_bukken_info';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { Joken } from '../../../model/common/joken';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { PmxRepository } from '../../../data/repository/pmx_repository';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import { BukkenSearchUseCase } from '../../../data/usecase/bukken_search_use_case';
import { getViewSortInfo as readViewSortInfo } from '../../../data/usecase/cloud/remote_config_view_sort_control_use_case';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { SavedJokenListUseCase } from '../../../data/usecase/local/saved_joken_list_use_case';
import { SearchType } from '../../../foundation/constants/search_type';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../../state/app_store';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeFamily } from '../../state/auto_dispose_family';
import { autoDisposeFutureProvider } from '../../state/auto_dispose_future_provider';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';
import { byValueKey } from '../../state/by_value_key';
import { getListingBukkenList, IsDisplayDialogNotifier } from './result_list_view_model';
import { SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS } from '../../../model/enums/joken_names';

/** The condition-based new arrivals are widened at most to this level. */
const NEW_ARRIVAL_MAX_EXPAND_LEVEL = 1;

/** One record per property code, the first in answer order. */
export function excludeSameBkCd(records: readonly PmxBukkenInfo[]): PmxBukkenInfo[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    if (seen.has(record.bkCd)) return false;
    seen.add(record.bkCd);
    return true;
  });
}

/** The saved condition of the last entry, or the condition with no area when none is saved. */
export async function lastSavedJoken(useCase: Pick<SavedJokenListUseCase, 'getSavedJokenList'>): Promise<Joken> {
  return (await useCase.getSavedJokenList()).at(-1)?.joken ?? Joken.empty;
}

const failed = () => new Error(COMMUNICATION_ERROR_MESSAGE);

/** The work's value; any failure is logged and becomes the communication error the pages show. */
export async function failingWithCommunicationError<T>(label: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logE(`${label} `, error);
    throw new Error(COMMUNICATION_ERROR_MESSAGE, { cause: error });
  }
}

/**
 * The new arrivals of a condition: a saved condition with a prefecture goes to the search by line
 * or municipality; anything else shows the new arrivals of the stored last condition from the
 * condition-based list, widened once when nothing matches. Every failure rejects with the
 * communication-error text.
 */
export class NewViewModel {
  constructor(
    private readonly lastJokenUseCase: Pick<LastJokenUseCase, 'getJoken'> = new LastJokenUseCase(),
    private readonly savedJokenListUseCase: Pick<
      SavedJokenListUseCase,
      'getSavedJokenList'
    > = new SavedJokenListUseCase(),
    private readonly bukkenSearchUseCase: Pick<
      BukkenSearchUseCase,
      'getBukkenNewList' | 'getBukkenRecommendList'
    > = new BukkenSearchUseCase(new PmxRepository()),
    private readonly bukkenCassetteBigUseCase: Pick<
      BukkenCassetteBigUseCase,
      'parseBukkenCassetteBigData' | 'parseBukkenCassetteBigKarteData'
    > = new BukkenCassetteBigUseCase(),
    private readonly listing: (
      searchType: typeof SearchType.railway | typeof SearchType.address,
      joken: Joken,
    ) => Promise<BukkenCassetteBig[]> = (searchType, joken) =>
      // The new arrivals' promoted rooms honour the bus condition too.
      getListingBukkenList(searchType, joken, SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS),
  ) {}

  getSavedJoken(): Promise<Joken> {
    return lastSavedJoken(this.savedJokenListUseCase);
  }

  getLastJoken(): Promise<Joken> {
    return this.lastJokenUseCase.getJoken();
  }

  _excludeSameBukken(records: readonly PmxBukkenInfo[]): PmxBukkenInfo[] {
    return excludeSameBkCd(records);
  }

  async getNewBukkenList(joken: Joken | undefined, sort: string): Promise<BukkenCassetteBig[]> {
    const condition = joken ?? (await this.getSavedJoken());
    const first = condition.areas[0];
    if (first !== undefined && first.prefCode !== '') {
      const { result, data } = await this.bukkenSearchUseCase.getBukkenNewList(condition, sort);
      if (result === RequestResult.apiError) throw failed();
      if (data.resultList.length === 0) return [];
      const built = await this.bukkenCassetteBigUseCase.parseBukkenCassetteBigData(data);
      if (built.result === RequestResult.apiError) throw failed();
      return built.data;
    }
    const last = await this.getLastJoken();
    let records: readonly PmxBukkenInfo[] = [];
    for (let level = 0; level <= NEW_ARRIVAL_MAX_EXPAND_LEVEL && records.length === 0; level++) {
      const { result, data } = await this.bukkenSearchUseCase.getBukkenRecommendList(last, sort, level);
      if (result === RequestResult.apiError) throw failed();
      records = data.resultList;
    }
    if (records.length === 0) return [];
    const built = await this.bukkenCassetteBigUseCase.parseBukkenCassetteBigKarteData(this._excludeSameBukken(records));
    if (built.result === RequestResult.apiError) throw failed();
    return built.data;
  }

  /**
   * The promoted rooms of the stored last condition, whatever condition the page shows. A last
   * condition without an area names no place to promote rooms in: nothing is asked.
   */
  async getListingBukkenList(): Promise<BukkenCassetteBig[]> {
    const last = await this.getLastJoken();
    const first = last.areas[0];
    if (first === undefined) return [];
    const searchType = first.ensenCode !== '' && first.unionEkiCode !== '' ? SearchType.railway : SearchType.address;
    return this.listing(searchType, last);
  }
}

/** The page's view model, for the run. */
export const newProvider = atom(() => new NewViewModel());
newProvider.debugLabel = 'newProvider';

/** The new-arrivals sort rule, read once for the run. */
export function getViewSortInfo(): Promise<SortRule> {
  return readViewSortInfo('newArrive');
}

export const getViewSortInfoProvider = atom(() => {
  const read = getViewSortInfo();
  read.catch((error: unknown) => logE('getViewSortInfoProvider ', error));
  return read;
});
getViewSortInfoProvider.debugLabel = 'getViewSortInfoProvider';

export type NewBukkenListState = AsyncValue<BukkenCassetteBig[]>;

/** Loads the new arrivals once the sort rule is there; a rule that cannot be read is a failed load. */
export class BukkenListNotifier {
  constructor(
    private readonly cell: StateCell<NewBukkenListState>,
    private readonly joken: Joken | undefined,
  ) {}

  get state(): NewBukkenListState {
    return this.cell.get();
  }

  async load(rule: Promise<SortRule>, viewModel: NewViewModel): Promise<void> {
    try {
      const { sortDefault } = await rule;
      this.cell.set(AsyncValue.data(await viewModel.getNewBukkenList(this.joken, sortDefault)));
    } catch (error) {
      logE('BukkenListNotifier.load ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }
}

// The page without a condition is keyed by this one object.
const NO_JOKEN = {} as const;
const sameJoken = byValueKey<object>();

const bukkenListFamily = autoDisposeFamily<object, NewBukkenListState, BukkenListNotifier>({
  initialState: AsyncValue.loading(),
  create: (cell, key) => new BukkenListNotifier(cell, key === NO_JOKEN ? undefined : (key as Joken)),
  onCreate: (notifier) => void notifier.load(appStore.get(getViewSortInfoProvider), appStore.get(newProvider)),
  keyEquals: (a, b) => a === b,
  debugLabel: 'getBukkenListProvider',
});

/** The new arrivals of the page's condition (none: the home tab's list). */
export function getBukkenListProvider(joken?: Joken) {
  return bukkenListFamily(joken === undefined ? NO_JOKEN : sameJoken(joken));
}

/** The promoted rooms above the new arrivals, loaded anew each time the page opens. */
export const listingBukkenListProvider = autoDisposeFutureProvider<BukkenCassetteBig[]>({
  evaluate: () =>
    failingWithCommunicationError('listingBukkenListProvider', () => appStore.get(newProvider).getListingBukkenList()),
  debugLabel: 'listingBukkenListProvider',
});

/** Whether the page has told that there are no new arrivals. */
export class IsDisplayNewDialogNotifier extends IsDisplayDialogNotifier {}

export const isDisplayNewDialogProvider = autoDisposeProvider({
  initialState: false,
  create: (cell) => new IsDisplayNewDialogNotifier(cell),
  debugLabel: 'isDisplayNewDialogProvider',
});
