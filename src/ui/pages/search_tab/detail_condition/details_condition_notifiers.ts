import { COMMUNICATION_ERROR_MESSAGE, RequestResult, type UseCaseResult } from '../../../../model/api/result';
import type { RemoteConfigMstConditionsUseCase } from '../../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import type { Joken } from '../../../../model/common/joken';
import type { SearchType } from '../../../../foundation/constants/search_type';
import { TOTAL_COUNT_DEBOUNCE_MS } from '../../../../foundation/constants/duration_const';
import { logE } from '../../../../foundation/util/log';
import { AsyncValue } from '../../../state/async_value';
import type { StateCell } from '../../../state/auto_dispose_provider';
import {
  applyTag,
  RANGE_KINDS,
  RANGE_PICKERS,
  startCheckBoxMap,
  startLabels,
  startPosition,
  type CheckBoxMap,
  type RangeKind,
  type SelectedItemLabels,
} from './details_condition_rules';

// The holders of the detailed-condition page. Each starts from the tab's condition (its key);
// their start-up reads the condition master, and a master that cannot be read leaves the start
// values where they are (the page reports the unreadable master itself).

// Each holder is handed the readings it uses, not the view model that creates it.

/** The condition master's rows by condition key. */
type MasterReader = RemoteConfigMstConditionsUseCase['getJokensByAppKey'];

/** The condition being edited. */
export class JokenNotifier {
  constructor(private readonly cell: StateCell<Joken>) {}

  get state(): Joken {
    return this.cell.get();
  }

  /** Applies one choice: a box's new state and its tag, or a range row's tag. */
  changeState(value: boolean, tag: string): void {
    this.cell.set(applyTag(this.cell.get(), value, tag));
  }
}

/**
 * Where one range picker stands. It loads until the master has been read, so an upper bound is
 * never taken for 0 before its last row is known; a row chosen meanwhile wins over the start.
 */
export class RangeIndexNotifier {
  constructor(private readonly cell: StateCell<AsyncValue<number>>) {}

  get state(): AsyncValue<number> {
    return this.cell.get();
  }

  get position(): number | undefined {
    const state = this.cell.get();
    return state.state === 'hasData' ? state.data : undefined;
  }

  async initialize(
    kind: RangeKind,
    slot: Joken,
    reading: { master: MasterReader; lastPositionOf(key: string): Promise<number> },
  ): Promise<void> {
    const { key, upper } = RANGE_PICKERS[kind];
    let position = 0;
    try {
      const rows = (await reading.master([key])).get(key) ?? [];
      position = startPosition(kind, slot, rows, upper ? await reading.lastPositionOf(key) : 0);
    } catch {
      // The page reports the unreadable master; the picker stays at its first row.
    }
    if (this.cell.get().state === 'loading') this.cell.set(AsyncValue.data(position));
  }

  changeState(position: number): void {
    this.cell.set(AsyncValue.data(position));
  }
}

/** The six pickers' labels. */
export class SelectedItemLabelsNotifier {
  constructor(private readonly cell: StateCell<SelectedItemLabels>) {}

  get state(): SelectedItemLabels {
    return this.cell.get();
  }

  async initialize(slot: Joken, master: MasterReader): Promise<void> {
    try {
      const keys = RANGE_KINDS.map((kind) => RANGE_PICKERS[kind].key);
      this.cell.set(startLabels(slot, await master(keys)));
    } catch {
      // The defaults stay.
    }
  }

  changeState(kind: RangeKind, label: string): void {
    this.cell.set({ ...this.cell.get(), [kind]: label });
  }
}

const CHECK_BOX_KEYS = [
  'includesKyoekihiKanrihi',
  'noReikin',
  'noShikikinHoshokin',
  'madoriCds',
  'ekitoho',
  'tokucho',
  'kaiTo',
  'canSokunyukyo',
  'withoutTeikiShakuya',
  'shubetsuCds',
  'kozoCds',
];

/** Which boxes are ticked, by tag. */
export class SelectedCheckBoxNotifier {
  constructor(private readonly cell: StateCell<AsyncValue<CheckBoxMap>>) {}

  get state(): AsyncValue<CheckBoxMap> {
    return this.cell.get();
  }

  async initialize(slot: Joken, master: MasterReader): Promise<void> {
    try {
      this.cell.set(AsyncValue.data(startCheckBoxMap(slot, await master(CHECK_BOX_KEYS))));
    } catch {
      // The boxes stay unticked and cannot be changed; the page reports the master.
    }
  }

  changeState(tag: string, value: boolean): void {
    const state = this.cell.get();
    if (state.state !== 'hasData') return;
    this.cell.set(AsyncValue.data(new Map(state.data).set(tag, value)));
  }
}

/**
 * The number of properties the edited condition finds. A change is counted once the taps have
 * paused, and only the answer to the newest count may set the total: a slow answer for an older
 * condition must not enable searching for the current one. Meanwhile the last total stays.
 */
export class BukkenTotalCountNotifier {
  private latest = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly cell: StateCell<AsyncValue<number>>,
    private readonly counting: {
      countTotal(
        searchType: SearchType,
        argList: readonly string[],
        joken: Joken,
      ): Promise<UseCaseResult<RequestResult, number>>;
      /** Whether the page has closed: it needs no count then. */
      isClosed(): boolean;
    },
  ) {}

  get state(): AsyncValue<number> {
    return this.cell.get();
  }

  /** The tab's condition, counted at once. */
  initialize(searchType: SearchType, argList: readonly string[], slot: Joken): Promise<void> {
    this.cell.set(AsyncValue.loading());
    return this.count(searchType, argList, slot);
  }

  changeState(searchType: SearchType, argList: readonly string[], joken: Joken): void {
    clearTimeout(this.timer);
    const request = ++this.latest;
    this.timer = setTimeout(() => {
      // A page closed meanwhile needs no count.
      if (!this.counting.isClosed()) void this.count(searchType, argList, joken, request);
    }, TOTAL_COUNT_DEBOUNCE_MS);
  }

  private async count(
    searchType: SearchType,
    argList: readonly string[],
    joken: Joken,
    request = ++this.latest,
  ): Promise<void> {
    let next: AsyncValue<number>;
    try {
      const { result, data } = await this.counting.countTotal(searchType, argList, joken);
      next = result === RequestResult.apiError ? AsyncValue.error(COMMUNICATION_ERROR_MESSAGE) : AsyncValue.data(data);
    } catch (error) {
      // No master to build the request from: an error, never a spinner for ever.
      logE('Failed to count by BukkenTotalCountNotifier : ', error);
      next = AsyncValue.error(COMMUNICATION_ERROR_MESSAGE);
    }
    if (request === this.latest) this.cell.set(next);
  }
}
