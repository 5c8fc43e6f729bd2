// JSON text that keeps integer and real literals apart.
//
// `JSON.parse` reads "25.0" as 25, losing that the backend sent a real. Only whole-valued real
// literals (25.0, 1e3) are affected: a literal like 20.5 is evidently real. So before parsing we
// scan the text once, outside string literals, and wrap each whole real literal in a tagged
// string ("\u0000R25.0"); the record codecs turn the tag back into a number flagged as real.
// This keeps parsing on the native JSON reader, a few times faster than a reader in JS.
//
// A received text may itself begin with NUL ("\u0000R12" is valid JSON). So that such a text can
// never pass for a number, every string literal that begins with "\u0000" gets the prefix
// "\u0000S" as well, which `plainTextOf` takes off again.

/** Prefix of the tagged strings that stand for whole real literals. */
export const WHOLE_REAL_TAG = '\u0000R';
/** Prefix put before received texts that begin with NUL. */
const ESCAPED_TEXT_TAG = '\u0000S';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const MINUS = 0x2d;
const PLUS = 0x2b;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const COLON = 0x3a;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * Whether a literal is a number as JSON writes it. Only such literals are tagged: a malformed
 * one ("01.0", "1.") stays as it is, for JSON.parse to reject.
 */
function isJsonNumber(literal: string): boolean {
  return /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(literal);
}

/** Whether the quote at `at` is escaped: an odd run of backslashes before it. */
function isEscapedAt(text: string, at: number): boolean {
  let k = at - 1;
  while (text.charCodeAt(k) === BACKSLASH) k--;
  return (at - 1 - k) % 2 === 1;
}

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;

function isJsonSpace(c: number): boolean {
  return c === SPACE || c === LF || c === CR || c === TAB;
}

/** Characters that stand right before a value ("" at the start), and right after one. */
function opensValue(c: number): boolean {
  return c === COLON || c === 0x2c /* , */ || c === 0x5b /* [ */ || Number.isNaN(c);
}
function closesValue(c: number): boolean {
  return c === 0x2c /* , */ || c === 0x5d /* ] */ || c === 0x7d /* } */ || Number.isNaN(c);
}

/**
 * Tags the literals like 25.0 that stand in a value position, found from the decimal points
 * alone (a native search; most of an answer is text, which this never walks). Whether a
 * candidate really lies outside a text is left to JSON.parse: see `parseJsonText`.
 */
function tagWholeRealsByPoints(text: string): string {
  let out = '';
  let copiedUpTo = 0;
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    if (text.charCodeAt(dot + 1) !== ZERO || !isDigit(text.charCodeAt(dot - 1))) continue;
    let start = dot - 1;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    let end = dot + 1;
    while (text.charCodeAt(end) === ZERO) end++;
    let after = end;
    while (isJsonSpace(text.charCodeAt(after))) after++;
    let before = start - 1;
    while (isJsonSpace(text.charCodeAt(before))) before--;
    if (!closesValue(text.charCodeAt(after)) || !opensValue(text.charCodeAt(before))) continue;
    if (!isJsonNumber(text.slice(start, end))) continue;
    out += text.slice(copiedUpTo, start) + '"\\u0000R' + text.slice(start, end) + '"';
    copiedUpTo = end;
  }
  return copiedUpTo === 0 ? text : out + text.slice(copiedUpTo);
}

/**
 * Parses JSON text; whole real literals come back as tagged strings (see `WHOLE_REAL_TAG`).
 * Throws a SyntaxError on malformed text, like `JSON.parse`.
 */
export function parseJsonText(text: string): unknown {
  // Fast path: no '.' followed by '0', no exponent and no escaped NUL anywhere: nothing to tag.
  if (!/\.0|\d[eE]|\\u0000/.test(text)) return JSON.parse(text);
  // Usual path: every whole real is the value of a plainly written key. The text is parsed as it
  // is and the whole reals are tagged in the parsed tree, found by their key and value: building
  // a tagged copy of a long answer costs more than all the rest of this.
  const keyed = keyedWholeReals(text);
  if (keyed) {
    const tree = JSON.parse(text) as unknown;
    if (keyed.size > 0 && typeof tree === 'object' && tree !== null) tagKeyedReals(tree, keyed);
    return tree;
  }
  // Next, for answers without exponents and NUL-led texts. Should a candidate lie inside a text,
  // its inserted quote ends that text early and leaves the tag's backslash outside any text,
  // which JSON never allows: the parse fails and the exact scan decides. So a result here is
  // always the right one.
  if (!/\d[eE]|\\u0000/.test(text)) {
    try {
      return JSON.parse(tagWholeRealsByPoints(text));
    } catch {
      // A candidate inside a text, or malformed JSON: the exact scan tells them apart.
    }
  }
  return scanAndParse(text);
}

const KEY_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * The whole reals of the text as the values they have under each key, when that alone tells
 * them apart: each stands after a key spelled plainly (a name, no escapes), and no integer of
 * the same value stands under the same key anywhere. Undefined when not, for the other readers;
 * empty when the text has no whole real at all (its ".0" all in texts, dates among them), which
 * is then read as it is.
 *
 * A candidate that lies inside a text is either preceded by an escaped quote or by a "key" made
 * of JSON punctuation, never by a plain name; so the names found are those of real keys. Any
 * key in the parsed tree equal to such a name is spelled the same way in the text, since without
 * `\u` escapes a name can be written only one way: the integer search cannot miss it.
 */
function keyedWholeReals(text: string): Map<string, Set<number>> | undefined {
  if (/\d[eE]|\\u/.test(text)) return undefined;
  const reals = new Map<string, Set<number>>();
  for (let dot = text.indexOf('.0'); dot >= 0; dot = text.indexOf('.0', dot + 1)) {
    if (!isDigit(text.charCodeAt(dot - 1))) continue;
    let start = dot - 1;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    let end = dot + 1;
    while (text.charCodeAt(end) === ZERO) end++;
    let after = end;
    while (isJsonSpace(text.charCodeAt(after))) after++;
    if (!closesValue(text.charCodeAt(after))) continue;
    let before = start - 1;
    while (isJsonSpace(text.charCodeAt(before))) before--;
    const c = text.charCodeAt(before);
    if (!opensValue(c)) continue;
    // An element of a list, or a top-level value: no key to find it by.
    if (c !== COLON) return undefined;
    let close = before - 1;
    while (isJsonSpace(text.charCodeAt(close))) close--;
    // Not after a text: the candidate lies inside one.
    if (text.charCodeAt(close) !== QUOTE || isEscapedAt(text, close)) continue;
    const open = text.lastIndexOf('"', close - 1);
    const key = text.slice(open + 1, close);
    if (open < 0 || isEscapedAt(text, open) || !KEY_NAME.test(key)) return undefined;
    if (!isJsonNumber(text.slice(start, end))) return undefined;
    let values = reals.get(key);
    if (!values) reals.set(key, (values = new Set()));
    values.add(Number(text.slice(start, end)));
  }
  return reals.size > 0 && hasIntegerAmong(text, reals) ? undefined : reals;
}

/**
 * Whether an integer literal of one of a key's values stands after that key somewhere. One
 * search for all the keys: the text is long, and each search goes through all of it.
 */
function hasIntegerAmong(text: string, reals: ReadonlyMap<string, ReadonlySet<number>>): boolean {
  const names = [...reals.keys()].map((key) => key.replaceAll('$', '\\$')).join('|');
  const integerAfterKey = new RegExp(`"(${names})"[ \\t\\n\\r]*:[ \\t\\n\\r]*(-?\\d+)(?![\\d.eE])`, 'g');
  for (const [, key, digits] of text.matchAll(integerAfterKey)) if (reals.get(key!)!.has(Number(digits))) return true;
  return false;
}

/** Puts the tag on each number of the tree whose key and value are among the whole reals. */
function tagKeyedReals(node: object, reals: ReadonlyMap<string, ReadonlySet<number>>): void {
  // Written for speed, as it visits every value of the answer: indexed loops, texts first.
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const element: unknown = node[i];
      if (typeof element === 'object' && element !== null) tagKeyedReals(element, reals);
    }
    return;
  }
  const entries = node as Record<string, unknown>;
  for (const key in entries) {
    const value = entries[key];
    if (typeof value === 'string') continue;
    if (typeof value === 'object') {
      if (value !== null) tagKeyedReals(value, reals);
    } else if (typeof value === 'number') {
      const values = reals.get(key);
      if (values !== undefined && values.has(value))
        entries[key] = WHOLE_REAL_TAG + (Object.is(value, -0) ? '-0' : String(value));
    }
  }
}

/** Walks the text, skipping texts, and tags whole reals and NUL-led texts; then parses. */
function scanAndParse(text: string): unknown {
  let out = '';
  let copiedUpTo = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Skip a string literal, honouring escapes.
      i++;
      if (text.startsWith('\\u0000', i)) {
        out += text.slice(copiedUpTo, i) + '\\u0000S';
        copiedUpTo = i;
      }
      // Most of an answer is text, so jump from quote to quote natively.
      let end = text.indexOf('"', i);
      while (end > 0 && isEscapedAt(text, end)) end = text.indexOf('"', end + 1);
      // An unterminated text: leave the rest as it is for JSON.parse to reject.
      if (end < 0) break;
      i = end + 1;
      continue;
    }
    if (isDigit(c) || c === MINUS) {
      const start = i;
      if (c === MINUS) i++;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
      let real = false;
      let whole = true;
      if (i < n && text.charCodeAt(i) === DOT) {
        real = true;
        i++;
        while (i < n && isDigit(text.charCodeAt(i))) {
          if (text.charCodeAt(i) !== ZERO) whole = false;
          i++;
        }
      }
      const e = i < n ? text.charCodeAt(i) : 0;
      if (e === LOWER_E || e === UPPER_E) {
        real = true;
        i++;
        const sign = i < n ? text.charCodeAt(i) : 0;
        if (sign === PLUS || sign === MINUS) i++;
        while (i < n && isDigit(text.charCodeAt(i))) i++;
        whole = Number.isInteger(Number(text.slice(start, i)));
      }
      // Only a value is tagged: a number before ":" stands where JSON needs a key, and tagging it
      // would turn malformed text ("{1.0:2}") into a valid object with a strange key.
      let next = i;
      while (isJsonSpace(text.charCodeAt(next))) next++;
      if (real && whole && text.charCodeAt(next) !== COLON && isJsonNumber(text.slice(start, i))) {
        out += text.slice(copiedUpTo, start) + '"' + '\\u0000R' + text.slice(start, i) + '"';
        copiedUpTo = i;
      }
      continue;
    }
    i++;
  }
  if (copiedUpTo === 0) return JSON.parse(text);
  return JSON.parse(out + text.slice(copiedUpTo));
}

/** The real number a tagged string stands for, or undefined for any other value. */
export function wholeRealOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.startsWith(WHOLE_REAL_TAG)) {
    return Number(value.slice(WHOLE_REAL_TAG.length));
  }
  return undefined;
}

/** The received text a parsed string stands for; undefined for a tagged real or a non-string. */
export function plainTextOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.charCodeAt(0) !== 0) return value;
  return value.startsWith(ESCAPED_TEXT_TAG) ? value.slice(ESCAPED_TEXT_TAG.length) : undefined;
}

declare global {
  interface JSON {
    rawJSON(text: string): unknown;
  }
}

/** A JSON value that writes a whole real with its decimal point ("5.0"). */
export function jsonReal(value: number): unknown {
  return Number.isFinite(value) && Number.isInteger(value) ? JSON.rawJSON(realText(value)) : value;
}

/**
 * The text of a number received as real: the shortest form that reads back as the same value,
 * with ".0" when the value is whole, and exponent form from 1e21 up and below 1e-6.
 */
export function realText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON text of a tree built by the codecs (whole reals made with `jsonReal`). */
export function stringifyJson(tree: unknown): string {
  return JSON.stringify(tree);
}
