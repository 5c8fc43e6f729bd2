import { lightFormat } from 'date-fns'; // digits only: no locale tables at start-up
import { MovingPeriodCd } from '../../model/enums/moving_period_cd';
import { RESERVE_TIMES, ReserveTime } from '../../model/enums/reserve_time';
import type { MovingInfo } from '../../model/local/moving_info';
import { logE } from '../../foundation/util/log';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;
const UNDECIDED_MOVING_TIME = '未定';
/** The full-width tilde between opening and closing time ("10:00～19:00"). */
const BUSINESS_HOURS_SEPARATOR = '～';

/** A decimal integer, with an optional sign; anything else is not a number here. */
function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The day of the month that stands for a period with a fixed day (early and middle). */
const PERIOD_DAY: Partial<Record<number, number>> = { [MovingPeriodCd.early]: 10, [MovingPeriodCd.middle]: 20 };

/**
 * The day at 00:00 local time that stands for a moving time: the 10th for early, the 20th for
 * middle, the month's last day for late. The year and month are whole numbers, leading zeros
 * allowed; anything else throws. A month past 12 rolls over into the next year. The code is
 * taken as it is: callers decide what an unknown one means.
 */
export function movingDayOf(movingInfo: MovingInfo): Date {
  const year = parseDecimal(movingInfo.movingYear);
  const month = parseDecimal(movingInfo.movingMonth);
  if (year === undefined || month === undefined) {
    throw new Error(`not a year and month: "${movingInfo.movingYear}" "${movingInfo.movingMonth}"`);
  }
  const fixedDay = PERIOD_DAY[movingInfo.movingPeriodCd];
  // `setFullYear` so that years below 100 are not read as 19xx; day 0 of the next month is the
  // last day of this one.
  const day = new Date(2000, 0, 1);
  day.setFullYear(year, fixedDay === undefined ? month : month - 1, fixedDay ?? 0);
  return day;
}

/**
 * The analytics value of the moving time: "未定" when undecided, otherwise the day that stands
 * for the period as "yyyyMMdd"; the empty text when the year or month is not a number.
 */
export function convertUserPropertyMovingTimeValue(movingInfo: MovingInfo): string {
  if (movingInfo.movingPeriodCd === MovingPeriodCd.undecided) return UNDECIDED_MOVING_TIME;
  try {
    return lightFormat(movingDayOf(movingInfo), 'yyyyMMdd');
  } catch (error) {
    logE('parse error: ', error);
    return '';
  }
}

/** A time of the business-hours text as HHmm ("9:30" gives 930), or undefined. */
function businessTime(text: string): number | undefined {
  return parseDecimal(text.replaceAll(':', ''));
}

/** The visit-time labels a shop with these business hours can be asked for, in picker order. */
export function convertToPreferredTimePickerItem(businessHours: string): string[] {
  const pieces = businessHours.split(BUSINESS_HOURS_SEPARATOR);
  const opening = businessTime(pieces[0]!);
  const closing = businessTime(pieces[pieces.length - 1]!);
  if (opening === undefined || closing === undefined) return RESERVE_TIMES.map((t) => t.label);
  if (closing < opening) return [ReserveTime.time0000, ReserveTime.time1000, ReserveTime.time1700].map((t) => t.label);

  const offered = new Set<ReserveTime>(
    RESERVE_TIMES.filter((t) => t === ReserveTime.time0000 || (opening <= t.value && t.value <= closing)),
  );
  if (closing <= ReserveTime.time1000.value) offered.add(ReserveTime.time1000);
  if (closing >= ReserveTime.time1700.value) offered.add(ReserveTime.time1700);
  return RESERVE_TIMES.filter((t) => offered.has(t)).map((t) => t.label);
}

/** "2025年3月5日 10:30": the date without leading zeros, a space and the time label. */
export function convertToPreferredDateText(date: Date, timeLabel: string): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${timeLabel}`;
}

/**
 * A remaining time as days, hours and minutes ("1日1時間1分"); seconds are dropped. A time that
 * has already run out reads as nothing left rather than as a negative count.
 */
export function convertToEndDateString(milliseconds: number): string {
  const left = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const days = Math.floor(left / MS_PER_DAY);
  const hours = Math.floor((left % MS_PER_DAY) / MS_PER_HOUR);
  const minutes = Math.floor((left % MS_PER_HOUR) / MS_PER_MINUTE);
  return `${days}日${hours}時間${minutes}分`;
}
