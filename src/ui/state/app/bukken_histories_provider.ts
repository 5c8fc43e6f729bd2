import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { StoredListWriteError } from '../../../data/local/stored_record';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { logE } from '../../../foundation/util/log';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';

/**
 * The browsed property keys, oldest first, for the cassettes' "viewed" marks and the history
 * list. The detail page records each view here.
 */
export class BukkenHistoriesNotifier {
  constructor(
    private readonly cell: StateCell<readonly string[]>,
    private readonly useCase = new HistoryBukkenListUseCase(),
  ) {}

  /** Loads the stored keys once, when the holder is created. */
  async initialize(): Promise<void> {
    this.cell.set(await this.getLocalBukkenKeyList());
  }

  /**
   * Records a view of the property, then shows the stored keys. A write the store did not keep
   * rejects, and the keys stay as they were.
   */
  async addBrowsingHistoryBukkenList(bukkenKey: string): Promise<void> {
    const kept = await this.useCase.addBrowsingHistoryBukkenList(bukkenKey);
    if (!kept) throw new StoredListWriteError(PreferenceKey.historyBukkenList);
    this.cell.set(await this.getLocalBukkenKeyList());
  }

  private getLocalBukkenKeyList(): Promise<string[]> {
    return this.useCase.getBukkenKeyList();
  }
}

export const bukkenHistoriesProvider = autoDisposeProvider<readonly string[], BukkenHistoriesNotifier>({
  initialState: [],
  create: (cell) => new BukkenHistoriesNotifier(cell),
  onCreate: (notifier) => {
    // A history that does not read leaves no key marked as viewed.
    void notifier.initialize().catch((error: unknown) => logE('bukkenHistoriesProvider ', error));
  },
  debugLabel: 'bukkenHistoriesProvider',
});
