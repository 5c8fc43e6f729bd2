/*
 * Checks how deposit and key money become display text and when each counts as free. Each case
 * builds a record with testBukken, from JSON text where the spelling of a number matters and from
 * an object elsewhere, and compares the finished string. The combined texts come last, because
 * they build on the single amounts by asking for "--" instead of "なし" and adding a bracketed note.
 */
import { describe, expect, it } from 'vitest';
import { bukkenReiKin, bukkenShikiKin, isReiKinFree, isShikiKinFree, reikinString, shikikinString } from './deposits';
import { testBukken } from '../../test/test_bukken';

describe('deposit and key money', () => {
  it.each([
    ['{"shikiKin":1.5,"shikiTan":"万"}', '1.5万円'],
    ['{"shikiKin":10,"shikiTan":"万"}', '10万円'],
    ['{"shikiKin":50000,"shikiTan":"円"}', '50,000円'],
    ['{"shikiKin":1,"shikiTan":"ヶ月"}', '1ヶ月'],
    ['{"shikiKin":2.0,"shikiTan":"ヶ月"}', '2.0ヶ月'],
    ['{"shikiKin":0.5,"shikiTan":"万"}', '0.5万円'],
    ['{"shikiKin":3}', '3'],
  ])('%s gives %s', (json, expected) => {
    // Only 万 and 円 amounts go through the comma formatter; any other unit follows the number as
    // sent, so 2.0 stays "2.0ヶ月", and a record without a unit gives the bare "3".
    expect(bukkenShikiKin(testBukken(json))).toBe(expected);
  });

  it('writes at most one decimal of a 万 amount', () => {
    // 1.25 lies halfway between two one-decimal values, so the pattern accepts 1.2 or 1.3 and
    // fixes the number of decimals, not the rounding direction.
    expect(bukkenShikiKin(testBukken({ shikiKin: 1.25, shikiTan: '万' }))).toMatch(/^1\.[23]万円$/);
  });

  it.each([
    [{ reiKin: 0 }, 'なし', '--'],
    [{}, 'なし', '--'],
    [{ reiKin: 0.5, reiTan: '万' }, '0.5万円', '0.5万円'],
  ])('key money %j: %s, or %s without なし', (json, nashi, hyphen) => {
    expect(bukkenReiKin(testBukken(json))).toBe(nashi);
    expect(bukkenReiKin(testBukken(json), { isDisplayNashi: false })).toBe(hyphen);
  });

  it.each([
    ['a deposit without guarantee money', { shikiKin: 1, shikiTan: '万' }, '1万円(--)'],
    ['no deposit and no guarantee money', { shikiKin: 0, hoshoKin: 0 }, 'なし'],
    ['guarantee money alone', { hoshoKin: 30, hoshoTan: '万' }, '--(30万円)'],
    ['nothing stated', {}, 'なし'],
  ])('shikikinString: %s', (_, json, expected) => {
    // Without a deposit, a note of "--" or "なし" collapses the whole text to "なし"; only a real
    // guarantee amount is kept behind "--".
    expect(shikikinString(testBukken(json))).toBe(expected);
  });

  it.each([
    [
      'amortisation "なし" stops the search',
      { reiKin: 1, reiTan: '万', shokyakuKin: 0, kaiyakuKin: 2, kaiyakuTan: '万' },
      '1万円(なし)',
    ],
    ['the deposit deduction when nothing else is stated', { shikibiki: 5, shikibikiTan: '万' }, '--(5万円)'],
    ['key money of zero without deductions', { reiKin: 0 }, 'なし'],
    [
      'key money with the cancellation deduction',
      { reiKin: 1, reiTan: '万', kaiyakuKin: 1, kaiyakuTan: 'ヶ月' },
      '1万円(1ヶ月)',
    ],
    ['key money without any deduction', { reiKin: 1, reiTan: '万' }, '1万円(--)'],
  ])('reikinString: %s', (_, json, expected) => {
    // A deduction of zero counts as stated: shokyakuKin 0 gives "なし" and ends the search, so the
    // 2万 of kaiyakuKin is not shown.
    expect(reikinString(testBukken(json))).toBe(expected);
  });

  it.each([
    ['{"shikiKin":0,"reiKin":0.0}', true, true],
    ['{"shikiKin":1,"reiKin":-1}', false, false],
    ['{}', false, false],
  ])('%s free: deposit %s, key money %s', (json, shiki, rei) => {
    // Free means exactly zero. A missing amount is not free, although bukkenShikiKin and
    // bukkenReiKin show "なし" for it as well.
    expect(isShikiKinFree(testBukken(json))).toBe(shiki);
    expect(isReiKinFree(testBukken(json))).toBe(rei);
  });
});
