/*
 * Exercises the view model through its public methods: grouping answers into rows, restoring ticks
 * from stored areas, applying the selection limit, and saving. Most cases pass hand-built maps
 * straight in and read the returned or changed rows; the demo backend answers the real requests,
 * and one case replaces that answer with a failure. Tests that store a condition share state
 * through the last-condition repository, not through the view model, so the order of storing,
 * saving and reading matters there.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { answerPmxWith, jsonAnswer } from '../../../test/pmx_capture';
import { PrefRailwayline } from '../../../model/api/pmx/pref_railwayline';
import { Station } from '../../../model/api/pmx/station';
import { Area } from '../../../model/common/area';
import { Joken, JokenExtension } from '../../../model/common/joken';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { LastJoken } from '../../../model/local/last_joken';
import { EnsenMap, hasNoBukken, StationMap, type RailwayLineMap } from '../../../model/ui/railway_selection_rows';
import { localPlatformInUse } from '../../../platform/registry';
import {
  commonRailwaySearchJokenListNotifier,
  commonRailwaySearchJokenListProvider,
} from '../../state/app/common_search_joken_list_provider';
import { SelectRailwayViewModel } from './select_railway_view_model';

/**
 * A new instance per call is enough for these tests: the methods used here take their maps as
 * arguments, and whatever must outlast a call goes through storage.
 */
const vm = () => new SelectRailwayViewModel();
const line = (railwayCompanyName: string, ensenCd: string, bukkenCnt = 1) =>
  PrefRailwayline.create({ railwayCompanyName, ensenCd, ensenName: `線${ensenCd}`, bukkenCnt });
/**
 * Reduces a grouped map to plain labels for comparison. Station rows give their name; line rows
 * have none, so the fallback gives the line code.
 */
const names = (map: Map<string, { ensenCd?: string; ekiName?: string }[]>) =>
  Object.fromEntries([...map].map(([heading, rows]) => [heading, rows.map((r) => r.ekiName || r.ensenCd)]));

// Installed again for each test because the hook below removes every mock afterwards.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('SelectRailwayViewModel: counts', () => {
  it('groups lines by company runs in the answer order, later runs appended', () => {
    const map = vm().formatRailwayLineInfo([line('A', '1'), line('A', '2'), line('B', '3'), line('A', '4')]);
    expect(names(map)).toEqual({ A: ['1', '2', '4'], B: ['3'] });
    expect(vm().formatRailwayLineInfo([]).size).toBe(0);
  });

  // The row carries its count only as text, so the zero case also checks that "0" is still
  // recognised as having no rooms after formatting.
  it.each([
    [98765, '98,765'],
    [1000000, '1,000,000'],
    [0, '0'],
  ])('writes a count of %d as "%s"', (count, text) => {
    const row = vm()
      .formatRailwayLineInfo([line('A', '1', count)])
      .get('A')![0]!;
    expect(row.bukkenCnt).toBe(text);
    expect(hasNoBukken(row)).toBe(count === 0);
  });

  // Grouping goes by line name and does not merge stations: 横浜 has the same station code on both
  // lines and keeps a row under each. Rows outside prefecture 13 stay in the map and differ only
  // in isDisplay.
  it('groups stations by line name and hides those outside the page prefecture', () => {
    const station = (ensenName: string, ekiName: string, prefCd: string) =>
      Station.create({ ensenName, ekiName, prefCd, unionEkiCd: ekiName, stopFlg: '2' });
    const map = vm().formatStationInfo(
      [station('東横線', '渋谷', '13'), station('東横線', '横浜', '14'), station('相鉄線', '横浜', '14')],
      '13',
    );
    expect(names(map)).toEqual({ 東横線: ['渋谷', '横浜'], 相鉄線: ['横浜'] });
    expect(map.get('東横線')!.map((row) => [row.isDisplay, row.stopFlg, row.bukkenCnt])).toEqual([
      [true, '2', '0'],
      [false, '2', '0'],
    ]);
  });

  it('shows the demo backend’s Tokyo lines with express stops and Kanagawa stations that have rooms', async () => {
    const { data: lineMap } = await vm().getRailwayLineInfo(false, '13', Joken.empty);
    const toyoko = [...lineMap.values()].flat().find((row) => row.ensenName === '東急東横線')!;
    // The line code comes from the first answer, as on the page. With isSearched left at false no
    // stored ticks are applied.
    const stations = (await vm().getStationInfo([toyoko.ensenCd], '13')).get('東急東横線')!;
    const kanagawa = stations.filter((row) => row.prefCd === '14');
    // Needed before the next check, because every() is true for an empty list and would pass with
    // no Kanagawa station at all.
    expect(kanagawa.length).toBeGreaterThan(0);
    expect(kanagawa.every((row) => !row.isDisplay && !hasNoBukken(row))).toBe(true);
    expect(stations.some((row) => row.stopFlg === '2')).toBe(true);
    expect(stations.some((row) => row.stopFlg !== '2')).toBe(true);
  });

  // isSearched is true here, yet the error returns an empty map before any restoring of ticks is
  // tried.
  it('answers apiError and no lines when the line search fails', async () => {
    answerPmxWith(jsonAnswer('{}', 500));
    const { result, data } = await vm().getRailwayLineInfo(true, '13', Joken.empty);
    expect([result, data.size]).toEqual(['apiError', 0]);
  });
});

describe('SelectRailwayViewModel: restoring a search', () => {
  // An area stored as part of a whole line, fixed to line L; single below leaves the mark out, so
  // its area stands for one station only.
  const whole = (unionEkiCode: string, prefCode = '13') =>
    Area.create({ prefCode, ensenCode: 'L', unionEkiCode, unionEkiName: unionEkiCode, selectedEnsen: true });
  const single = (ensenCode: string, unionEkiCode: string, prefCode = '13') =>
    Area.create({ prefCode, ensenCode, unionEkiCode, unionEkiName: unionEkiCode });
  // Built anew on each call because restoring changes the rows in place. Station a is choosable, z
  // has no rooms, k lies in another prefecture, and b has no rooms on a second line.
  const rows = () =>
    new Map([
      [
        '線L',
        [
          new StationMap({ prefCd: '13', ensenCd: 'L', unionEkiCd: 'a', bukkenCnt: '3', isDisplay: true }),
          new StationMap({ prefCd: '13', ensenCd: 'L', unionEkiCd: 'z', bukkenCnt: '0', isDisplay: true }),
          new StationMap({ prefCd: '14', ensenCd: 'L', unionEkiCd: 'k', bukkenCnt: '5' }),
        ],
      ],
      ['線M', [new StationMap({ prefCd: '13', ensenCd: 'M', unionEkiCd: 'b', bukkenCnt: '0', isDisplay: true })]],
    ]);
  const ticked = (map: ReturnType<typeof rows>) =>
    [...map.values()]
      .flat()
      .filter((r) => r.isCheck)
      .map((r) => r.unionEkiCd);

  it('ticks a whole line’s choosable stations of the page prefecture only while nothing else is stored outside it', () => {
    // Every area is in 13, so line L ticks a, skips z for its zero count and skips k for its
    // prefecture. Station b is ticked despite its zero count, since a station stored singly is
    // matched by code alone.
    expect(ticked(vm().checkAlreadyRegisterStation(rows(), '13', [whole('a'), single('M', 'b')]))).toEqual(['a', 'b']);
    // One area in 14 is enough to show all rows and let line L tick k as well; z still stays out.
    const withKanagawa = vm().checkAlreadyRegisterStation(rows(), '13', [whole('a'), whole('k', '14')]);
    expect(ticked(withKanagawa)).toEqual(['a', 'k']);
    expect([...withKanagawa.values()].flat().every((row) => row.isDisplay)).toBe(true);
  });

  // An empty line code matches the station on whichever line it appears; a filled one must equal
  // the row's line, so X finds nothing on M.
  it('ticks a stored station by its code when the area has no line', () => {
    expect(ticked(vm().checkAlreadyRegisterStation(rows(), '13', [single('', 'b')]))).toEqual(['b']);
    expect(ticked(vm().checkAlreadyRegisterStation(rows(), '13', [single('X', 'b')]))).toEqual([]);
  });

  // The map is changed in place, so the assertion reads the one passed in. A single station stored
  // on M does not tick M.
  it('ticks the lines stored whole in the page prefecture', () => {
    const lineMap: RailwayLineMap = new Map([['A', [new EnsenMap({ ensenCd: 'L' }), new EnsenMap({ ensenCd: 'M' })]]]);
    const condition = { ...Joken.empty, areas: [whole('a'), single('M', 'b')] };
    vm().checkAlreadyRegisterRailwayLine('13', lineMap, condition);
    expect(lineMap.get('A')!.map((row) => row.isCheck)).toEqual([true, false]);
  });

  // Station a is stored under L and N but gets one chip, from its first area. Each new chip goes
  // to the front, giving b, a. The chip for b carries the page's 13, not its stored 14.
  it('makes one chip per stored station, newest first, in the page prefecture', () => {
    const condition = { ...Joken.empty, areas: [whole('a'), single('M', 'b', '14'), single('N', 'a')] };
    const chips = vm().getBadgeInfo('13', condition);
    expect(chips.map((chip) => [chip.unionEkiCd, chip.prefCd, chip.isCheck, chip.bukkenCnt])).toEqual([
      ['b', '13', true, '0'],
      ['a', '13', true, '0'],
    ]);
  });

  // No stored areas, or only areas in 13, give false; adding one in 14 is enough for true.
  it('turns the switch on when the stored last condition reaches another prefecture', async () => {
    const store = (areas: Area[]) =>
      new LastJokenRepository().set(LastJoken.create({ joken: { ...Joken.empty, areas } }));
    expect(await vm().isSelectedOtherPrefStation('13')).toBe(false);
    await store([whole('a')]);
    expect(await vm().isSelectedOtherPrefStation('13')).toBe(false);
    await store([whole('a'), single('L', 'k', '14')]);
    expect(await vm().isSelectedOtherPrefStation('13')).toBe(true);
  });
});

describe('SelectRailwayViewModel: the limit and saving', () => {
  const ensen = (ensenCd: string, isCheck = false) =>
    new EnsenMap({ ensenCd, ensenName: ensenCd, bukkenCnt: '1', isCheck });
  const eki = (ensenCd: string, unionEkiCd: string, isCheck = true, prefCd = '14') =>
    new StationMap({
      prefCd,
      ensenCd,
      ensenName: ensenCd,
      ekiName: `駅${unionEkiCd}`,
      unionEkiCd,
      bukkenCnt: '1',
      isCheck,
    });
  // Keys each group by its first row, so a group must not be empty. Line name and code are equal
  // in these rows.
  const maps = (tickedLines: number, stationGroups: StationMap[][]) => ({
    lineMap: new Map([['A', Array.from({ length: tickedLines }, (_, i) => ensen(`T${i}`, true))]]) as RailwayLineMap,
    stationMap: new Map(stationGroups.map((group) => [group[0]!.ensenCd, group])),
  });

  // The sum may reach 50 but not pass it: 49 + 1 and 30 + 20 fit, 49 + 2 and 30 + 21 do not.
  // Station s1 on U, V and W counts once, so 49 + 1 again. The 80 stations of T0 are skipped
  // because their line is ticked, leaving a total of 1.
  it.each([
    ['50 ticked lines', maps(50, []), false],
    ['51 ticked lines', maps(51, []), true],
    ['49 lines and 1 station', maps(49, [[eki('U', 's1')]]), false],
    ['49 lines and 2 stations', maps(49, [[eki('U', 's1'), eki('U', 's2')]]), true],
    [
      '49 lines and a station ticked on three lines',
      maps(49, [[eki('U', 's1')], [eki('V', 's1')], [eki('W', 's1')]]),
      false,
    ],
    ['a ticked line of 80 stations', maps(1, [Array.from({ length: 80 }, (_, i) => eki('T0', `s${i}`))]), false],
    ['30 lines and 21 stations', maps(30, [Array.from({ length: 21 }, (_, i) => eki('U', `s${i}`))]), true],
    ['30 lines and 20 stations', maps(30, [Array.from({ length: 20 }, (_, i) => eki('U', `s${i}`))]), false],
  ])('%s', (_, { lineMap, stationMap }, tooMany) => {
    expect(vm().isTooMuchSelected(lineMap, stationMap)).toBe(tooMany);
  });

  // Station l2 keeps its own 13 although the page is in 14, and both L rows are marked whole
  // because L itself is ticked. The unticked m2 yields no area.
  it('stores one area per ticked row with its own prefecture, whole lines marked, and hands over ["L|", "|S"]', async () => {
    const lineMap: RailwayLineMap = new Map([['A', [ensen('L', true), ensen('M')]]]);
    const stationMap = new Map([
      ['L', [eki('L', 'l1'), eki('L', 'l2', true, '13')]],
      ['M', [eki('M', 'S'), eki('M', 'm2', false)]],
    ]);
    const viewModel = vm();
    expect(await viewModel.saveJoken({ prefCode: '14', displayName: '神奈川県' }, lineMap, stationMap, false)).toBe(
      true,
    );

    // Reads the raw stored text, so the check covers what was written and not what the view model
    // holds.
    const { joken } = LastJoken.fromJsonText((await localPlatformInUse().preferences.get('lastJoken'))!);
    expect([joken.prefCd, joken.prefNm]).toEqual(['14', '神奈川県']);
    expect(joken.areas.map((a) => [a.unionEkiCode, a.prefCode, a.prefName, a.ensenCode, a.selectedEnsen])).toEqual([
      ['l1', '14', '', 'L', true],
      ['l2', '13', '', 'L', true],
      ['S', '14', '', 'M', false],
    ]);
    expect(viewModel.createDetailsConditionArgList(lineMap, stationMap)).toEqual(['L|', '|S']);
  });

  it.each([
    ['a new search puts the stored condition whole into the slot', false, 'noUpperLimit'],
    ['a search from a result page changes only the slot areas', true, '80000'],
  ])('%s', async (_, isSearched, slotRent) => {
    const store = (yachinTo: string) =>
      new LastJokenRepository().set(
        LastJoken.create({ joken: JokenExtension.copyWithRyokinInfo(Joken.empty, { yachinTo }) }),
      );
    // The slots are filled while 80000 is stored, then storage moves to 60000. A slot still
    // showing 80000 at the end has therefore kept its own rent and not taken the stored one.
    await store('80000');
    const app = createStore();
    await commonRailwaySearchJokenListNotifier(app).initialize();
    await store('60000');

    const viewModel = vm();
    const lineMap: RailwayLineMap = new Map([['A', [ensen('L')]]]);
    await viewModel.saveJoken(
      { prefCode: '14', displayName: '神奈川県' },
      lineMap,
      new Map([['L', [eki('L', 'S')]]]),
      isSearched,
    );
    viewModel.changeTabSlotForSearch(isSearched, 2, app);

    // The slot change is started without being awaited, so the test polls until the one saved area
    // arrives in slot 2.
    await vi.waitFor(() => expect(app.get(commonRailwaySearchJokenListProvider)[2]!.areas).toHaveLength(1));
    const slots = app.get(commonRailwaySearchJokenListProvider);
    // Only index 2 may differ; the other three slots keep the rent they were initialized with.
    expect(slots.map((slot) => slot.ryokinInfo.yachinTo)).toEqual(['80000', '80000', slotRent, '80000']);
    expect(slots[2]!.prefCd).toBe('14');
  });
});
