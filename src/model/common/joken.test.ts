/*
 * Checks how a search condition is read from JSON, written back, compared, hashed and copied with
 * one part changed. Most cases start from the smallest readable JSON or from `Joken.empty` and
 * alter a few fields, so a failure points at one rule. The last case instead sends generated texts
 * through read, write and read again. Each case builds its own condition, so their order does not
 * matter.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonTextOf } from '../../test/record_arbitrary';
import { DecodeError, jsonKeysOf, stringifyJson } from '../codec';
import { Area, HeyaInfo, Joken, JokenExtension, RyokinInfo } from './index';

/**
 * These are the keys declared `required` in the record; the fields inside the parts all have
 * defaults, so empty objects and an empty list are enough.
 */
const MINIMAL = '{"priority":{},"areas":[],"ryokinInfo":{},"bukkenInfo":{},"heyaInfo":{},"kotsuInfo":{}}';
const read = (json: Record<string, unknown>) => Joken.fromJson(json);
/**
 * Parsed anew on each call because the damage functions below change the object in place; a shared
 * object would carry one row's damage into the next.
 */
const minimal = () => JSON.parse(MINIMAL) as Record<string, unknown>;

const station = (code: string) => Area.create({ prefCode: '13', unionEkiCode: code, unionEkiName: code });

describe('Joken reading', () => {
  it('reads the six required parts alone as the all-default condition', () => {
    const joken = Joken.fromJsonText(MINIMAL);
    expect(Joken.equals(joken, Joken.empty)).toBe(true);
    expect(Joken.hash(joken)).toBe(Joken.hash(Joken.empty));
    // This flag defaults to true, unlike the other rent flags, so leaving its key out is not the
    // same as storing false.
    expect(joken.ryokinInfo).toMatchObject({
      yachinFrom: 'noLowerLimit',
      yachinTo: 'noUpperLimit',
      includesKyoekihiKanrihi: true,
    });
    expect(joken.heyaInfo).toMatchObject({ senyuMensekiFrom: 'noLowerLimit', senyuMensekiTo: 'noUpperLimit' });
  });

  // Each row gives a name, an in-place change and the path the error must show, with dots for
  // fields and brackets for list positions. Null fails here for `areas` because that field is
  // required.
  it.each([
    ['kotsuInfo missing', (j: Record<string, unknown>) => delete j.kotsuInfo, 'Joken.kotsuInfo'],
    ['areas null', (j: Record<string, unknown>) => (j.areas = null), 'Joken.areas'],
    ['priority a list', (j: Record<string, unknown>) => (j.priority = []), 'Joken.priority'],
    ['a number among the features', (j: Record<string, unknown>) => (j.tokucho = [1]), 'Joken.tokucho[0]'],
    ['an area that is no object', (j: Record<string, unknown>) => (j.areas = ['13']), 'Joken.areas[0]'],
    [
      'a flag as text',
      (j: Record<string, unknown>) => (j.heyaInfo = { newKeisai: 'true' }),
      'Joken.heyaInfo.newKeisai',
    ],
    [
      'a bound as number',
      (j: Record<string, unknown>) => (j.ryokinInfo = { yachinTo: 80000 }),
      'Joken.ryokinInfo.yachinTo',
    ],
  ])('fails with %s', (_, damage, path) => {
    const json = minimal();
    damage(json);
    expect(() => read(json)).toThrow(DecodeError);
    // A string given to `toThrow` need only occur within the message, so the wording around the
    // path is free to change.
    expect(() => read(json)).toThrow(path);
  });

  it('takes defaults for missing or null values and keeps given ones', () => {
    // An optional list given as null falls back to empty, the unknown key `x` is tolerated, and an
    // explicit false must win over the default of true.
    const joken = read({
      ...minimal(),
      tokucho: null,
      ryokinInfo: { includesKyoekihiKanrihi: false },
      prefCd: '13',
      x: 1,
    });
    expect(joken.tokucho).toEqual([]);
    expect(joken.ryokinInfo.includesKyoekihiKanrihi).toBe(false);
    expect(joken.prefCd).toBe('13');
  });
});

describe('Joken writing', () => {
  it('writes all 23 keys in order, nested parts with every key', () => {
    const json = Joken.toJson(Joken.empty);
    expect(Object.keys(json)).toEqual(jsonKeysOf(Joken));
    // The line above follows the record's own key list, so only this fixed count notices a field
    // added or dropped: 6 required parts plus 17 others.
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json)[0]).toBe('priority');
    expect(Object.keys(json)[22]).toBe('selectedEnsenCds');
    expect(json.ryokinInfo).toEqual({
      yachinFrom: 'noLowerLimit',
      yachinTo: 'noUpperLimit',
      includesKyoekihiKanrihi: true,
      noReikin: false,
      noShikikinHoshokin: false,
    });
    expect(Object.keys(json.heyaInfo as object)).toHaveLength(12);
    expect(Object.keys(Area.toJson(Area.empty))).toHaveLength(11);
  });
});

describe('Joken value semantics', () => {
  it('counts the order of areas and of floor plans', () => {
    const ab = { ...Joken.empty, areas: [station('A'), station('B')] };
    const ba = { ...Joken.empty, areas: [station('B'), station('A')] };
    expect(Joken.equals(ab, ba)).toBe(false);
    const plans = (cds: string[]) => JokenExtension.copyWithHeyaInfo(Joken.empty, { madoriCds: cds });
    expect(Joken.equals(plans(['1', '3']), plans(['3', '1']))).toBe(false);
  });

  it('copies a part with only the given field changed', () => {
    const source = { ...Joken.empty, prefCd: '13', areas: [station('A')] };
    const copy = JokenExtension.copyWithRyokinInfo(source, { yachinTo: '80000' });
    // The later `ryokinInfo` key overrides the spread one, so a change to any other field would
    // break the comparison.
    expect(Joken.toJson(copy)).toEqual({
      ...Joken.toJson(source),
      ryokinInfo: RyokinInfo.toJson({ ...source.ryokinInfo, yachinTo: '80000' }),
    });
    expect(Joken.equals({ ...source }, source)).toBe(true);
    expect(source.ryokinInfo.yachinTo).toBe('noUpperLimit');
  });

  it('never takes an absent value in a part copy', () => {
    // A plain spread would put undefined over the list; `given` drops that key first, so the list
    // stays empty while the flag is still set.
    const copy = JokenExtension.copyWithHeyaInfo(Joken.empty, { madoriCds: undefined, newKeisai: true });
    expect(copy.heyaInfo.madoriCds).toEqual([]);
    expect(HeyaInfo.is(copy.heyaInfo)).toBe(true);
  });

  it('counts a condition with areas as searched, the all-default one not', () => {
    expect(JokenExtension.isSearched(Joken.empty)).toBe(false);
    expect(JokenExtension.isSearched({ ...Joken.empty, areas: [station('A')] })).toBe(true);
  });
});

describe('Joken round trip', () => {
  it('survives write and read unchanged, whatever a stored condition holds', async () => {
    await fc.assert(
      fc.property(jsonTextOf(Joken), (text) => {
        // Comparison starts from the record already read, not the raw text, since reading fills in
        // defaults that the text may lack.
        const joken = Joken.fromJsonText(text);
        const again = Joken.fromJsonText(stringifyJson(Joken.toJson(joken)));
        expect(Joken.equals(again, joken)).toBe(true);
        expect(Joken.hash(again)).toBe(Joken.hash(joken));
      }),
    );
  });
});
