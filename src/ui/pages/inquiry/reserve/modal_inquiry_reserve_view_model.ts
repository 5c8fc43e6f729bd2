import { useSyncExternalStore } from 'react';
import { RequestResult } from '../../../../model/api/result';
import { logE } from '../../../../foundation/util/log';
import { GetShopHolidayUseCase } from '../../../../data/usecase/get_shop_holiday_use_case';

/** Loads a shop's closing days, with the request's outcome. */
export interface ShopHolidaySource {
  getShopHoliday(shopCd: string): Promise<{ result: RequestResult; data: readonly { closingDay: string }[] }>;
}

/**
 * The closing days of the shop of a pair of preferred-date fields, for the month grid and the
 * fields' rules: empty until the load started at creation has finished. A failed load is told
 * (`loadFailed`): the grid then offers every day of the date window, which the user must know
 * may include days the shop is shut.
 */
export class ModalInquiryReserveViewModel {
  #closingDays: readonly string[] = [];
  #loadFailed = false;
  readonly #listeners = new Set<() => void>();
  /** Settles when the load has finished, either way. */
  readonly loaded: Promise<void>;

  constructor(shopCd: string, source: ShopHolidaySource = new GetShopHolidayUseCase()) {
    this.loaded = this.initialize(shopCd, source);
  }

  get closingDays(): readonly string[] {
    return this.#closingDays;
  }

  /** True once the closing days could not be read. */
  get loadFailed(): boolean {
    return this.#loadFailed;
  }

  private async initialize(shopCd: string, source: ShopHolidaySource): Promise<void> {
    if (shopCd === '') return;
    try {
      const { result, data } = await source.getShopHoliday(shopCd);
      if (result === RequestResult.success) this.#closingDays = data.map(({ closingDay }) => closingDay);
      else this.#loadFailed = true;
    } catch (error) {
      logE('ModalInquiryReserveViewModel.initialize ', error);
      this.#loadFailed = true;
    }
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** The view model's closing days; the component redraws when they arrive. */
export function useClosingDays(viewModel: ModalInquiryReserveViewModel): readonly string[] {
  return useSyncExternalStore(viewModel.subscribe, () => viewModel.closingDays);
}

/** Whether the view model's closing days could not be read; the component redraws when that is known. */
export function useClosingDaysLoadFailed(viewModel: ModalInquiryReserveViewModel): boolean {
  return useSyncExternalStore(viewModel.subscribe, () => viewModel.loadFailed);
}
