/*
 * Pins how a property key is joined, split and rebuilt from the fixed-width form, including the
 * inputs that must not yield a key.
 */
import { convertBukkenKey, convertBukkenKeyForURL, convertInsertedPipeBukkenKey, splitBukkenKey } from './bukken_key';
import { describe, expect, it } from 'vitest';

describe('property keys', () => {
  it('joins and splits the three codes, and writes them without separators for addresses', () => {
    const key = convertBukkenKey('S01', 'B0002', '0101');
    expect(key).toBe('S01|B0002|0101');
    expect(splitBukkenKey(key)).toEqual(['S01', 'B0002', '0101']);
    expect(convertBukkenKeyForURL('S01', 'B0002', '0101')).toBe('S01B00020101');
  });

  // Empty parts are fine as long as there are exactly three; any other count gives three empty
  // texts, never a partial key.
  it.each([
    ['a||c', ['a', '', 'c']],
    ['||', ['', '', '']],
    ['a|b', ['', '', '']],
    ['a|b|c|d', ['', '', '']],
    ['', ['', '', '']],
  ])('splits %j into %j', (key, parts) => {
    expect(splitBukkenKey(key)).toEqual(parts);
  });

  it('inserts the separators into the fixed-width form', () => {
    const result = convertInsertedPipeBukkenKey('000001234' + '000000000056789' + '0203');
    expect(result).toEqual({ ok: true, bukkenKey: '000001234|000000000056789|0203' });
    if (result.ok) expect(splitBukkenKey(result.bukkenKey).map((p) => p.length)).toEqual([9, 15, 4]);
  });

  // Only the first text fails on length. The others have at least 24 characters and fail on a
  // character outside letters, digits, "_" and "-".
  it.each([
    ['shorter than 24 characters', '0'.repeat(23)],
    ['with a separator', '0'.repeat(9) + '|' + '0'.repeat(18)],
    ['with a path', '0'.repeat(24) + '/../x'],
    ['with a space', '0'.repeat(24) + ' 101'],
  ])('reports a key %s as a failure', (_, text) => {
    expect(convertInsertedPipeBukkenKey(text).ok).toBe(false);
  });
});
