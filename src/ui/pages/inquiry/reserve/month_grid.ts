// The cells of the month-grid sheet: the weekday row, the previous month's tail, the shown
// month's days and the next month's head, in reading order for a seven-column grid from Sunday.

import { addMonths, getDaysInMonth, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { logD } from '../../../../foundation/util/log';

export const WEEKDAY_HEADERS = ['日', '月', '火', '水', '木', '金', '土'] as const;

export type MonthGridCell =
  | { readonly kind: 'header'; readonly text: string }
  /** A day that cannot be picked: another month's, a past one, a closing day, one past the window. */
  | { readonly kind: 'grey'; readonly day: number }
  | { readonly kind: 'tappable'; readonly day: number; readonly date: Date }
  /** The day the field's date holder holds. */
  | { readonly kind: 'selected'; readonly day: number };

const CLOSING_DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(Z|[+-]\d{2}:?\d{2})$/;

/**
 * A closing-day text ("2025-05-03T00:00:00.000+09:00") as the local calendar day it names, the
 * zone being the shop's own; none, logged, for a text of another form.
 */
export function tryParseClosingDay(text: string): Date | undefined {
  const match = CLOSING_DAY_PATTERN.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!date || date.getDate() !== Number(match![3]) || date.getMonth() !== Number(match![2]) - 1) {
    logD(`ModalPreferredDate._tryParse: not a closing day: ${text}`);
    return undefined;
  }
  return date;
}

/** The arrows: back only from the next month, on only from the current one. */
export function monthArrows(shownMonth: Date, now: Date): { canGoBack: boolean; canGoOn: boolean } {
  return { canGoBack: now < startOfMonth(shownMonth), canGoOn: isSameMonth(shownMonth, now) };
}

/**
 * The grid of `shownMonth` at `now`. In the current month the days after today can be picked; in
 * the next month those up to today's day number + 1; closing days never. On a month's last day
 * the current month therefore offers none.
 */
export function createCalendarList(options: {
  shownMonth: Date;
  now: Date;
  selectedDate: Date;
  closingDays: readonly string[];
}): MonthGridCell[] {
  const { now, selectedDate, closingDays } = options;
  const shown = startOfMonth(options.shownMonth);
  const isCurrent = isSameMonth(shown, now);
  const isNext = isSameMonth(shown, addMonths(startOfMonth(now), 1));
  const today = now.getDate();

  const closed = new Set<number>();
  if (isCurrent || isNext) {
    for (const text of closingDays) {
      const day = tryParseClosingDay(text);
      if (day && isSameMonth(day, shown)) closed.add(day.getDate());
    }
  }

  const cells: MonthGridCell[] = WEEKDAY_HEADERS.map((text) => ({ kind: 'header', text }));

  // The previous month's last days fill the first row up to the shown month's first weekday; a
  // month that begins on a Sunday gets a whole row of them, so every month shows its lead-in.
  const previousLast = new Date(shown.getFullYear(), shown.getMonth(), 0).getDate();
  const leading = shown.getDay() === 0 ? 7 : shown.getDay();
  for (let day = previousLast - leading + 1; day <= previousLast; day += 1) cells.push({ kind: 'grey', day });

  const last = getDaysInMonth(shown);
  const firstOpen = isCurrent ? today + 1 : 1;
  for (let day = 1; day < Math.min(firstOpen, last + 1); day += 1) cells.push({ kind: 'grey', day });
  for (let day = firstOpen; day <= last; day += 1) {
    const date = new Date(shown.getFullYear(), shown.getMonth(), day);
    if (isSameDay(date, selectedDate)) cells.push({ kind: 'selected', day });
    else if (!isCurrent && !isNext) cells.push({ kind: 'tappable', day, date });
    else if (closed.has(day)) cells.push({ kind: 'grey', day });
    else if (isCurrent || day <= today + 1) cells.push({ kind: 'tappable', day, date });
    else cells.push({ kind: 'grey', day });
  }

  // The next month's first days up to the Saturday that ends the last row.
  const trailing = (7 - ((leading + last) % 7)) % 7;
  for (let day = 1; day <= trailing; day += 1) cells.push({ kind: 'grey', day });
  return cells;
}
