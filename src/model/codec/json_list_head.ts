// The start of a long list answer, found in its text without parsing it: a page of buildings is
// some 380 KB of JSON, of which a phone's first frame shows two or three buildings, and parsing
// the whole text before that frame cost three times what the first five alone cost.
//
// Self-contained (no imports, no helpers outside it), so that the benchmark can run this very
// function in a page.

/**
 * Where the `count`th element of the list under `key` in the top-level object of `text` ends:
 * the index just past that element, when more elements follow it. Undefined when the text holds
 * no such list at its top level, when the list has `count` elements or fewer, or when the text
 * is not JSON as far as it was walked; the caller then reads the whole text. Texts are skipped
 * whole, escapes honoured, so brackets and quotes inside them count for nothing. Only elements
 * that are objects or lists are counted (the lists read this way are lists of records).
 */
export function jsonListHeadEnd(text: string, key: string, count: number): number | undefined {
  const QUOTE = 0x22;
  const BACKSLASH = 0x5c;
  const OPEN_OBJECT = 0x7b;
  const OPEN_LIST = 0x5b;
  const CLOSE_OBJECT = 0x7d;
  const CLOSE_LIST = 0x5d;
  const COLON = 0x3a;
  const COMMA = 0x2c;
  const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
  const nextNonSpace = (from: number) => {
    let at = from;
    while (isSpace(text.charCodeAt(at))) at++;
    return at;
  };
  if (text.charCodeAt(nextNonSpace(0)) !== OPEN_OBJECT || count < 1) return undefined;
  // Only quotes and brackets matter; the rest is jumped over natively.
  const marks = /["{}[\]]/g;
  let depth = 0;
  /** The key last seen in the top-level object, whose value comes next. */
  let lastKey: string | undefined;
  let inList = false;
  let elements = 0;
  for (let found = marks.exec(text); found; found = marks.exec(text)) {
    const at = found.index;
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      let end = text.indexOf('"', at + 1);
      for (;;) {
        if (end < 0) return undefined;
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
        if (backslashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (depth === 1 && text.charCodeAt(nextNonSpace(end + 1)) === COLON) lastKey = text.slice(at + 1, end);
      marks.lastIndex = end + 1;
      continue;
    }
    if (c === OPEN_OBJECT || c === OPEN_LIST) {
      depth++;
      if (depth === 2 && c === OPEN_LIST && lastKey === key) inList = true;
      continue;
    }
    if (c !== CLOSE_OBJECT && c !== CLOSE_LIST) continue;
    depth--;
    if (depth < 1) return undefined;
    if (!inList) continue;
    // The list itself closed: it had `count` elements or fewer.
    if (depth === 1) return undefined;
    if (depth === 2 && ++elements === count) {
      return text.charCodeAt(nextNonSpace(at + 1)) === COMMA ? at + 1 : undefined;
    }
  }
  return undefined;
}
