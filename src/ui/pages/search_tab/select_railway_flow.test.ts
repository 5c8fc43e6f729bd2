/*
 * Tests the two footer actions of the station selection page against a real view model, with the
 * tab stack, the detailed page and the dialogs replaced by recorders. A run checks the limit,
 * stores the choice, fills the tab's slot and opens a page, and a search ends only when that page
 * closes. The tests therefore often start a run without awaiting it, look at what was recorded,
 * close the page and then await the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnsenMap, StationMap, type RailwayLineMap } from '../../../model/ui/railway_selection_rows';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { commonRailwaySearchJokenListNotifier } from '../../state/app/common_search_joken_list_provider';
import { RailwayFooterFlow, TOO_MANY_STATIONS_MESSAGE, type RailwayFooterSelection } from './select_railway_flow';
import { SelectRailwayViewModel } from './select_railway_view_model';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const TOKYO = { prefCode: '13', displayName: '東京都' };
const SEARCH_TAB = 1;

/** Toyoko line ticked whole (two stations), and Shibuya ticked alone on the Yamanote line. */
function chosen(): RailwayFooterSelection {
  // Only the Toyoko line itself is checked. The Yamanote line stays unchecked although one of its
  // stations is, which is what separates a whole line from a single station in the results.
  const lineMap: RailwayLineMap = new Map([
    ['東急電鉄', [new EnsenMap({ ensenCd: '26001', ensenName: '東急東横線', bukkenCnt: '40', isCheck: true })]],
    ['JR東日本', [new EnsenMap({ ensenCd: '1130205', ensenName: 'JR山手線', bukkenCnt: '90' })]],
  ]);
  const row = (ensenCd: string, ensenName: string, ekiName: string, unionEkiCd: string) =>
    new StationMap({ prefCd: '13', ensenCd, ensenName, ekiName, unionEkiCd, bukkenCnt: '5', isCheck: true });
  // Stations are filed under the line's name, not its code, so these keys must match the
  // `ensenName` values above.
  const stationMap = new Map([
    ['東急東横線', [row('26001', '東急東横線', '代官山', '2600102'), row('26001', '東急東横線', '中目黒', '2600103')]],
    ['JR山手線', [row('1130205', 'JR山手線', '渋谷', '2800218')]],
  ]);
  return { prefs: TOKYO, lineMap, stationMap, isSearched: false };
}

/** 51 lines ticked whole: one too many. */
function tooMany(): RailwayFooterSelection {
  const lines = Array.from(
    { length: 51 },
    (_, i) => new EnsenMap({ ensenCd: `L${i}`, ensenName: `線${i}`, bukkenCnt: '1', isCheck: true }),
  );
  // No stations are given, so the ticked lines alone push the choice over the limit: 51 against
  // 50.
  return { prefs: TOKYO, lineMap: new Map([['会社', lines]]), stationMap: new Map(), isSearched: false };
}

/** The flow over a tab stack whose pages stay open until the test closes them. */
function setUp(detailResult?: boolean) {
  const opened: { argList: readonly string[]; close: () => void }[] = [];
  const alerts: string[] = [];
  const detailArgs: (readonly string[])[] = [];
  // `push` receives only a page factory, so the list is kept here by `resultPage` and picked up
  // when the push follows.
  let pendingArgList: readonly string[] = [];
  const onSearched = vi.fn();
  const flow = new RailwayFooterFlow({
    viewModel: new SelectRailwayViewModel(),
    tabIndex: SEARCH_TAB,
    tab: {
      // The promise stays pending until the test calls `close`, just as a real push lasts as long
      // as its page is open.
      push: () => new Promise((resolve) => opened.push({ argList: pendingArgList, close: () => resolve(undefined) })),
    },
    navigation: { push: async () => undefined },
    resultPage: (argList) => {
      pendingArgList = argList;
      // The factory only has to exist: the `push` above never calls it.
      return () => null as never;
    },
    onSearched,
    openDetailCondition: async (_type, argList) => {
      detailArgs.push(argList);
      return detailResult;
    },
    showAlert: async (message) => void alerts.push(message),
    // Goes into the same list as the alerts under a fixed text, so one assertion shows which
    // message came and how often.
    showCommonApiError: async () => void alerts.push('communication error'),
  });
  return { flow, opened, alerts, detailArgs, onSearched };
}

/**
 * A line ticked whole is one entry with its code before the bar, however many stations it has; a
 * station ticked alone has its code after the bar.
 */
const ARG_LIST = ['26001|', '|2800218'];

describe('the footer of the railway selection page', () => {
  it('"この条件で検索" stores the choice, fills the tab\'s slot and opens one result page for a double tap', async () => {
    const { flow, opened, onSearched } = setUp();
    // Not awaited, since it cannot finish before the result page is closed. The second call
    // arrives in the meantime and must open nothing.
    const first = flow.search(chosen());
    void flow.search(chosen());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.argList).toEqual(ARG_LIST);
    const stored = await new LastJokenUseCase().getJoken();
    // All three stations are stored one by one; the flag records whether they came with their
    // whole line, so only 渋谷 has false.
    expect([stored.prefNm, stored.areas.map((area) => [area.unionEkiName, area.selectedEnsen])]).toEqual([
      '東京都',
      [
        ['代官山', true],
        ['中目黒', true],
        ['渋谷', false],
      ],
    ]);
    await vi.waitFor(() =>
      expect(commonRailwaySearchJokenListNotifier().searchJokenList[SEARCH_TAB]?.areas).toHaveLength(3),
    );
    // The page must not count as searched while the result page still covers it; the callback
    // comes after the close.
    expect(onSearched).not.toHaveBeenCalled();

    opened[0]!.close();
    await first;
    expect(onSearched).toHaveBeenCalledOnce();
    // Back on the page, the next search opens a page again.
    void flow.search(chosen());
    await vi.waitFor(() => expect(opened).toHaveLength(2));
  });

  it.each([
    ['この条件で検索', (flow: RailwayFooterFlow, s: RailwayFooterSelection) => flow.search(s)],
    ['物件条件を選択', (flow: RailwayFooterFlow, s: RailwayFooterSelection) => flow.selectConditions(s)],
  ])('"%s" refuses more than 50 stations and stores nothing', async (_name, run) => {
    // The detailed page is set to answer true, so a flow that got past the limit would show up in
    // both lists.
    const { flow, opened, alerts, detailArgs } = setUp(true);
    await run(flow, tooMany());
    expect(alerts).toEqual([TOO_MANY_STATIONS_MESSAGE]);
    expect([opened, detailArgs]).toEqual([[], []]);
    expect((await new LastJokenUseCase().getJoken()).areas).toEqual([]);
  });

  it('tells a condition that could not be stored, opens nothing and lets the next tap try again', async () => {
    const { flow, opened, alerts } = setUp();
    // The stored text is cut off in the middle, which makes storing the new choice fail.
    localPlatformInUse().preferences.seed({ lastJoken: '{"joken":' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await flow.search(chosen());
    // The second message proves that a failed run releases the guard against double taps.
    await flow.search(chosen());
    expect([alerts, opened]).toEqual([['communication error', 'communication error'], []]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    '"物件条件を選択" hands the choice to the detailed page; its outcome %s opens %i result pages',
    async (result, pages) => {
      const { flow, opened, detailArgs } = setUp(result);
      const done = flow.selectConditions(chosen());
      await vi.waitFor(() => expect(detailArgs).toEqual([ARG_LIST]));
      // With the outcome true the run waits for the result page, so it must be closed here or
      // `done` would never resolve. With undefined there is no page to close.
      if (pages > 0) {
        await vi.waitFor(() => expect(opened.map((page) => page.argList)).toEqual([ARG_LIST]));
        opened[0]!.close();
      }
      await done;
      expect(opened).toHaveLength(pages);
      // The tab's slot took the new stations before the detailed page read it.
      expect(commonRailwaySearchJokenListNotifier().searchJokenList[SEARCH_TAB]?.areas).toHaveLength(3);
    },
  );
});
