/*
 * Tests the date helpers with expected values built as local dates, so the results hold in
 * whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension, StringExtension } from './date_time';

/**
 * Takes the month as 1 to 12 and subtracts one for `Date`; time fields left out are 0.
 */
const local = (...fields: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  return new Date(y, m - 1, d, h, mi, s, ms);
};

describe('DateTimeExtension', () => {
  // December checks the year's end: month index 12 with day 0 gives 31 December, not a day of the
  // next year.
  it.each([
    [local(2023, 2, 1, 9, 30), local(2023, 2, 28)],
    [local(2023, 2, 28, 23, 59), local(2023, 2, 28)],
    [local(2024, 2, 10), local(2024, 2, 29)],
    [local(2023, 12, 5, 12), local(2023, 12, 31)],
    [local(2023, 4, 30), local(2023, 4, 30)],
  ])('the last day of the month of %s is %s', (date, last) => {
    expect(DateTimeExtension.getMonthLastDay(date)).toEqual(last);
  });

  it('drops the time of day', () => {
    expect(DateTimeExtension.formatOnlyYearMonthDay(local(2024, 3, 5, 23, 59, 59, 999))).toEqual(local(2024, 3, 5));
  });
});

describe('StringExtension.tryParse', () => {
  it('reads the fields of a backend timestamp as a local date-time', () => {
    expect(StringExtension.tryParse('2024-03-05T10:20:30.000+0900')).toEqual(local(2024, 3, 5, 10, 20, 30, 0));
    expect(StringExtension.tryParse('2024-12-31T23:59:59.123+0900')).toEqual(local(2024, 12, 31, 23, 59, 59, 123));
  });

  // Most of these fail the pattern. 30 February, month 13 and hour 24 match it, but `Date` rolls
  // them over (30 February 2024 becomes 1 March), so `strictLocalDate` finds changed fields and
  // returns undefined.
  it.each([
    '2024-03-05',
    '2024-03-05T10:20:30+0900',
    '2024-03-05T10:20:30.000Z',
    '2024-03-05T10:20:30.000+09:00',
    '2024-03-05 10:20:30.000+0900',
    ' 2024-03-05T10:20:30.000+0900',
    '2024-02-30T10:20:30.000+0900',
    '2024-13-01T10:20:30.000+0900',
    '2024-03-05T24:00:00.000+0900',
    '',
  ])('gives none for %j', (text) => {
    expect(StringExtension.tryParse(text)).toBeUndefined();
  });
});
