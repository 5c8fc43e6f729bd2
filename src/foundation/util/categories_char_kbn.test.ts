/*
 * Pins the feature-code table by its group sizes, the form of its codes and a few sample lookups,
 * so an accidental edit of the JSON data shows up here.
 */
import { describe, expect, it } from 'vitest';
import { categoriesCharKbn, isCategoryCharKbn, type CategoryCharKbnKey } from './categories_char_kbn';

describe('categoriesCharKbn', () => {
  it('holds the 14 groups with their sizes, 686 entries in all', () => {
    const sizes = Object.fromEntries(Object.entries(categoriesCharKbn).map(([key, codes]) => [key, codes.length]));
    expect(sizes).toEqual({
      ichi: 11,
      tatemono: 22,
      kitchen: 63,
      bathToilet: 69,
      shuno: 51,
      security: 30,
      hosoTushin: 23,
      sonota: 306,
      shuhen: 47,
      joken: 33,
      otoku: 9,
      chushajo: 18,
      renovate: 2,
      bikou: 2,
    });
    // Entries are summed, not distinct codes: 0263 stands in two groups and counts twice.
    expect(Object.values(sizes).reduce((a, b) => a + b, 0)).toBe(686);
  });

  it('holds four-digit codes, each once per group, and 0263 in two groups', () => {
    for (const codes of Object.values(categoriesCharKbn)) {
      expect(codes.every((code) => /^\d{4}$/.test(code))).toBe(true);
      // A Set drops repeats, so equal sizes mean no code occurs twice within the group.
      expect(new Set(codes).size).toBe(codes.length);
    }
    // Asks `isCategoryCharKbn` for each group, and lists the matches in the table's order; a code
    // in no group gives an empty list.
    const groupsOf = (code: string) =>
      Object.keys(categoriesCharKbn).filter((key) => isCategoryCharKbn(key as CategoryCharKbnKey, code));
    expect(groupsOf('0263')).toEqual(['tatemono', 'sonota']);
    expect(groupsOf('0009')).toEqual([]);
    expect(groupsOf('1304')).toEqual(['bathToilet']);
    expect(groupsOf('0697')).toEqual(['shuhen']);
  });
});
