import { convertAddress, convertEnsenUnionEkiCodes, convertSearchType } from '../../../domain/convert/area_codes';
import { convertKodawariJoken, type KodawariJoken } from '../../../domain/convert/kodawari_joken';
import { dequal } from 'dequal';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, RequestResultExtension } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';
import type { BukkenCassetteSmallInfo } from '../../../model/ui/bukken_cassette_small';
import { PmxRepository } from '../../../data/repository/pmx_repository';
import { BukkenSearchUseCase } from '../../../data/usecase/bukken_search_use_case';
import { GetBukkenTotalCountUseCase } from '../../../data/usecase/get_bukken_total_count_use_case';
import { getMstConditionMap } from '../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { UpdateSavedJokenUseCase } from '../../../data/usecase/cloud/update_saved_joken_use_case';
import { SavedJokenListUseCase } from '../../../data/usecase/local/saved_joken_list_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { SearchType } from '../../../foundation/constants/search_type';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../../state/app_store';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeFamily } from '../../state/auto_dispose_family';
import { autoDisposeProvider, type AppStore, type StateCell } from '../../state/auto_dispose_provider';

// The saved conditions, newest first, with the number of new listings each finds and the newest
// of them. The counts are published in the list's order, so position i of the counts belongs to
// position i of the list; a deletion drops both at the same position.

/** Newest first; equal times keep their stored order. */
function newestFirst(list: readonly SavedJokenList[]): SavedJokenList[] {
  return [...list].sort((a, b) => b.savedDateTime - a.savedDateTime);
}

/**
 * The saved list: an empty list until the stored one has been read, then that list, or the
 * communication error when the stored text does not decode (it is then left as it is).
 */
export class SavedJokenNotifier {
  constructor(
    private readonly cell: StateCell<AsyncValue<readonly SavedJokenList[]>>,
    private readonly savedJokenListUseCase = new SavedJokenListUseCase(),
    private readonly updateSavedJokenUseCase = new UpdateSavedJokenUseCase(),
    private readonly userInfoUseCase = new UserInfoUseCase(),
  ) {}

  get state(): AsyncValue<readonly SavedJokenList[]> {
    return this.cell.get();
  }

  async initialize(): Promise<void> {
    try {
      this.cell.set(AsyncValue.data(newestFirst(await this.savedJokenListUseCase.getSavedJokenList())));
    } catch (error) {
      logE('Failed to initialize by SavedJokenNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  /** Deletes the entry; true once the deletion is stored in the user document and locally. */
  async changeState(entry: SavedJokenList): Promise<boolean> {
    const state = this.state;
    if (state.state !== 'hasData') return false;
    const current = state.data;
    if (!current.some((saved) => dequal(saved, entry))) return false;
    try {
      const authId = await this.userInfoUseCase.getAuthId();
      const stored = await this.updateSavedJokenUseCase.removeSavedJokenList(authId, entry);
      // The list as stored: it also holds what a save made while the removal waited its turn.
      if (stored) this.cell.set(AsyncValue.data(newestFirst(stored)));
      return stored !== undefined;
    } catch (error) {
      logE('Failed to changeState by SavedJokenNotifier : ', error);
      return false;
    }
  }
}

const savedJokenList = autoDisposeProvider({
  initialState: AsyncValue.data<readonly SavedJokenList[]>([]),
  create: (cell) => new SavedJokenNotifier(cell),
  onCreate: (notifier) => void notifier.initialize(),
  debugLabel: 'savedJokenListProvider',
});

export const savedJokenListProvider = savedJokenList.provider;
export const savedJokenListNotifier = (store: AppStore = appStore) => savedJokenList.notifierOf(store);
export const refreshSavedJokenListProvider = (store: AppStore = appStore) => savedJokenList.invalidate(store);

/** The saved list as shown: none while it is read or when it could not be. */
export function savedJokenListOf(value: AsyncValue<readonly SavedJokenList[]>): readonly SavedJokenList[] {
  return value.state === 'hasData' ? value.data : [];
}

/** The number of new listings of every saved condition, newest condition first. */
export class NewBukkenCountNotifier {
  constructor(
    private readonly cell: StateCell<AsyncValue<readonly number[]>>,
    private readonly savedJokenListUseCase = new SavedJokenListUseCase(),
    private readonly getBukkenTotalCountUseCase = new GetBukkenTotalCountUseCase(),
  ) {}

  get state(): AsyncValue<readonly number[]> {
    return this.cell.get();
  }

  async initialize(): Promise<void> {
    try {
      const jokens = await this.getJokenList();
      if (jokens.length === 0) {
        this.cell.set(AsyncValue.data([]));
        return;
      }
      const counts = await Promise.all(jokens.map((joken) => this._getNewBukkenCount(joken)));
      const failed = counts.find(([, message]) => message !== undefined);
      this.cell.set(failed ? AsyncValue.error(failed[1]!) : AsyncValue.data(counts.map(([count]) => count)));
    } catch (error) {
      logE('Failed to initialize by NewBukkenCountNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  async getJokenList(): Promise<Joken[]> {
    return newestFirst(await this.savedJokenListUseCase.getSavedJokenList()).map((saved) => saved.joken);
  }

  /** Drops the count of a deleted condition; a new list, so watchers see the change. */
  changeState(position: number): void {
    const state = this.state;
    if (state.state !== 'hasData') return;
    this.cell.set(AsyncValue.data(state.data.filter((_, i) => i !== position)));
  }

  private async _getNewBukkenCount(joken: Joken): Promise<[number, string | undefined]> {
    const searchType = convertSearchType(joken.areas);
    const codes =
      searchType === SearchType.railway ? convertEnsenUnionEkiCodes(joken.areas) : convertAddress(joken.areas);
    // Only listings of the last days count as new.
    const newOnly = { ...joken, heyaInfo: { ...joken.heyaInfo, newKeisai: true } };
    const parameters = searchType === SearchType.none ? new Map() : await this._convertKodawariJoken(newOnly);
    const { result, data } = await this.getBukkenTotalCountUseCase.getBukkenTotalCount(searchType, codes, parameters);
    return [data.totalCnt, RequestResultExtension.parseResultToErrorMessage(result)];
  }

  private async _convertKodawariJoken(joken: Joken): Promise<KodawariJoken> {
    return convertKodawariJoken(joken, await getMstConditionMap());
  }
}

const newBukkenCount = autoDisposeProvider({
  initialState: AsyncValue.loading<readonly number[]>(),
  create: (cell) => new NewBukkenCountNotifier(cell),
  onCreate: (notifier) => void notifier.initialize(),
  debugLabel: 'newBukkenCountProvider',
});

export const newBukkenCountProvider = newBukkenCount.provider;
export const newBukkenCountNotifier = (store: AppStore = appStore) => newBukkenCount.notifierOf(store);
export const refreshNewBukkenCountProvider = (store: AppStore = appStore) => newBukkenCount.invalidate(store);

/** The newest listings of one saved condition: the number found and up to two cassettes. */
export class NewBukkenListNotifier {
  private readonly bukkenSearchUseCase = new BukkenSearchUseCase(new PmxRepository());

  constructor(
    private readonly cell: StateCell<AsyncValue<BukkenCassetteSmallInfo>>,
    private readonly joken: Joken,
  ) {}

  async initialize(): Promise<void> {
    try {
      const { result, data } = await this.getNewPropertyWithSavedConditionsBukkenList(this.joken);
      this.cell.set(
        result === RequestResult.apiError ? AsyncValue.error(COMMUNICATION_ERROR_MESSAGE) : AsyncValue.data(data),
      );
    } catch (error) {
      logE('Failed to initialize by NewBukkenListNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  getNewPropertyWithSavedConditionsBukkenList(joken: Joken) {
    return this.bukkenSearchUseCase.getNewBukkenInfoForBukkenCassetteSmall(joken);
  }
}

/** One holder per condition, compared by value; each lives while its banner shows. */
export const newBukkenListProvider = autoDisposeFamily<
  Joken,
  AsyncValue<BukkenCassetteSmallInfo>,
  NewBukkenListNotifier
>({
  initialState: AsyncValue.loading<BukkenCassetteSmallInfo>(),
  create: (cell, joken) => new NewBukkenListNotifier(cell, joken),
  onCreate: (notifier) => void notifier.initialize(),
  keyEquals: dequal,
  debugLabel: 'newBukkenListProvider',
});
