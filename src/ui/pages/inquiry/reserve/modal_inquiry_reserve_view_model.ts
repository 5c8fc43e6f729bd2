import { useSyncExternalStore } from 'react';
import { GetShopHolidayUseCase } from '../../../../data/usecase/get_shop_holiday_use_case';

/** Loads a shop's closing days. */
export interface ShopHolidaySource {
  getShopHoliday(shopCd: string): Promise<{ data: readonly { closingDay: string }[] }>;
}

/**
 * The closing days of the shop of a pair of preferred-date fields, for the month grid and the
 * fields' rules: empty until the load started at creation has finished, and empty for good when
 * it fails, so that only the date window applies then.
 */
export class ModalInquiryReserveViewModel {
  #closingDays: readonly string[] = [];
  readonly #listeners = new Set<() => void>();
  /** Settles when the load has finished, either way. */
  readonly loaded: Promise<void>;

  constructor(shopCd: string, source: ShopHolidaySource = new GetShopHolidayUseCase()) {
    this.loaded = this.initialize(shopCd, source);
  }

  get closingDays(): readonly string[] {
    return this.#closingDays;
  }

  private async initialize(shopCd: string, source: ShopHolidaySource): Promise<void> {
    if (shopCd === '') return;
    const { data } = await source.getShopHoliday(shopCd);
    this.#closingDays = data.map(({ closingDay }) => closingDay);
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
