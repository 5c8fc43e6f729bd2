import { dequal } from 'dequal';
import type { Prefs } from '../../../model/assets/prefs';
import type { PrefRailwayline } from '../../../model/api/pmx/pref_railwayline';
import type { Station } from '../../../model/api/pmx/station';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { Area } from '../../../model/common/area';
import type { Joken } from '../../../model/common/joken';
import {
  allRows,
  EnsenMap,
  hasNoBukken,
  tickedLineCodes,
  NO_BUKKEN_COUNT_TEXT,
  StationMap,
  type RailwayLineMap,
  type StationInfoMap,
} from '../../../model/ui/railway_selection_rows';
import { groupRuns } from '../../../model/ui/grouped_runs';
import {
  BukkenCountSearchByRailwaylineUseCase,
  BukkenCountSearchByStationUseCase,
} from '../../../data/usecase/bukken_count_search_use_cases';
import { UpdateLastJokenUseCase } from '../../../data/usecase/cloud/update_last_joken_use_case';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { createRailwayArgList } from '../../../domain/convert/result_page_arg_list';
import { logD } from '../../../foundation/util/log';
import { IntExtension } from '../../../foundation/util/number_format';
import { appStore } from '../../state/app_store';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeFamily } from '../../state/auto_dispose_family';
import type { AppStore } from '../../state/auto_dispose_provider';
import { commonRailwaySearchJokenListNotifier } from '../../state/app/common_search_joken_list_provider';
import {
  BadgeListNotifier,
  RailwayLineMapNotifier,
  StationMapNotifier,
  ToggleNotifier,
} from './select_railway_notifiers';

/** At most this many stations can be searched at once; a line chosen whole counts as one. */
export const MAX_SELECTED_STATIONS = 50;

export interface RailwayPageKey {
  /** The page's prefecture. */
  readonly prefCd: string;
  readonly isSearched: boolean;
  /** The condition in the tab's slot, compared by value. */
  readonly condition: Joken;
}

export interface StationPageKey extends RailwayPageKey {
  /** The line holder's map, compared by identity: a new fetch of the lines means new stations. */
  readonly lineMap: RailwayLineMap;
}

export type TogglePageKey = Pick<RailwayPageKey, 'prefCd' | 'isSearched'>;

/** What a tap on the page works on: the page's prefecture, the maps and switch as shown, the holders. */
export interface RailwaySelection {
  readonly prefCd: string;
  readonly lineMap: RailwayLineMap;
  readonly stationMap: StationInfoMap;
  readonly switchOn: boolean;
  readonly lineHolder: RailwayLineMapNotifier;
  readonly stationHolder: StationMapNotifier;
  readonly toggleHolder: ToggleNotifier;
  readonly chipsHolder: BadgeListNotifier;
}

const sameToggleKey = (a: TogglePageKey, b: TogglePageKey) => a.prefCd === b.prefCd && a.isSearched === b.isSearched;
const samePageKey = (a: RailwayPageKey, b: RailwayPageKey) => sameToggleKey(a, b) && dequal(a.condition, b.condition);
const sameStationKey = (a: StationPageKey, b: StationPageKey) => samePageKey(a, b) && a.lineMap === b.lineMap;

const countText = (count: number) => IntExtension.formatCommaDelimited(Math.trunc(count));

/**
 * The railway selection page's state: the line and station counts, the ticks, the switch that
 * shows other prefectures' stations and the chips, and the saving of the choice. Its four holder
 * families belong to the instance the page creates, so two openings of the page never share them.
 */
export class SelectRailwayViewModel {
  constructor(
    private readonly lastJokenUseCase = new LastJokenUseCase(),
    private readonly updateLastJokenUseCase = new UpdateLastJokenUseCase(),
    private readonly railwaylineUseCase = new BukkenCountSearchByRailwaylineUseCase(),
    private readonly stationUseCase = new BukkenCountSearchByStationUseCase(),
    private readonly userInfoUseCase = new UserInfoUseCase(),
  ) {}

  readonly railwayLineMapProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<RailwayLineMap>(),
    create: (cell) =>
      new RailwayLineMapNotifier(cell, {
        lineInfo: (isSearched, prefCd, condition) => this.getRailwayLineInfo(isSearched, prefCd, condition),
        allStationsChecked: (...args) => this.isCheckedAllStationInRailwayLine(...args),
      }),
    onCreate: (notifier, key: RailwayPageKey) => void notifier.initialize(key.prefCd, key.isSearched, key.condition),
    keyEquals: samePageKey,
    debugLabel: 'railwayLineMapProvider',
  });

  readonly stationMapProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<StationInfoMap>(),
    create: (cell) => new StationMapNotifier(cell, (...args) => this.getStationInfo(...args)),
    onCreate: (notifier, key: StationPageKey) =>
      void notifier.initialize(key.isSearched, key.prefCd, key.lineMap, key.condition),
    keyEquals: sameStationKey,
    debugLabel: 'stationMapProvider',
  });

  readonly toggleProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<boolean>(),
    create: (cell) => new ToggleNotifier(cell, (prefCd) => this.isSelectedOtherPrefStation(prefCd)),
    onCreate: (notifier, key: TogglePageKey) => void notifier.initialize(key.prefCd, key.isSearched),
    keyEquals: sameToggleKey,
    debugLabel: 'toggleProvider',
  });

  readonly badgeListProvider = autoDisposeFamily({
    initialState: AsyncValue.loading<StationMap[]>(),
    create: (cell) => new BadgeListNotifier(cell, (prefCd, condition) => this.getBadgeInfo(prefCd, condition)),
    onCreate: (notifier, key: RailwayPageKey) => notifier.initialize(key.prefCd, key.isSearched, key.condition),
    keyEquals: samePageKey,
    debugLabel: 'badgeListProvider',
  });

  // ---- counts ----

  /** The prefecture's lines by company; after a search the condition's whole lines are ticked. */
  async getRailwayLineInfo(
    isSearched: boolean,
    prefCd: string,
    condition: Joken,
  ): Promise<UseCaseResult<RequestResult, RailwayLineMap>> {
    const { result, data } = await this.railwaylineUseCase.getPMX4430([prefCd]);
    if (result === RequestResult.apiError) return new UseCaseResult(result, new Map());
    const lineMap = this.formatRailwayLineInfo(data);
    return new UseCaseResult(
      result,
      isSearched ? this.checkAlreadyRegisterRailwayLine(prefCd, lineMap, condition) : lineMap,
    );
  }

  /** The lines' stations by line name, in one request; after a search the stored ones are ticked. */
  async getStationInfo(
    ensenCds: readonly string[],
    prefCd: string,
    isSearched = false,
    jokenAreas: readonly Area[] = [],
  ): Promise<StationInfoMap> {
    const stationMap = this.formatStationInfo(await this.stationUseCase.getPMX4420(ensenCds), prefCd);
    return isSearched ? this.checkAlreadyRegisterStation(stationMap, prefCd, jokenAreas) : stationMap;
  }

  formatRailwayLineInfo(lines: readonly PrefRailwayline[]): RailwayLineMap {
    return groupRuns(
      lines,
      (line) => line.railwayCompanyName,
      (line) =>
        new EnsenMap({ ensenCd: line.ensenCd, ensenName: line.ensenName, bukkenCnt: countText(line.bukkenCnt) }),
    );
  }

  /** Stations of other prefectures are loaded hidden, for the switch to show. */
  formatStationInfo(stations: readonly Station[], prefCd: string): StationInfoMap {
    return groupRuns(
      stations,
      (station) => station.ensenName,
      (station) =>
        new StationMap({
          prefCd: station.prefCd,
          ensenCd: station.ensenCd,
          ensenName: station.ensenName,
          ekiName: station.ekiName,
          unionEkiCd: station.unionEkiCd,
          startEkiFlg: station.startEkiFlg,
          stopFlg: station.stopFlg,
          bukkenCnt: countText(station.bukkenCnt),
          isDisplay: station.prefCd === prefCd,
        }),
      (heading, rows) => logD(`${heading} => `, rows.map((row) => row.ekiName).join('、')),
    );
  }

  // ---- restoring a selection from the tab's condition ----

  /** Ticks the lines stored whole in the page's prefecture. */
  checkAlreadyRegisterRailwayLine(prefCd: string, lineMap: RailwayLineMap, condition: Joken): RailwayLineMap {
    const wholeLines = new Set(
      condition.areas.filter((area) => area.prefCode === prefCd && area.selectedEnsen).map((area) => area.ensenCode),
    );
    for (const line of allRows(lineMap)) if (wholeLines.has(line.ensenCd)) line.isCheck = true;
    return lineMap;
  }

  /**
   * Ticks the stored stations. A line stored whole ticks its choosable stations, those of other
   * prefectures only when the switch comes back on: otherwise they would be ticked out of sight
   * and stored again by the next search.
   */
  checkAlreadyRegisterStation(stationMap: StationInfoMap, prefCd: string, areas: readonly Area[]): StationInfoMap {
    if (areas.length === 0) return stationMap;
    const wholeLines = new Set(areas.filter((area) => area.selectedEnsen).map((area) => area.ensenCode));
    const showAll = this.isDisplayOtherPrefStation(areas, prefCd);
    const single = areas.filter((area) => !area.selectedEnsen);
    for (const row of allRows(stationMap)) {
      if (showAll) row.isDisplay = true;
      if (wholeLines.has(row.ensenCd)) {
        if (!hasNoBukken(row) && (showAll || row.prefCd === prefCd)) row.isCheck = true;
        continue;
      }
      const stored = single.some(
        (area) => area.unionEkiCode === row.unionEkiCd && (area.ensenCode === row.ensenCd || area.ensenCode === ''),
      );
      if (stored) row.isCheck = true;
    }
    return stationMap;
  }

  /** One chip per stored station, newest first. */
  getBadgeInfo(prefCd: string, condition: Joken): StationMap[] {
    if (condition.areas.length === 0) {
      logD('areaList is empty');
      return [];
    }
    const seen = new Set<string>();
    const chips: StationMap[] = [];
    for (const area of condition.areas) {
      if (seen.has(area.unionEkiCode)) continue;
      seen.add(area.unionEkiCode);
      chips.unshift(
        new StationMap({
          prefCd,
          ensenCd: area.ensenCode,
          ekiName: area.unionEkiName,
          unionEkiCd: area.unionEkiCode,
          bukkenCnt: NO_BUKKEN_COUNT_TEXT,
          isCheck: true,
        }),
      );
    }
    return chips;
  }

  /** Whether the stored last condition reaches outside the prefecture (the switch starts on). */
  async isSelectedOtherPrefStation(prefCd: string): Promise<boolean> {
    const areas = await this.lastJokenUseCase.getAreas();
    if (areas.length === 0) {
      logD('userAreas is empty');
      return false;
    }
    return this.isDisplayOtherPrefStation(areas, prefCd);
  }

  private isDisplayOtherPrefStation(areas: readonly Area[], prefCd: string): boolean {
    return areas.some((area) => area.prefCode !== prefCd);
  }

  // ---- keeping lines, stations and chips consistent ----

  /**
   * Whether every choosable station of the line is ticked. With the switch off only the page's
   * prefecture counts, and the line's stations of other prefectures are unticked on the way and
   * lose their chips, so nothing hidden stays chosen.
   */
  isCheckedAllStationInRailwayLine(
    stationMap: StationInfoMap,
    ensenName: string,
    prefCd: string,
    stationHolder: StationMapNotifier,
    chipsHolder: BadgeListNotifier,
    switchOn: boolean,
  ): boolean {
    const rows = stationMap.get(ensenName) ?? [];
    if (switchOn) return rows.every((row) => row.isCheck || hasNoBukken(row));
    let all = true;
    for (const row of rows) {
      if (row.prefCd === prefCd) {
        if (!row.isCheck && !hasNoBukken(row)) all = false;
      } else {
        stationHolder.changeCheckedByRailwayLine(row.ensenCd, row.unionEkiCd, false, prefCd, false);
        chipsHolder.removeBadge(row.unionEkiCd);
      }
    }
    return all;
  }

  /** The line's stations follow the line's new tick, with their chips. */
  changeStationCheck(
    stationMap: StationInfoMap,
    line: EnsenMap,
    stationHolder: StationMapNotifier,
    prefCd: string,
    chipsHolder: BadgeListNotifier,
    lineTicked: boolean,
    switchOn: boolean,
  ): void {
    for (const row of stationMap.get(line.ensenName) ?? []) {
      stationHolder.changeCheckedByRailwayLine(row.ensenCd, row.unionEkiCd, lineTicked, prefCd, switchOn);
      if (!lineTicked) chipsHolder.removeBadgeByRailway(stationMap, row.unionEkiCd);
      else if (!hasNoBukken(row) && (switchOn || row.prefCd === prefCd)) chipsHolder.addBadge(row);
    }
  }

  /** After the switch went off: each loaded line is ticked again by its own prefecture's stations. */
  changeCheckedBySwitchingToggle(
    lineMap: RailwayLineMap,
    stationMap: StationInfoMap,
    lineHolder: RailwayLineMapNotifier,
    stationHolder: StationMapNotifier,
    chipsHolder: BadgeListNotifier,
    prefCd: string,
  ): void {
    for (const ensenName of stationMap.keys()) {
      const all = this.isCheckedAllStationInRailwayLine(
        stationMap,
        ensenName,
        prefCd,
        stationHolder,
        chipsHolder,
        false,
      );
      for (const [company, lines] of lineMap) {
        const line = lines.find((row) => row.ensenName === ensenName);
        if (!line) continue;
        lineHolder.changeChecked(company, line.ensenCd, all);
        break;
      }
    }
  }

  /** Whether anything is chosen: the chips bar and the footer show only then. */
  existsSelectedCheckbox(lineMap: RailwayLineMap, stationMap: StationInfoMap): boolean {
    return allRows(lineMap).some((line) => line.isCheck) || allRows(stationMap).some((row) => row.isCheck);
  }

  // ---- taps ----

  /** A tap on a station row or its check box. */
  onTapStationCheckBox(row: StationMap, selection: RailwaySelection): void {
    if (hasNoBukken(row)) return;
    const { prefCd, stationMap, switchOn, lineHolder, stationHolder, chipsHolder } = selection;
    stationHolder.changeChecked(row.unionEkiCd, !row.isCheck);
    lineHolder.changeCheckedByStation(stationMap, prefCd, stationHolder, chipsHolder, switchOn);
    if (row.isCheck) chipsHolder.addBadge(row);
    else chipsHolder.removeBadge(row.unionEkiCd);
  }

  /** A tap on a line's check box or name; a line whose stations are not loaded loads them first. */
  async onTapRailwayCheckBox(line: EnsenMap, company: string, selection: RailwaySelection): Promise<void> {
    if (hasNoBukken(line)) return;
    const { prefCd, switchOn, lineHolder, stationHolder, chipsHolder } = selection;
    let { stationMap } = selection;
    if (!stationMap.has(line.ensenName)) {
      const state = await stationHolder.addState(new Map([[prefCd, [line.ensenCd]]]), selection.lineMap, switchOn);
      // The holder failed, or the page went away while the line was loading.
      if (state.state !== 'hasData') return;
      stationMap = state.data;
    }
    lineHolder.changeChecked(company, line.ensenCd, !line.isCheck);
    this.changeStationCheck(stationMap, line, stationHolder, prefCd, chipsHolder, line.isCheck, switchOn);
  }

  /** Opening a line's tile loads its stations once. */
  async onExpandRailwayLine(line: EnsenMap, selection: RailwaySelection): Promise<void> {
    if (selection.stationMap.has(line.ensenName)) return;
    await selection.stationHolder.addState(
      new Map([[selection.prefCd, [line.ensenCd]]]),
      selection.lineMap,
      selection.switchOn,
    );
  }

  /** A tap on a chip: the station is unticked on every line. */
  onTapBadge(chip: StationMap, selection: RailwaySelection): void {
    const { prefCd, stationMap, switchOn, lineHolder, stationHolder, chipsHolder } = selection;
    stationHolder.changeStationCheckedByBadge(chip.unionEkiCd);
    chipsHolder.removeBadge(chip.unionEkiCd);
    lineHolder.changeCheckedByStation(stationMap, prefCd, stationHolder, chipsHolder, switchOn);
  }

  /** The switch turned on: other prefectures' stations show, and ticked lines take theirs. */
  turnSwitchOn(selection: RailwaySelection): void {
    const { prefCd, lineMap, stationMap, stationHolder, toggleHolder, chipsHolder } = selection;
    toggleHolder.changeToggle(true);
    stationHolder.changeDisplayOutsideThePrefecture(prefCd, true);
    stationHolder.checkStationInCheckedRailway(lineMap);
    chipsHolder.addBadgeByToggleOn(lineMap, stationMap);
  }

  /** The switch turned off, once the user confirmed: other prefectures' choices are dropped. */
  turnSwitchOff(selection: RailwaySelection): void {
    const { prefCd, lineMap, stationMap, lineHolder, stationHolder, toggleHolder, chipsHolder } = selection;
    toggleHolder.changeToggle(false);
    stationHolder.changeDisplayOutsideThePrefecture(prefCd, false);
    this.changeCheckedBySwitchingToggle(lineMap, stationMap, lineHolder, stationHolder, chipsHolder, prefCd);
    chipsHolder.removeBadgeByToggleOff(prefCd);
  }

  // ---- the limit, saving and the hand-over ----

  /** More than 50 stations: a ticked line counts once, a station ticked on several lines once. */
  isTooMuchSelected(lineMap: RailwayLineMap, stationMap: StationInfoMap): boolean {
    const wholeLines = tickedLineCodes(lineMap);
    if (wholeLines.size > MAX_SELECTED_STATIONS) return true;
    const stations = new Set<string>();
    for (const rows of stationMap.values()) {
      if (!rows[0] || wholeLines.has(rows[0].ensenCd)) continue;
      for (const row of rows) if (row.isCheck) stations.add(row.unionEkiCd);
    }
    return wholeLines.size + stations.size > MAX_SELECTED_STATIONS;
  }

  /**
   * Stores the ticked stations as the last condition, locally and in the user document: one area
   * per ticked row, those of whole lines marked so. Answers whether it was stored; the page
   * searches only then.
   */
  async saveJoken(
    prefs: Pick<Prefs, 'prefCode' | 'displayName'>,
    lineMap: RailwayLineMap,
    stationMap: StationInfoMap,
    isSearched: boolean,
  ): Promise<boolean> {
    const wholeLines = tickedLineCodes(lineMap);
    const areas = allRows(stationMap)
      .filter((row) => row.isCheck)
      .map((row) =>
        Area.create({
          prefCode: row.prefCd,
          unionEkiCode: row.unionEkiCd,
          unionEkiName: row.ekiName,
          ensenCode: row.ensenCd,
          ensenName: row.ensenName,
          selectedEnsen: wholeLines.has(row.ensenCd),
        }),
      );
    return this.updateLastJokenUseCase.setJokenFromSelectView(
      await this.userInfoUseCase.getAuthIdForWrite('SelectRailwayViewModel.saveJoken'),
      prefs,
      areas,
      isSearched,
    );
  }

  /** The argument list of the next page, from the ticks as they are now. */
  createDetailsConditionArgList(lineMap: RailwayLineMap, stationMap: StationInfoMap): string[] {
    return createRailwayArgList(lineMap, stationMap);
  }

  /**
   * The tab's slot after "この条件で検索": a new search takes the stored condition whole, a search
   * from a result page only its prefecture, areas and lines. Not awaited: the result page
   * rebuilds when the slot changes.
   */
  changeTabSlotForSearch(isSearched: boolean, tabIndex: number, store: AppStore = appStore): void {
    const list = commonRailwaySearchJokenListNotifier(store);
    void (isSearched ? list.changeArea(tabIndex) : list.changeTabSearchJoken(tabIndex));
  }

  /** The tab's slot before the detailed-condition page opens: the areas only. */
  changeTabSlotForDetails(tabIndex: number, store: AppStore = appStore): void {
    void commonRailwaySearchJokenListNotifier(store).changeArea(tabIndex);
  }
}
