/*
 * Checks the preferred-date text rules and the month grid against fixed moments handed in as
 * arguments, so no timer has to be faked. Most cases share 20 August 2025, 10:00, as now. Grids
 * are first flattened to short strings, so an expected month can be written as a few number
 * ranges.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCalendarList, monthArrows, type MonthGridCell } from './month_grid';
import {
  FIRST_DATE_HOLIDAY_MESSAGE,
  FIRST_DATE_REQUIRED_MESSAGE,
  FIRST_DATE_WINDOW_MESSAGE,
  formatReserveDateTime,
  reserveValidator1,
  reserveValidator2,
  reserveWindow,
  SECOND_DATE_WINDOW_MESSAGE,
} from './preferred_date_rules';

/**
 * Takes the month as people write it, from 1, and builds a local date: `at(2025, 8, 20, 10)` is
 * `new Date(2025, 7, 20, 10, 0)`. The parsers build local dates too, so the results agree in any
 * time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const NOW = at(2025, 8, 20, 10);

describe('formatReserveDateTime', () => {
  // In the last row the offset becomes a fifth part after splitting and is ignored, which leaves
  // local midnight on 3 May whatever the zone.
  it.each([
    ['2025年5月4日 指定なし', at(2025, 5, 4)],
    ['2025年5月4日 10:00以前', at(2025, 5, 4, 10)],
    ['2025年5月4日 17:00以降', at(2025, 5, 4, 17)],
    ['2025年12月31日 13:30', at(2025, 12, 31, 13, 30)],
    ['2025-05-03T00:00:00.000+09:00', at(2025, 5, 3)],
  ])('reads %s', (text, expected) => {
    expect(formatReserveDateTime(text, NOW)).toEqual(expected);
  });

  // The texts fail at different points: three split into fewer than four parts, while 30 February
  // splits well but would roll over into March.
  it.each(['', '定休日', '2025年2月30日 10:30', '2025年5月 10:30'])('reads %j as now', (text) => {
    // `toBe` asks for the very same object, not just an equal date.
    expect(formatReserveDateTime(text, NOW)).toBe(NOW);
  });
});

describe('the preferred-date rules at 2025-08-20 10:00', () => {
  // The unreadable entry reads as now, 20 August, which lies before the window and so cannot turn
  // a valid date into a holiday.
  const context = { now: NOW, closingDays: ['2025-08-27T00:00:00.000+09:00', 'not a day'] };

  // The window here runs from 21 August 00:00 to 21 September 23:59, which is why 17:00 on its
  // last day still passes. The unreadable text counts as now and therefore gets the window
  // message.
  it.each([
    ['', FIRST_DATE_REQUIRED_MESSAGE],
    ['2025年9月21日 指定なし', ''],
    ['2025年9月21日 17:00以降', ''],
    ['2025年8月21日 指定なし', ''],
    ['2025年9月22日 10:30', FIRST_DATE_WINDOW_MESSAGE],
    ['2025年8月20日 17:00以降', FIRST_DATE_WINDOW_MESSAGE],
    ['2025年8月27日 11:00', FIRST_DATE_HOLIDAY_MESSAGE],
    ['2025年8月27日 指定なし', FIRST_DATE_HOLIDAY_MESSAGE],
    ['読めない日付', FIRST_DATE_WINDOW_MESSAGE],
  ])('first %j gives %j', (text, message) => {
    expect(reserveValidator1(text, context)).toBe(message);
  });

  it('lets the second date be empty and checks it like the first otherwise', () => {
    expect(reserveValidator2('', context)).toBe('');
    expect(reserveValidator2('2025年9月22日 10:30', context)).toBe(SECOND_DATE_WINDOW_MESSAGE);
  });

  it('leaves the closing-day test out when the closing days could not be loaded', () => {
    expect(reserveValidator1('2025年8月27日 11:00', { now: NOW, closingDays: [] })).toBe('');
  });

  // 31 January plus a month and a day is 32 February: 4 March after 28 days in 2025, 3 March after
  // 29 in 2024. The December row crosses the year.
  it.each([
    [at(2025, 1, 31), at(2025, 2, 1), at(2025, 3, 4, 23, 59)],
    [at(2024, 1, 31), at(2024, 2, 1), at(2024, 3, 3, 23, 59)],
    [at(2025, 12, 20), at(2025, 12, 21), at(2026, 1, 21, 23, 59)],
  ])('on %s the window runs from %s to %s', (now, opening, closing) => {
    expect(reserveWindow(now)).toEqual({ opening, closing });
  });
});

/** The grid as text rows: grey days in brackets, tappable days bare, the chosen one starred. */
function days(cells: readonly MonthGridCell[]): string[] {
  // Headers map to an empty list, so index 0 of the result is the first day cell.
  return cells.flatMap((cell) => {
    if (cell.kind === 'header') return [];
    if (cell.kind === 'grey') return [`(${cell.day})`];
    if (cell.kind === 'selected') return [`*${cell.day}`];
    return [`${cell.day}`];
  });
}
/**
 * Both ends are included: `range(27, 31)` gives five entries.
 */
const range = (from: number, to: number, wrap = (d: number) => `${d}`) =>
  Array.from({ length: to - from + 1 }, (_, i) => wrap(from + i));
const grey = (d: number) => `(${d})`;

describe('createCalendarList', () => {
  // The default choice, now, leaves no star in these grids, because today is greyed before the
  // selected day is looked for.
  const grid = (shownMonth: Date, now: Date, closingDays: string[] = [], selectedDate = now) =>
    days(createCalendarList({ shownMonth, now, selectedDate, closingDays }));

  it('on 2025-08-20 offers 21–31 August and 1–21 September', () => {
    expect(grid(at(2025, 8, 1), NOW)).toEqual([
      ...range(27, 31, grey),
      ...range(1, 20, grey),
      ...range(21, 31),
      ...range(1, 6, grey),
    ]);
    expect(grid(at(2025, 9, 1), NOW)).toEqual([
      grey(31),
      ...range(1, 21),
      ...range(22, 30, grey),
      ...range(1, 4, grey),
    ]);
  });

  it('on the last day of a month offers nothing in it and the whole next month', () => {
    // Today's number plus 1 is 32, beyond the end of both months: August has no day left to offer
    // and September is open throughout.
    const lastDay = at(2025, 8, 31, 9);
    expect(grid(at(2025, 8, 1), lastDay).every((cell) => cell.startsWith('('))).toBe(true);
    expect(grid(at(2025, 9, 1), lastDay)).toEqual([grey(31), ...range(1, 30), ...range(1, 4, grey)]);
  });

  it('greys the closing days, skips an unreadable one and marks the chosen day', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cells = grid(at(2025, 8, 1), NOW, ['2025-08-27T00:00:00.000+09:00', 'garbage'], at(2025, 8, 25));
    // Skips five lead-in cells and the 20 greyed days, leaving 21 to 31 August.
    expect(cells.slice(5 + 20, 5 + 31)).toEqual(['21', '22', '23', '24', '*25', '26', '(27)', '28', '29', '30', '31']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('garbage'));
  });

  it.each([
    ['June 2025 (begins on a Sunday)', at(2025, 6, 1), range(25, 31, grey)],
    ['June 2024 (begins on a Saturday)', at(2024, 6, 1), range(26, 31, grey)],
  ])('%s starts with the previous month’s last days', (_, month, lead) => {
    // With now in 2020 the month is neither current nor next, which shows that the lead-in depends
    // on the shown month alone. A Sunday start gets seven cells, a Saturday start six.
    expect(grid(month, at(2020, 1, 1)).slice(0, lead.length)).toEqual(lead);
  });

  it('moves between the current and the next month only', () => {
    expect(monthArrows(at(2025, 8, 1), NOW)).toEqual({ canGoBack: false, canGoOn: true });
    expect(monthArrows(at(2025, 9, 1), NOW)).toEqual({ canGoBack: true, canGoOn: false });
  });
});
