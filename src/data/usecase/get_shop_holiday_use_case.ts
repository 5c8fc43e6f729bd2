import { addMonths, format, parseISO, startOfMonth } from 'date-fns';
import { logE } from '../../foundation/util/log';
import { platform } from '../../platform/registry';
import { Pmx8000Request } from '../../model/api/pmx/request/pmx_8000_request';
import type { ShopHolidayResponse } from '../../model/api/pmx/shop_holiday_response';
import { RequestResult, UseCaseResult } from '../../model/api/result';
import { PmxRepository } from '../repository/pmx_repository';

const MONTH_FORMAT = 'yyyyMM';
/** A calendar date at the start, in the extended or the basic form; the time and zone are optional. */
const CALENDAR_DATE = /^\d{4}(?:-\d{2}-\d{2}|\d{4})(?:T|$)/;

/**
 * A closing day as a local date-time: a value with a zone at the same instant, one without as
 * local time (local midnight for a bare date). Nothing for a text that is no calendar date.
 */
export function parseClosingDay(text: string): Date | undefined {
  if (!CALENDAR_DATE.test(text)) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The closing days of a shop in this and the next month. A failed request is reported as
 * `apiError`, never as a shop without closing days: a calendar that offered every day of a
 * shop whose closing days could not be read would let the user book a day it is shut.
 */
export class GetShopHolidayUseCase {
  private readonly repository = new PmxRepository();

  /** The closing days as the backend sends them, in received order, with the request's outcome. */
  async getShopHoliday(shopCd: string): Promise<UseCaseResult<RequestResult, readonly ShopHolidayResponse[]>> {
    try {
      const { result, data } = await this.request(shopCd);
      return new UseCaseResult(result, data);
    } catch (error) {
      logE(`Failed to getShopHoliday : ${String(error)}`);
      return new UseCaseResult(RequestResult.apiError, []);
    }
  }

  /** The same days as local date-times; texts that are no calendar date are left out. */
  async getShopHolidayDateTime(shopCd: string): Promise<UseCaseResult<RequestResult, Date[]>> {
    try {
      const { result, data } = await this.request(shopCd);
      const days = data.flatMap(({ closingDay }) => parseClosingDay(closingDay) ?? []);
      return new UseCaseResult(result, days);
    } catch (error) {
      logE(`Failed to getShopHolidayDateTime : ${String(error)}`);
      return new UseCaseResult(RequestResult.apiError, []);
    }
  }

  /** This month and the next (December is followed by the next year's January). */
  private request(shopCd: string) {
    const now = platform().clock.now();
    const next = addMonths(startOfMonth(now), 1);
    return this.repository.getPMX8000(
      new Pmx8000Request(shopCd, format(now, MONTH_FORMAT), format(next, MONTH_FORMAT)),
    );
  }
}
