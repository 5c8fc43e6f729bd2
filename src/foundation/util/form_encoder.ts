// The backend's form encoding, written by hand: `URLSearchParams` and `encodeURIComponent` differ
// from it (the backend wants "~" kept, "*" and "!" encoded and a space written "+").

/** One parameter value: a text, a number, a flag, or a list whose every element makes a pair. */
export type FormValue = string | number | boolean | readonly (string | number | boolean)[];

/**
 * The parameters of one request, in sending order. A key set twice keeps its first place and
 * takes the later value, which is what `Map#set` does; condition maps merged in after an
 * endpoint's own parameters rely on that.
 */
export type FormParameters = Map<string, FormValue>;

/** Builds parameters from entries in order; a repeated key keeps its first place, later value. */
export function formParameters(...groups: Iterable<readonly [string, FormValue]>[]): FormParameters {
  const out: FormParameters = new Map();
  for (const group of groups) for (const [key, value] of group) out.set(key, value);
  return out;
}

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * One key or value: letters, digits and "-._~" unchanged, a space as "+", every other UTF-8
 * byte as "%XX" in upper case.
 */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

function valueText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The form text of the parameters. A list writes one pair per element under the same key and an
 * empty list writes none. Keys are encoded like values, so a key holding "&" or "=" cannot add
 * parameters of its own; ordinary keys come out unchanged.
 */
export function encodeForm(parameters: Iterable<readonly [string, FormValue]>): string {
  const pairs: string[] = [];
  for (const [key, value] of parameters) {
    const name = encodeFormComponent(key);
    if (Array.isArray(value)) {
      for (const element of value as readonly (string | number | boolean)[]) {
        pairs.push(`${name}=${encodeFormComponent(valueText(element))}`);
      }
    } else {
      pairs.push(`${name}=${encodeFormComponent(valueText(value as string | number | boolean))}`);
    }
  }
  return pairs.join('&');
}
