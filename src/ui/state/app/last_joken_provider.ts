import { atom } from 'jotai';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { DisplayJoken } from '../../../model/ui/display_joken';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../../state/app_store';
import { autoDisposeProvider, type AppStore, type StateCell } from '../../state/auto_dispose_provider';

// The display texts of the stored last condition: with labels for the search tab top's card
// (`lastJokenProvider`), without for the home page's search buttons (`displayLastJokenProvider`).
// Both read the stored condition anew when a page starts watching after none did, and when
// refreshed: after a search page's result page closes, and by the tab shell.

const readCount = atom(0);

/**
 * The labelled texts. A stored condition that cannot be read, or a condition master that cannot
 * be, is the provider's error: the communication-error text.
 */
export const lastJokenProvider = atom(
  async (get) => {
    get(readCount);
    try {
      return await new LastJokenUseCase().getLastJokenString();
    } catch (error) {
      logE('Failed to getLastJoken by lastJokenProvider : ', error);
      throw new Error(COMMUNICATION_ERROR_MESSAGE, { cause: error });
    }
  },
  (_get, set) => set(readCount, (n) => n + 1),
);
// Dropped with its last watcher: the next watcher reads the stored condition again.
lastJokenProvider.onMount = (readAgain) => () => readAgain();
lastJokenProvider.debugLabel = 'lastJokenProvider';

/** Four empty texts at first, then the texts without labels (they stay empty when unreadable). */
export class DisplayLastJokenNotifier {
  constructor(
    private readonly cell: StateCell<DisplayJoken>,
    private readonly useCase = new LastJokenUseCase(),
  ) {}

  get state(): DisplayJoken {
    return this.cell.get();
  }

  async initialize(): Promise<void> {
    try {
      this.cell.set(await this.useCase.getLastJokenString({ needsLabel: false }));
    } catch (error) {
      logE('Failed to initialize by DisplayLastJokenNotifier : ', error);
    }
  }
}

const displayLastJoken = autoDisposeProvider({
  initialState: new DisplayJoken(),
  create: (cell) => new DisplayLastJokenNotifier(cell),
  onCreate: (notifier) => void notifier.initialize(),
  debugLabel: 'displayLastJokenProvider',
});

export const displayLastJokenProvider = displayLastJoken.provider;

/** The home buttons' texts read anew. */
export function refreshDisplayLastJokenProvider(store: AppStore = appStore): void {
  displayLastJoken.invalidate(store);
}

/** Both texts read anew: the home buttons' holder is built on the labelled one. */
export function refreshLastJokenProvider(store: AppStore = appStore): void {
  store.set(lastJokenProvider);
  refreshDisplayLastJokenProvider(store);
}
