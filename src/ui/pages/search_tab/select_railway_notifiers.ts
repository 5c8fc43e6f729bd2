import { COMMUNICATION_ERROR_MESSAGE, RequestResult, type UseCaseResult } from '../../../model/api/result';
import type { Area } from '../../../model/common/area';
import type { Joken } from '../../../model/common/joken';
import {
  allRows,
  hasNoBukken,
  tickedLineCodes,
  type RailwayLineMap,
  type StationInfoMap,
  type StationMap,
} from '../../../model/ui/railway_selection_rows';
import { logE } from '../../../foundation/util/log';
import { AsyncValue } from '../../state/async_value';
import type { StateCell } from '../../state/auto_dispose_provider';

// The four holders of the railway selection page. Rows are shared mutable objects: an operation
// changes them in place and publishes the same map or list again, so watchers rebuild. Every
// operation acts only while its holder holds data.

// Each holder is handed the lookups it uses, not the view model that creates it.
type RailwayLineInfoLookup = (
  isSearched: boolean,
  prefCd: string,
  condition: Joken,
) => Promise<UseCaseResult<RequestResult, RailwayLineMap>>;
type StationInfoLookup = (
  ensenCds: readonly string[],
  prefCd: string,
  isSearched?: boolean,
  jokenAreas?: readonly Area[],
) => Promise<StationInfoMap>;
type AllStationsCheckedRule = (
  stationMap: StationInfoMap,
  ensenName: string,
  prefCd: string,
  stationHolder: StationMapNotifier,
  chipsHolder: BadgeListNotifier,
  switchOn: boolean,
) => boolean;

abstract class SelectionHolder<T> {
  constructor(protected readonly cell: StateCell<AsyncValue<T>>) {}

  get state(): AsyncValue<T> {
    return this.cell.get();
  }

  /** The data, or nothing while loading or failed. */
  protected get data(): T | undefined {
    const state = this.cell.get();
    return state.state === 'hasData' ? state.data : undefined;
  }

  protected publish(data: T): void {
    this.cell.set(AsyncValue.data(data));
  }
}

export class RailwayLineMapNotifier extends SelectionHolder<RailwayLineMap> {
  constructor(
    cell: StateCell<AsyncValue<RailwayLineMap>>,
    private readonly lookups: { lineInfo: RailwayLineInfoLookup; allStationsChecked: AllStationsCheckedRule },
  ) {
    super(cell);
  }

  async initialize(prefCd: string, isSearched: boolean, condition: Joken): Promise<void> {
    try {
      const { result, data } = await this.lookups.lineInfo(isSearched, prefCd, condition);
      this.cell.set(
        result === RequestResult.apiError ? AsyncValue.error(COMMUNICATION_ERROR_MESSAGE) : AsyncValue.data(data),
      );
    } catch (error) {
      logE('Failed to initialize by RailwayLineMapNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  /** The company's first line with the code takes the tick; published also when none matched. */
  changeChecked(company: string, ensenCd: string, value: boolean): void {
    const lineMap = this.data;
    if (!lineMap) return;
    const line = lineMap.get(company)?.find((row) => row.ensenCd === ensenCd);
    if (line) line.isCheck = value;
    this.publish(lineMap);
  }

  /** Every line whose stations are loaded is ticked exactly when all its choosable stations are. */
  changeCheckedByStation(
    stationMap: StationInfoMap,
    prefCd: string,
    stationHolder: StationMapNotifier,
    chipsHolder: BadgeListNotifier,
    switchOn: boolean,
  ): void {
    const lineMap = this.data;
    if (!lineMap) return;
    for (const line of allRows(lineMap)) {
      if ((stationMap.get(line.ensenName)?.length ?? 0) === 0) continue;
      line.isCheck = this.lookups.allStationsChecked(
        stationMap,
        line.ensenName,
        prefCd,
        stationHolder,
        chipsHolder,
        switchOn,
      );
    }
    this.publish(lineMap);
  }
}

export class StationMapNotifier extends SelectionHolder<StationInfoMap> {
  constructor(
    cell: StateCell<AsyncValue<StationInfoMap>>,
    private readonly stationInfo: StationInfoLookup,
  ) {
    super(cell);
  }

  /**
   * The stations of the condition's lines, ticked as stored when the page comes back from a
   * search; with nothing to load the map is empty, so the page leaves its loading form.
   */
  async initialize(isSearched: boolean, prefCd: string, lineMap: RailwayLineMap, condition: Joken): Promise<void> {
    try {
      let codes = [...new Set(condition.areas.map((area) => area.ensenCode).filter((code) => code !== ''))];
      if (isSearched && codes.length === 0) codes = allRows(lineMap).map((line) => line.ensenCd);
      const stationMap = await this.stationInfo(codes, prefCd, isSearched, condition.areas);
      this.publish(stationMap);
    } catch (error) {
      logE('Failed to initialize by StationMapNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  /**
   * Loads the stations of one line and merges them into the current map (the same object, so
   * ticks made while loading stay). A station chosen on its own elsewhere is chosen on the new
   * line too. An empty answer is a failure: the line cannot be shown.
   */
  async addState(
    request: ReadonlyMap<string, readonly string[]>,
    lineMap: RailwayLineMap,
    switchOn: boolean,
  ): Promise<AsyncValue<StationInfoMap>> {
    try {
      const working = this.data ?? new Map<string, StationMap[]>();
      const [prefCd, codes] = [...request][0] ?? ['', []];
      const loaded = await this.stationInfo(codes, prefCd);
      if (loaded.size === 0) {
        logE('Failed to addState by StationMapNotifier : getStationInfo is Empty');
        this.cell.set(AsyncValue.error('getStationInfo is Empty'));
        return this.state;
      }
      if (switchOn) this.showsOutsideThePrefecture(loaded);
      this.checkAlreadyCheckedStation(working, loaded, lineMap);
      for (const [heading, rows] of loaded) working.set(heading, rows);
      this.publish(working);
    } catch (error) {
      logE('Failed to addState by StationMapNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
    return this.state;
  }

  /** Every loaded row of the station takes the tick. */
  changeChecked(unionEkiCd: string, value: boolean): void {
    this.changeRows((row) => {
      if (row.unionEkiCd === unionEkiCd) row.isCheck = value;
    });
  }

  /** The line's row of the station follows the line's tick, within what may be chosen. */
  changeCheckedByRailwayLine(
    ensenCd: string,
    unionEkiCd: string,
    value: boolean,
    prefCd: string,
    switchOn: boolean,
  ): void {
    this.changeRows((row) => {
      if (row.ensenCd !== ensenCd || row.unionEkiCd !== unionEkiCd) return;
      if (switchOn && !hasNoBukken(row)) row.isCheck = value;
      else row.isCheck = value && row.prefCd === prefCd && !hasNoBukken(row);
    });
  }

  changeStationCheckedByBadge(unionEkiCd: string): void {
    this.changeChecked(unionEkiCd, false);
  }

  /** Ticks the choosable stations of every ticked line. */
  checkStationInCheckedRailway(lineMap: RailwayLineMap): void {
    const stationMap = this.data;
    if (!stationMap) return;
    const ticked = tickedLineCodes(lineMap);
    for (const rows of stationMap.values()) {
      if (!rows[0] || !ticked.has(rows[0].ensenCd)) continue;
      for (const row of rows) if (!hasNoBukken(row)) row.isCheck = true;
    }
    this.publish(stationMap);
  }

  /** Shows or hides the stations outside the page's prefecture. */
  changeDisplayOutsideThePrefecture(prefCd: string, value: boolean): void {
    this.changeRows((row) => {
      if (row.prefCd !== prefCd) row.isDisplay = value;
    });
  }

  private changeRows(change: (row: StationMap) => void): void {
    const stationMap = this.data;
    if (!stationMap) return;
    for (const row of allRows(stationMap)) change(row);
    this.publish(stationMap);
  }

  private showsOutsideThePrefecture(loaded: StationInfoMap): void {
    for (const row of allRows(loaded)) row.isDisplay = true;
  }

  private checkAlreadyCheckedStation(current: StationInfoMap, loaded: StationInfoMap, lineMap: RailwayLineMap): void {
    const ticked = tickedLineCodes(lineMap);
    const chosenAlone = new Set(
      allRows(current)
        .filter((row) => row.isCheck && !ticked.has(row.ensenCd))
        .map((row) => row.unionEkiCd),
    );
    for (const row of allRows(loaded)) if (chosenAlone.has(row.unionEkiCd)) row.isCheck = true;
  }
}

export class ToggleNotifier extends SelectionHolder<boolean> {
  constructor(
    cell: StateCell<AsyncValue<boolean>>,
    private readonly hasOtherPrefStation: (prefCd: string) => Promise<boolean>,
  ) {
    super(cell);
  }

  /** Off for a new search; after a search, on when the stored stations reach another prefecture. */
  async initialize(prefCd: string, isSearched: boolean): Promise<void> {
    if (!isSearched) {
      this.publish(false);
      return;
    }
    try {
      this.publish(await this.hasOtherPrefStation(prefCd));
    } catch (error) {
      logE('Failed to initialize by ToggleNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  changeToggle(value: boolean): void {
    if (this.data === undefined) return;
    this.publish(value);
  }
}

/** The chips of the chosen stations, newest first, one per station. */
export class BadgeListNotifier extends SelectionHolder<StationMap[]> {
  constructor(
    cell: StateCell<AsyncValue<StationMap[]>>,
    private readonly chipsOf: (prefCd: string, condition: Joken) => StationMap[],
  ) {
    super(cell);
  }

  initialize(prefCd: string, isSearched: boolean, condition: Joken): void {
    try {
      this.publish(isSearched ? this.chipsOf(prefCd, condition) : []);
    } catch (error) {
      logE('Failed to initialize by BadgeListNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  addBadge(row: StationMap): void {
    const chips = this.data;
    if (!chips) return;
    this.publish(chips.some((chip) => chip.unionEkiCd === row.unionEkiCd) ? [...chips] : [row, ...chips]);
  }

  removeBadge(unionEkiCd: string): void {
    this.changeChips((chips) => removeWhere(chips, (chip) => chip.unionEkiCd === unionEkiCd));
  }

  /** The station's chip goes unless the station is still ticked on another line. */
  removeBadgeByRailway(stationMap: StationInfoMap, unionEkiCd: string): void {
    const stillTicked = allRows(stationMap).some((row) => row.isCheck && row.unionEkiCd === unionEkiCd);
    this.changeChips((chips) => {
      if (!stillTicked) removeWhere(chips, (chip) => chip.unionEkiCd === unionEkiCd);
    });
  }

  /** Chips for the choosable stations of every ticked line that have none yet. */
  addBadgeByToggleOn(lineMap: RailwayLineMap, stationMap: StationInfoMap): void {
    const chips = this.data;
    if (!chips) return;
    const ticked = tickedLineCodes(lineMap);
    const next = [...chips];
    for (const rows of stationMap.values()) {
      if (!rows[0] || !ticked.has(rows[0].ensenCd)) continue;
      for (const row of rows) {
        if (!hasNoBukken(row) && !next.some((chip) => chip.unionEkiCd === row.unionEkiCd)) next.unshift(row);
      }
    }
    this.publish(next);
  }

  removeBadgeByToggleOff(prefCd: string): void {
    this.changeChips((chips) => removeWhere(chips, (chip) => chip.prefCd !== prefCd));
  }

  private changeChips(change: (chips: StationMap[]) => void): void {
    const chips = this.data;
    if (!chips) return;
    change(chips);
    this.publish(chips);
  }
}

function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i]!)) list.splice(i, 1);
}
