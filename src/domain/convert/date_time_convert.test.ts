/*
 * Pins the exact Japanese texts and digit strings that the date and time conversions give back.
 * Opening hours, moving times and remaining milliseconds run through tables of input and expected
 * output, and the remaining time also through random durations. The one failing moving time
 * silences the console with a spy, which is undone after each test of its group.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MovingInfo } from '../../model/local/moving_info';
import {
  convertToEndDateString,
  convertToPreferredDateText,
  convertToPreferredTimePickerItem,
  convertUserPropertyMovingTimeValue,
} from './date_time_convert';

/**
 * Both ends are included, hence the + 1. Each argument must be a time of the list: an unlisted one
 * makes indexOf give -1 and the slice silently wrong.
 */
const halfHours = (from: string, to: string) => {
  const all = [
    '10:30',
    '11:00',
    '11:30',
    '12:00',
    '12:30',
    '13:00',
    '13:30',
    '14:00',
    '14:30',
    '15:00',
    '15:30',
    '16:00',
    '16:30',
  ];
  return all.slice(all.indexOf(from), all.indexOf(to) + 1);
};
const ALL = ['指定なし', '10:00以前', ...halfHours('10:30', '16:30'), '17:00以降'];

describe('convertToPreferredTimePickerItem', () => {
  // A text without the tilde is both opening and closing time, so "10:00" reads as 1000 to 1000.
  // Closing before opening (1000 to 200) leaves just the three open-ended labels, and a trailing
  // note makes the closing time unreadable, which offers everything.
  it.each([
    ['10:00～19:00', ALL],
    ['11:00～19:00', ['指定なし', ...halfHours('11:00', '16:30'), '17:00以降']],
    ['7:00～9:00', ['指定なし', '10:00以前']],
    ['18:00～22:00', ['指定なし', '17:00以降']],
    ['10:00～02:00', ['指定なし', '10:00以前', '17:00以降']],
    ['10:00', ['指定なし', '10:00以前']],
    ['', ALL],
    ['定休日なし', ALL],
    [' 9:30 ～ 15:00 ', ['指定なし', '10:00以前', ...halfHours('10:30', '15:00')]],
    ['12:00～16:00', ['指定なし', ...halfHours('12:00', '16:00')]],
    // The reservation form's own cases.
    ['10:30～17:30', ['指定なし', ...halfHours('10:30', '16:30'), '17:00以降']],
    ['11:00～16:00', ['指定なし', ...halfHours('11:00', '16:00')]],
    ['9:00～9:30', ['指定なし', '10:00以前']],
    ['17:30～20:00', ['指定なし', '17:00以降']],
    ['19:00～10:00', ['指定なし', '10:00以前', '17:00以降']],
    ['10:00～19:00（水曜定休）', ALL],
  ])('%s', (hours, labels) => {
    expect(convertToPreferredTimePickerItem(hours)).toEqual(labels);
  });
});

describe('convertUserPropertyMovingTimeValue', () => {
  afterEach(() => vi.restoreAllMocks());

  // Period 3 takes the month's last day, so leap years matter. Period 0 returns before the year is
  // parsed, so blank fields do no harm there.
  it.each([
    [{ movingYear: '2024', movingMonth: '2', movingPeriodCd: 3 }, '20240229'],
    [{ movingYear: '2025', movingMonth: '2', movingPeriodCd: 3 }, '20250228'],
    [{ movingYear: '2025', movingMonth: '12', movingPeriodCd: 3 }, '20251231'],
    [{ movingYear: '2026', movingMonth: '4', movingPeriodCd: 1 }, '20260410'],
    [{ movingYear: '2026', movingMonth: '04', movingPeriodCd: 2 }, '20260420'],
    [{ movingYear: '', movingMonth: '', movingPeriodCd: 0 }, '未定'],
    [{ movingYear: '2026', movingMonth: '4', movingPeriodCd: 0 }, '未定'],
  ])('%o gives %s', (fields, value) => {
    expect(convertUserPropertyMovingTimeValue(MovingInfo.create(fields))).toBe(value);
  });

  it('gives the empty text and logs one error when the year is not a number', () => {
    // Period 1 gets past the undecided check, so the blank year throws inside the conversion and
    // is caught there.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(
      convertUserPropertyMovingTimeValue(MovingInfo.create({ movingYear: '', movingMonth: '4', movingPeriodCd: 1 })),
    ).toBe('');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toBe('parse error: ');
  });
});

describe('convertToPreferredDateText', () => {
  it('writes the date without leading zeros, a space and the label', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(convertToPreferredDateText(new Date(2025, 2, 5), '10:30')).toBe('2025年3月5日 10:30');
  });
});

describe('convertToEndDateString', () => {
  it.each([
    [0, '0日0時間0分'],
    [86_400_000 + 3_600_000 + 60_000 + 1_000, '1日1時間1分'],
    [59_999, '0日0時間0分'],
    [3 * 86_400_000 + 23 * 3_600_000 + 59 * 60_000, '3日23時間59分'],
    [-1, '0日0時間0分'],
    [-86_400_000 * 2, '0日0時間0分'],
  ])('%d ms gives %s', (ms, text) => {
    expect(convertToEndDateString(ms)).toBe(text);
  });

  it('keeps hours under 24 and minutes under 60, and adds back up to the minutes given', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 0, max: 400 * 86_400_000 }), (ms) => {
        // The whole match maps to NaN and is skipped by the leading comma.
        const [, d, h, m] = /^(\d+)日(\d+)時間(\d+)分$/.exec(convertToEndDateString(ms))!.map(Number) as number[];
        expect(h).toBeLessThan(24);
        expect(m).toBeLessThan(60);
        // For example, 90,061,000 ms reads 1日1時間1分, and (1 * 24 + 1) * 60 + 1 = 1501 whole
        // minutes.
        expect((d! * 24 + h!) * 60 + m!).toBe(Math.floor(ms / 60_000));
      }),
    );
  });
});
