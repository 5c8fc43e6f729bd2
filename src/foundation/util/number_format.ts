// Japanese number formats for rents, fees and measures: "," every three digits, "." before the
// fraction, the fraction cut to its allowed digits rounding halves away from zero, trailing
// zeros dropped together with the point, and at least one digit before it.
//
// The work is done on decimal digit strings, never on binary fractions, so that 5000 yen is
// exactly 0.5 (万円) and 12,345 yen is exactly 1.2345: 1.235 rounds up as a person expects.

/** The exact decimal digits of a finite number (its shortest round-trip form, exponent expanded). */
function decimalDigits(value: number): { negative: boolean; int: string; frac: string } {
  const text = Math.abs(value).toString();
  const [mantissa = '0', exponentText] = text.split('e');
  const [intPart = '0', fracPart = ''] = mantissa.split('.');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  let digits = intPart + fracPart;
  let point = intPart.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { negative: value < 0, int: digits.slice(0, point), frac: digits.slice(point) };
}

/** Adds one to a string of decimal digits ("199" → "200", "99" → "100"). */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

function group(int: string): string {
  const trimmed = int.replace(/^0+(?=\d)/, '') || '0';
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatDigits(parts: { negative: boolean; int: string; frac: string }, maxFraction: number): string {
  let { int, frac } = parts;
  if (frac.length > maxFraction) {
    const roundUp = frac.charCodeAt(maxFraction) >= '5'.charCodeAt(0);
    let kept = (int || '0') + frac.slice(0, maxFraction);
    if (roundUp) kept = incrementDigits(kept);
    int = kept.slice(0, kept.length - maxFraction);
    frac = kept.slice(kept.length - maxFraction);
  }
  frac = frac.replace(/0+$/, '');
  const zero = /^0*$/.test(int) && frac === '';
  const sign = parts.negative && !zero ? '-' : '';
  return `${sign}${group(int)}${frac ? `.${frac}` : ''}`;
}

/** What a formatter shows for a value it cannot print (NaN, an infinity, an absurd size). */
export const UNPRINTABLE_NUMBER_TEXT = '--';

/**
 * No rent, fee, area or count of this app comes near a trillion: a value this large is a broken
 * record, and printing its hundreds of digits would break the line it stands in.
 */
export const PRINTABLE_NUMBER_LIMIT = 1e12;

const printable = (value: number) => Number.isFinite(value) && Math.abs(value) < PRINTABLE_NUMBER_LIMIT;

/** A whole number of yen in units of 10,000, computed on the digits: 85000 → "8.5". */
function manYen(yen: number, maxFraction: number): string {
  const whole = Math.trunc(yen);
  // BigInt writes every digit, where a number of 1e21 and more would switch to exponent form.
  const digits = BigInt(Math.abs(whole)).toString().padStart(5, '0');
  return formatDigits({ negative: whole < 0, int: digits.slice(0, -4), frac: digits.slice(-4) }, maxFraction);
}

export const IntExtension = {
  /** Yen as 万円 with up to two decimals: 85000 → "8.5万円", 5000 → "0.5万円", 99999 → "10万円". */
  formatShortCurrency(yen: number): string {
    if (!printable(yen)) return UNPRINTABLE_NUMBER_TEXT;
    return `${manYen(yen, 2)}万円`;
  },

  /** Yen in units of 10,000 with up to one decimal, no unit: 123456 → "12.3". */
  formatShortCurrencyNoUnits(yen: number): string {
    if (!printable(yen)) return UNPRINTABLE_NUMBER_TEXT;
    return manYen(yen, 1);
  },

  /** 1234567 → "1,234,567". */
  formatCommaDelimited(value: number): string {
    if (!printable(value)) return UNPRINTABLE_NUMBER_TEXT;
    return formatDigits(decimalDigits(value), 0);
  },
};

export const DoubleExtension = {
  /** Up to one decimal: 1234.56 → "1,234.6", 2.0 → "2". */
  formatCommaDelimited(value: number): string {
    if (!printable(value)) return UNPRINTABLE_NUMBER_TEXT;
    return formatDigits(decimalDigits(value), 1);
  },
};
