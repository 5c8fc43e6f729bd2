/*
 * Checks the enumerations whose texts, codes or order other code depends on: condition keys,
 * search types, floor plans and features. The cases concentrate on order and on exact text
 * matching, since entries are found by position or by code. Expected values are written out as
 * literals, so an edit to a table has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { SearchType, SearchTypeExtension } from '../../foundation/constants/search_type';
import { JokenNames, JokenNamesExtension, jokenNames } from './joken_names';
import { MadoriType, MadoriTypeExtension } from './madori_type';
import { TokuchoCondition, TokuchoConditionExtension } from './tokucho_condition';

describe('JokenNames', () => {
  it('gives the stored key, which differs from the member name for three members only', () => {
    const differing = Object.values(JokenNames).filter((m) => JokenNamesExtension.displayName(m) !== m);
    expect(differing.map((m) => [m, jokenNames[m]])).toEqual([
      ['madori', 'madoriCds'],
      ['shubetsu', 'shubetsuCds'],
      ['kozo', 'kozoCds'],
    ]);
    // Comparing the key arrays also compares their order, which `toEqual` on the two objects would
    // ignore.
    expect(Object.keys(jokenNames)).toEqual(Object.values(JokenNames));
    expect(JokenNamesExtension.text(JokenNames.madori)).toBe('JokenNames.madori');
  });
});

describe('SearchType', () => {
  it('writes its members by name', () => {
    expect(SearchType.none).toBe('none');
    expect(SearchTypeExtension.text(SearchType.railway)).toBe('SearchType.railway');
  });
});

describe('MadoriType', () => {
  it.each([
    [
      ['3', '0'],
      ['ワンルーム', '1LDK'],
    ],
    [
      ['13', '14'],
      ['5K/5DK', '5LDK以上'],
    ],
    [
      ['14', '7', '14'],
      ['3K', '5LDK以上', '5LDK以上'],
    ],
    [['15', '-1', '03', ' 3', '', 'x', '2'], ['1DK']],
  ])('shows the entries %j as %j, in table order', (entries, names) => {
    // Entries are positions: "14" and "7" become 5LDK以上 and 3K, then sort to 3K first, and a
    // repeated "14" stays twice. In the last row only "2" survives; `Number` alone would turn "03"
    // and " 3" into 3 and "" into 0, so the digit pattern must reject them first.
    expect(MadoriTypeExtension.fromMadoriCds(entries).map(MadoriTypeExtension.displayName)).toEqual(names);
  });

  it('keeps codes and names in member order', () => {
    expect(Object.keys(MadoriTypeExtension.madoriTypes)).toEqual(Object.values(MadoriType));
    expect(MadoriTypeExtension.madoriTypes.fiveKAndFiveDK).toBe('5K/5DK');
    expect(MadoriTypeExtension.text(MadoriType.oneR)).toBe('MadoriType.oneR');
  });
});

describe('TokuchoCondition', () => {
  it('has 71 members, three of them in the rent group', () => {
    expect(TokuchoConditionExtension.members).toHaveLength(71);
    expect(TokuchoConditionExtension.members.slice(0, 3)).toEqual(['tokucho704', 'tokucho741', 'tokucho742']);
    // A set drops repeats, so a size of 71 proves that no two members share a code and a lookup by
    // code has one answer.
    expect(new Set(Object.values(TokuchoConditionExtension.tokuchoCodes)).size).toBe(71);
  });

  // A code matches only as a whole: "161,162" is a single code, so its part "161" finds nothing.
  it.each([
    ['704', TokuchoCondition.tokucho704],
    ['161,162', TokuchoCondition.tokuchoincludesKaguKaden],
    ['firstFloor', TokuchoCondition.tokuchofirstFloor],
    ['161', undefined],
    ['0705', undefined],
    ['', undefined],
    ['9999', undefined],
  ])('finds the code %j as %s', (code, member) => {
    expect(TokuchoConditionExtension.getTokuchoCode(code)).toBe(member);
  });

  it('sorts by member order and names members', () => {
    // The input starts with the member expected last, so a comparison that left the order
    // unchanged would fail.
    const sorted = [
      TokuchoCondition.tokuchowithoutTeikiShakuya,
      TokuchoCondition.tokucho70,
      TokuchoCondition.tokuchofirstFloor,
    ].sort(TokuchoConditionExtension.compare);
    expect(sorted).toEqual(['tokucho70', 'tokuchofirstFloor', 'tokuchowithoutTeikiShakuya']);
    expect(TokuchoConditionExtension.displayName(TokuchoCondition.tokucho119)).toBe('分譲賃貸');
    expect(TokuchoConditionExtension.tokuchoConditions.tokucho1302.charKbn).toBe('1304');
    expect(TokuchoConditionExtension.text(TokuchoCondition.tokucho704)).toBe('TokuchoCondition.tokucho704');
  });
});
