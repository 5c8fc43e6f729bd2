// The moving-time page's state: the record the pickers show (one holder per form of the page)
// and the "未定" check box. Both are dropped with the page, so every visit starts from storage.

import type { Atom } from 'jotai';
import { MovingInfoRepository } from '../../../data/local/moving_info_repository';
import { UseCaseResult } from '../../../model/api/result';
import { MovingPeriodCd } from '../../../model/enums/moving_period_cd';
import { MovingInfo } from '../../../model/local/moving_info';
import { GetMovingInfoUseCase } from '../../../data/usecase/local/get_moving_info_use_case';
import {
  UpdateMovingTimeUseCase,
  UpdateMovingTimeUseCaseResult,
} from '../../../data/usecase/agent/update_moving_time_use_case';
import { logE } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';
import { appStore } from '../../state/app_store';
import { autoDisposeProvider, type AppStore, type StateCell } from '../../state/auto_dispose_provider';

/** The last day of the early and middle parts of a month. */
const EARLY_LAST_DAY = 10;
const MIDDLE_LAST_DAY = 20;

/** The part of the month a day falls in. */
export function periodOfDay(day: number): MovingPeriodCd {
  if (day <= EARLY_LAST_DAY) return MovingPeriodCd.early;
  return day <= MIDDLE_LAST_DAY ? MovingPeriodCd.middle : MovingPeriodCd.late;
}

/** Today's year, month and part of the month: never earlier than today, so it always saves. */
export function todaysMovingInfo(now: Date = platform().clock.now()): MovingInfo {
  return MovingInfo.create({
    movingYear: String(now.getFullYear()),
    movingMonth: String(now.getMonth() + 1),
    movingPeriodCd: periodOfDay(now.getDate()),
    isMovingTimeNotifyAgent: true,
  });
}

/** The record the page starts from: the stored one when it has a year, else today's. */
export async function initialMovingInfo(
  getMovingInfo: () => Promise<MovingInfo> = async () =>
    (await new GetMovingInfoUseCase(new MovingInfoRepository()).execute()).movingInfo,
): Promise<{ movingInfo: MovingInfo; storedYear: boolean }> {
  let stored: MovingInfo;
  try {
    stored = await getMovingInfo();
  } catch (error) {
    // A record that cannot be read must not keep the page from offering a fresh choice.
    logE('SelectMovingTimeNotifier.initialize ', error);
    return { movingInfo: todaysMovingInfo(), storedYear: false };
  }
  return stored.movingYear === ''
    ? { movingInfo: todaysMovingInfo(), storedYear: false }
    : { movingInfo: stored, storedYear: true };
}

/** The "未定" tick a link state gives: on first run only a linked user without a stored year. */
export function undecidedFor(isFirst: boolean, linked: boolean, storedYear: boolean): boolean {
  return isFirst ? linked && !storedYear : !storedYear;
}

export class UndecidedCheckBoxValueNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  get value(): boolean {
    return this.cell.get();
  }

  set(value: boolean): void {
    this.cell.set(value);
  }

  invert(): void {
    this.cell.set(!this.cell.get());
  }
}

const undecidedCheckBox = autoDisposeProvider<boolean, UndecidedCheckBoxValueNotifier>({
  initialState: false,
  create: (cell) => new UndecidedCheckBoxValueNotifier(cell),
  debugLabel: 'undecidedCheckBoxValueProvider',
});

/** The "未定" check box of the moving-time page. */
export const undecidedCheckBoxValueProvider = undecidedCheckBox.provider;
export const undecidedCheckBoxValueNotifier = (store: AppStore = appStore) => undecidedCheckBox.notifierOf(store);

export class SelectMovingTimeNotifier {
  /** Whether the record came from storage; undefined until it has been read. */
  private storedYear: boolean | undefined;
  private linked: boolean | undefined;
  private initialization = 0;
  /** The first reading of the record; a save waits for it, so it never saves the empty record. */
  private readonly initialized: Promise<void>;

  constructor(
    private readonly cell: StateCell<MovingInfo>,
    readonly isFirst: boolean,
    private readonly undecided: () => UndecidedCheckBoxValueNotifier,
    private readonly readInitial: () => Promise<{ movingInfo: MovingInfo; storedYear: boolean }> = initialMovingInfo,
    private readonly updateMovingTimeUseCase = new UpdateMovingTimeUseCase(),
  ) {
    this.initialized = this.initialize();
  }

  get state(): MovingInfo {
    return this.cell.get();
  }

  /** Reads the record the page starts from; a newer reading wins over one still running. */
  async initialize(): Promise<void> {
    const initialization = ++this.initialization;
    const { movingInfo, storedYear } = await this.readInitial();
    if (initialization !== this.initialization) return;
    this.storedYear = storedYear;
    this.cell.set(movingInfo);
    this.applyUndecided();
  }

  /** A known link state sets the "未定" tick and, when it changed, reads the record afresh. */
  onLinkState(linked: boolean): void {
    const changed = this.linked !== undefined && this.linked !== linked;
    this.linked = linked;
    if (changed) void this.initialize();
    else this.applyUndecided();
  }

  private applyUndecided(): void {
    if (this.storedYear === undefined || this.linked === undefined) return;
    this.undecided().set(undecidedFor(this.isFirst, this.linked, this.storedYear));
  }

  setYear(movingYear: string): void {
    this.cell.set({ ...this.state, movingYear });
  }

  setMonth(movingMonth: string): void {
    this.cell.set({ ...this.state, movingMonth });
  }

  setPeriod(movingPeriodCd: number): void {
    this.cell.set({ ...this.state, movingPeriodCd });
  }

  setMovingTimeNotifyAgent(): void {
    this.cell.set({ ...this.state, isMovingTimeNotifyAgent: !this.state.isMovingTimeNotifyAgent });
  }

  /** Saves what the page shows; a record the save cannot read is a failure, never a hang. */
  async updateMovingTime(): Promise<UseCaseResult<UpdateMovingTimeUseCaseResult, string>> {
    try {
      await this.initialized;
      return await this.updateMovingTimeUseCase.execute(this.undecided().value, this.state);
    } catch (error) {
      logE('SelectMovingTimeNotifier.updateMovingTime ', error);
      return new UseCaseResult(UpdateMovingTimeUseCaseResult.apiError, '');
    }
  }
}

function selectMovingTimeHolder(isFirst: boolean) {
  return autoDisposeProvider<MovingInfo, SelectMovingTimeNotifier>({
    initialState: MovingInfo.empty,
    create: (cell) => new SelectMovingTimeNotifier(cell, isFirst, () => undecidedCheckBoxValueNotifier()),
    debugLabel: `selectMovingTimeProvider(${isFirst})`,
  });
}

const holders = new Map<boolean, ReturnType<typeof selectMovingTimeHolder>>();
function holderOf(isFirst: boolean) {
  let holder = holders.get(isFirst);
  if (!holder) {
    holder = selectMovingTimeHolder(isFirst);
    holders.set(isFirst, holder);
  }
  return holder;
}

/** The page's record, one holder for the first-run form and one for the later form. */
export function selectMovingTimeProvider(isFirst: boolean): Atom<MovingInfo> {
  return holderOf(isFirst).provider;
}

export function selectMovingTimeNotifier(isFirst: boolean, store: AppStore = appStore): SelectMovingTimeNotifier {
  return holderOf(isFirst).notifierOf(store);
}
