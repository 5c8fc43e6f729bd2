/*
 * Tests the result page body against the demo backend, from the first request to the drawn rows.
 * Helpers put a handler ahead of the demo one for a single path, to fail it, change its answer or
 * hold it until the test lets go, so a test can look at the page between two answers. Other
 * helpers collect the animation frames the page asks for and run them by hand, which makes the
 * gradual building of rows countable. Holds and frame stubs must be in place before the body is
 * rendered, as the first requests and frames follow from that render.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { VirtuosoMockContext } from 'react-virtuoso';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_PMX_ORIGIN } from '../../../../mock/hosts';
import { server } from '../../../test/demo_backend';
import { listHandlers, PMX_0610_PATH, PMX_9600_PATH } from '../../../../mock/pmx/lists';
import { masterHandlers, PMX_1000_PATH } from '../../../../mock/pmx/masters';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { RentSearchResultRailwayViewModel } from './rent_search_result_railway_view_model';
import { PageDialogFlagScope } from '../../state/page_dialog_flag';
import { bukkenHistoriesProvider } from '../../state/app/bukken_histories_provider';
import { commonFavoriteProvider } from '../../state/app/common_favorite_provider';
import { ResultListBody, type ResultListBodyKind } from './result_list_body';

/**
 * The kind of the list by line and station, written out here so that the tests depend on the body
 * alone and not on the railway page.
 */
const KIND: ResultListBodyKind = {
  areaButtonText: '駅変更',
  areaButtonIcon: '',
  summaryLabel: '駅',
  summaryIcon: '',
  pageName: 'rentSearchResultRailway',
  advertisementKey: 'rentSearchResultRailway',
  agentBannerEvent: 'ensen_list_agent_banner',
  agentScreenType: 'rentSearchResultRailway',
  clearsSavedOnAnyClose: true,
  openingScreenViews: [],
};

/**
 * A dismissed or not yet presented alert can still be in the document with the overlay-hidden
 * class, so only those without it count as shown.
 */
const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
// The first render loads the list's chunks and the demo backend answers several searches.
const LOADED = { timeout: 10_000 };
/**
 * Handlers added with server.use are tried before the ones already there, so this one wins over
 * the demo answer for the same path.
 */
const failing = (path: string) =>
  server.use(http.post(`${DEMO_PMX_ORIGIN}${path}`, () => new HttpResponse(null, { status: 500 })));

// Without animations an alert shows and goes without a transition to wait for.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, text] of Object.entries(demoRemoteConfigValues()))
    localPlatformInUse().remoteConfig.setValue(key, text);
});
afterEach(async () => {
  // Alerts live outside the rendered tree, so unmounting does not take them away; one left over
  // would be counted by the next test. The node list is static, so removing elements during the
  // loop skips none.
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
  vi.restoreAllMocks();
});

/**
 * Names only the fields the tests change; the others pass through when a change spreads the
 * answer.
 */
type BuildingsAnswer = { paginationResult: Record<string, unknown>; resultList: unknown[] };

/** The demo backend's building search, its answer changed by `change`. */
function answerBuildingsWith(change: (answer: BuildingsAnswer) => BuildingsAnswer) {
  // A handler's header is its method and address, so the end of it identifies the path. The
  // assertion holds as long as the demo backend serves that path.
  const demo = listHandlers.find((handler) => String(handler.info.header).endsWith(PMX_9600_PATH))!;
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}${PMX_9600_PATH}`, async ({ request, requestId }) => {
      // The demo handler runs on the same request first, so the changed answer keeps whatever the
      // test does not touch.
      const answered = await demo.run({ request, requestId });
      return HttpResponse.json(change((await answered!.response!.json()) as BuildingsAnswer));
    }),
  );
}

/** The demo backend's building search, answering only when told to. */
function holdBuildings() {
  const demo = listHandlers.find((handler) => String(handler.info.header).endsWith(PMX_9600_PATH))!;
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned; the empty function only satisfies the compiler until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}${PMX_9600_PATH}`, async ({ request, requestId }) => {
      // All building searches wait on one promise, so a single release frees those waiting and
      // lets later ones through directly.
      await held;
      return (await demo.run({ request, requestId }))!.response;
    }),
  );
  return release;
}

/** The demo backend's contract lookup, answering only when told to. */
function holdContracts() {
  const demo = masterHandlers.find((handler) => String(handler.info.header).endsWith(PMX_1000_PATH))!;
  let release = (_answer: 'answer' | 'fail') => {};
  // The first call to release settles the outcome for all contract lookups, held or still to come;
  // a second call changes nothing.
  const held = new Promise<'answer' | 'fail'>((resolve) => (release = resolve));
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}${PMX_1000_PATH}`, async ({ request, requestId }) => {
      if ((await held) === 'fail') return new HttpResponse(null, { status: 500 });
      return (await demo.run({ request, requestId }))!.response;
    }),
  );
  return release;
}

/**
 * The label on a room's online consultation button, which the contracts test expects only once the
 * lookup has answered.
 */
const ONLINE_BUTTON = 'オンライン相談(無料)';

/**
 * A new store for each call keeps provider state from passing between tests; a test that wants to
 * read the providers passes its own.
 */
function renderBody(store = createStore()) {
  render(
    // A phone screen's worth of buildings, as jsdom lays nothing out.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 450 }}>
      <Provider store={store}>
        {/* The page's own error-dialog flag, as the navigators give every page. */}
        <PageDialogFlagScope>
          <ResultListBody
            kind={KIND}
            viewModel={new RentSearchResultRailwayViewModel()}
            joken={shibuyaStationJoken}
            sortRuleProvider={atom(async () => SortRule.empty)}
            onAreaChange={() => {}}
            onConditionsChange={() => {}}
            onSave={() => {}}
          />
        </PageDialogFlagScope>
      </Provider>
    </VirtuosoMockContext.Provider>,
  );
}

// One wait may take the 10 seconds of LOADED and some tests have several, so the limit for a test
// is set above that.
describe('the result page body', { timeout: 20_000 }, () => {
  it('shows the summary and the count of the buildings and the promoted rooms', async () => {
    renderBody();
    await waitFor(() => expect(screen.getByTestId('result-count').textContent).toMatch(/^検索結果：[\d,]+件$/), LOADED);
    expect(screen.getAllByText('東京都の物件')).toHaveLength(1);
    expect(screen.getAllByText('渋谷').length).toBeGreaterThan(0);
    expect(shownAlerts()).toHaveLength(0);
  });

  it('writes a count past a thousand in plain digits', async () => {
    answerBuildingsWith((answer) => ({
      ...answer,
      paginationResult: { ...answer.paginationResult, totalCount: 1234 },
    }));
    renderBody();
    // The count adds the promoted rooms to the 1234 buildings, so the last two digits are left
    // open: five rooms would give 1239. A grouped 1,239 would not match.
    await waitFor(() => expect(screen.getByTestId('result-count').textContent).toMatch(/^検索結果：12\d\d件$/), LOADED);
  });

  it('with the promoted listing failed and no building, tells only the failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing(PMX_0610_PATH);
    // Both the total and the list are emptied, so this search succeeds with nothing found, which
    // alone would call for the no-results message.
    answerBuildingsWith((answer) => ({
      ...answer,
      paginationResult: { ...answer.paginationResult, totalCount: 0 },
      resultList: [],
    }));
    renderBody();
    await waitFor(() => expect(shownAlerts().length).toBeGreaterThan(0), LOADED);
    // The no-results message would come a turn after the failure's.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Comparing the whole array checks the number of alerts as well as the text, so a second
    // message of either sort fails the test.
    expect(shownAlerts().map((alert) => alert.querySelector('.alert-message')?.textContent)).toEqual([
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    ]);
    expect(screen.queryByTestId('result-count')).toBeNull();
  });

  it('still counts the buildings when the promoted listing fails, and tells the failure once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing(PMX_0610_PATH);
    renderBody();
    // The leading digit must be 1 to 9, so a count of 0 does not end the wait.
    await waitFor(
      () => expect(screen.getByTestId('result-count').textContent).toMatch(/^検索結果：[1-9][\d,]*件$/),
      LOADED,
    );
    await waitFor(() => expect(shownAlerts()).toHaveLength(1), LOADED);
    expect(shownAlerts()[0]!.textContent).toContain('通信エラーが発生しました');
    expect(screen.queryByTestId('listing-cassettes')).toBeNull();
  });

  it("draws the promoted rooms and the buildings before the shops' contracts answer, and fills in the online buttons after", async () => {
    // The last promoted room is a shop's with no contracts, so no online consultations.
    const demoListing = listHandlers.find((handler) => String(handler.info.header).endsWith(PMX_0610_PATH))!;
    // Only the last room gets the other shop code, so the listing holds rooms both with and
    // without online consultations for the final checks.
    server.use(
      http.post(`${DEMO_PMX_ORIGIN}${PMX_0610_PATH}`, async ({ request, requestId }) => {
        const rooms = (await (await demoListing.run({ request, requestId }))!.response!.json()) as object[];
        return HttpResponse.json(
          rooms.map((room, i) => (i === rooms.length - 1 ? { ...room, shopCd: '0099999' } : room)),
        );
      }),
    );
    // Held before rendering, so that the lookup cannot answer before the drawn list has been
    // looked at.
    const release = holdContracts();
    renderBody();
    await waitFor(
      () => expect(screen.getAllByTestId('bukken-cassette-tatemonoyose').length).toBeGreaterThan(0),
      LOADED,
    );
    // The promoted rooms are built a frame at a time after the list's first frame.
    await waitFor(() => expect(screen.queryByTestId('listing-cassette-pending')).toBeNull(), LOADED);
    const listing = screen.getByTestId('listing-cassettes');
    expect(screen.queryAllByText(ONLINE_BUTTON)).toEqual([]);
    // Each promoted room keeps its online button's place meanwhile, so its buttons stay put.
    const rooms = () => within(listing).getAllByTestId('bukken-cassette-big');
    // The counts are compared with a list of ones of the same length, so a room with no place, or
    // with two, fails. The rooms are looked up anew at each call, as the body may have drawn them
    // again.
    expect(rooms().map((room) => within(room).queryAllByTestId('online-place').length)).toEqual(rooms().map(() => 1));
    release('answer');
    await waitFor(() => expect(screen.getAllByText(ONLINE_BUTTON).length).toBeGreaterThan(0), LOADED);
    // The rooms of shops without online consultations give the place back.
    await waitFor(() => expect(within(listing).queryAllByTestId('online-place')).toEqual([]), LOADED);
    // One number for each room: 0 for the room whose shop code was changed, 1 for a room whose
    // shop offers the consultation.
    const withButton = rooms().map((room) => within(room).queryAllByText(ONLINE_BUTTON).length);
    expect(withButton).toContain(0);
    expect(withButton).toContain(1);
  });

  /**
   * Draws the body with the frames it asks for held back for the test to run, once the list shows.
   * The frames still held when the test ends run then, as the rows' build queue waits on them.
   */
  async function renderHoldingFrames(): Promise<FrameRequestCallback[]> {
    const frames: FrameRequestCallback[] = [];
    // The new length that push returns serves as the frame's handle, so it is a number above zero
    // like a real one.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // The real function is put back first, so frames asked for while the held ones run go to the
    // browser environment and not into a list nobody empties.
    onTestFinished(() => {
      vi.unstubAllGlobals();
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    renderBody();
    await waitFor(() => expect(screen.getByTestId('result-count')).toBeTruthy(), LOADED);
    return frames;
  }

  /** Runs the frames asked for so far, and the task each leads to, `count` times; `note` after each. */
  async function runFrames(frames: FrameRequestCallback[], count: number, note: () => void): Promise<void> {
    for (let i = 0; i < count; i++) {
      await act(async () => {
        // Taking the frames out before running them leaves the ones they ask for in the list for
        // the next round; otherwise one round could build several parts.
        for (const frame of frames.splice(0)) frame(performance.now());
        // The step a frame leads to runs in the task after it.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      note();
    }
  }

  it('builds no promoted room for the first frame, then one a frame from the top once it is painted', async () => {
    const frames = await renderHoldingFrames();
    const built = () => screen.queryAllByTestId('bukken-cassette-big').length;
    // Before any frame has run, each promoted room is still a pending place, so this is the number
    // of rooms to be built.
    const places = screen.getAllByTestId('listing-cassette-pending').length;
    expect(built()).toBe(0);
    // With a single room the test could not tell one a frame from all at once.
    expect(places).toBeGreaterThan(1);
    const seen = [built()];
    await runFrames(frames, places + 1, () => seen.push(built()));
    // With three places, four frames run and five counts are noted: 0, 1, 2, 3 and 3 again. The
    // extra frame shows that building stops at the last room.
    expect(seen).toEqual([...Array.from({ length: places + 1 }, (_, i) => i), places]);
    expect(screen.queryByTestId('listing-cassette-pending')).toBeNull();
  });

  // Undefined rooms leave the demo's promoted listing as it is, while an empty array replaces it
  // with none. The value firstRow is what building row 0 must look like before any held frame has
  // run.
  it.each([
    { promoted: 'under the promoted rooms', rooms: undefined, firstRow: 'empty' },
    { promoted: 'with no promoted room', rooms: [], firstRow: '1 rooms' },
  ])(
    "builds a building row a part a frame, $promoted: its header with the rooms' places first, then each room",
    async ({ rooms, firstRow }) => {
      // An empty array is truthy, so the case without promoted rooms does get its handler.
      if (rooms) server.use(http.post(`${DEMO_PMX_ORIGIN}${PMX_0610_PATH}`, () => HttpResponse.json(rooms)));
      const frames = await renderHoldingFrames();
      // Each row's parts after each frame: still empty, or the rooms drawn under its header.
      const states = new Map<string, string[]>();
      // Adds a row's state only when it differs from the last one noted, so frames spent on other
      // rows leave no repeats in its sequence.
      const note = () => {
        for (const row of document.querySelectorAll<HTMLElement>('[data-item-index]')) {
          const state = row.querySelector('[data-testid="building-row-pending"]')
            ? 'empty'
            : `${row.querySelectorAll('[data-testid="tatemonoyose-heya"]').length} rooms`;
          const seen = states.get(row.dataset.itemIndex!) ?? [];
          if (seen.at(-1) !== state) states.set(row.dataset.itemIndex!, [...seen, state]);
        }
      };
      note();
      // The first row shows with the page's first frame, its header and first room, only where no
      // promoted room stands above it, on the screen; below them it is built like the others.
      expect(states.get('0')?.[0]).toBe(firstRow);
      // Twelve rounds are shared by the rows on screen, so the number must grow if more rows or
      // rooms are to be followed.
      await runFrames(frames, 12, note);
      // A row with two rooms must pass through empty, 0 rooms, 1 rooms and 2 rooms, the 0 being
      // the header drawn alone.
      const partByPart = (rooms: number) => ['empty', ...Array.from({ length: rooms + 1 }, (_, i) => `${i} rooms`)];
      // Row 0 is left out where it starts with its first room already drawn, since it has no empty
      // state to begin from.
      const added = [...states].filter(([index]) => index !== '0' || firstRow === 'empty');
      expect(added.length).toBeGreaterThan(1);
      // The room count is parsed from each row's last state, so rows of different sizes share one
      // check. A row still empty at the end parses to NaN, which makes the expected sequence just
      // empty.
      expect(added).toEqual(added.map(([index, seen]) => [index, partByPart(parseInt(seen.at(-1)!))]));
    },
  );

  it('has read the viewed and favourite marks by the time the buildings answer, so they are drawn with them', async () => {
    // As the detail page records a view, and a star a favourite.
    await new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList('B1000154-0308');
    await new FavoriteBukkenListUseCase().saveFavoriteBukkenList('B1000042-0304');
    // With the buildings held, the marks can only have been read on the body's own account and not
    // as a result of the rows being drawn.
    const answer = holdBuildings();
    const store = createStore();
    renderBody(store);
    await waitFor(() => {
      expect(store.get(bukkenHistoriesProvider.provider)).toEqual(['B1000154-0308']);
      expect(store.get(commonFavoriteProvider)).toEqual(['B1000042-0304']);
    }, LOADED);
    // No building is drawn yet, which shows that the marks were there first.
    expect(screen.queryAllByTestId('bukken-cassette-tatemonoyose')).toEqual([]);
    answer();
    await waitFor(
      () => expect(screen.getAllByTestId('bukken-cassette-tatemonoyose').length).toBeGreaterThan(0),
      LOADED,
    );
  });

  it('gives the drawn list up for the communication error when the contracts cannot be had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const release = holdContracts();
    renderBody();
    // Waits until the list is drawn before the lookup fails, so that the test covers a list being
    // withdrawn and not one that never came.
    await waitFor(() => expect(screen.getByTestId('result-count')).toBeTruthy(), LOADED);
    release('fail');
    await waitFor(() => expect(shownAlerts()).toHaveLength(1), LOADED);
    expect(shownAlerts()[0]!.textContent).toContain('通信エラーが発生しました');
    // The count goes with the list, so its absence shows that the body gave up what it had drawn.
    expect(screen.queryByTestId('result-count')).toBeNull();
  });
});
