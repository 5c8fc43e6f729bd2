import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { Areas } from '../../../model/assets/areas';
import { Prefs } from '../../../model/assets/prefs';
import { GetAreasUseCase } from '../../../data/usecase/local/get_areas_use_case';
import { GetPrefsUseCase } from '../../../data/usecase/local/get_prefs_use_case';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { logE } from '../../../foundation/util/log';
import { AsyncValue } from '../../state/async_value';
import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';
import { keptAliveProvider } from '../../state/kept_alive_provider';

/** Area-group name to its prefectures, in the order of the area master. */
export type PrefMap = Map<string, Prefs[]>;

const INTEGER = /^[+-]?\d+$/;

function seqNumber(prefs: Prefs): number {
  if (!INTEGER.test(prefs.seqNum.trim())) throw new Error(`seqNum is not an integer: "${prefs.seqNum}"`);
  return Number.parseInt(prefs.seqNum, 10);
}

/**
 * The chooser's groups: every prefecture whose area code is among a group's codes, ordered by
 * `seqNum` as an integer ("10" after "9"); ties keep the master's order. A prefecture in two
 * groups is listed in both, each time as a row of its own. A non-integer `seqNum` among two or
 * more rows throws.
 */
export function buildPrefMap(areas: readonly Areas[], prefs: readonly Prefs[], storedPrefCd: string): PrefMap {
  const map: PrefMap = new Map();
  for (const area of areas) {
    const rows = prefs
      .filter((pref) => area.codes.includes(pref.areaCode))
      .map((pref) => {
        const row = new Prefs(pref.areaCode, pref.seqNum, pref.prefCode, '', pref.displayName);
        row.isSelected = storedPrefCd !== '' && pref.prefCode === storedPrefCd;
        return row;
      });
    if (rows.length > 1) {
      const keyed = rows.map((row) => ({ row, seq: seqNumber(row) }));
      keyed.sort((a, b) => a.seq - b.seq);
      map.set(
        area.displayName,
        keyed.map((entry) => entry.row),
      );
    } else {
      map.set(area.displayName, rows);
    }
  }
  return map;
}

/** The chooser's reads and writes; each holder makes its own when it needs one. */
export class SearchTabTop1stViewModel {
  constructor(
    private readonly getAreasUseCase = new GetAreasUseCase(),
    private readonly getPrefsUseCase = new GetPrefsUseCase(),
    private readonly searchSettingUseCase = new SearchSettingUseCase(),
  ) {}

  /** An unreadable master counts as empty: no groups, or groups without prefectures. */
  async getPrefInfo(): Promise<PrefMap> {
    const areas = await this.getAreasUseCase.getAreas();
    const prefs = await this.getPrefsUseCase.getPrefs();
    const storedPrefCd = await this.searchSettingUseCase.getPrefCd();
    return buildPrefMap(areas, prefs, storedPrefCd);
  }

  /** Starts storing the prefecture; the flag stays as stored. */
  setFixedPrefecture(prefs: Prefs): void {
    this.searchSettingUseCase.setPrefs(prefs).catch((error: unknown) => logE('setFixedPrefecture ', error));
  }

  getFixedPrefectureFlag(): Promise<boolean> {
    return this.searchSettingUseCase.getFixPrefectureFlag();
  }

  /** Starts storing the flag; the prefecture stays as stored. */
  setFixedPrefectureFlag(flag: boolean): void {
    this.searchSettingUseCase
      .setFixPrefectureFlag(flag)
      .catch((error: unknown) => logE('setFixedPrefectureFlag ', error));
  }
}

/**
 * The chooser's list. A reload keeps the previous map on screen until the new one is there; a
 * failure shows our own communication-error text, never the error itself.
 */
export class PrefMapNotifier {
  private generation = 0;

  constructor(private readonly cell: StateCell<AsyncValue<PrefMap>>) {}

  get state(): AsyncValue<PrefMap> {
    return this.cell.get();
  }

  async getPrefInfo(): Promise<void> {
    const generation = ++this.generation;
    try {
      const map = await new SearchTabTop1stViewModel().getPrefInfo();
      if (generation === this.generation) this.cell.set(AsyncValue.data(map));
    } catch (error) {
      logE('Failed to getPrefInfo by PrefMapNotifier : ', error);
      if (generation === this.generation) this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }
}

const prefMap = autoDisposeProvider({
  initialState: AsyncValue.loading<PrefMap>(),
  create: (cell) => new PrefMapNotifier(cell),
  onCreate: (notifier) => void notifier.getPrefInfo(),
  debugLabel: 'prefMapProvider',
});
export const prefMapProvider = prefMap.provider;
export const prefMapNotifier = prefMap.notifierOf;

/** The switch "次回から都道府県を固定する": the stored flag once read, then whatever the switch set. */
export class FixPrefNotifier {
  private changed = false;

  constructor(private readonly cell: StateCell<boolean>) {}

  get state(): boolean {
    return this.cell.get();
  }

  async initialize(): Promise<void> {
    try {
      const stored = await new SearchTabTop1stViewModel().getFixedPrefectureFlag();
      // A switch turned before the stored flag was read keeps what the user chose.
      if (!this.changed) this.cell.set(stored);
    } catch (error) {
      logE('Failed to initialize by FixPrefNotifier : ', error);
    }
  }

  /** Stores the prefecture, not the flag. */
  setFixedPrefecture(prefs: Prefs): void {
    new SearchTabTop1stViewModel().setFixedPrefecture(prefs);
  }

  changeFixedPrefectureFlag(flag: boolean): void {
    this.changed = true;
    new SearchTabTop1stViewModel().setFixedPrefectureFlag(flag);
    this.cell.set(flag);
  }
}

const fixPref = keptAliveProvider({
  initialState: false,
  create: (cell) => new FixPrefNotifier(cell),
  onCreate: (notifier) => void notifier.initialize(),
  debugLabel: 'fixPrefProvider',
});
export const fixPrefProvider = fixPref.provider;
export const fixPrefNotifier = fixPref.notifierOf;

/** True once the user came back from a search tab top this chooser opened. */
export class PopSearchTabTopNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  get state(): boolean {
    return this.cell.get();
  }

  changePopped(): void {
    this.cell.set(true);
  }
}

const popSearchTabTop = autoDisposeProvider({
  initialState: false,
  create: (cell) => new PopSearchTabTopNotifier(cell),
  debugLabel: 'popSearchTabTopProvider',
});
export const popSearchTabTopProvider = popSearchTabTop.provider;
export const popSearchTabTopNotifier = popSearchTabTop.notifierOf;
