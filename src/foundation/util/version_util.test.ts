/*
 * Checks the version comparison with fixed cases for numeric order and malformed texts, then with
 * random triples against a plain number comparison.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { VersionUtil } from './version_util';

describe('VersionUtil._compareHigher', () => {
  // "1.10.0" is higher than "1.9.0" because 10 > 9 as numbers, though "1" sorts before "9" as
  // text.
  it.each([
    ['2.3.1', '2.4.0', true],
    ['2.3.1', '3.0.0', true],
    ['2.3.1', '2.3.2', true],
    ['1.9.0', '1.10.0', true],
    ['2.10.0', '2.9.9', false],
    ['2.3.1', '2.3.1', false],
    ['2.4.0', '2.3.9', false],
    ['2.3', '2.4.0', false],
    ['2.3.1', '2.4', false],
    ['2.3.x', '2.4.0', false],
    ['2.3.1', '3x.0.0', false],
    ['2.3.1', '2.4.0.1', false],
    ['2.3.1', '', false],
    ['', '2.4.0', false],
    ['2..1', '2.4.0', false],
    ['2.3.1', ' 2.4.0', false],
    ['2.3.9007199254740993', '2.3.9007199254740994', true],
  ])('(%s, %s) is %s', (installed, required, higher) => {
    expect(VersionUtil._compareHigher(installed, required)).toBe(higher);
  });

  it('agrees with a numeric comparison of well-formed versions', async () => {
    // Parts run from 0 to 30, so one- and two-digit parts meet and a comparison by text would
    // fail.
    const version = fc.tuple(fc.nat(30), fc.nat(30), fc.nat(30));
    await fc.assert(
      fc.property(version, version, (a, b) => {
        const expected = a[0] !== b[0] ? a[0] < b[0] : a[1] !== b[1] ? a[1] < b[1] : a[2] < b[2];
        expect(VersionUtil._compareHigher(a.join('.'), b.join('.'))).toBe(expected);
      }),
    );
  });
});
