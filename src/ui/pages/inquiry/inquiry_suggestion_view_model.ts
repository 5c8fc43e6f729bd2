// What the user ticked among the suggestions of a property inquiry. All three steps watch these
// holders, so the ticks last from step 1 to the sending and are gone when the inquiry closes.
//
// Two holders describe one tick: the ordered list of ticked keys (what step 3 sends after the
// inquiry's own keys) and the map of every touched key to its box. They change together only
// through the actions at the bottom, which keep "a key is in the list exactly when its entry is
// true".

import type { InquirySuggestionBukkenDetail } from '../../../model/ui/inquiry_bukken_detail';
import { appStore } from '../../state/app_store';
import { autoDisposeFutureFamily } from '../../state/auto_dispose_future_family';
import { autoDisposeProvider, type AppStore, type StateCell } from '../../state/auto_dispose_provider';
import { inquiryBukkenInput1stPageProvider } from '../../navigation/openers/inquiry_input_view_model';

/** Where a suggestion comes from. */
export const InquirySuggestionBukkenJudge = {
  favorite: 'favorite',
  history: 'history',
} as const;
export type InquirySuggestionBukkenJudge =
  (typeof InquirySuggestionBukkenJudge)[keyof typeof InquirySuggestionBukkenJudge];

/** The ticked suggestions' keys, in the order ticked. */
export class InquirySuggestionBukkenKeysNotifier {
  constructor(private readonly cell: StateCell<readonly string[]>) {}

  set(key: string): void {
    if (!this.cell.get().includes(key)) this.cell.set([...this.cell.get(), key]);
  }

  setList(keys: readonly string[]): void {
    for (const key of keys) this.set(key);
  }

  remove(key: string): void {
    if (this.cell.get().includes(key)) this.cell.set(this.cell.get().filter((k) => k !== key));
  }

  removeList(keys: readonly string[]): void {
    for (const key of keys) this.remove(key);
  }
}

export type SuggestionCheckMap = ReadonlyMap<string, boolean>;

/** Each touched suggestion's box; a key never touched has no entry. */
export class InquirySuggestionBukkenCheckNotifier {
  constructor(private readonly cell: StateCell<SuggestionCheckMap>) {}

  addState(key: string): void {
    this.cell.set(new Map(this.cell.get()).set(key, false));
  }

  changeState(key: string, value: boolean): void {
    if (!this.cell.get().has(key)) this.addState(key);
    this.cell.set(new Map(this.cell.get()).set(key, value));
  }

  /**
   * Sets the boxes of these keys only: the other source's entries stay, or its ticked keys would
   * be left in the list with their boxes off.
   */
  changeAllStateFromBukkenKeyList(keys: readonly string[], value: boolean): void {
    const next = new Map(this.cell.get());
    for (const key of keys) next.set(key, value);
    this.cell.set(next);
  }
}

/** One source's "まとめてチェック" box. */
export class SummarizeBukkenCheckBoxNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  set(value: boolean): void {
    this.cell.set(value);
  }
}
export class SummarizeFavoriteBukkenCheckBoxNotifier extends SummarizeBukkenCheckBoxNotifier {}
export class SummarizeHistoryBukkenCheckBoxNotifier extends SummarizeBukkenCheckBoxNotifier {}

const suggestionKeys = autoDisposeProvider<readonly string[], InquirySuggestionBukkenKeysNotifier>({
  initialState: [],
  create: (cell) => new InquirySuggestionBukkenKeysNotifier(cell),
  debugLabel: 'inquirySuggestionBukkenKeysProvider',
});
const suggestionChecks = autoDisposeProvider<SuggestionCheckMap, InquirySuggestionBukkenCheckNotifier>({
  initialState: new Map(),
  create: (cell) => new InquirySuggestionBukkenCheckNotifier(cell),
  debugLabel: 'inquirySuggestionBukkenCheckProvider',
});
const summarizeFavorite = autoDisposeProvider<boolean, SummarizeFavoriteBukkenCheckBoxNotifier>({
  initialState: false,
  create: (cell) => new SummarizeFavoriteBukkenCheckBoxNotifier(cell),
  debugLabel: 'summarizeFavoriteCheckBoxProvider',
});
const summarizeHistory = autoDisposeProvider<boolean, SummarizeHistoryBukkenCheckBoxNotifier>({
  initialState: false,
  create: (cell) => new SummarizeHistoryBukkenCheckBoxNotifier(cell),
  debugLabel: 'summarizeHistoryCheckBoxProvider',
});

export const inquirySuggestionBukkenKeysProvider = suggestionKeys.provider;
export const inquirySuggestionBukkenCheckProvider = suggestionChecks.provider;
export const summarizeFavoriteCheckBoxProvider = summarizeFavorite.provider;
export const summarizeHistoryCheckBoxProvider = summarizeHistory.provider;

/** The summarize box of a source. */
export function summarizeCheckBoxProviderOf(source: InquirySuggestionBukkenJudge) {
  return source === InquirySuggestionBukkenJudge.favorite
    ? summarizeFavoriteCheckBoxProvider
    : summarizeHistoryCheckBoxProvider;
}

function summarizeNotifierOf(source: InquirySuggestionBukkenJudge, store: AppStore): SummarizeBukkenCheckBoxNotifier {
  return source === InquirySuggestionBukkenJudge.favorite
    ? summarizeFavorite.notifierOf(store)
    : summarizeHistory.notifierOf(store);
}

/** The favourite and the history suggestions of an inquiry. */
export interface InquirySuggestionBukkenDetailPair {
  readonly favorite: readonly InquirySuggestionBukkenDetail[];
  readonly history: readonly InquirySuggestionBukkenDetail[];
}

/**
 * The suggestions of one inquiry's key list, loaded once while a step watches them: coming back
 * from a suggestion's detail page (which adds it to the history) does not reload them.
 */
export const inquirySuggestionBukkenDetailListProvider = autoDisposeFutureFamily({
  compute: (keys: readonly string[]) =>
    appStore.get(inquiryBukkenInput1stPageProvider(keys)).getInquirySuggestionBukkenDetailList(),
  debugLabel: 'inquirySuggestionBukkenDetailListProvider',
});

/**
 * One suggestion's box changed: `value` is its new state, or none for a tap on its header row,
 * which flips what the box shows.
 */
export function changeSuggestionCheckBox(key: string, value: boolean | undefined, store: AppStore = appStore): void {
  const checks = suggestionChecks.notifierOf(store);
  let next = value;
  if (next === undefined) {
    if (!store.get(inquirySuggestionBukkenCheckProvider).has(key)) checks.addState(key);
    next = !store.get(inquirySuggestionBukkenCheckProvider).get(key);
  }
  const keys = suggestionKeys.notifierOf(store);
  if (next) keys.set(key);
  else keys.remove(key);
  checks.changeState(key, next);
}

/**
 * After a single tick: the source's summarize box turns on once every one of its suggestions is
 * ticked, and off at the first unticked one. A suggestion never touched leaves the box alone.
 */
export function updateSummarizeCheckboxIfNeeded(
  source: InquirySuggestionBukkenJudge,
  suggestions: readonly InquirySuggestionBukkenDetail[],
  store: AppStore = appStore,
): void {
  const checks = store.get(inquirySuggestionBukkenCheckProvider);
  for (const { bukkenKey } of suggestions) {
    const entry = checks.get(bukkenKey);
    if (entry === undefined) return;
    if (!entry) {
      summarizeNotifierOf(source, store).set(false);
      return;
    }
  }
  summarizeNotifierOf(source, store).set(true);
}

/** The summarize box of a source changed: every suggestion of that source follows it. */
export function tappedSummarizeCheckBox(
  value: boolean | undefined,
  source: InquirySuggestionBukkenJudge,
  suggestions: readonly InquirySuggestionBukkenDetail[],
  store: AppStore = appStore,
): void {
  if (value === undefined) return;
  const keys = suggestions.map((suggestion) => suggestion.bukkenKey);
  summarizeNotifierOf(source, store).set(value);
  if (value) suggestionKeys.notifierOf(store).setList(keys);
  else suggestionKeys.notifierOf(store).removeList(keys);
  suggestionChecks.notifierOf(store).changeAllStateFromBukkenKeyList(keys, value);
}
