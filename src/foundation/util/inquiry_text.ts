// What the inquiry form makes of the texts a user types before checking and sending them: the
// blanks around a name, the full-width digits and dashes of a Japanese keyboard in a phone
// number, and the characters no field may carry to the backend or the agent service.

// White space of any width, zero-width spaces and joiners, the word joiner and the byte-order
// mark: a name of these alone looks empty on every screen that shows it.
const EDGE_BLANKS = /^[\s\u200b-\u200d\u2060\ufeff]+|[\s\u200b-\u200d\u2060\ufeff]+$/g;

/** The text without the blanks at either end. */
export function trimBlanks(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

// Control characters are exactly what these look for.
/* eslint-disable no-control-regex */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROLS_BUT_LINE_BREAK = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;
/* eslint-enable no-control-regex */
// Embeddings, overrides and isolates turn the text around it (and the shop's mail or screen
// after it) to read in another order than it was written.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;
// Half a surrogate pair becomes U+FFFD in the form body but stays "\ud800" in the agent JSON.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * True when the text holds a control character (a line break only where `lineBreaks` allows
 * it), a bidirectional control or half a surrogate pair.
 */
export function hasUnsafeCharacters(text: string, options: { lineBreaks?: boolean } = {}): boolean {
  const controls = options.lineBreaks ? CONTROLS_BUT_LINE_BREAK : CONTROLS;
  return controls.test(text) || BIDI_CONTROLS.test(text) || LONE_SURROGATE.test(text);
}

// The dashes a Japanese keyboard gives for "-": hyphens, minus signs, full-width hyphen-minus and
// the long-vowel marks that phone numbers are often typed with.
const DASHES = /[\u2010-\u2015\u2212\u30fc\uff0d\uff70]/g;
const FULL_WIDTH_DIGITS = /[\uff10-\uff19]/g;

/** The phone number with full-width digits and dashes read as "0"–"9" and "-". */
export function toHalfWidthTel(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGITS, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(DASHES, '-');
}

// Hangul fillers are letters by their category but draw nothing: a name of them alone is blank.
const VISIBLE_LETTER_OR_DIGIT = /(?![\u115f\u1160\u3164\uffa0])[\p{L}\p{N}]/u;

/**
 * True when the text holds a letter or digit of any script. Format characters, variation
 * selectors, combining marks, tag characters, the Braille blank and the Hangul fillers are none:
 * a name made of them only looks empty on the shop's screen.
 */
export function hasLetterOrDigit(text: string): boolean {
  return VISIBLE_LETTER_OR_DIGIT.test(text);
}

const graphemes = new Intl.Segmenter('ja', { granularity: 'grapheme' });

/** How many characters a user sees in the text. */
export function graphemeLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/**
 * The code units one counted character may take: enough for a character outside the basic
 * plane with a mark or two, or a flag; marks stacked without end on one character are not a
 * character a shop can read, and would carry any length through a count of characters.
 */
export const MAX_CODE_UNITS_PER_CHARACTER = 4;

/** True when the text is longer than `max` characters as a user counts them, or than their code units allow. */
export function isLongerThan(text: string, max: number): boolean {
  return text.length > max * MAX_CODE_UNITS_PER_CHARACTER || graphemeLength(text) > max;
}
