// The rules of the two preferred-date fields: a date from tomorrow to a month and a day ahead,
// never on one of the shop's closing days. The field texts are the sheet's ("2025年5月4日 10:30");
// closing days come as the backend's date-times ("2025-05-03T00:00:00.000+09:00").

import { isSameDay } from 'date-fns';
import { ReserveTime } from '../../../../model/enums/reserve_time';

export const FIRST_DATE_REQUIRED_MESSAGE = '第一希望日時を入力してください。';
export const FIRST_DATE_WINDOW_MESSAGE = '第一希望の見学希望が今後一ヶ月外の日付です。再度ご入力をお願いします。';
export const FIRST_DATE_HOLIDAY_MESSAGE = '第一希望の見学希望が店舗の休日です。再度ご入力をお願いします。';
export const SECOND_DATE_WINDOW_MESSAGE = '第二希望の見学希望が今後一ヶ月外の日付です。再度ご入力をお願いします。';
export const SECOND_DATE_HOLIDAY_MESSAGE = '第二希望の見学希望が店舗の休日です。再度ご入力をお願いします。';

/** The time labels that stand for a range, read as the hour that bounds it. */
const TIME_OF_LABEL: Readonly<Record<string, string>> = {
  [ReserveTime.time0000.label]: '00:00',
  [ReserveTime.time1000.label]: '10:00',
  [ReserveTime.time1700.label]: '17:00',
};

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/** "yyyy-MM-dd HH:mm[:ss[.SSS]]" as a local date-time; undefined for a text or a day that does not exist. */
function parseLocalDateTime(text: string): Date | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number) as [number, number, number, number, number];
  const second = Number(match[6] ?? 0);
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // "2月30日" would roll over into March: such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/**
 * A preferred-date text or a closing-day text as a local date-time: the date and the time of day
 * it names, a zone it carries being dropped. A text that cannot be read counts as `now`.
 */
export function formatReserveDateTime(text: string, now: Date): Date {
  const parts = text
    .replaceAll(' ', '')
    .replace(/[年月日T+]/g, '-')
    .split('-');
  if (parts.length < 4) return now;
  const year = parts[0]!.padEnd(4, '0');
  const month = parts[1]!.padStart(2, '0');
  const day = parts[2]!.padStart(2, '0');
  const time = TIME_OF_LABEL[parts[3]!] ?? parts[3]!;
  return parseLocalDateTime(`${year}-${month}-${day} ${time}`) ?? now;
}

/** The days a visit may be asked for: tomorrow 00:00 to 23:59 of the same day number a month on. */
export function reserveWindow(now: Date): { opening: Date; closing: Date } {
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  // Days past a month's end carry over, as `Date` does: on 31 January the window ends on 4 March.
  return { opening: new Date(year, month, day + 1), closing: new Date(year, month + 1, day + 1, 23, 59) };
}

/** What a check reads besides the text: the moment and the shop's closing days as the backend sent them. */
export interface ReserveRuleContext {
  now: Date;
  closingDays: readonly string[];
}

function windowOrHolidayMessage(
  text: string,
  { now, closingDays }: ReserveRuleContext,
  messages: { window: string; holiday: string },
): string {
  const date = formatReserveDateTime(text, now);
  const { opening, closing } = reserveWindow(now);
  if (date < opening || date > closing) return messages.window;
  // An unreadable closing day reads as now, which never falls inside the window.
  if (closingDays.some((closingDay) => isSameDay(formatReserveDateTime(closingDay, now), date))) {
    return messages.holiday;
  }
  return '';
}

/** The first preferred date: required, in the window, not a closing day. "" when valid. */
export function reserveValidator1(text: string, context: ReserveRuleContext): string {
  if (text === '') return FIRST_DATE_REQUIRED_MESSAGE;
  return windowOrHolidayMessage(text, context, {
    window: FIRST_DATE_WINDOW_MESSAGE,
    holiday: FIRST_DATE_HOLIDAY_MESSAGE,
  });
}

/** The second preferred date: optional; when given, the same rules as the first. */
export function reserveValidator2(text: string, context: ReserveRuleContext): string {
  if (text === '') return '';
  return windowOrHolidayMessage(text, context, {
    window: SECOND_DATE_WINDOW_MESSAGE,
    holiday: SECOND_DATE_HOLIDAY_MESSAGE,
  });
}

/**
 * A preferred-date text split for sending: "2025年8月28日 13:30" gives the date and the time
 * label. A text without both parts gives nothing.
 */
export function splitPreferredDateText(text: string): { date: string; time: string } | undefined {
  const [date, time] = text.split(' ');
  if (date === undefined || time === undefined) return undefined;
  return { date, time };
}
