import type { Prefs } from '../../../model/assets/prefs';
import type { DisplayJoken } from '../../../model/ui/display_joken';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { convertArgList } from '../../../domain/convert/result_page_arg_list';
import { logE } from '../../../foundation/util/log';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';

/**
 * What the search tab top reads of the stored records. Holds no state: one is made wherever it is
 * needed (the page's holders, the card's tap, the tab shell).
 */
export class SearchTabTopViewModel {
  constructor(
    private readonly searchSettingUseCase = new SearchSettingUseCase(),
    private readonly lastJokenUseCase = new LastJokenUseCase(),
  ) {}

  /** The labelled display texts of the stored last condition. */
  getLastJoken(): Promise<DisplayJoken> {
    return this.lastJokenUseCase.getLastJokenString();
  }

  /** The prefecture of the search setting: code and name only. */
  getPrefInfo(): Promise<Prefs> {
    return this.searchSettingUseCase.getPrefs();
  }

  /** Whether the search tab opens on its top page rather than on the prefecture chooser. */
  getFixedPrefectureFlag(): Promise<boolean> {
    return this.searchSettingUseCase.getFixPrefectureFlag();
  }

  /** The result page's argument list of the stored last condition, read at the moment of the call. */
  async convertArgList(): Promise<string[]> {
    // A copy: the converter sorts, and the stored condition's own order must stay.
    return convertArgList([...(await this.lastJokenUseCase.getAreas())]);
  }
}

/** The prefecture the search tab top shows: the stored one, or the one just picked on the chooser. */
export class SelectedPrefNotifier {
  /** Bumped by every change, so a load that answers late cannot replace a newer pick. */
  private generation = 0;

  constructor(
    private readonly cell: StateCell<AsyncValue<Prefs>>,
    private readonly viewModel = new SearchTabTopViewModel(),
  ) {}

  get state(): AsyncValue<Prefs> {
    return this.cell.get();
  }

  async initialize(): Promise<void> {
    const generation = ++this.generation;
    try {
      const prefs = await this.viewModel.getPrefInfo();
      if (generation === this.generation) this.cell.set(AsyncValue.data(prefs));
    } catch (error) {
      logE('Failed to initialize by SelectedPrefNotifier : ', error);
      if (generation === this.generation) this.cell.set(AsyncValue.error(String(error)));
    }
  }

  setPref(prefs: Prefs): void {
    this.generation++;
    this.cell.set(AsyncValue.data(prefs));
  }
}

const selectedPref = autoDisposeProvider({
  initialState: AsyncValue.loading<Prefs>(),
  create: (cell) => new SelectedPrefNotifier(cell),
  onCreate: (notifier) => void notifier.initialize(),
  debugLabel: 'selectedPrefProvider',
});

/** Lives while the search tab top or the prefecture chooser watches it. */
export const selectedPrefProvider = selectedPref.provider;
export const selectedPrefNotifier = selectedPref.notifierOf;
