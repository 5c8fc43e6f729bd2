/*
 * Checks parseJsonText against random JSON whose text and expected value are built side by side,
 * so no second parser is needed as a reference. The parsed result goes through readBack, which
 * turns tagged strings into plain objects that can be compared. One generator mixes all kinds of
 * values, the other repeats a few keys to strain the lookup by key and value. Fixed cases then pin
 * single edge cases and malformed texts.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJsonText, plainTextOf, wholeRealOf } from './json_text';

/** A parsed value with whole reals as { real } and texts unescaped, to compare with the source. */
function readBack(value: unknown): unknown {
  // This must come before the string branch: a tagged real is itself a string, and plainTextOf
  // gives undefined for it, so 5.0 would be lost instead of becoming { real: 5 }.
  const whole = wholeRealOf(value);
  if (whole !== undefined) return { real: whole };
  if (typeof value === 'string') return plainTextOf(value);
  if (Array.isArray(value)) return value.map(readBack);
  if (typeof value === 'object' && value !== null) {
    // A key that begins with NUL also gets the escape prefix, so keys are unescaped like values.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [plainTextOf(k), readBack(v)]));
  }
  return value;
}

type Tree = { text: string; expected: unknown };

// Texts that look like numbers in a value position, escapes, and NUL-led texts.
const trickyText = fc.oneof(
  fc.string(),
  fc.constantFrom(':1.0,', '[2.0]', ',3.00}', 'a\\"b', '\\', '\u0000R5.0', '\u0000', ' 4.0 ', '1e3'),
);
/**
 * Wholeness, not spelling, decides the expected form: 2E3 is 2000 and counts as a whole real,
 * while 7.5 and 1.5e-7 stay plain numbers. An exponent or an escaped NUL anywhere in the text also
 * sends the whole of it to the exact scan.
 */
const leaf: fc.Arbitrary<Tree> = fc.oneof(
  trickyText.map((s) => ({ text: JSON.stringify(s), expected: s })),
  fc.integer({ min: -1e6, max: 1e6 }).map((n) => ({ text: String(n), expected: n })),
  fc.integer({ min: -1e6, max: 1e6 }).map((n) => ({ text: `${n}.0`, expected: { real: n } })),
  fc.integer({ min: 1, max: 99 }).map((n) => ({ text: `${n}.5`, expected: n + 0.5 })),
  fc.constantFrom<Tree>(
    { text: '2E3', expected: { real: 2000 } },
    { text: '1.5e-7', expected: 1.5e-7 },
    { text: 'null', expected: null },
  ),
);
const space = fc.constantFrom('', ' ', '\n', '\t ');
/**
 * Whitespace is drawn once per container and repeated around its separators, since the search for
 * whole reals has to look past it on both sides.
 */
const tree: fc.Arbitrary<Tree> = fc.letrec<{ node: Tree }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.tuple(fc.array(tie('node'), { maxLength: 4 }), space).map(([items, ws]) => ({
      text: `[${ws}${items.map((item) => item.text).join(`${ws},${ws}`)}${ws}]`,
      expected: items.map((item) => item.expected),
    })),
    fc.tuple(fc.array(fc.tuple(trickyText, tie('node')), { maxLength: 4 }), space).map(([entries, ws]) => {
      // The Map keeps the last value of a repeated key, so each key is written once; a repeated
      // key has its own fixed case below.
      const unique = [...new Map(entries).entries()];
      return {
        text: `{${unique.map(([k, v]) => `${JSON.stringify(k)}${ws}:${ws}${v.text}`).join(',')}}`,
        expected: Object.fromEntries(unique.map(([k, v]) => [k, v.expected])),
      };
    }),
  ),
})).node;

// Objects under a few plain keys that repeat, so that one key holds both 5 and 5.0 somewhere,
// with texts that copy a key and a whole real ('"a":1.0,'): the answers of the backend.
const smallWhole = fc.integer({ min: 0, max: 1 });
/**
 * With only 0 and 1 to draw from, 1 and 1.0 often meet under one key, which rules out tagging by
 * key and value. The -0.0 leaf checks the sign: a Set treats 0 and -0 as equal, so the tag must
 * take its sign from the parsed number, and toEqual tells the two apart.
 */
const keyedLeaf: fc.Arbitrary<Tree> = fc.oneof(
  smallWhole.map((n) => ({ text: String(n), expected: n })),
  smallWhole.map((n) => ({ text: `${n}.0`, expected: { real: n } })),
  fc.constantFrom('"a":1.0,', 'a":2.0}', '\\', 'x').map((s) => ({ text: JSON.stringify(s), expected: s })),
  fc.constant<Tree>({ text: '-0.0', expected: { real: -0 } }),
);
// Lists hold objects only, so that every whole real stands under a key.
const keyedTree = fc.letrec<{ value: Tree; object: Tree; list: Tree }>((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, keyedLeaf, tie('object'), tie('list')),
  list: fc.array(tie('object'), { maxLength: 4 }).map((items) => ({
    text: `[${items.map((item) => item.text).join(',')}]`,
    expected: items.map((item) => item.expected),
  })),
  object: fc
    .tuple(fc.array(fc.tuple(fc.constantFrom('a', '$c'), tie('value')), { minLength: 1, maxLength: 3 }), space)
    .map(([entries, ws]) => {
      const unique = [...new Map(entries).entries()];
      return {
        text: `{${unique.map(([k, v]) => `"${k}"${ws}:${ws}${v.text}`).join(`,${ws}`)}}`,
        expected: Object.fromEntries(unique.map(([k, v]) => [k, v.expected])),
      };
    }),
})).list;

describe('parseJsonText', () => {
  it('keeps whole reals apart from integers and texts, wherever they stand', async () => {
    await fc.assert(
      fc.property(tree, ({ text, expected }) => {
        expect(readBack(parseJsonText(text))).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps whole reals apart under keys that also hold integers of the same value', async () => {
    await fc.assert(
      fc.property(keyedTree, ({ text, expected }) => {
        expect(readBack(parseJsonText(text))).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });

  // In the repeated-key case, the integer 5 under the same key rules out the keyed path; the first
  // value is then tagged in the text, but JSON.parse keeps the last one, so the result is a plain
  // 5.
  it.each([
    ['a number-like run inside a text', '{"a":"x:1.0,","b":2.0}', { a: 'x:1.0,', b: { real: 2 } }],
    ['a top-level real', ' 25.0 ', { real: 25 }],
    ['a negative real after an escaped quote', '["\\"",-3.0]', ['"', { real: -3 }]],
    ['one key with a whole real and an integer', '[{"a":5.0},{"a":5}]', [{ a: { real: 5 } }, { a: 5 }]],
    ['a key repeated in one object', '{"a":5.0,"a":5}', { a: 5 }],
    ['a key that ends in an escaped quote', '{"x\\"a":5.0}', { 'x"a': { real: 5 } }],
  ])('reads %s', (_, text, expected) => {
    expect(readBack(parseJsonText(text))).toEqual(expected);
  });

  // Tagging must not repair bad text: 01.0 wrapped in quotes would become a valid string, and so
  // would 1.0 in a key's place.
  it.each([
    '{"a":1.0',
    '{"a":"1.0,}',
    '[1.0,]',
    '{"a":01.0}',
    '[-00.0]',
    '[1.]',
    '[1.e3]',
    '[2E3.0]',
    // A number where a key belongs, found by the point or by the exponent.
    '{1.0:2}',
    '{"a":1, 2.0 :3}',
    '{1e3:2}',
  ])('rejects the malformed %s', (text) => {
    // For [1.0,] the first failed parse is caught inside parseJsonText, and the error seen here
    // comes from the exact scan that follows.
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});
