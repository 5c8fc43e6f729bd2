/*
 * Runs `parseEnvText` on small texts, looking up one key, comparing the whole map, or expecting an
 * exception. The cases cover how a value is cut and unescaped, and which lines are skipped or
 * rejected.
 */
import { describe, expect, it } from 'vitest';
import { parseEnvText } from './env_text';

describe('parseEnvText', () => {
  it.each([
    ['plain', 'A=https://x.invalid/a?b=c', 'https://x.invalid/a?b=c'],
    ['spaces around', '  A =  value  ', 'value'],
    ['empty', 'A=', ''],
    ['export prefix', 'export A=1', '1'],
    ['inline comment', 'A=value # note', 'value'],
    ['hash inside a value', 'A=https://x.invalid/#top', 'https://x.invalid/#top'],
    ['single quotes kept literally', "A='a\\nb # c'", 'a\\nb # c'],
    ['double quotes with escapes', 'A="line one\\nline \\"two\\""', 'line one\nline "two"'],
    ['equals sign in the value', 'A=a=b', 'a=b'],
  ])('%s', (_case, text, value) => {
    expect(parseEnvText(text).get('A')).toBe(value);
  });

  it('skips comments and blank lines, reads CRLF files and lets a later line win', () => {
    const values = parseEnvText('\uFEFF# head\r\nA=1\r\n\r\nB=2\r\nA=3\r\n');
    // Setting a key again keeps its first place in a Map, so A precedes B although its value 3 was
    // read last.
    expect([...values]).toEqual([
      ['A', '3'],
      ['B', '2'],
    ]);
  });

  // The first text fails the line pattern; the other two match it and are thrown out by
  // `parseValue`.
  it.each([
    ['no equals sign', 'A value'],
    ['unterminated quote', 'A="open'],
    ['text after quotes', 'A="x" y'],
  ])('rejects %s', (_case, text) => {
    expect(() => parseEnvText(text)).toThrow();
  });
});
