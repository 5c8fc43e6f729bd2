/*
 * Checks jsonListHeadEnd on fixed texts, turning the index it returns into the text up to that
 * point so that a failure shows where the cut fell. One table holds texts with a head to cut, the
 * other texts for which the answer must be undefined.
 */
import { describe, expect, it } from 'vitest';
import { jsonListHeadEnd } from './json_list_head';

/** The text up to where the head ends, or undefined. */
const head = (text: string, count: number) => {
  const end = jsonListHeadEnd(text, 'resultList', count);
  return end === undefined ? undefined : text.slice(0, end);
};

describe('jsonListHeadEnd', () => {
  it.each([
    ['two of three', '{"a":1,"resultList":[{"n":1},{"n":2},{"n":3}]}', 2, '{"a":1,"resultList":[{"n":1},{"n":2}'],
    ['with spaces', '{ "resultList" : [ {"n":1} , {"n":2} ] }', 1, '{ "resultList" : [ {"n":1}'],
    [
      'brackets, quotes and escapes inside texts',
      String.raw`{"resultList":[{"n":"]},\"{[","m":"\\"},{"n":2}]}`,
      1,
      String.raw`{"resultList":[{"n":"]},\"{[","m":"\\"}`,
    ],
    [
      'a key of that name deeper down',
      '{"x":{"resultList":[{},{}]},"resultList":[{"n":1},{}]}',
      1,
      '{"x":{"resultList":[{},{}]},"resultList":[{"n":1}',
    ],
    ['a text value of that name', '{"k":"resultList","resultList":[{},{}]}', 1, '{"k":"resultList","resultList":[{}'],
    ['nested lists in an element', '{"resultList":[{"r":[[1],[2]]},{}]}', 1, '{"resultList":[{"r":[[1],[2]]}'],
  ])('finds the end of the head: %s', (_, text, count, expected) => {
    expect(head(text, count)).toBe(expected);
    // The head stops just past an element, so "]}" closes the list and the outer object, and the
    // cut text must then parse as JSON.
    expect(JSON.parse(`${expected}]}`)).toBeTypeOf('object');
  });

  // These reach undefined by different ways: a first character other than "{", the list closing
  // early, no comma after the last counted element, an unclosed quote, or the brackets running
  // out.
  it.each([
    ['a list of exactly that many', '{"resultList":[{},{}]}', 2],
    ['a shorter list', '{"resultList":[{}]}', 2],
    ['no such list', '{"other":[{},{},{}]}', 1],
    ['a top-level list', '[{"resultList":[{},{}]}]', 1],
    ['a text that ends inside a text', '{"resultList":[{"n":"ab', 1],
    ['a text that ends inside the head', '{"resultList":[{"n":1', 1],
  ])('gives none for %s', (_, text, count) => {
    expect(head(text, count)).toBeUndefined();
  });
});
