/*
 * Pins the exact text that `encodeFormComponent` and `encodeForm` produce, one literal per rule,
 * then checks the same code against an independent reader. Fixed tables cover which bytes stay
 * bare and how lists, flags and empty values become pairs. A merge case sends `formParameters`
 * output through `encodeForm`, and a property test decodes random pairs with `URLSearchParams`.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeForm, encodeFormComponent, formParameters, type FormValue } from './form_encoder';

describe('encodeFormComponent', () => {
  it.each([
    ['渋谷 駅', '%E6%B8%8B%E8%B0%B7+%E9%A7%85'],
    ['a|b', 'a%7Cb'],
    ['-._~', '-._~'],
    ['AZaz09', 'AZaz09'],
    ["*!'()", '%2A%21%27%28%29'],
    ['a+b=c&d%', 'a%2Bb%3Dc%26d%25'],
    ['', ''],
  ])('%s → %s', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });
});

describe('encodeForm', () => {
  it.each<[string, [string, FormValue][], string]>([
    ['repeats the key of a list', [['ensenCd', ['A', 'B']]], 'ensenCd=A&ensenCd=B'],
    [
      'writes nothing for an empty list',
      [
        ['cityOhazaCd', []],
        ['page', 1],
      ],
      'page=1',
    ],
    ['writes a key with nothing after "=" for a list of one empty text', [['prefCd', ['']]], 'prefCd='],
    [
      'writes flags and numbers as text',
      [
        ['nayose', true],
        ['notUseMappingFlg', false],
        ['page', 1],
        ['perPage', 30],
      ],
      'nayose=true&notUseMappingFlg=false&page=1&perPage=30',
    ],
    [
      'encodes keys like values, so a key cannot add parameters',
      [
        ['a&b=c', 'x'],
        ['駅', 'y'],
      ],
      'a%26b%3Dc=x&%E9%A7%85=y',
    ],
    ['writes nothing at all for no parameters', [], ''],
  ])('%s', (_, entries, text) => {
    expect(encodeForm(entries)).toBe(text);
  });

  // `page` is set to 1 and later to 2, yet stays between `bkKey` and `sort`. The empty text of
  // `sort` still writes "sort=", unlike an empty list, which writes no pair.
  it('keeps the first place and the later value of a key given twice', () => {
    const parameters = formParameters(
      [
        ['bkKey', ['A|1|2']],
        ['page', 1],
        ['sort', ''],
      ],
      [
        ['teishakuFukumu', true],
        ['page', 2],
      ],
    );
    expect(encodeForm(parameters)).toBe('bkKey=A%7C1%7C2&page=2&sort=&teishakuFukumu=true');
  });

  it('reads back as the same pairs with a standard form reader', async () => {
    // Whole graphemes keep half surrogates out of the input: `TextEncoder` would turn one into
    // U+FFFD, and the pair could not read back equal. The pairs skip `formParameters`, so repeated
    // keys survive.
    await fc.assert(
      fc.property(fc.array(fc.tuple(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }))), (pairs) => {
        expect([...new URLSearchParams(encodeForm(pairs))]).toEqual(pairs);
      }),
    );
  });
});
