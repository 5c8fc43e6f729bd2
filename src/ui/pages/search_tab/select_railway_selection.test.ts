/*
 * Checks the railway page's selection logic without rendering it: taps go through the view model,
 * and the resulting ticks, chips, switch and stored condition are read back. A jotai store stands
 * for the running app and the demo backend answers the lookups. openPage settles the line holder
 * first, because its map is part of the station holder's key, then the other three together. Rows
 * are mutable objects shared by the holders and the expectations, so a row fetched before a tap
 * shows its tick afterwards. Holder failures are read straight from the store.
 */
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { lineJrYamanote, lineSotetsuMain, lineTokyuToyoko } from '../../../../mock/fixtures/railway_lines';
import { answerPmxWith, jsonAnswer } from '../../../test/pmx_capture';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { Area } from '../../../model/common/area';
import { Joken } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import type { EnsenMap } from '../../../model/ui/railway_selection_rows';
import { localPlatformInUse } from '../../../platform/registry';
import type { AsyncValue } from '../../state/async_value';
import { SelectRailwayViewModel, type RailwaySelection } from './select_railway_view_model';

// Restoring after each case also undoes the console.error spies that single cases install, so a
// muted error log does not carry over to the next case.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Waits only for loading to end. An error state ends the wait too, so the caller decides whether
 * data or a failure was expected; a holder that stays loading makes waitFor reject.
 */
async function settled<T>(app: ReturnType<typeof createStore>, provider: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  await vi.waitFor(() => expect(app.get(provider).state).not.toBe('loading'));
  return app.get(provider);
}

/**
 * Narrows to the data and throws with the whole state in the message, so a failed holder stops the
 * case here instead of surfacing later as a missing row.
 */
function dataOf<T>(value: AsyncValue<T>): T {
  if (value.state !== 'hasData') throw new Error(`no data: ${JSON.stringify(value)}`);
  return value.data;
}

/** The railway page's four holders, watched as the page watches them, over the demo backend. */
async function openPage(prefCd: string, isSearched = false, condition: Joken = Joken.empty) {
  const app = createStore();
  const vm = new SelectRailwayViewModel();
  const key = { prefCd, isSearched, condition };
  const line = vm.railwayLineMapProvider(key);
  // The empty listener keeps the atom mounted in the store, as a rendered page would, before its
  // first state is awaited.
  app.sub(line.provider, () => {});
  const lineMap = dataOf(await settled(app, line.provider));
  const station = vm.stationMapProvider({ ...key, lineMap });
  const toggle = vm.toggleProvider(key);
  const chips = vm.badgeListProvider(key);
  for (const holder of [station, toggle, chips]) app.sub(holder.provider as Atom<AsyncValue<unknown>>, () => {});
  await Promise.all([settled(app, station.provider), settled(app, toggle.provider), settled(app, chips.provider)]);

  // A function, because the station map and switch are read at the moment of the call: pass a
  // fresh selection to each tap. lineMap stays the object captured at opening, whose rows change
  // in place. It throws once a holder is in error.
  const selection = (): RailwaySelection => ({
    prefCd,
    lineMap,
    stationMap: dataOf(app.get(station.provider)),
    switchOn: dataOf(app.get(toggle.provider)),
    lineHolder: line.notifierOf(app),
    stationHolder: station.notifierOf(app),
    toggleHolder: toggle.notifierOf(app),
    chipsHolder: chips.notifierOf(app),
  });
  // Gives the live row together with its company heading, since the line holder finds a line by
  // company and code.
  const lineRow = (ensenName: string): [EnsenMap, string] => {
    for (const [company, lines] of lineMap) {
      const found = lines.find((row) => row.ensenName === ensenName);
      if (found) return [found, company];
    }
    throw new Error(`no line ${ensenName}`);
  };
  // A line whose stations are not loaded has no entry in the map and reads as an empty list.
  const stationRows = (ensenName: string) => selection().stationMap.get(ensenName) ?? [];
  const ticked = (ensenName: string) =>
    stationRows(ensenName)
      .filter((row) => row.isCheck)
      .map((row) => row.ekiName);
  const chipNames = () => dataOf(app.get(chips.provider)).map((chip) => chip.ekiName);
  return { app, vm, station, toggle, chips, selection, lineRow, stationRows, ticked, chipNames };
}

/**
 * Builds the stored form of a fully chosen line: one area per station, all with the same line code
 * and selectedEnsen set.
 */
const wholeOf = (stations: readonly { ekiName: string; unionEkiCd: string; prefCd: string }[], ensenCd: string) =>
  stations.map((s) =>
    Area.create({
      prefCode: s.prefCd,
      ensenCode: ensenCd,
      unionEkiCode: s.unionEkiCd,
      unionEkiName: s.ekiName,
      selectedEnsen: true,
    }),
  );

describe('railway selection: taps', () => {
  it('ticks a station on every loaded line with one chip, and its chip unticks it everywhere with the lines it completed', async () => {
    const page = await openPage('14');
    // Both lines must be loaded before the tap, as a station's tick reaches only rows already in
    // the map.
    await page.vm.onExpandRailwayLine(page.lineRow('東急東横線')[0], page.selection());
    await page.vm.onExpandRailwayLine(page.lineRow('相鉄本線')[0], page.selection());

    const yokohama = page.stationRows('東急東横線').find((row) => row.ekiName === '横浜')!;
    page.vm.onTapStationCheckBox(yokohama, page.selection());
    expect([page.ticked('東急東横線'), page.ticked('相鉄本線')]).toEqual([['横浜'], ['横浜']]);
    expect(page.chipNames()).toEqual(['横浜']);

    const [sotetsu, company] = page.lineRow('相鉄本線');
    await page.vm.onTapRailwayCheckBox(sotetsu, company, page.selection());
    expect(sotetsu.isCheck).toBe(true);
    // Each new chip goes to the front, so the line's stations appear in reverse. 横浜 already had a
    // chip and keeps its single place at the end.
    expect(page.chipNames()).toEqual(['海老名', '大和', '二俣川', '星川', '横浜']);

    page.vm.onTapBadge(yokohama, page.selection());
    expect([page.ticked('東急東横線'), page.ticked('相鉄本線')]).toEqual([[], ['星川', '二俣川', '大和', '海老名']]);
    // Four of the line's five stations are still ticked, which is no longer all of them, so the
    // line loses its tick.
    expect(sotetsu.isCheck).toBe(false);
    expect(page.chipNames()).toEqual(['海老名', '大和', '二俣川', '星川']);
  });

  it('ticks every station of a line one by one into a ticked line, and unticks it with one of them', async () => {
    const page = await openPage('13');
    const [yamanote] = page.lineRow('JR山手線');
    await page.vm.onExpandRailwayLine(yamanote, page.selection());
    // The list is taken once before the loop; this works because taps change the same row objects
    // in place.
    for (const row of page.stationRows('JR山手線')) page.vm.onTapStationCheckBox(row, page.selection());
    expect(yamanote.isCheck).toBe(true);
    page.vm.onTapStationCheckBox(page.stationRows('JR山手線')[0]!, page.selection());
    expect(yamanote.isCheck).toBe(false);
    expect(page.ticked('JR山手線')).toHaveLength(lineJrYamanote.stations.length - 1);
  });

  it('loads a line ticked unopened; the switch brings in and takes out its other prefecture’s stations', async () => {
    const page = await openPage('13');
    const [toyoko, company] = page.lineRow('東急東横線');
    const tokyo = lineTokyuToyoko.stations.filter((s) => s.prefCd === '13').map((s) => s.ekiName);
    const all = lineTokyuToyoko.stations.map((s) => s.ekiName);

    // The line was never opened, so the tap has to load its stations first. With the switch off
    // only prefecture 13's rows are ticked, and the line still counts as ticked.
    await page.vm.onTapRailwayCheckBox(toyoko, company, page.selection());
    expect([toyoko.isCheck, page.ticked('東急東横線'), page.chipNames().length]).toEqual([true, tokyo, tokyo.length]);

    // The line is already ticked, so showing the other prefecture also ticks its stations and adds
    // their chips: the count grows from tokyo.length to all.length.
    page.vm.turnSwitchOn(page.selection());
    expect(page.ticked('東急東横線')).toEqual(all);
    expect(page.stationRows('東急東横線').every((row) => row.isDisplay)).toBe(true);
    expect(page.chipNames()).toHaveLength(all.length);

    page.vm.turnSwitchOff(page.selection());
    expect(page.selection().switchOn).toBe(false);
    expect([toyoko.isCheck, page.ticked('東急東横線'), page.chipNames().length]).toEqual([true, tokyo, tokyo.length]);
    expect(
      page
        .stationRows('東急東横線')
        .filter((row) => row.isDisplay)
        .map((row) => row.ekiName),
    ).toEqual(tokyo);
  });

  it('unticking a line keeps the chip of a station still ticked on another line', async () => {
    const page = await openPage('14');
    await page.vm.onExpandRailwayLine(page.lineRow('東急東横線')[0], page.selection());
    const [sotetsu, company] = page.lineRow('相鉄本線');
    await page.vm.onTapRailwayCheckBox(sotetsu, company, page.selection());
    // Ticking 相鉄本線 left the 横浜 row of 東急東横線 alone, so it needs its own tap. That tick is what
    // keeps the chip when the line is unticked next.
    page.vm.onTapStationCheckBox(
      page.stationRows('東急東横線').find((row) => row.ekiName === '横浜')!,
      page.selection(),
    );
    await page.vm.onTapRailwayCheckBox(sotetsu, company, page.selection());
    expect(page.chipNames()).toEqual(['横浜']);
    // One ticked station is enough here, although neither of the two lines is ticked any more.
    expect(page.vm.existsSelectedCheckbox(page.selection().lineMap, page.selection().stationMap)).toBe(true);
  });

  it('puts the station holder in error when a line comes back empty', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await openPage('13');
    // Set only after the page has opened; given earlier, the empty answer would also serve the
    // line lookup and there would be no line to tap.
    answerPmxWith(jsonAnswer('[]'));
    const [yamanote, company] = page.lineRow('JR山手線');
    await page.vm.onTapRailwayCheckBox(yamanote, company, page.selection());
    // Read from the store, as selection() would throw on the error state. An empty answer keeps
    // its own message, distinct from the communication error.
    expect(page.app.get(page.station.provider)).toEqual({ state: 'hasError', error: 'getStationInfo is Empty' });
    expect(yamanote.isCheck).toBe(false);
    expect(error).toHaveBeenCalledWith('Failed to addState by StationMapNotifier : getStationInfo is Empty');
  });
});

describe('railway selection: opening the page', () => {
  it('starts a new search with the previous lines loaded but nothing ticked', async () => {
    // The areas share one line code, which the station holder reduces to a single line to load.
    // With isSearched false they decide what is loaded, not what is ticked.
    const previous = { ...Joken.empty, areas: wholeOf(lineSotetsuMain.stations, lineSotetsuMain.ensenCd) };
    const page = await openPage('14', false, previous);
    expect(page.stationRows('相鉄本線')).toHaveLength(lineSotetsuMain.stations.length);
    expect([page.ticked('相鉄本線'), page.chipNames(), page.selection().switchOn]).toEqual([[], [], false]);
  });

  it('restores a search of a whole line without ticking its hidden stations of another prefecture', async () => {
    const tokyo = lineTokyuToyoko.stations.filter((s) => s.prefCd === '13');
    const condition = { ...Joken.empty, prefCd: '13', areas: wholeOf(tokyo, lineTokyuToyoko.ensenCd) };
    // The toggle holder is given only the prefecture and reads the stations from the stored last
    // condition, so the same condition has to be both stored and passed to openPage.
    await new LastJokenRepository().set(LastJoken.create({ joken: condition }));
    const page = await openPage('13', true, condition);

    expect(page.lineRow('東急東横線')[0].isCheck).toBe(true);
    expect(page.ticked('東急東横線')).toEqual(tokyo.map((s) => s.ekiName));
    expect(page.selection().switchOn).toBe(false);
    // Restored chips follow the newest-first order too, so the fixture's stations come out
    // reversed.
    expect(page.chipNames()).toEqual(tokyo.map((s) => s.ekiName).reverse());

    expect(
      await page.vm.saveJoken(
        { prefCode: '13', displayName: '東京都' },
        page.selection().lineMap,
        page.selection().stationMap,
        true,
      ),
    ).toBe(true);
    // Reads back the text that was saved, to show that the line's hidden stations in the other
    // prefecture were not stored along with it.
    const { joken } = LastJoken.fromJsonText((await localPlatformInUse().preferences.get('lastJoken'))!);
    expect(joken.areas.every((area) => area.prefCode === '13')).toBe(true);
  });

  it('gives the station holder an empty map when the prefecture has no lines and the condition none', async () => {
    answerPmxWith(jsonAnswer('[]'));
    // The area names a city and no line. The fallback to the page's own lines finds none either,
    // yet the holder must leave loading with an empty map.
    const condition = { ...Joken.empty, areas: [Area.create({ prefCode: '47', cityCode: '47201' })] };
    const page = await openPage('47', true, condition);
    expect(page.selection().stationMap.size).toBe(0);
  });

  it.each([
    ['the lines cannot be fetched', 'line'],
    ['the stored last condition cannot be read', 'toggle'],
  ] as const)('shows the communication error when %s', async (_, failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = createStore();
    const vm = new SelectRailwayViewModel();
    // isSearched has to be true: for a new search the toggle publishes false without reading the
    // stored condition, so it could not fail.
    const key = { prefCd: '13', isSearched: true, condition: Joken.empty };
    if (failing === 'line') answerPmxWith(jsonAnswer('{}', 500));
    else await localPlatformInUse().preferences.set('lastJoken', '{"joken":1}');
    // Only the holder under test is mounted. openPage would throw on a failed line map before its
    // state could be compared.
    const holder = failing === 'line' ? vm.railwayLineMapProvider(key).provider : vm.toggleProvider(key).provider;
    app.sub(holder as Atom<AsyncValue<unknown>>, () => {});
    expect(await settled(app, holder as Atom<AsyncValue<unknown>>)).toEqual({
      state: 'hasError',
      error: COMMUNICATION_ERROR_MESSAGE,
    });
  });
});

describe('railway selection: holder keys', () => {
  it('shares holders for equal conditions and makes new ones for a new line map', () => {
    const vm = new SelectRailwayViewModel();
    const key = (areas: Area[]) => ({ prefCd: '13', isSearched: true, condition: { ...Joken.empty, areas } });
    const station = Area.create({ unionEkiCode: 'a' });
    // The spread makes a different object with equal content, so sharing here depends on the
    // condition's values, not on its identity.
    expect(vm.railwayLineMapProvider(key([station]))).toBe(vm.railwayLineMapProvider(key([{ ...station }])));
    expect(vm.badgeListProvider(key([station]))).not.toBe(vm.badgeListProvider(key([])));
    const lineMap = new Map<string, EnsenMap[]>();
    // The line map counts by identity instead: the same map finds the same holder, while another
    // map, though equally empty, gets a new one.
    expect(vm.stationMapProvider({ ...key([]), lineMap })).toBe(vm.stationMapProvider({ ...key([]), lineMap }));
    expect(vm.stationMapProvider({ ...key([]), lineMap })).not.toBe(
      vm.stationMapProvider({ ...key([]), lineMap: new Map() }),
    );
    // Holders belong to one view model, so a second instance does not share them even for an equal
    // key.
    expect(new SelectRailwayViewModel().toggleProvider(key([]))).not.toBe(vm.toggleProvider(key([])));
  });
});
