/*
 * Exercises the suggestions of a property inquiry in two halves. The loading half seeds favourites
 * and history into the preferences, queues canned backend answers, and checks both the requests
 * sent and the pair returned by the inquiry's view model. The ticking half needs no backend: it
 * runs the actions against a fresh jotai store and reads the holders back. Those holders reset
 * once unwatched, so its tests subscribe before they tick. In both halves favourites come before
 * history, and a key's origin decides which summarize box it can affect.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { InquirySuggestionBukkenDetail } from '../../../model/ui/inquiry_bukken_detail';
import { INQUIRY_SUGGESTION_SORT } from '../../../data/usecase/inquiry_input_use_case';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../platform/registry';
import { answerPmxWith, jsonAnswer } from '../../../test/pmx_capture';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import {
  changeSuggestionCheckBox,
  inquirySuggestionBukkenCheckProvider,
  inquirySuggestionBukkenKeysProvider,
  InquirySuggestionBukkenJudge,
  summarizeFavoriteCheckBoxProvider,
  summarizeHistoryCheckBoxProvider,
  tappedSummarizeCheckBox,
  updateSummarizeCheckboxIfNeeded,
} from './inquiry_suggestion_view_model';

// The console is silenced before each test because the restore below puts the real functions back
// after each one. A case that logs an error therefore passes quietly, and only its expectations
// count.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const noReview = '{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""}';
/**
 * Seeds both lists in one call, as the JSON text the preferences hold. Every entry of a list
 * carries the same date, so only array order tells entries apart. The two lists use different date
 * formats.
 */
function storeFavoritesAndHistory(favorites: readonly string[], history: readonly string[]): void {
  localPlatformInUse().preferences.seed({
    [PreferenceKey.favoriteBukkenList]: JSON.stringify(
      favorites.map((bukkenKey) => ({
        review: JSON.parse(noReview) as unknown,
        bukkenKey,
        registDateTime: '20250101000000',
        memo: '',
      })),
    ),
    [PreferenceKey.historyBukkenList]: JSON.stringify(
      history.map((bukkenKey) => ({ bukkenKey, registDateTime: '2025-01-01 00:00:00.000' })),
    ),
  });
}

/** A 3600 answer listing these keys ("S|B|1"). */
function listed(...keys: string[]) {
  // Each key is taken apart into the three fields a room carries, so "F|B|3" becomes shop F,
  // building B, room 3. The keys expected later are these parts joined again in the same order.
  const rooms = keys.map((key) => {
    const [shopCd, bkCd, roomNo] = key.split('|');
    return { shopCd, bkCd, roomNo };
  });
  return jsonAnswer(JSON.stringify({ paginationResult: { page: 1, count: rooms.length }, resultList: rooms }));
}

/**
 * Numbers from 1: keys('F', 2) gives F|B|1 and F|B|2. Different prefixes keep the inquiry,
 * favourite and history keys from colliding unless a test repeats one on purpose.
 */
const keys = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}|B|${i + 1}`);
const form = (body: string) => new URLSearchParams(body);

describe('loading the suggestions', () => {
  // Eight keys leave two of ten places, so perPage is 2 although all four favourites are sent as
  // candidates. The answer fills both places, which leaves none for the history and so no second
  // request.
  it('fills the two free places from the favourites and then asks nothing of the history', async () => {
    storeFavoritesAndHistory(keys('F', 4), keys('H', 3));
    const seen = answerPmxWith(listed('F|B|1', 'F|B|3'));
    const pair = await new InquiryInputViewModel(keys('K', 8)).getInquirySuggestionBukkenDetailList();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toMatch(/3600/);
    const body = form(seen[0]!.body);
    expect(body.getAll('bkKey')).toEqual(keys('F', 4));
    expect(body.get('perPage')).toBe('2');
    expect(body.get('page')).toBe('1');
    expect(body.get('sort')).toBe(INQUIRY_SUGGESTION_SORT);
    expect(pair.favorite.map((s) => s.bukkenKey)).toEqual(['F|B|1', 'F|B|3']);
    expect(pair.history).toEqual([]);
  });

  // Six keys leave four places and one favourite is found, so the history is asked for three. Of
  // its four stored keys, K|B|2 is already in the inquiry and F|B|1 was just found; the other two
  // go out in stored order.
  it('asks the history for what is left, without the inquiry’s keys and the favourite found', async () => {
    const inquiry = keys('K', 6);
    storeFavoritesAndHistory(['F|B|1', 'F|B|2'], ['K|B|2', 'F|B|1', 'H|B|1', 'F|B|2']);
    const seen = answerPmxWith(listed('F|B|1'), listed('H|B|1'));
    const pair = await new InquiryInputViewModel(inquiry).getInquirySuggestionBukkenDetailList();
    expect(seen).toHaveLength(2);
    const history = form(seen[1]!.body);
    // F|B|2 has left the listings, so the history may offer it.
    expect(history.getAll('bkKey')).toEqual(['H|B|1', 'F|B|2']);
    expect(history.get('perPage')).toBe('3');
    expect(pair.favorite.map((s) => s.bukkenKey)).toEqual(['F|B|1']);
    expect(pair.history.map((s) => s.bukkenKey)).toEqual(['H|B|1']);
  });

  // Two different reasons for silence: ten keys leave no free place, while in the second row there
  // is room but the only stored key, in both lists, is already part of the inquiry.
  it.each([
    ['an inquiry of 10 keys', keys('K', 10), keys('F', 2)],
    ['no candidates left', ['F|B|1'], ['F|B|1']],
  ])('makes no request for %s', async (_case, inquiry, stored) => {
    storeFavoritesAndHistory(stored, stored);
    const seen = answerPmxWith(listed());
    const pair = await new InquiryInputViewModel(inquiry).getInquirySuggestionBukkenDetailList();
    expect(seen).toEqual([]);
    expect(pair).toEqual({ favorite: [], history: [] });
  });

  // Nine keys leave one place. The answer lists three favourites, so the surplus has to be cut on
  // this side; the count left is then zero, not negative, and the history is not asked.
  it('never overfills the inquiry, even when the backend answers more than asked for', async () => {
    storeFavoritesAndHistory(keys('F', 3), keys('H', 3));
    const seen = answerPmxWith(listed(...keys('F', 3)));
    const pair = await new InquiryInputViewModel(keys('K', 9)).getInquirySuggestionBukkenDetailList();
    expect(pair.favorite).toHaveLength(1);
    expect(seen).toHaveLength(1);
  });

  // Broken JSON in the favourites counts as having none and does not reject the whole load. The
  // single queued answer is therefore used up by the history request.
  it('offers the history when the stored favourites cannot be read', async () => {
    localPlatformInUse().preferences.seed({
      [PreferenceKey.favoriteBukkenList]: '{broken',
      [PreferenceKey.historyBukkenList]: JSON.stringify([{ bukkenKey: 'H|B|1', registDateTime: '' }]),
    });
    answerPmxWith(listed('H|B|1'));
    const pair = await new InquiryInputViewModel(['K|B|1']).getInquirySuggestionBukkenDetailList();
    expect(pair.history.map((s) => s.bukkenKey)).toEqual(['H|B|1']);
  });

  // A failed request rejects instead of resolving to an empty pair, so a caller can tell "nothing
  // to suggest" from "could not ask".
  it('fails with the communication-error text when the backend cannot be asked', async () => {
    storeFavoritesAndHistory(['F|B|1'], []);
    answerPmxWith(jsonAnswer('{}', 500));
    await expect(new InquiryInputViewModel(['K|B|1']).getInquirySuggestionBukkenDetailList()).rejects.toThrow(
      COMMUNICATION_ERROR_MESSAGE,
    );
  });
});

/**
 * The cast is enough because the actions under test read nothing of a suggestion but its
 * bukkenKey.
 */
const suggestion = (bukkenKey: string) => ({ bukkenKey }) as InquirySuggestionBukkenDetail;
const FAVORITES = ['F1', 'F2', 'F3'].map(suggestion);
const HISTORY = ['H1', 'H2'].map(suggestion);

/** A store in which a step page watches every holder. */
function watchedStore() {
  const store = createStore();
  for (const provider of [
    inquirySuggestionBukkenKeysProvider,
    inquirySuggestionBukkenCheckProvider,
    summarizeFavoriteCheckBoxProvider,
    summarizeHistoryCheckBoxProvider,
  ]) {
    // The empty listener matters: without a subscriber a holder is disposed and falls back to its
    // initial state, so ticks would be lost between steps.
    store.sub(provider, () => {});
  }
  // Reads the holders anew on each call, so call it again after every action. The map becomes a
  // plain object, in which an untouched key is simply absent.
  const state = () => ({
    ticked: store.get(inquirySuggestionBukkenKeysProvider),
    checks: Object.fromEntries(store.get(inquirySuggestionBukkenCheckProvider)),
    favoriteBox: store.get(summarizeFavoriteCheckBoxProvider),
    historyBox: store.get(summarizeHistoryCheckBoxProvider),
  });
  /** A single tick the way the cassette makes it, summarize update included. */
  const tick = (
    key: string,
    value: boolean | undefined,
    source: InquirySuggestionBukkenJudge = InquirySuggestionBukkenJudge.favorite,
  ) => {
    // The order matters: the summarize update reads the check map, so running it first would judge
    // the box by the state before this tick.
    changeSuggestionCheckBox(key, value, store);
    updateSummarizeCheckboxIfNeeded(source, source === 'favorite' ? FAVORITES : HISTORY, store);
  };
  const summarize = (value: boolean, source: InquirySuggestionBukkenJudge = InquirySuggestionBukkenJudge.favorite) =>
    tappedSummarizeCheckBox(value, source, source === 'favorite' ? FAVORITES : HISTORY, store);
  return { store, state, tick, summarize };
}

/** The invariant of the two holders: ticked exactly when the entry is true. */
function expectConsistent(state: { ticked: readonly string[]; checks: Record<string, boolean> }) {
  // Both sides are sorted because the list follows tick order and the map follows first touch. The
  // list is copied first, as sorting in place would reorder the store's own array.
  const trueKeys = Object.entries(state.checks)
    .filter(([, value]) => value)
    .map(([key]) => key);
  expect([...state.ticked].sort()).toEqual(trueKeys.sort());
}

describe('ticking the suggestions', () => {
  // Ticking F2 again appends it, so the order becomes F1, F3, F2 and not the display order.
  it('summarizes the favourites, and one untick clears the box until it is ticked again', () => {
    const { state, tick, summarize } = watchedStore();
    summarize(true);
    expect(state()).toMatchObject({ ticked: ['F1', 'F2', 'F3'], favoriteBox: true });
    tick('F2', false);
    expect(state()).toMatchObject({ ticked: ['F1', 'F3'], favoriteBox: false });
    tick('F2', true);
    expect(state()).toMatchObject({ ticked: ['F1', 'F3', 'F2'], favoriteBox: true });
    expectConsistent(state());
  });

  // H1 and H2 stay in the map as false, since they were touched; F2 was not and has no entry.
  it('unticking the history box removes only the history keys', () => {
    const { state, tick, summarize } = watchedStore();
    tick('F1', true);
    summarize(true, InquirySuggestionBukkenJudge.history);
    tick('F3', true);
    summarize(false, InquirySuggestionBukkenJudge.history);
    expect(state()).toMatchObject({ ticked: ['F1', 'F3'], historyBox: false });
    expect(state().checks).toEqual({ F1: true, F3: true, H1: false, H2: false });
    expectConsistent(state());
  });

  // After H1 alone, H2 has no entry, so the update returns without setting the box.
  it('ticks the box after every suggestion was ticked one by one, and leaves it for an untouched one', () => {
    const { state, tick } = watchedStore();
    tick('H1', true, InquirySuggestionBukkenJudge.history);
    expect(state().historyBox).toBe(false);
    tick('H2', true, InquirySuggestionBukkenJudge.history);
    expect(state().historyBox).toBe(true);
    expect(state().favoriteBox).toBe(false);
  });

  // An undefined value stands for the header tap. An untouched key first gets a false entry, which
  // is then flipped to true.
  it('a tap on the header row flips the box, first touch included', () => {
    const { state, tick } = watchedStore();
    tick('F2', undefined);
    expect(state()).toMatchObject({ ticked: ['F2'], checks: { F2: true } });
    tick('F2', undefined);
    expect(state()).toMatchObject({ ticked: [], checks: { F2: false } });
  });

  // The second tick of H2 finds it in the list already, so it is neither doubled nor moved behind
  // F1.
  it('keeps the order ticked, a favourite first and a history suggestion second', () => {
    const { state, tick } = watchedStore();
    tick('H2', true, InquirySuggestionBukkenJudge.history);
    tick('F1', true);
    tick('H2', true, InquirySuggestionBukkenJudge.history);
    expect(state().ticked).toEqual(['H2', 'F1']);
  });

  it('starts from nothing ticked once no page watches the holders any more', () => {
    const store = createStore();
    const stop = store.sub(inquirySuggestionBukkenKeysProvider, () => {});
    changeSuggestionCheckBox('F1', true, store);
    expect(store.get(inquirySuggestionBukkenKeysProvider)).toEqual(['F1']);
    // This drops the only subscription, which discards the list holding F1; the next subscriber
    // starts from the empty initial list.
    stop();
    store.sub(inquirySuggestionBukkenKeysProvider, () => {});
    expect(store.get(inquirySuggestionBukkenKeysProvider)).toEqual([]);
  });
});
