/*
 * Pins the code texts that areas turn into for backend requests, the search type derived from
 * them, and their order by prefecture. Small builders make areas that differ only in the codes a
 * case is about. Line and station codes drop repeats while the municipality forms keep them, so
 * the inputs contain duplicates on purpose.
 */
import {
  convertAddress,
  convertAddressMaster,
  convertCityOhazaCd,
  convertEnsenUnionEkiCodes,
  convertSearchType,
  convertSingleCityOhazaCd,
  convertSingleEnsenUnionEkiCodes,
  sortAreasByPrefCode,
} from './area_codes';
import { describe, expect, it } from 'vitest';
import { Area } from '../../model/common/area';
import { Joken } from '../../model/common/joken';
import { SearchType } from '../../foundation/constants/search_type';

/**
 * The station code is optional so that a case can show it being ignored once the line is chosen
 * whole.
 */
const line = (ensenCode: string, unionEkiCode = '') =>
  Area.create({ prefCode: '13', ensenCode, unionEkiCode, selectedEnsen: true });
const station = (unionEkiCode: string, ensenCode = 'L') => Area.create({ prefCode: '13', ensenCode, unionEkiCode });
const city = (prefCode: string, cityCode: string) => Area.create({ prefCode, cityCode });

describe('line and station codes', () => {
  // Lines and stations are remembered separately, so code 7 appears once as each. A whole line
  // without a line code yields nothing, even with station X, because it never falls back to its
  // station.
  it.each([
    [
      'a whole line and a station, each once',
      [line('A', 's1'), station('X'), station('X'), line('A', 's2')],
      ['A|', '|X'],
    ],
    ['a whole line without a line code', [line('', 'X')], []],
    ['a line and a station of the same code', [line('7'), station('7')], ['7|', '|7']],
    ['a station without a code', [station('')], []],
  ])('%s', (_, areas, codes) => {
    expect(convertEnsenUnionEkiCodes(areas)).toEqual(codes);
  });

  it('writes one station', () => {
    expect(convertSingleEnsenUnionEkiCodes('2100')).toBe('|2100');
  });
});

describe('municipality codes', () => {
  // The second area has no prefecture and is dropped from all three forms. The third has no
  // municipality and stays, with an empty place between its separators.
  const areas = [city('13', '13101'), city('', '14100'), city('13', ''), city('13', '13101')];

  it('writes the three forms of every area with a prefecture, duplicates included', () => {
    expect(convertAddress(areas)).toEqual(['13|13101||||', '13|||||', '13|13101||||']);
    expect(convertAddressMaster(areas)).toEqual(['13|13101||', '13|||', '13|13101||']);
    expect(convertCityOhazaCd(areas)).toEqual(['13101|', '|', '13101|']);
    expect(convertSingleCityOhazaCd('13', '13101')).toBe('13|13101||||');
  });

  // As text "13" would come before "9". The two areas of prefecture 13 keep their order, a before
  // d, and "x" goes last.
  it('orders areas by prefecture as numbers in a new list, leaving the condition alone', () => {
    const joken = { ...Joken.empty, areas: [city('13', 'a'), city('x', 'b'), city('9', 'c'), city('13', 'd')] };
    const sorted = sortAreasByPrefCode(joken.areas);
    expect(sorted.map((a) => a.cityCode)).toEqual(['c', 'a', 'd', 'b']);
    expect(joken.areas.map((a) => a.cityCode)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('convertSearchType', () => {
  // One station or line code outweighs any municipality, even one listed first, and a line code
  // counts without the line being chosen whole. A prefecture alone gives none.
  it.each([
    [[city('13', '13101'), station('X', '')], SearchType.railway],
    [[Area.create({ ensenCode: 'A' })], SearchType.railway],
    [[city('13', '13101')], SearchType.address],
    [[city('13', '')], SearchType.none],
    [[], SearchType.none],
  ])('%#: %s', (areas, type) => {
    expect(convertSearchType(areas)).toBe(type);
  });
});
