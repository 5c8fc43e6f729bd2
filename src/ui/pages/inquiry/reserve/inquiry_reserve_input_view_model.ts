// The state the viewing-reservation and online-consultation pages share with their preferred-date
// fields and the month-grid sheet: the chosen days and times, the shop's business hours and the
// sheet's ticking clock. Every holder lives while something watches it, so each opening of a
// page starts from fresh values.

import { RequestResult } from '../../../../model/api/result';
import { ReserveTime } from '../../../../model/enums/reserve_time';
import { PmxRepository } from '../../../../data/repository/pmx_repository';
import { ShopDetailUseCase } from '../../../../data/usecase/shop_detail_use_case';
import { platform } from '../../../../platform/registry';
import { AsyncValue } from '../../../state/async_value';
import { autoDisposeFamily } from '../../../state/auto_dispose_family';
import { FutureNotifier } from '../../../state/auto_dispose_future_provider';
import { autoDisposeProvider, type AppStore, type StateCell } from '../../../state/auto_dispose_provider';

/** How often the month-grid sheet reads the clock again. */
export const NOW_TICK_MS = 1000;

/** Loads a shop's business hours for the two pages' time choices. */
export class InquiryReserveInputViewModel {
  constructor(private readonly shopDetailUseCase = new ShopDetailUseCase(new PmxRepository())) {}

  /**
   * The shop's business-hours text as the backend gives it ("10:00～19:00"); the empty text for
   * a shop the backend does not know. Rejects (with an empty message) when the backend fails.
   */
  async getShopBusinessHours(shopCd: string): Promise<string> {
    const { result, data } = await this.shopDetailUseCase.getBukkenDetailInfoList([shopCd]);
    if (result !== RequestResult.success) throw new Error('');
    return data[0]?.shopBusinessHours ?? '';
  }
}

/** A chosen preferred day: the moment the holder was made until a day is picked. */
export class SelectDateNotifier {
  constructor(private readonly cell: StateCell<Date>) {}

  get state(): Date {
    return this.cell.get();
  }

  set(date: Date): void {
    this.cell.set(date);
  }

  /** Back to the initial value: the moment of the reset. */
  reset(): void {
    this.cell.set(platform().clock.now());
  }
}

/** A chosen preferred time label, "指定なし" at first. */
export class SelectTimeNotifier {
  constructor(private readonly cell: StateCell<string>) {}

  get state(): string {
    return this.cell.get();
  }

  set(label: string): void {
    this.cell.set(label);
  }

  reset(): void {
    this.cell.set(ReserveTime.time0000.label);
  }
}

function selectDate(index: 1 | 2) {
  return autoDisposeProvider({
    initialState: new Date(0),
    create: (cell) => new SelectDateNotifier(cell),
    onCreate: (notifier) => notifier.reset(),
    debugLabel: `selectDateProvider${index}`,
  });
}

function selectTime(index: 1 | 2) {
  return autoDisposeProvider({
    initialState: ReserveTime.time0000.label as string,
    create: (cell) => new SelectTimeNotifier(cell),
    debugLabel: `selectTimeProvider${index}`,
  });
}

const selectDate1 = selectDate(1);
const selectDate2 = selectDate(2);
const selectTime1 = selectTime(1);
const selectTime2 = selectTime(2);

export const selectDateProvider1 = selectDate1.provider;
export const selectDateProvider2 = selectDate2.provider;
export const selectTimeProvider1 = selectTime1.provider;
export const selectTimeProvider2 = selectTime2.provider;

/** The date and time holders of the first (1) or second (2) preferred-date field. */
export function preferredDateHolders(index: 1 | 2) {
  return index === 1
    ? { date: selectDate1, time: selectTime1, dateProvider: selectDateProvider1, timeProvider: selectTimeProvider1 }
    : { date: selectDate2, time: selectTime2, dateProvider: selectDateProvider2, timeProvider: selectTimeProvider2 };
}
export type PreferredDateHolders = ReturnType<typeof preferredDateHolders>;

/**
 * The current moment, read again every second while the month-grid sheet watches it. The timer
 * ends with `stop()` or when the holder is dropped, so no tick outlives the sheet.
 */
export class NowNotifier {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly cell: StateCell<Date>) {}

  get state(): Date {
    return this.cell.get();
  }

  initialize(): void {
    this.cell.set(platform().clock.now());
    this.timer ??= setInterval(() => this._onTimer(), NOW_TICK_MS);
  }

  _onTimer(): void {
    this.cell.set(platform().clock.now());
  }

  /** Ends the ticking; the last moment read stays the state. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isTicking(): boolean {
    return this.timer !== undefined;
  }
}

const now = autoDisposeProvider({
  initialState: new Date(0),
  create: (cell) => new NowNotifier(cell),
  onCreate: (notifier) => notifier.initialize(),
  onDispose: (notifier) => notifier.stop(),
  debugLabel: 'nowProvider',
});

export const nowProvider = now.provider;
export const nowNotifier = (store?: AppStore) => now.notifierOf(store);

const businessHours = autoDisposeFamily({
  initialState: AsyncValue.loading<string>(),
  create: (cell, shopCd: string) =>
    new FutureNotifier(cell, () => new InquiryReserveInputViewModel().getShopBusinessHours(shopCd)),
  onCreate: (notifier) => void notifier.refresh(),
  keyEquals: (a, b) => a === b,
  debugLabel: 'getShopBusinessHourProvider',
});

/** The business hours of one shop, loaded afresh whenever a page starts watching. */
export const getShopBusinessHourProvider = (shopCd: string) => businessHours(shopCd).provider;
