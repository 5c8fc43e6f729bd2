/*
 * Checks the moving-time state in two steps: first the plain functions that choose the starting
 * record and the undecided tick, then the notifier that joins them to storage, link state and
 * saving. The clock is fixed so that today's record is predictable. The notifier tests build
 * private holders on a fresh store, with the stored record and the use case passed in, so no test
 * touches the app's own store.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovingInfo } from '../../../model/local/moving_info';
import { UpdateMovingTimeUseCase } from '../../../data/usecase/agent/update_moving_time_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { autoDisposeProvider } from '../../state/auto_dispose_provider';
import {
  initialMovingInfo,
  periodOfDay,
  SelectMovingTimeNotifier,
  UndecidedCheckBoxValueNotifier,
  undecidedFor,
} from './select_moving_time_view_model';

/**
 * The notify flag defaults to true, as in the record made from today's date; rows that depend on a
 * stored flag pass false.
 */
const moving = (movingYear: string, movingMonth: string, movingPeriodCd: number, isMovingTimeNotifyAgent = true) =>
  MovingInfo.create({ movingYear, movingMonth, movingPeriodCd, isMovingTimeNotifyAgent });

// Months count from 0 here, so this is 25 November 2025. Day 25 is past 20, which gives period 3,
// hence the ('2025', '11', 3) expected below.
beforeEach(() => localPlatformInUse().clock.set(new Date(2025, 10, 25, 10)));
afterEach(() => vi.restoreAllMocks());

describe('the record the moving-time page starts from', () => {
  it.each([
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
    [31, 3],
  ])('day %i falls in period %i', (day, period) => {
    expect(periodOfDay(day)).toBe(period);
  });

  it.each([
    ['nothing stored', async () => MovingInfo.empty, moving('2025', '11', 3), false],
    ['an undecided time whose flag was off', async () => moving('', '', 0, false), moving('2025', '11', 3), false],
    ['a stored time, its flag kept', async () => moving('2031', '4', 2, false), moving('2031', '4', 2, false), true],
    [
      'a stored record that cannot be read',
      async () => Promise.reject(new Error('damaged')),
      moving('2025', '11', 3),
      false,
    ],
  ])('with %s', async (_, stored, movingInfo, storedYear) => {
    // The unreadable record is logged on its way to the fallback; this keeps the expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The undecided row had its flag off but expects true: without a year the whole stored record
    // is replaced by today's, flag included.
    expect(await initialMovingInfo(stored)).toEqual({ movingInfo, storedYear });
  });

  it.each([
    // isFirst, linked, a year stored → "未定" ticked
    [true, false, false, false],
    [true, true, false, true],
    [true, true, true, false],
    [false, false, false, true],
    [false, true, true, false],
  ])('first run %s, linked %s, year stored %s: "未定" %s', (isFirst, linked, storedYear, ticked) => {
    expect(undecidedFor(isFirst, linked, storedYear)).toBe(ticked);
  });
});

describe('SelectMovingTimeNotifier', () => {
  // Wires two holders the way the page does, in the later form (isFirst false). The record's
  // notifier reaches the check box through a closure because that holder is declared after it; the
  // closure runs once both exist.
  function notifierWith(update: UpdateMovingTimeUseCase, stored = moving('2026', '3', 1)) {
    const store = createStore();
    const record = autoDisposeProvider<MovingInfo, SelectMovingTimeNotifier>({
      initialState: MovingInfo.empty,
      create: (cell) =>
        new SelectMovingTimeNotifier(
          cell,
          false,
          () => undecided.notifierOf(store),
          async () => ({ movingInfo: stored, storedYear: stored.movingYear !== '' }),
          update,
        ),
      debugLabel: 'record',
    });
    const undecided = autoDisposeProvider<boolean, UndecidedCheckBoxValueNotifier>({
      initialState: false,
      create: (cell) => new UndecidedCheckBoxValueNotifier(cell),
      debugLabel: 'undecided',
    });
    // These subscriptions play the part of a mounted page that reads both atoms.
    store.sub(record.provider, () => {});
    store.sub(undecided.provider, () => {});
    return { notifier: record.notifierOf(store), store, undecided: () => store.get(undecided.provider) };
  }

  it('reports a save that throws as a communication error instead of never finishing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const update = new UpdateMovingTimeUseCase();
    // The use case throws instead of returning a result, so the notifier's own catch has to turn
    // it into apiError.
    vi.spyOn(update, 'execute').mockRejectedValue(new Error('year is not a number'));
    const { notifier } = notifierWith(update);
    expect(await notifier.updateMovingTime()).toEqual({ result: 'apiError', data: '' });
  });

  it('saves what the pickers show with the "未定" value', async () => {
    const update = new UpdateMovingTimeUseCase();
    const execute = vi.spyOn(update, 'execute').mockResolvedValue({ result: 'success', data: '' });
    const { notifier } = notifierWith(update);
    // The edits must come after this reading, which would otherwise overwrite them when it
    // finishes.
    await notifier.initialize();
    notifier.setYear('2027');
    notifier.setMonth('12');
    notifier.setPeriod(3);
    notifier.setMovingTimeNotifyAgent();
    notifier.onLinkState(true);
    await notifier.updateMovingTime();
    // The first argument is the tick: the stored year '2026' in the later form gives false. The
    // flag started as true and was flipped once, so it is saved as false.
    expect(execute).toHaveBeenCalledWith(false, moving('2027', '12', 3, false));
  });

  it('ticks "未定" only once the link state is known, and leaves it while it loads', async () => {
    const { notifier, undecided } = notifierWith(new UpdateMovingTimeUseCase(), MovingInfo.empty);
    await notifier.initialize();
    // The reading is done, but the link state is still unknown, so the tick keeps its initial
    // false.
    expect(undecided()).toBe(false);
    notifier.onLinkState(false);
    // The later form: no stored year means undecided.
    expect(undecided()).toBe(true);
  });
});
