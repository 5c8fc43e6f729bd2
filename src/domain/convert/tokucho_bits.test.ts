import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bitToHexadecimal } from './tokucho_bits';

/** The 1-based digits that are not 0, as digit number and digit. */
const marked = (hex: string) => [...hex].flatMap((d, i) => (d === '0' ? [] : [[i + 1, d]]));

describe('bitToHexadecimal', () => {
  it.each([
    [[], []],
    [['1'], [[1, '8']]],
    [['4'], [[1, '1']]],
    [['704'], [[176, '1']]],
    [['161,162'], [[41, 'c']]],
    [['1600'], [[400, '1']]],
    [['70', '70', '0070'], [[18, '4']]],
    [
      ['firstFloor', '70', '161,162'],
      [
        [18, '4'],
        [41, 'c'],
      ],
    ],
  ])('packs %j', (codes, digits) => {
    expect(marked(bitToHexadecimal(codes))).toEqual(digits);
  });

  // Codes reach the search from deep links and stored data: a bad one is skipped, and the
  // rest of the condition is still searched.
  it.each([['0'], ['1601'], ['-4'], [''], ['1.5'], [' 4'], ['4,'], ['99999999999999999999'], ['canSokunyukyo']])(
    'skips %j and keeps the other codes',
    (bad) => {
      expect(marked(bitToHexadecimal([bad, '4']))).toEqual([[1, '1']]);
    },
  );

  it('always gives 400 lower-case hexadecimal digits', async () => {
    const code = fc.oneof(fc.integer({ min: -5, max: 1700 }).map(String), fc.string());
    await fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            code,
            fc.array(code, { maxLength: 3 }).map((c) => c.join(',')),
          ),
        ),
        (codes) => {
          expect(bitToHexadecimal(codes)).toMatch(/^[0-9a-f]{400}$/);
        },
      ),
    );
  });
});
