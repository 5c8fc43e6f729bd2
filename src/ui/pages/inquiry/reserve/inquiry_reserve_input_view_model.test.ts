/*
 * Checks the state behind the preferred-date sheet: the ticking clock, the starting date and time,
 * the business hours and the closing days. The clock tests move the platform's clock and vitest's
 * fake timers separately, since a tick fires only when the timers advance and then reads whatever
 * the clock says. Holders are reached through a new jotai store in each test and must be
 * subscribed to, because watching is what creates and drops them.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../test/demo_backend';
import { RequestResult, UseCaseResult } from '../../../../model/api/result';
import { PmxShopInfo } from '../../../../model/api/pmx/pmx_shop_info';
import type { ShopDetailUseCase } from '../../../../data/usecase/shop_detail_use_case';
import { localPlatformInUse } from '../../../../platform/registry';
import { expectLoggedError } from '../../../../test/console_capture';
import {
  getShopBusinessHourProvider,
  InquiryReserveInputViewModel,
  nowNotifier,
  nowProvider,
  selectDateProvider1,
  selectTimeProvider1,
} from './inquiry_reserve_input_view_model';
import { ModalInquiryReserveViewModel } from './modal_inquiry_reserve_view_model';

const clock = () => localPlatformInUse().clock;

describe('nowProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 20 August 2025 at 10:00 local time.
    clock().set(new Date(2025, 7, 20, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('reads the clock every second while watched, and no more once the sheet has gone', () => {
    const store = createStore();
    const unwatch = store.sub(nowProvider, () => {});
    // The clock has to move first: the interval's callback reads it while the timers advance, so
    // the other order would still give 10:00:00.
    clock().advance(1000);
    vi.advanceTimersByTime(1000);
    expect(store.get(nowProvider)).toEqual(new Date(2025, 7, 20, 10, 0, 1));

    unwatch();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its last moment after stop()', () => {
    const store = createStore();
    store.sub(nowProvider, () => {});
    // The subscription stays in place, so the holder lives on and only its interval ends.
    nowNotifier(store).stop();
    clock().advance(5000);
    vi.advanceTimersByTime(5000);
    expect(store.get(nowProvider)).toEqual(new Date(2025, 7, 20, 10));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts the chosen date at the moment the holder is made and the time at "指定なし"', () => {
    const store = createStore();
    store.sub(selectDateProvider1, () => {});
    store.sub(selectTimeProvider1, () => {});
    expect(store.get(selectDateProvider1)).toEqual(new Date(2025, 7, 20, 10));
    expect(store.get(selectTimeProvider1)).toBe('指定なし');
  });
});

const useCaseAnswering = (result: RequestResult, shops: PmxShopInfo[]) =>
  ({ getBukkenDetailInfoList: async () => new UseCaseResult(result, shops) }) as unknown as ShopDetailUseCase;

describe('InquiryReserveInputViewModel.getShopBusinessHours', () => {
  it.each([
    ['the first shop’s text', [PmxShopInfo.fromJson({ shopBusinessHours: '10:00～19:00' })], '10:00～19:00'],
    ['the empty text for an unknown shop', [], ''],
  ])('gives %s', async (_, shops, hours) => {
    const viewModel = new InquiryReserveInputViewModel(useCaseAnswering(RequestResult.success, shops));
    await expect(viewModel.getShopBusinessHours('0034505')).resolves.toBe(hours);
  });

  it('fails when the backend does', async () => {
    const viewModel = new InquiryReserveInputViewModel(useCaseAnswering(RequestResult.apiError, []));
    // The view model throws an Error with an empty message, so there is no text to match here.
    await expect(viewModel.getShopBusinessHours('0034505')).rejects.toThrow();
  });

  it('loads the demo shop’s hours for the pages that watch them', async () => {
    const store = createStore();
    // Subscribing creates the holder, and its creation starts the load; the value is still loading
    // at first, hence the polling below.
    store.sub(getShopBusinessHourProvider('0034505'), () => {});
    await vi.waitFor(() =>
      expect(store.get(getShopBusinessHourProvider('0034505'))).toMatchObject({ data: '11:00～16:00' }),
    );
  });
});

describe('ModalInquiryReserveViewModel', () => {
  const day = { closingDay: '2025-08-27T00:00:00.000+09:00' };

  it.each([
    ['a read', async () => ({ result: RequestResult.success, data: [day] }), [day.closingDay], false],
    ['an empty answer', async () => ({ result: RequestResult.success, data: [] }), [], false],
    ['a failed request', async () => ({ result: RequestResult.apiError, data: [] }), [], true],
    ['a thrown error', () => Promise.reject(new Error('no endpoint')), [], true, 'no endpoint'],
  ])(
    'after %s holds its closing days and tells whether the load failed',
    async (_, getShopHoliday, days, failed, logged?: string) => {
      const viewModel = new ModalInquiryReserveViewModel('S1', { getShopHoliday });
      // The constructor has already started the load, but nothing after its first await has run,
      // so both values are still the initial ones.
      expect([viewModel.closingDays, viewModel.loadFailed]).toEqual([[], false]);
      // `loaded` resolves even when the source rejects, because the error is caught inside; a
      // plain await therefore serves all four rows.
      await viewModel.loaded;
      expect([viewModel.closingDays, viewModel.loadFailed]).toEqual([days, failed]);
      // Only a thrown error is logged; an apiError answer just sets the flag.
      if (logged) expectLoggedError(logged);
    },
  );

  it('asks nothing without a shop code', async () => {
    const getShopHoliday = vi.fn();
    const viewModel = new ModalInquiryReserveViewModel('', { getShopHoliday });
    await viewModel.loaded;
    expect([getShopHoliday.mock.calls.length, viewModel.loadFailed]).toEqual([0, false]);
  });
});
