import { atom } from 'jotai';
import type { PmxBukkenInfo } from '../../../model/api/pmx/pmx_bukken_info';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { PmxRepository } from '../../../data/repository/pmx_repository';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import { BukkenSearchKarteUseCase } from '../../../data/usecase/bukken_search_karte_use_case';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { SavedJokenListUseCase } from '../../../data/usecase/local/saved_joken_list_use_case';
import { appStore } from '../../state/app_store';
import { autoDisposeFutureProvider } from '../../state/auto_dispose_future_provider';
import { autoDisposeProvider } from '../../state/auto_dispose_provider';
import { excludeSameBkCd, failingWithCommunicationError, lastSavedJoken } from './new_view_model';
import { IsDisplayDialogNotifier } from './result_list_view_model';

/** The last condition's recommendations are widened at most to this level. */
const RECOMMEND_MAX_EXPAND_LEVEL = 1;

/**
 * The recommended new arrivals of the last saved condition, else of the stored last condition.
 * A load never fails: a communication failure leaves its text here for the page to show (also
 * when the page was closed meanwhile) and the load returns what it got.
 */
export class RecommendViewModel {
  errorMessage = '';
  /** True while the page shows the error text in a dialog. */
  isDisplayErrorDialog = false;

  constructor(
    private readonly lastJokenUseCase: Pick<LastJokenUseCase, 'getJoken'> = new LastJokenUseCase(),
    private readonly savedJokenListUseCase: Pick<
      SavedJokenListUseCase,
      'getSavedJokenList'
    > = new SavedJokenListUseCase(),
    private readonly bukkenSearchKarteUseCase: Pick<
      BukkenSearchKarteUseCase,
      'getBukkenlistKarteResponse'
    > = new BukkenSearchKarteUseCase(new PmxRepository()),
    private readonly bukkenCassetteBigUseCase: Pick<
      BukkenCassetteBigUseCase,
      'parseBukkenCassetteBigKarteData'
    > = new BukkenCassetteBigUseCase(),
  ) {}

  getSavedJoken(): Promise<Joken> {
    return lastSavedJoken(this.savedJokenListUseCase);
  }

  initErrorMessage(): void {
    this.errorMessage = '';
  }

  /** Shows the error text left for the page, once; it is emptied when the dialog closes. */
  showErrorDialog(show: (message: string) => Promise<void>): void {
    if (this.errorMessage === '' || this.isDisplayErrorDialog) return;
    this.isDisplayErrorDialog = true;
    void show(this.errorMessage).finally(() => {
      this.isDisplayErrorDialog = false;
      this.initErrorMessage();
    });
  }

  async getRecommendBukkenList(): Promise<BukkenCassetteBig[]> {
    const saved = await this.getSavedJoken();
    // A saved condition is searched as it is; only the last condition is widened.
    const [joken, highestLevel] =
      saved.areas.length > 0 ? [saved, 0] : [await this.lastJokenUseCase.getJoken(), RECOMMEND_MAX_EXPAND_LEVEL];
    let records: readonly PmxBukkenInfo[] = [];
    for (let level = 0; level <= highestLevel && records.length === 0; level++) {
      const { result, data } = await this.bukkenSearchKarteUseCase.getBukkenlistKarteResponse(joken, level);
      if (result === RequestResult.apiError) this.errorMessage = COMMUNICATION_ERROR_MESSAGE;
      records = data.resultList;
    }
    if (records.length === 0) return [];
    const built = await this.bukkenCassetteBigUseCase.parseBukkenCassetteBigKarteData(excludeSameBkCd(records));
    if (built.result === RequestResult.apiError) this.errorMessage = COMMUNICATION_ERROR_MESSAGE;
    return built.data;
  }
}

/** The view model for the run, so an error text left by a late load is shown on the next visit. */
export const recommendProvider = atom(() => new RecommendViewModel());
recommendProvider.debugLabel = 'recommendProvider';

/** The recommended cassettes, loaded anew each time the page opens. */
export const recommendBukkenListProvider = autoDisposeFutureProvider<BukkenCassetteBig[]>({
  // A stored condition or a condition master that does not read.
  evaluate: () =>
    failingWithCommunicationError('recommendBukkenListProvider', () =>
      appStore.get(recommendProvider).getRecommendBukkenList(),
    ),
  debugLabel: 'recommendBukkenListProvider',
});

/** Whether the page has told that there are no recommendations. */
export class IsDisplayRecommendDialogNotifier extends IsDisplayDialogNotifier {}

export const isDisplayRecommendDialogProvider = autoDisposeProvider({
  initialState: false,
  create: (cell) => new IsDisplayRecommendDialogNotifier(cell),
  debugLabel: 'isDisplayRecommendDialogProvider',
});
