/*
 * Drives FavoriteTop with seeded preferences and the demo backend, and judges it by the DOM, the
 * searches sent, the analytics events and the stored text. The list is seeded before rendering,
 * and renderTab hands back a fresh jotai store through which a test can read state or trigger
 * reloads. Loads are asynchronous, so expectations are mostly retried through eventually. Two
 * tests hold back answers, one those of the stored keys and one that of a search, to fix what the
 * page shows meanwhile.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoDataSet, type DemoRoom } from '../../../../mock/fixtures/demo_data_set';
import { DEMO_PMX_ORIGIN } from '../../../../mock/hosts';
import { server } from '../../../test/demo_backend';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { favoriteShellReloads } from '../../../test/favorite_tab_reloads';
import { watchPmx } from '../../../test/pmx_watch';
import { favoriteBukkenBadgeProvider } from '../../state/app/favorite_bukken_badge_provider';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import { TabNavigationScope } from '../../navigation/tab_navigator';
import { runRetapReloads, runSwitchReloads } from '../../state/tab_reloads';
import { FAVORITE_EMPTY_TEXT } from '../rent_search_result/flat_list_body';
import {
  favoriteBukkenListProvider,
  getFavoriteViewSortInfoProvider,
} from '../../state/app/favorite_bukken_list_provider';
import { changeFavoriteSort, getFavoriteCountProvider } from '../../state/app/favorite_sort_providers';
import { FavoriteTop } from './favorite_top';

/**
 * Looked up at each call and not once at import, so a test gets the platform in use at that
 * moment.
 */
const local = () => localPlatformInUse();
const noReview = '{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""}';
/**
 * The position in keys sets the registration day: index 0 gives 20250101000000, index 2 gives
 * 20250103000000. The last key is therefore the newest favourite. The single digit for the day
 * holds for up to nine keys.
 */
const favoritesText = (keys: readonly string[]) =>
  `[${keys.map((key, i) => `{"review":${noReview},"bukkenKey":"${key}","registDateTime":"2025010${i + 1}000000","memo":""}`).join(',')}]`;
const storedText = () => local().preferences.get('favoriteBukkenList');

/**
 * The amount by which the three rooms are told apart and sorted. Number on both fields keeps + an
 * addition even where a field is text.
 */
const rent = (room: DemoRoom) => Number(room.json.chinRyo) + Number(room.json.kanriKin);
// Three rooms of different rents, stored cheapest first: the newest favourite is the dearest, so
// the tab's first order (newest first) and "安い順" are each other's reverse.
const [cheap, middle, dear] = demoDataSet.rooms
  .filter((room, i, rooms) => rooms.findIndex((other) => rent(other) === rent(room)) === i)
  .slice(0, 3)
  .toSorted((a, b) => rent(a) - rent(b))
  .map((room) => room.key) as [string, string, string];

/**
 * An ion-alert element can be in the document without being on screen; Ionic marks it with
 * overlay-hidden then, so the class decides and not the element's presence.
 */
const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
const alertMessages = () => shownAlerts().map((el) => el.querySelector('.alert-message')?.textContent);
/**
 * querySelectorAll answers in document order, so the array is also the order on the page. A card
 * without a key attribute counts as 'ended'.
 */
const shownKeys = () =>
  [
    ...document.querySelectorAll('[data-testid="bukken-cassette-big"], [data-testid="publication-deadline-cassette"]'),
  ].map((el) => el.getAttribute('data-bukken-key') ?? 'ended');
// The page's loads run through the whole app; a busy machine may take seconds.
const eventually = <T,>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) local().remoteConfig.setValue(key, value);
  // Months count from 0, so this is noon on 1 May 2025, later than the January dates that
  // favoritesText writes.
  local().clock.set(new Date(2025, 4, 1, 12));
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Ionic puts alerts outside the rendered tree, so one left open would still be found by
  // alertMessages in the next test.
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/**
 * A stack that stands at its root: canPop answers false and the moves do nothing.
 */
const favoritesStack: TabNavigationHandle = {
  canPop: async () => false,
  pop: async () => {},
  popToRoot: async () => {},
  push: async () => undefined,
};

/**
 * Seeding comes before render because the page starts reading the stored keys as it mounts.
 * Virtuoso takes its sizes from the mock context instead of measuring: 5000 / 400 leaves space for
 * twelve rows, more than the three rooms stored here.
 */
function renderTab(stored?: string) {
  if (stored !== undefined) local().preferences.seed({ favoriteBukkenList: stored });
  const store = createStore();
  render(
    <Provider store={store}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 400 }}>
        <TabNavigationScope handle={favoritesStack}>
          <FavoriteTop />
        </TabNavigationScope>
      </VirtuosoMockContext.Provider>
    </Provider>,
  );
  return store;
}

const countRow = () => screen.queryByTestId('favorite-count-row');

describe('FavoriteTop', () => {
  it('without favourites says so, with no count row, balloons or bar, and asks the backend nothing', async () => {
    const searches = watchPmx('/pmx/3600');
    renderTab();
    expect(await screen.findByText(FAVORITE_EMPTY_TEXT)).toBeTruthy();
    expect([countRow(), screen.queryByTestId('summarize-balloon-top'), screen.queryByTestId('bottom-fix-bar')]).toEqual(
      [null, null, null],
    );
    // The empty text is already up, so the list has settled without a search.
    expect(searches).toEqual([]);
    const views = local().analytics.events.map((e) => e.params?.item_id);
    expect(views.filter((id) => String(id).startsWith('favorite_list'))).toEqual([
      'favorite_list',
      'favorite_list_regist',
    ]);
  });

  it('shows the newest favourite first with the count and the sort box', async () => {
    renderTab(favoritesText([cheap, middle, dear]));
    await eventually(() => expect(shownKeys()).toEqual([dear, middle, cheap]));
    // The row's text runs the count and the sort box's label together, so one pattern checks both.
    await eventually(() => expect(countRow()?.textContent).toMatch(/^3件登録日が新しい順/));
  });

  it('shows the count 0 until it is first taken, then keeps the last one while it is taken again', async () => {
    // Every read of the stored keys waits until answered, the count's among them.
    const reads: ((keys: string[]) => void)[] = [];
    // splice(0) empties the queue while answering, so the next call resolves only reads begun
    // since.
    const answer = (keys: string[]) => reads.splice(0).forEach((resolve) => resolve(keys));
    vi.spyOn(FavoriteBukkenListUseCase.prototype, 'getBukkenKeyList').mockImplementation(
      () => new Promise((resolve) => reads.push(resolve)),
    );
    const store = renderTab(favoritesText([cheap, middle, dear]));
    await eventually(() => expect(shownKeys()).toHaveLength(3));
    // The cassettes are up while the count's read still waits, so the row shows the kept value,
    // which starts at 0.
    expect(countRow()?.textContent).toMatch(/^0件/);
    // The answer is given inside the retry because the count may ask only later, or ask again;
    // each round answers whatever is waiting by then.
    await eventually(() => {
      act(() => answer([cheap, middle, dear]));
      expect(countRow()?.textContent).toMatch(/^3件/);
    });
    // Starts a new count whose read stays unanswered. unwrap hands on the previous value
    // meanwhile, so the row must still say 3 and not fall back to 0.
    act(() => store.set(getFavoriteCountProvider));
    await eventually(() => expect(reads.length).toBeGreaterThan(0));
    expect(countRow()?.textContent).toMatch(/^3件/);
    await eventually(() => {
      act(() => answer([cheap, dear]));
      expect(countRow()?.textContent).toMatch(/^2件/);
    });
  });

  it('removes a ticked room with its close button: the cassette goes, then the count, the badge and the tick follow', async () => {
    const store = renderTab(favoritesText([cheap, middle, dear]));
    await eventually(() => expect(shownKeys()).toHaveLength(3));
    const cassette = () => document.querySelector<HTMLElement>(`[data-bukken-key="${middle}"]`);
    fireEvent.click(within(cassette()!).getAllByRole('checkbox')[0]!);
    await eventually(() => expect(screen.getByTestId('bottom-fix-bar').textContent).toContain('（1/10）'));
    // Looked up once, before the clicks, so that the second click has its element even if the
    // first has already taken the cassette away.
    const close = within(cassette()!).getByRole('button', { name: 'お気に入りから削除' });
    // A second tap while the first is at work never puts the room back.
    fireEvent.click(close);
    fireEvent.click(close);
    await eventually(() => expect(shownKeys()).toEqual([dear, cheap]));
    await eventually(() => expect(countRow()?.textContent).toMatch(/^2件/));
    expect(store.get(favoriteBukkenBadgeProvider)).toBe(2);
    expect(screen.queryByTestId('bottom-fix-bar')).toBeNull();
    // Leaves 20 ms for late work of the second tap; had it added the room again, the store or the
    // list would show it in the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await storedText()).not.toContain(middle);
    expect(shownKeys()).toEqual([dear, cheap]);
  });

  it('shows every listed favourite as listed even when a later check of the same keys fails', async () => {
    const searches = watchPmx('/pmx/3600', { failFrom: 2 });
    renderTab(favoritesText([cheap, middle, dear]));
    await eventually(() => expect(shownKeys()).toEqual([dear, middle, cheap]));
    // One search is enough for the list, so the failure set up from the second one on never
    // reaches the cassettes.
    expect(searches).toHaveLength(1);
  });

  it('keeps the chosen order when the reload in the first order answers last', async () => {
    const store = renderTab(favoritesText([cheap, middle, dear]));
    await eventually(() => expect(shownKeys()).toEqual([dear, middle, cheap]));
    const rule = await store.get(getFavoriteViewSortInfoProvider);
    // The holder belongs to the rule's default order, and another order reloads that same holder,
    // so it stays the right target after the change.
    const list = favoriteBukkenListProvider(rule.sortDefault).notifierOf(store);
    await act(() => changeFavoriteSort(rule, 1, list, store));
    await eventually(() => expect(shownKeys()).toEqual([cheap, middle, dear]));
    // Coming back to the tab reloads in the first order, then in the chosen one.
    let releaseFirstOrder!: () => void;
    const firstOrderHeld = new Promise<void>((resolve) => (releaseFirstOrder = resolve));
    const sorts: string[] = [];
    // The handler returns no response, so msw passes the request on to the next matching handler;
    // this one only records the sort and delays the first order's search.
    server.use(
      http.post(`${DEMO_PMX_ORIGIN}/pmx/3600`, async ({ request }) => {
        // A request body can be read only once; the clone leaves the original readable for the
        // handler that answers.
        const sort = new URLSearchParams(await request.clone().text()).get('sort') ?? '';
        sorts.push(sort);
        if (sort === '') await firstOrderHeld;
      }),
    );
    act(() => runSwitchReloads(2, favoriteShellReloads(store)));
    await eventually(() => expect(sorts).toEqual(['', rule.sort[1]!.value]));
    await eventually(() => expect(shownKeys()).toEqual([cheap, middle, dear]));
    // The older search is answered only now, after the newer one. If the list took it over, the
    // order would turn to dear, middle, cheap within the 50 ms wait.
    releaseFirstOrder();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownKeys()).toEqual([cheap, middle, dear]);
    expect(screen.getByTestId('sort-select-box').textContent).toBe(rule.sort[1]!.label);

    // A second tap on the tab starts over in the first order.
    act(() => runRetapReloads(2, undefined, favoriteShellReloads(store)));
    await eventually(() => expect(shownKeys()).toEqual([dear, middle, cheap]));
    expect(screen.getByTestId('sort-select-box').textContent).toBe(rule.sort[0]!.label);
  });

  it('tells a stored list that does not read with the communication error and leaves it as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Cut off in the middle of an object, so it cannot be parsed as JSON.
    const damaged = '[{"bukkenKey":';
    const searches = watchPmx('/pmx/3600');
    renderTab(damaged);
    await eventually(() => expect(alertMessages()).toEqual([COMMUNICATION_ERROR_MESSAGE]));
    // An unreadable list must not pass for an empty one: neither the empty text nor a count row
    // appears, and no search goes out.
    expect([shownKeys(), countRow(), screen.queryByText(FAVORITE_EMPTY_TEXT), searches]).toEqual([[], null, null, []]);
    // The text must be unchanged to the letter, which shows that the failed read did not overwrite
    // it with an empty list.
    expect(await storedText()).toBe(damaged);
  });
});
