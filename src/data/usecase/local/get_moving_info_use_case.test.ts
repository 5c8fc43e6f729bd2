/*
 * Checks how the stored moving date becomes a search mode and a remaining period, and how the
 * record itself is stored. Each test sets the clock, seeds the raw text under `movingInfo` and
 * runs a new use case over the real repository. As the cases show, period codes 1, 2 and 3 stand
 * for the 10th, the 20th and the last day of the month, and the calendar days from today to that
 * day decide the outcome. A missing year, month or period gives carefree and undecided.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { MovingInfoRepository } from '../../local/moving_info_repository';
import { DecodeError } from '../../../model/codec';
import { MovingInfo } from '../../../model/local/moving_info';
import { GetMovingInfoUseCase } from './get_moving_info_use_case';

const prefs = () => localPlatformInUse().preferences;
/**
 * Seeds the text directly instead of through the repository's `set`; fields not given take the
 * model's defaults.
 */
const store = (fields: Partial<MovingInfo>) => prefs().seed({ movingInfo: JSON.stringify(MovingInfo.create(fields)) });
const execute = () => new GetMovingInfoUseCase(new MovingInfoRepository()).execute();
const derived = async () => {
  const { searchMode, remainingPeriod } = await execute();
  return [searchMode, remainingPeriod];
};
const at = (year: string, month: string, movingPeriodCd: number) => ({
  movingYear: year,
  movingMonth: month,
  movingPeriodCd,
});

describe('GetMovingInfoUseCase', () => {
  // Late in the day, so that a count of hours instead of calendar days would come out short.
  beforeEach(() => localPlatformInUse().clock.set(new Date(2026, 2, 1, 23, 30)));

  // Counted from 1 March: early May is 10 May, so 30 + 30 + 10 = 70 days, and late May is the
  // 31st, so 91. More than 90 days is carefree. A day already past gives a negative count and
  // still falls within one month.
  it.each([
    ['early May (70 days)', at('2026', '5', 1), 'modeSeriously', 'withinThreeMonths'],
    ['late May (91 days)', at('2026', '5', 3), 'modeCarefree', 'moreThreeMonths'],
    ['middle April (50 days)', at('2026', '4', 2), 'modeSeriously', 'withinTwoMonths'],
    ['late March (30 days)', at('2026', '3', 3), 'modeSeriously', 'withinOneMonth'],
    ['month "04" as April', at('2026', '04', 2), 'modeSeriously', 'withinTwoMonths'],
    ['early February, already past', at('2026', '2', 1), 'modeSeriously', 'withinOneMonth'],
    ['a year with period code 0', at('2026', '4', 0), 'modeCarefree', 'undecided'],
    ['no year', at('', '4', 2), 'modeCarefree', 'undecided'],
    ['no month', at('2026', '', 2), 'modeCarefree', 'undecided'],
  ])('%s gives %s, %s', async (_, fields, mode, period) => {
    store(fields);
    expect(await derived()).toEqual([mode, period]);
  });

  // The boundaries, with the move on 20 May 2026 (middle May) unless said otherwise.
  it.each([
    ['91 days', new Date(2026, 1, 18), at('2026', '5', 2), 'modeCarefree', 'moreThreeMonths'],
    ['exactly 90 days', new Date(2026, 1, 19), at('2026', '5', 2), 'modeSeriously', 'withinThreeMonths'],
    ['61 days', new Date(2026, 2, 20), at('2026', '5', 2), 'modeSeriously', 'withinThreeMonths'],
    ['exactly 60 days', new Date(2026, 2, 21), at('2026', '5', 2), 'modeSeriously', 'withinTwoMonths'],
    ['31 days', new Date(2026, 3, 19), at('2026', '5', 2), 'modeSeriously', 'withinTwoMonths'],
    ['exactly 30 days', new Date(2026, 3, 20), at('2026', '5', 2), 'modeSeriously', 'withinOneMonth'],
    [
      'late December, the 31st (90 days)',
      new Date(2026, 9, 2),
      at('2026', '12', 3),
      'modeSeriously',
      'withinThreeMonths',
    ],
    [
      'late February 2028, the 29th (30 days)',
      new Date(2028, 0, 30),
      at('2028', '2', 3),
      'modeSeriously',
      'withinOneMonth',
    ],
    [
      'late February 2027, the 28th (31 days)',
      new Date(2027, 0, 28),
      at('2027', '2', 3),
      'modeSeriously',
      'withinTwoMonths',
    ],
  ])('%s', async (_, today, fields, mode, period) => {
    // The table's dates are at midnight, so the late hour is set before the clock takes them. At
    // 23:30 the 91-day case is only 90 whole days and half an hour from the midnight that starts
    // 20 May, so counting hours would put it on the wrong side of the limit.
    today.setHours(23, 30);
    localPlatformInUse().clock.set(today);
    store(fields);
    expect(await derived()).toEqual([mode, period]);
  });

  it('gives the default record, carefree and undecided when nothing is stored', async () => {
    expect(await execute()).toEqual({
      movingInfo: MovingInfo.empty,
      searchMode: 'modeCarefree',
      remainingPeriod: 'undecided',
    });
  });

  it('hands the stored record on as it is', async () => {
    // "04" is understood as April when counting but must come back as "04", not "4". The flag is
    // false because its default is true, so a lost value would show.
    store({ ...at('2026', '04', 2), isMovingTimeNotifyAgent: false });
    expect((await execute()).movingInfo).toEqual(
      MovingInfo.create({ ...at('2026', '04', 2), isMovingTimeNotifyAgent: false }),
    );
  });

  // A missing period code reads as undecided. Code 1 in April is the 10th, 40 days from 1 March,
  // hence within two months. An empty text counts as nothing stored.
  it.each([
    ['{"movingYear":"2026","movingMonth":"4"}', 'undecided', true],
    ['{"movingYear":"2026","movingMonth":"4","movingPeriodCd":1}', 'withinTwoMonths', true],
    ['{"movingPeriodCd":1,"isMovingTimeNotifyAgent":false}', 'undecided', false],
    ['', 'undecided', true],
  ])('reads %j with the missing keys at their defaults', async (text, period, flag) => {
    prefs().seed({ movingInfo: text });
    const ext = await execute();
    expect([ext.remainingPeriod, ext.movingInfo.isMovingTimeNotifyAgent]).toEqual([period, flag]);
  });

  // Full-width digits and "4月" must fail instead of being read as numbers. Valid JSON of the wrong
  // shape gives a `DecodeError`, while broken JSON keeps the parser's own `SyntaxError`.
  it.each([
    ['a year that is not a number', JSON.stringify(MovingInfo.create(at('２０２６', '4', 1))), Error],
    ['a month that is not a number', JSON.stringify(MovingInfo.create(at('2026', '4月', 1))), Error],
    ['a period code past 3', JSON.stringify(MovingInfo.create(at('2026', '4', 7))), RangeError],
    ['a negative period code', JSON.stringify(MovingInfo.create(at('2026', '4', -1))), RangeError],
    ['a period code held as text', '{"movingYear":"2026","movingMonth":"4","movingPeriodCd":"1"}', DecodeError],
    ['a list instead of an object', '[]', DecodeError],
    ['a text that is not JSON', '{"movingYear":', SyntaxError],
  ])('fails on %s and leaves the stored text as it was', async (_, text, error) => {
    prefs().seed({ movingInfo: text });
    await expect(execute()).rejects.toThrow(error);
    // Reading must not repair or clear a text it cannot understand.
    expect(prefs().stored('movingInfo')).toBe(text);
  });
});

describe('MovingInfoRepository', () => {
  it('writes the record under "movingInfo" and reads it back', async () => {
    const record = MovingInfo.create({ ...at('2026', '4', 3), isMovingTimeNotifyAgent: false });
    expect(await new MovingInfoRepository().set(record)).toBe(true);
    // The whole text is compared, so the field names and their order are part of what is checked.
    expect(prefs().stored('movingInfo')).toBe(
      '{"movingYear":"2026","movingMonth":"4","movingPeriodCd":3,"isMovingTimeNotifyAgent":false}',
    );
    expect(await new MovingInfoRepository().getMovingInfo()).toEqual(record);
  });

  it('reads nothing from an empty store', async () => {
    // The repository answers undefined here; the default record seen in the use case test is
    // filled in above it.
    expect(await new MovingInfoRepository().getMovingInfo()).toBeUndefined();
  });
});
