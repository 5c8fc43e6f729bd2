/*
 * Checks the yen and decimal formatters on plain amounts, on values sitting right at a rounding
 * boundary, and on values they refuse. The expected texts fix three things together: where the
 * digits are cut, that trailing zeros go with their point, and where commas fall.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension, IntExtension } from './number_format';

// 50 yen is 0.0050 in units of 10,000: the third decimal is 5, so 0.00 rounds up to 0.01, while 49
// yen has a 4 there and drops to 0.
describe('IntExtension.formatShortCurrency', () => {
  it.each([
    [85000, '8.5万円'],
    [120000, '12万円'],
    [1234567, '123.46万円'],
    [5000, '0.5万円'],
    [100000, '10万円'],
    [99999, '10万円'],
    [12345, '1.23万円'],
    // An exact half of the last place goes away from zero.
    [12350, '1.24万円'],
    [12349, '1.23万円'],
    [50, '0.01万円'],
    [49, '0万円'],
    [0, '0万円'],
    [123456789012, '12,345,678.9万円'],
    [-5000, '-0.5万円'],
  ])('%d yen gives %s', (yen, text) => {
    expect(IntExtension.formatShortCurrency(yen)).toBe(text);
  });
});

// With one decimal the second decides: 99950 is 9.9950, so 9.9 carries over to 10, but 99449 is
// 9.9449 and stays 9.9.
describe('IntExtension.formatShortCurrencyNoUnits', () => {
  it.each([
    [85000, '8.5'],
    [123456, '12.3'],
    [120000, '12'],
    [5000, '0.5'],
    [125000, '12.5'],
    [99950, '10'],
    [99449, '9.9'],
    [12345000, '1,234.5'],
  ])('%d yen gives %s', (yen, text) => {
    expect(IntExtension.formatShortCurrencyNoUnits(yen)).toBe(text);
  });
});

describe('formatCommaDelimited', () => {
  it.each([
    [5000, '5,000'],
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [-1234, '-1,234'],
  ])('integer %d gives %s', (value, text) => {
    expect(IntExtension.formatCommaDelimited(value)).toBe(text);
  });

  // 0.35 is stored slightly below its written value, so binary rounding would give 0.3; working on
  // the written digits gives 0.4.
  it.each([
    [1.5, '1.5'],
    [2.0, '2'],
    [1234.56, '1,234.6'],
    [0.5, '0.5'],
    [0.25, '0.3'],
    [0.35, '0.4'],
    [0.04, '0'],
    [9.96, '10'],
    [1e-7, '0'],
  ])('real %d gives %s', (value, text) => {
    expect(DoubleExtension.formatCommaDelimited(value)).toBe(text);
  });
});

describe('values no formatter can print', () => {
  const formatters = [
    ['IntExtension.formatShortCurrency', IntExtension.formatShortCurrency],
    ['IntExtension.formatShortCurrencyNoUnits', IntExtension.formatShortCurrencyNoUnits],
    ['IntExtension.formatCommaDelimited', IntExtension.formatCommaDelimited],
    ['DoubleExtension.formatCommaDelimited', DoubleExtension.formatCommaDelimited],
  ] as const;
  // The limit itself is refused, since only sizes strictly below 1e12 print. The formatters run
  // detached from their objects, so none may use `this`.
  it.each(
    formatters.flatMap(([name, format]) =>
      [Infinity, -Infinity, NaN, 1e12, -1e12, 1e21, 1e300].map((value) => [name, value, format] as const),
    ),
  )('%s shows -- for %d', (_name, value, format) => {
    expect(format(value)).toBe('--');
  });

  // 99,999,999.9999 rounds at the second decimal and the carry runs through every digit, adding
  // one in front.
  it('prints the largest plausible amount whole', () => {
    expect(IntExtension.formatShortCurrency(999_999_999_999)).toBe('100,000,000万円');
    expect(IntExtension.formatCommaDelimited(999_999_999_999)).toBe('999,999,999,999');
  });
});
