// JSON text that keeps integer and real literals apart.
//
// `JSON.parse` reads "25.0" as 25, losing that the backend sent a real. Only whole-valued real
// literals (25.0, 1e3) are affected: a literal like 20.5 is evidently real. So before parsing we
// scan the text once, outside string literals, and wrap each whole real literal in a tagged
// string ("\u0000R25.0"); the record codecs turn the tag back into a number flagged as real.
// This keeps parsing on the native JSON reader, a few times faster than a reader in JS.

/** Prefix of the tagged strings that stand for whole real literals. */
export const WHOLE_REAL_TAG = '\u0000R';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const MINUS = 0x2d;
const PLUS = 0x2b;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * Parses JSON text; whole real literals come back as tagged strings (see `WHOLE_REAL_TAG`).
 * Throws a SyntaxError on malformed text, like `JSON.parse`.
 */
export function parseJsonText(text: string): unknown {
  // Fast path: no '.' followed by '0' and no exponent anywhere means no whole real literal.
  if (!/\.0|\d[eE]/.test(text)) return JSON.parse(text);
  let out = '';
  let copiedUpTo = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Skip a string literal, honouring escapes.
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === BACKSLASH) i += 2;
        else if (d === QUOTE) break;
        else i++;
      }
      i++;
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
      if (real && whole) {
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
