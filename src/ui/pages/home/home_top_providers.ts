import { atom, type Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { NotificationInfo } from '../../../model/cloud/remote_config_system_notification';
import type { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import type { BukkenCassetteSmall } from '../../../model/ui/bukken_cassette_small';
import { SavedJokenListUseCase } from '../../../data/usecase/local/saved_joken_list_use_case';
import { getAdvertisingProvider } from '../../state/app/advertising_provider';
import { appStore } from '../../state/app_store';
import { AsyncValue } from '../../state/async_value';
import type { AppStore } from '../../state/auto_dispose_provider';
import { FutureNotifier } from '../../state/auto_dispose_future_provider';
import { autoDisposeFutureFamily } from '../../state/auto_dispose_future_family';
import { HomeTopViewModel } from './home_top_view_model';

// The home tab's carousels live for the whole run, so switching tabs never reloads them. Each
// loads when first watched or refreshed; a refresh keeps the previous list on screen until the
// new one is there, and never rejects (a failure is the carousel's error state).

type Cassettes = readonly BukkenCassetteSmall[];

class KeptAliveCarousel {
  private readonly state = atom<AsyncValue<Cassettes>>(AsyncValue.loading<Cassettes>());
  private readonly holders = new WeakMap<AppStore, FutureNotifier<Cassettes>>();
  private readonly running = new WeakMap<AppStore, { source: unknown; done: Promise<void> }>();
  /** What the home page watches: loading until the first answer, then the list or the error. */
  readonly provider: Atom<AsyncValue<Cassettes>>;

  constructor(
    debugLabel: string,
    private readonly evaluate: (store: AppStore) => Promise<Cassettes>,
    /** What the value is computed from: a refresh while a load from the same source runs joins it. */
    private readonly sourceOf: (store: AppStore) => unknown = () => undefined,
  ) {
    const provider = atom((get) => get(this.state));
    provider.debugLabel = debugLabel;
    this.provider = provider;
  }

  /** Starts the first load for a watcher, unless one has been started already. */
  startIn(store: AppStore): void {
    if (!this.holders.has(store)) void this.refresh(store);
  }

  /** Loads again (or for the first time); resolves once the new value is in place. */
  refresh(store: AppStore = appStore): Promise<void> {
    let holder = this.holders.get(store);
    if (!holder) {
      holder = new FutureNotifier(
        { get: () => store.get(this.state), set: (value) => store.set(this.state, value) },
        () => this.evaluate(store),
      );
      this.holders.set(store, holder);
    }
    const source = this.sourceOf(store);
    const running = this.running.get(store);
    if (running && source !== undefined && running.source === source) return running.done;
    const done = holder.refresh().finally(() => {
      if (this.running.get(store)?.done === done) this.running.delete(store);
    });
    this.running.set(store, { source, done });
    return done;
  }
}

const viewModels = new WeakMap<AppStore, HomeTopViewModel>();

/** The one home view model of the run (per store), with the flags of the carousels below. */
export function homeTopViewModelOf(store: AppStore = appStore): HomeTopViewModel {
  let viewModel = viewModels.get(store);
  if (!viewModel) {
    viewModel = new HomeTopViewModel({
      newArrivals: newArrivals.provider,
      recommended: recommended.provider,
      history: history.provider,
    });
    viewModels.set(store, viewModel);
  }
  return viewModel;
}

/** The home view model, for the home pages. */
export const homeTopProvider = atom(() => homeTopViewModelOf(appStore));

const newArrivals = new KeptAliveCarousel('newPropertyWithSavedConditionsBukkenListProvider', (store) =>
  homeTopViewModelOf(store).getNewPropertyWithSavedConditionsBukkenList(),
);

/**
 * The recommendations leave out the buildings of the new arrivals (repeats kept); until those
 * are there, or after they failed, nothing is asked and the carousel is empty.
 */
const recommended = new KeptAliveCarousel(
  'recommendedNewPropertyBukkenListProvider',
  async (store) => {
    const shown = store.get(newArrivals.provider);
    if (shown.state !== 'hasData') return [];
    return homeTopViewModelOf(store).getRecommendedNewPropertyBukkenList(shown.data.map((cassette) => cassette.bldCd));
  },
  (store) => store.get(newArrivals.provider),
);

const history = new KeptAliveCarousel('browsingHistoryBukkenListProvider', (store) =>
  homeTopViewModelOf(store).getBrowsingHistoryBukkenList(),
);

// Every new value of the new arrivals asks for the recommendations again.
const followedStores = new WeakSet<AppStore>();
function followNewArrivals(store: AppStore): void {
  if (followedStores.has(store)) return;
  followedStores.add(store);
  store.sub(newArrivals.provider, () => void recommended.refresh(store));
}

export const newPropertyWithSavedConditionsBukkenListProvider = newArrivals.provider;
export const recommendedNewPropertyBukkenListProvider = recommended.provider;
export const browsingHistoryBukkenListProvider = history.provider;

/** The carousels' first loads, for the home page when it first shows them. */
export function startHomeCarousels(store: AppStore = appStore): void {
  followNewArrivals(store);
  newArrivals.startIn(store);
  recommended.startIn(store);
  history.startIn(store);
}

/** The new arrivals again; the recommendations follow once the new list is there. */
export function refreshNewPropertyWithSavedConditionsBukkenList(store: AppStore = appStore): Promise<void> {
  followNewArrivals(store);
  return newArrivals.refresh(store);
}

export function refreshRecommendedNewPropertyBukkenList(store: AppStore = appStore): Promise<void> {
  followNewArrivals(store);
  return recommended.refresh(store);
}

export function refreshBrowsingHistoryBukkenList(store: AppStore = appStore): Promise<void> {
  return history.refresh(store);
}

/**
 * The home pages' notices, read when first watched and kept until refreshed (on a return to the
 * foreground). A value that is not set or cannot be read is the provider's error.
 */
export const notificationListProvider = atomWithRefresh<Promise<readonly NotificationInfo[]>>(() =>
  homeTopViewModelOf(appStore).getNotificationList(),
);

export function refreshNotificationList(store: AppStore = appStore): void {
  store.set(notificationListProvider);
}

/**
 * Whether a condition is saved, which names the first carousel. Read once and kept until
 * refreshed (on a return to the foreground and after a deep link); a saved list that cannot be
 * read is the provider's error, which the page takes as "none saved".
 */
export const couldGetSavedJokenListProvider = atomWithRefresh<Promise<boolean>>(
  async () => (await new SavedJokenListUseCase().getSavedJokenList()).length > 0,
);
couldGetSavedJokenListProvider.debugLabel = 'couldGetSavedJokenListProvider';

export function refreshCouldGetSavedJokenList(store: AppStore = appStore): void {
  store.set(couldGetSavedJokenListProvider);
}

type UnfinishedInquiryFamily = (records: readonly BukkenInquiryList[]) => Atom<Promise<readonly BukkenCassetteSmall[]>>;
const unfinishedInquiryFamilies = new WeakMap<AppStore, UnfinishedInquiryFamily>();

/**
 * The still-listed rooms of the unfinished inquiry, per set of stored records: a change of the
 * records is a new member and a new search; members go once the home page stops watching. A
 * failure is noted in the view model of the store the page runs in.
 */
export function unfinishedInquiryBukkenListProvider(
  records: readonly BukkenInquiryList[],
  store: AppStore = appStore,
): Atom<Promise<readonly BukkenCassetteSmall[]>> {
  let family = unfinishedInquiryFamilies.get(store);
  if (!family) {
    family = autoDisposeFutureFamily<readonly BukkenInquiryList[], readonly BukkenCassetteSmall[]>({
      compute: (key) => homeTopViewModelOf(store).getUnfinishedInquiryBukkenList(key),
      debugLabel: 'unfinishedInquiryBukkenListProvider',
    });
    unfinishedInquiryFamilies.set(store, family);
  }
  return family(records);
}

/**
 * The home blocks again, after a deep link (which may have stored a new condition): the banners,
 * notices and saved-condition flag without waiting, then the carousels one after the other. The
 * unfinished-inquiry carousel follows its records instead.
 */
export async function refreshHomeTopProviders(store: AppStore = appStore): Promise<void> {
  store.set(getAdvertisingProvider);
  refreshNotificationList(store);
  refreshCouldGetSavedJokenList(store);
  await refreshNewPropertyWithSavedConditionsBukkenList(store);
  await refreshRecommendedNewPropertyBukkenList(store);
  await refreshBrowsingHistoryBukkenList(store);
}
