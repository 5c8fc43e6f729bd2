/*
 * Follows a tap on a star through the button's handler, the shared notifier's queue and the stored
 * text, and checks that the keys, the badge and the favourites tab agree with what was stored.
 * Dialogs, the review prompt and analytics are replaced by fakes that record their calls in order.
 * Preferences are seeded before the first tap, since a new store creates its holder, which reads
 * the keys, on first use.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { PageName } from '../../../model/enums/page_name';
import { ReviewPattern } from '../../../model/enums/review_pattern';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { demoDataSet } from '../../../../mock/fixtures/demo_data_set';
import { localPlatformInUse } from '../../../platform/registry';
import { favoriteBukkenListProvider, getFavoriteViewSortInfoProvider } from './favorite_bukken_list_provider';
import { cassetteBukkenKey } from './favorite_top_view_model';
import { commonFavoriteNotifier, commonFavoriteProvider } from './common_favorite_provider';
import { favoriteBukkenBadgeProvider } from './favorite_bukken_badge_provider';
import {
  FAVORITE_MAX_CONFIRM_MESSAGE,
  onTapFavoriteButton,
  type FavoriteButtonEffects,
} from '../../organisms/favorite_button';

const preferences = () => localPlatformInUse().preferences;
const noReview = '{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""}';
/**
 * All entries carry the same `registDateTime`, so which favourite counts as the oldest rests on
 * its place in the array: `keysOf(3)` gives `s|b0|r`, `s|b1|r`, `s|b2|r`, with `s|b0|r` the
 * oldest.
 */
const favoriteText = (keys: readonly string[]) =>
  `[${keys.map((k) => `{"review":${noReview},"bukkenKey":"${k}","registDateTime":"20250101000000","memo":""}`).join(',')}]`;
const keysOf = (count: number) => Array.from({ length: count }, (_, i) => `s|b${i}|r`);
/**
 * Reads the preferences directly instead of asking the notifier, so a cell that differs from the
 * store is noticed; an absent text counts as no favourites.
 */
const storedKeys = async (): Promise<string[]> => {
  const text = await preferences().get('favoriteBukkenList');
  return text === undefined ? [] : (JSON.parse(text) as { bukkenKey: string }[]).map((e) => e.bukkenKey);
};

/** The effects of a tap, recorded; the question is answered with `answer`. */
function effects(answer: 'はい' | 'いいえ' = 'はい') {
  const seen: string[] = [];
  const fake: FavoriteButtonEffects = {
    showTwoOptionAlertDialog: (message, onYes) => {
      // The flag tells whether the message was the one for a full list, so any other question
      // would be recorded as `question:false`.
      seen.push(`question:${message === FAVORITE_MAX_CONFIRM_MESSAGE}`);
      // A "いいえ" shows only in `onYes` not having run by the time the promise resolves.
      if (answer === 'はい') onYes();
      return Promise.resolve();
    },
    showCommonApiErrorDialog: () => {
      seen.push('error');
      return Promise.resolve();
    },
    showStoreReviewModal: (pattern) => {
      seen.push(`review:${pattern === ReviewPattern.favoriteAdd}`);
      return Promise.resolve();
    },
    sendAnalyticsLog: (page) => void seen.push(`event:${page}`),
    nextFrame: () => Promise.resolve(),
  };
  return { seen, fake };
}

let store: ReturnType<typeof createStore>;
const tap = (key: string, fake: FavoriteButtonEffects) =>
  onTapFavoriteButton(key, { pageName: PageName.favorite, store, effects: fake });

beforeEach(() => {
  // The holder and the badge live per store, so a new one makes each test start with no keys read
  // and the badge at 0.
  store = createStore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) {
    localPlatformInUse().remoteConfig.setValue(key, value);
  }
});
afterEach(() => vi.restoreAllMocks());

describe('the favourite button', () => {
  // The columns are the stored count, the answer, the questions expected, the count afterwards and
  // whether the oldest key stays. With 49 stored there is room, so the key is added unasked; with
  // 50, a yes drops `s|b0|r` and appends the new key, leaving 50.
  it.each<[number, 'はい' | 'いいえ', string[], number, boolean]>([
    [49, 'はい', [], 50, true],
    [50, 'はい', ['question:true'], 50, false],
    // An earlier build let quick taps store a few past 50: one answer still replaces one entry.
    [51, 'はい', ['question:true'], 51, false],
    [50, 'いいえ', ['question:true'], 50, true],
  ])('with %i stored and a new key, answering %s', async (count, answer, asked, left, keepsOldest) => {
    const stored = keysOf(count);
    preferences().seed({ favoriteBukkenList: favoriteText(stored) });
    const { seen, fake } = effects(answer);
    await tap('new|key|1', fake);
    expect(seen.filter((s) => s.startsWith('question'))).toEqual(asked);
    const after = await storedKeys();
    expect(after).toHaveLength(left);
    expect(after.includes(stored[0]!)).toBe(keepsOldest);
    if (answer === 'はい') {
      expect(after.at(-1)).toBe('new|key|1');
    } else {
      expect(after).toEqual(stored);
    }
    expect(store.get(commonFavoriteProvider)).toEqual(after);
    // After a "いいえ" no change is made, so `followStore` does not run and the badge stays at 0; the
    // keys still match because the holder's first read filled them.
    expect(store.get(favoriteBukkenBadgeProvider)).toBe(count === 50 && answer === 'いいえ' ? 0 : left);
  });

  // With 49 stored the first tap fills the list and each later one has to ask: 5 taps make 4
  // questions. Four yeses drop the 4 oldest, so 45 old keys and 5 new ones make 50.
  it.each<[number, number, 'はい' | 'いいえ', number, number]>([
    // stored, quick taps on different new stars, the answer, questions asked, stored after
    [49, 2, 'いいえ', 1, 50],
    [49, 5, 'いいえ', 4, 50],
    [49, 5, 'はい', 4, 50],
  ])('with %i stored and %i quick taps on new stars, answering %s', async (count, taps, answer, questions, left) => {
    const stored = keysOf(count);
    preferences().seed({ favoriteBukkenList: favoriteText(stored) });
    const { seen, fake } = effects(answer);
    const newKeys = Array.from({ length: taps }, (_, i) => `new|key|${i}`);
    // The taps start together, so a count read before the queue may be out of date when its turn
    // comes. The limit check inside `switchFavoriteCheck`, made in the same turn as the write,
    // keeps the list at 50.
    await Promise.all(newKeys.map((key) => tap(key, fake)));
    expect(seen.filter((s) => s.startsWith('question'))).toHaveLength(questions);
    const after = await storedKeys();
    expect(after).toHaveLength(left);
    // Each "はい" replaces exactly the one oldest favourite it asked about.
    expect(after).toEqual(answer === 'はい' ? [...stored.slice(taps - 1), ...newKeys] : [...stored, newKeys[0]!]);
  });

  it('removes a stored key without a question even with the list full, and reports nothing', async () => {
    const stored = keysOf(50);
    preferences().seed({ favoriteBukkenList: favoriteText(stored) });
    const { seen, fake } = effects();
    // A stored key takes the removal branch before the limit is considered, so a full list does
    // not matter here.
    expect(await tap(stored[3]!, fake)).toBe(true);
    expect(seen).toEqual([]);
    expect(await storedKeys()).toEqual(stored.toSpliced(3, 1));
    expect(store.get(favoriteBukkenBadgeProvider)).toBe(49);
  });

  it('counts an addition once towards the review prompt and sends the page event', async () => {
    const { seen, fake } = effects();
    expect(await tap('a|b|c', fake)).toBe(true);
    expect(seen).toEqual(['review:true', `event:${PageName.favorite}`]);
  });

  it('reports a refused write as a failure and keeps the stored text', async () => {
    const stored = favoriteText(keysOf(50));
    preferences().seed({ favoriteBukkenList: stored });
    preferences().failWrites = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { seen, fake } = effects();
    expect(await tap('new|key|1', fake)).toBe(false);
    expect(seen).toEqual(['question:true', 'error']);
    expect(preferences().stored('favoriteBukkenList')).toBe(stored);
    expect(store.get(commonFavoriteProvider)).toEqual(keysOf(50));
    // The failure path also calls `followStore`, so the badge is read from the store and shows 50,
    // although nothing was written.
    expect(store.get(favoriteBukkenBadgeProvider)).toBe(50);
  });

  it('stores a double-tapped new key once, and so do two holders toggling at once', async () => {
    const { fake } = effects();
    // Through the button, two taps at once leave the key stored; had both toggled it, the second
    // would have removed it, as happens with the two direct toggles below.
    await Promise.all([tap('a|b|c', fake), tap('a|b|c', fake)]);
    expect(await storedKeys()).toEqual(['a|b|c']);
    const notifier = commonFavoriteNotifier(store);
    const results = await Promise.all([notifier.switchFavoriteCheck('x|y|z'), notifier.switchFavoriteCheck('x|y|z')]);
    // The second toggle sees the first one's addition and takes it back.
    expect(results).toEqual(['changed', 'changed']);
    expect(await storedKeys()).toEqual(['a|b|c']);
    expect(store.get(favoriteBukkenBadgeProvider)).toBe(1);
  });
});

describe('CommonFavoriteNotifier.removeFavorite', () => {
  it('removes a stored key and does nothing for one already gone', async () => {
    preferences().seed({ favoriteBukkenList: favoriteText(['a|b|c', 'd|e|f']) });
    const notifier = commonFavoriteNotifier(store);
    expect(await notifier.removeFavorite('a|b|c')).toBe(true);
    // The key is now absent, so this call only drops the cassette from the tab's list and still
    // answers true.
    expect(await notifier.removeFavorite('a|b|c')).toBe(true);
    expect(await storedKeys()).toEqual(['d|e|f']);
    expect(store.get(commonFavoriteProvider)).toEqual(['d|e|f']);
  });
});

describe('an addition and the favourites tab', () => {
  it.each([
    ['the rule read', undefined, 'registDateTime'],
    ['no rule readable', 'not a rule', ''],
  ])('with %s reloads the list the tab shows, so the new room is on it', async (_, remoteRule, key) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (remoteRule !== undefined) localPlatformInUse().remoteConfig.setValue('view_sort_control', remoteRule);
    // The rule's read must settle before the tap, because until then an addition has no list key
    // and reloads nothing. An unreadable rule rejects, which counts as settled too.
    await store.get(getFavoriteViewSortInfoProvider).catch(() => undefined);
    const list = favoriteBukkenListProvider(key);
    list.notifierOf(store);
    // Waiting for the empty list first shows that the room found later comes from the reload and
    // not from the first load.
    await vi.waitFor(() => expect(store.get(list.provider)).toEqual({ state: 'hasData', data: [] }));
    const room = demoDataSet.rooms[0]!.key;
    await tap(room, effects().fake);
    // The tap does not wait for the reload, which the notifier starts without awaiting, so the
    // list is polled until the room appears.
    await vi.waitFor(() => {
      const state = store.get(list.provider);
      expect(state.state === 'hasData' && state.data.map(cassetteBukkenKey)).toEqual([room]);
    });
  });
});
