import { TOKUCHO_BIT_COUNT } from '../../foundation/constants/search_condition_const';

const DECIMAL = /^\d+$/;

/**
 * Packs feature codes into the request's feature field: bit positions 1 to 1600 written as 400
 * lower-case hexadecimal digits, digit k covering positions 4k−3 to 4k with the lowest position
 * as its most significant bit. An entry may join several codes with ",".
 *
 * Parts that name no position are skipped: room-flag names ("firstFloor"), empty or signed texts,
 * and also 0 and numbers past 1600. Conditions arrive from agent deep links and stored data, so
 * one bad code must not make every later search fail.
 */
export function bitToHexadecimal(codes: readonly string[]): string {
  const nibbles = new Uint8Array(TOKUCHO_BIT_COUNT / 4);
  for (const code of codes) {
    for (const part of code.split(',')) {
      if (!DECIMAL.test(part)) continue;
      const position = Number(part);
      if (position < 1 || position > TOKUCHO_BIT_COUNT) continue;
      const index = position - 1;
      nibbles[index >> 2]! |= 8 >> (index & 3);
    }
  }
  let hex = '';
  for (const nibble of nibbles) hex += nibble.toString(16);
  return hex;
}
