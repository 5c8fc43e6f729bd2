/*
 * Drives the favourites list holder from stored favourites to the published state. Most cases seed
 * the preferences, start a load on a holder built over a plain cell and compare what lands in that
 * cell, with the requests to `/pmx/3600` recorded on the way. The overlap case swaps in its own
 * dependencies so that it decides when each search answers, and the removal case sets the cell by
 * hand and loads nothing. The last block goes through the kept-alive family and a real jotai store
 * instead.
 */
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { DEMO_PMX_ORIGIN } from '../../../../mock/hosts';
import { server } from '../../../test/demo_backend';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bukkenEbisuListingRoom, bukkenKeysNoLongerListed } from '../../../../mock/fixtures/two_shop_building_fixtures';
import { BukkenListResponse } from '../../../model/api/pmx/bukken_list_response';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../model/api/result';
import { localPlatformInUse } from '../../../platform/registry';
import { watchPmx } from '../../../test/pmx_watch';
import { AsyncValue } from '../../state/async_value';
import type { StateCell } from '../../state/auto_dispose_provider';
import {
  FavoriteBukkenListNotifier,
  favoriteBukkenListProvider,
  type FavoriteBukkenListDeps,
  type FavoriteBukkenListState,
} from './favorite_bukken_list_provider';
import { cassetteBukkenKey } from './favorite_top_view_model';

/**
 * Looked up on each call, so a case gets the preferences of the platform in use at that moment,
 * not at import.
 */
const preferences = () => localPlatformInUse().preferences;
const noReview = '{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""}';
/**
 * The order of the entries becomes the stored order. The keys sent to the search follow it, and so
 * do the placeholders under any sort but registration.
 */
const favoritesText = (entries: readonly [string, string][]) =>
  `[${entries.map(([k, t]) => `{"review":${noReview},"bukkenKey":"${k}","registDateTime":"${t}","memo":""}`).join(',')}]`;

/**
 * Has the same `shopCd|bkCd|roomNo` form as `cassetteBukkenKey`; without an exact match the listed
 * room would get a placeholder too.
 */
const listedKey = `${bukkenEbisuListingRoom.shopCd}|${bukkenEbisuListingRoom.bkCd}|${bukkenEbisuListingRoom.roomNo}`;
const [goneFirst, goneLast] = bukkenKeysNoLongerListed as [string, string];
// Stored oldest first: gone, listed, gone; the last one added most recently.
const threeStored = favoritesText([
  [goneFirst, '20250101000000'],
  [listedKey, '20250102000000'],
  [goneLast, '20250103000000'],
]);

/**
 * Reduces a loaded list to its keys, marking the placeholders. Any other state comes back whole,
 * so a failed comparison shows the loading or error value.
 */
const shown = (state: FavoriteBukkenListState) =>
  state.state === 'hasData' ? state.data.map((c) => `${cassetteBukkenKey(c)}${c.isExpired ? ' expired' : ''}`) : state;

/**
 * A holder's cell without a store: `get` and `set` work on the same box, so a case can read the
 * last published value or assign one itself through `value`.
 */
function cell(): StateCell<FavoriteBukkenListState> & { value: FavoriteBukkenListState } {
  const box = {
    value: AsyncValue.loading<never>() as FavoriteBukkenListState,
    get: () => box.value,
    set: (value: FavoriteBukkenListState) => void (box.value = value),
  };
  return box;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Months count from 0, so this is noon on 1 May 2025, after the registration times stored above.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

describe('FavoriteBukkenListNotifier', () => {
  // Traced from gone, listed, gone in the store: the listed room leads both times. Under
  // '-chinRyo' the placeholders keep their stored order, while 'registDateTime' puts the one of
  // 20250103 before the one of 20250101.
  it.each([
    ['-chinRyo', '-chinRyo', [listedKey, `${goneFirst} expired`, `${goneLast} expired`]],
    ['registDateTime', '', [listedKey, `${goneLast} expired`, `${goneFirst} expired`]],
  ])(
    'with sort %s asks 3600 once for all keys and shows the listed room, then placeholders',
    async (sort, sent, list) => {
      preferences().seed({ favoriteBukkenList: threeStored });
      const bodies = watchPmx('/pmx/3600');
      const state = cell();
      await new FavoriteBukkenListNotifier(state)._initialize(sort);
      expect(shown(state.value)).toEqual(list);
      expect(bodies).toHaveLength(1);
      const form = new URLSearchParams(bodies[0]);
      // The registration sort is applied on the device, so the backend gets an empty sort for it.
      // `perPage` is the number of keys, 3, so that one page can hold every room asked for.
      expect([form.get('sort'), form.get('perPage')]).toEqual([sent, '3']);
      const placeholder = state.value.state === 'hasData' ? state.value.data.at(-1)! : undefined;
      expect([placeholder?.bkName, placeholder?.chinRyo]).toEqual(['', '']);
    },
  );

  it('with no favourites shows an empty list and asks nothing', async () => {
    const bodies = watchPmx('/pmx/3600');
    const state = cell();
    await new FavoriteBukkenListNotifier(state)._initialize('registDateTime');
    // Nothing is seeded here. The empty list must be published as data, or the tab would stay
    // loading, and the load must return before it reaches the search.
    expect([state.value, bodies]).toEqual([AsyncValue.data([]), []]);
  });

  it('shows the communication error for a failed search, and a later sort brings the list back', async () => {
    preferences().seed({ favoriteBukkenList: threeStored });
    // With `once` the 500 answers the first search only; the later sort gets the ordinary answer
    // again.
    server.use(http.post(`${DEMO_PMX_ORIGIN}/pmx/3600`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = cell();
    const notifier = new FavoriteBukkenListNotifier(state);
    await notifier._initialize('registDateTime');
    expect(state.value).toEqual(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    // An error is no end state: a new load publishes over it without a fresh holder.
    await notifier.changeSortBukkenList('-chinRyo');
    expect(shown(state.value)).toHaveLength(3);
  });

  it('publishes the newest started load when an older one answers last', async () => {
    // Holds one resolver per search in the order the searches started: 0 for the load by
    // registration, 1 for the load by rent.
    const answers: (() => void)[] = [];
    const favorites = [
      { bukkenKey: 'a|b|c', registDateTime: '20250101000000' },
      { bukkenKey: 'd|e|f', registDateTime: '20250102000000' },
    ];
    const deps: FavoriteBukkenListDeps = {
      favorites: { getFavoriteBukkenList: async () => favorites as never },
      search: {
        getBukkenList: () =>
          new Promise((resolve) =>
            answers.push(() => resolve(new UseCaseResult(RequestResult.success, BukkenListResponse.empty))),
          ),
      },
      cassettes: { parseBukkenCassetteBigData: async () => new UseCaseResult(RequestResult.success, []) },
    };
    const state = cell();
    const notifier = new FavoriteBukkenListNotifier(state, deps);
    const byRegistration = notifier._initialize('registDateTime');
    const byRent = notifier.changeSortBukkenList('-chinRyo');
    // Both loads read the favourites asynchronously before they search, so neither resolver exists
    // yet when the two calls return.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!();
    await byRent;
    // The older load carries number 1 while the latest is 2, so its result is dropped when it
    // arrives.
    answers[0]!();
    await byRegistration;
    // This is the stored order, as the rent sort leaves it. Had the older load published, 'd|e|f'
    // with its later registration time would come first.
    expect(shown(state.value)).toEqual(['a|b|c expired', 'd|e|f expired']);
  });

  it('removes a shown key, and changes nothing for an unknown key or a list not loaded', () => {
    const state = cell();
    const notifier = new FavoriteBukkenListNotifier(state);
    notifier.removeFavoriteList('a|b|c');
    expect(state.value).toEqual(AsyncValue.loading());
    state.value = AsyncValue.data([
      { ...BukkenListResponse.empty, shopCd: 'a', bkCd: 'b', roomNo: 'c' },
      { shopCd: 'd', bkCd: 'e', roomNo: 'f' },
    ] as never);
    const before = state.value;
    notifier.removeFavoriteList('x|y|z');
    // Compared by identity: an unknown key must not set the cell at all, not even to an equal
    // list.
    expect(state.value).toBe(before);
    notifier.removeFavoriteList('a|b|c');
    expect(shown(state.value)).toEqual(['d|e|f']);
  });
});

describe('favoriteBukkenListProvider', () => {
  it('starts loading when first read and is replaced by a fresh holder on refresh', async () => {
    preferences().seed({ favoriteBukkenList: threeStored });
    watchPmx('/pmx/3600');
    const store = createStore();
    const family = favoriteBukkenListProvider('registDateTime');
    // Creating the holder starts its load with the family key as the sort, so the case never calls
    // `_initialize` itself.
    const first = family.notifierOf(store);
    await vi.waitFor(() => expect(store.get(family.provider).state).toBe('hasData'));
    const second = family.refresh(store);
    expect(second).not.toBe(first);
    // Read before anything is awaited: the fresh holder starts at loading and does not take over
    // the old list.
    expect(store.get(family.provider).state).toBe('loading');
    await vi.waitFor(() => expect(store.get(family.provider).state).toBe('hasData'));
  });
});
