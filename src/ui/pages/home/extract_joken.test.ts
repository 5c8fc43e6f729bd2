/*
 * Checks how a search condition is cut down for a carousel: the limits on lines, stations and
 * municipalities, the removal of repeated codes, and the cases where the condition comes back
 * untouched. The random source is seeded, so a failing draw can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { Area } from '../../../model/common/area';
import { Joken } from '../../../model/common/joken';
import { LocalRandomSource } from '../../../platform/local/random_source';
import { extractJoken } from './extract_joken';

/**
 * The selectedEnsen flag is what makes an area a whole line; station() leaves it unset.
 */
const line = (ensenCode: string, unionEkiCode = '') => Area.create({ ensenCode, unionEkiCode, selectedEnsen: true });
const station = (unionEkiCode: string, ensenCode = 'L9') => Area.create({ ensenCode, unionEkiCode });
const city = (cityCode: string) => Area.create({ prefCode: '13', cityCode });
const jokenOf = (areas: Area[]) => Joken.create({ areas, freeWord: 'kept' });
const seeded = (seed: number) => {
  const random = new LocalRandomSource();
  random.seed(seed);
  return random;
};

describe('extractJoken', () => {
  // Eight stations with seven distinct codes, S3 being there twice, so a draw that ignored repeats
  // could be caught.
  const eightStations = ['1', '2', '3', '3', '4', '5', '6', '7'].map((code) => station(`S${code}`));

  it.each([1, 2, 3, 4, 5])(
    'takes one whole line of each of two lines, then four stations of distinct codes (seed %i)',
    (seed) => {
      // Line A appears twice, so two lines means A and B in either order. That leaves 6 - 2 = 4
      // places for eight stations, which forces a random draw.
      const areas = [line('A', 'SA1'), line('A', 'SA2'), line('B'), ...eightStations];
      const { areas: taken, freeWord } = extractJoken(jokenOf(areas), seeded(seed));
      expect(freeWord).toBe('kept');
      expect(
        taken
          .slice(0, 2)
          .map((a) => a.ensenCode)
          .sort(),
      ).toEqual(['A', 'B']);
      const stations = taken.slice(2);
      expect(stations).toHaveLength(4);
      expect(stations.every((a) => !a.selectedEnsen)).toBe(true);
      expect(new Set(stations.map((a) => a.unionEkiCode)).size).toBe(4);
    },
  );

  it('keeps the stations in their stored order, unchecked, when they fit', () => {
    // One line leaves 6 - 1 = 5 places and there are three stations, so no draw takes place and
    // the repeated S1 stays.
    const areas = [station('S1'), line('A'), station('S1'), station('S2')];
    expect(extractJoken(jokenOf(areas), seeded(1)).areas).toEqual([
      line('A'),
      station('S1'),
      station('S1'),
      station('S2'),
    ]);
  });

  it('takes six distinct municipalities of nine, and leaves six alone', () => {
    const nine = Array.from({ length: 9 }, (_, i) => city(`1310${i}`));
    const taken = extractJoken(jokenOf(nine), seeded(3)).areas;
    expect(taken).toHaveLength(6);
    expect(new Set(taken.map((a) => a.cityCode)).size).toBe(6);
    // Compares by identity: the result holds the same Area objects, not copies.
    expect(taken.every((a) => nine.includes(a))).toBe(true);
    const six = jokenOf(nine.slice(0, 6));
    // Six is not over the limit, so the very same condition object is returned.
    expect(extractJoken(six, seeded(3))).toBe(six);
  });

  it('draws the same choice from the same seed', () => {
    const joken = jokenOf([line('A'), line('B'), line('C'), ...eightStations, ...eightStations]);
    expect(extractJoken(joken, seeded(42))).toEqual(extractJoken(joken, seeded(42)));
  });

  it.each([
    ['no areas', jokenOf([])],
    ['a first area without codes', jokenOf([Area.create({ prefCode: '13' }), city('13101')])],
  ])('gives a condition with %s back as it is', (_, joken) => {
    expect(extractJoken(joken, seeded(1))).toBe(joken);
  });
});
