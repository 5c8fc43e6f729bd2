/*
 * Checks the bound rules and the redraw rule of `uniformBelow`, on scripted words and through the
 * local and native sources.
 */
import { describe, expect, it } from 'vitest';
import { LocalRandomSource } from './local/random_source';
import { NativeRandomSource } from './native/random_source';
import { uniformBelow } from './random_source';

describe('random sources', () => {
  it('repeat themselves after the same seed', () => {
    const draw = (seed: number) => {
      const random = new LocalRandomSource();
      random.seed(seed);
      return Array.from({ length: 8 }, () => random.nextInt(62));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('draws again from the incomplete last block instead of folding it onto small numbers', () => {
    // With bound 3 the top word 4294967295 would give one 0 too many: it is drawn again.
    const words = [2 ** 32 - 1, 5];
    // 2^32 % 3 is 1, so the limit is 4294967295 and the first word fails `word < limit`; 5 passes,
    // and 5 % 3 is 2.
    expect(uniformBelow(3, () => words.shift()!)).toBe(2);
  });

  it.each([0, 1.5, -1, 2 ** 32 + 1])('refuses the bound %s', (bound) => {
    expect(() => new NativeRandomSource().nextInt(bound)).toThrow(RangeError);
  });

  it('keeps the native source within its bound', () => {
    const random = new NativeRandomSource();
    // 200 uniform draws miss one of four values with a chance of about 4 × 0.75^200, below 10^-24.
    const seen = new Set(Array.from({ length: 200 }, () => random.nextInt(4)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });
});
