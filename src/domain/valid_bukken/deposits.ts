// Deposit (敷金) with the guarantee money, key money (礼金) with what is withheld from the deposit.

import { plainNumberText } from '../../model/codec';
import { DoubleExtension } from '../../foundation/util/number_format';
import { NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

const NASHI = 'なし';

type AmountField = 'shikiKin' | 'reiKin' | 'hoshoKin' | 'shikibiki' | 'kaiyakuKin' | 'shokyakuKin';
type UnitField = 'shikiTan' | 'reiTan' | 'hoshoTan' | 'shikibikiTan' | 'kaiyakuTan' | 'shokyakuTan';

/** An amount in its unit: 万 and 円 are formatted, any other unit (months of rent, …) follows the number as sent. */
function amountText<A extends AmountField, U extends UnitField>(
  b: Pick<PmxBukkenInfo, A | U>,
  amount: A,
  unit: U,
): string {
  const value = b[amount];
  switch (b[unit]) {
    case '万':
      return `${DoubleExtension.formatCommaDelimited(value)}万円`;
    case '円':
      return `${DoubleExtension.formatCommaDelimited(value)}円`;
    default:
      return `${plainNumberText(b, amount)}${b[unit]}`;
  }
}

/** Deposit and key money: nothing to pay (zero or missing) reads "なし", or "--" when asked. */
function paymentText<A extends AmountField, U extends UnitField>(
  b: Pick<PmxBukkenInfo, A | U>,
  amount: A,
  unit: U,
  isDisplayNashi: boolean,
): string {
  if (!(b[amount] > 0)) return isDisplayNashi ? NASHI : NO_VALUE_TEXT;
  return amountText(b, amount, unit);
}

/** Guarantee money and deductions: missing "--", zero "なし". */
function deductionText(b: PmxBukkenInfo, amount: AmountField, unit: UnitField): string {
  if (b[amount] < 0) return NO_VALUE_TEXT;
  if (b[amount] === 0) return NASHI;
  return amountText(b, amount, unit);
}

export function bukkenShikiKin(
  b: Pick<PmxBukkenInfo, 'shikiKin' | 'shikiTan'>,
  { isDisplayNashi = true } = {},
): string {
  return paymentText(b, 'shikiKin', 'shikiTan', isDisplayNashi);
}

export function bukkenReiKin(b: Pick<PmxBukkenInfo, 'reiKin' | 'reiTan'>, { isDisplayNashi = true } = {}): string {
  return paymentText(b, 'reiKin', 'reiTan', isDisplayNashi);
}

/** What stands in the brackets after a main amount, or the whole text when there is no main amount. */
function withNote(main: string, note: string): string {
  if (main !== NO_VALUE_TEXT) return `${main}(${note})`;
  if (note !== NO_VALUE_TEXT && note !== NASHI) return `${NO_VALUE_TEXT}(${note})`;
  return NASHI;
}

/** The deposit with the guarantee money beside it: "1万円(--)", "--(30万円)", "なし". */
export function shikikinString(b: PmxBukkenInfo): string {
  return withNote(bukkenShikiKin(b, { isDisplayNashi: false }), deductionText(b, 'hoshoKin', 'hoshoTan'));
}

/** The key money with the first stated deduction: amortisation, then cancellation, then 敷引. */
export function reikinString(b: PmxBukkenInfo): string {
  const deductions = [
    deductionText(b, 'shokyakuKin', 'shokyakuTan'),
    deductionText(b, 'kaiyakuKin', 'kaiyakuTan'),
    deductionText(b, 'shikibiki', 'shikibikiTan'),
  ];
  const note = deductions.find((text) => text !== NO_VALUE_TEXT) ?? NO_VALUE_TEXT;
  return withNote(bukkenReiKin(b, { isDisplayNashi: false }), note);
}

export const isShikiKinFree = (b: PmxBukkenInfo): boolean => b.shikiKin === 0;
export const isReiKinFree = (b: PmxBukkenInfo): boolean => b.reiKin === 0;
