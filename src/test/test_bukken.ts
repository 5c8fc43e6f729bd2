import { PmxBukkenInfo } from '../model/api/pmx/pmx_bukken_info';

/**
 * A property record decoded from the given JSON, as the backend would send it. Pass JSON text
 * where the number form matters (25.0 against 25).
 */
export function testBukken(json: object | string = {}): PmxBukkenInfo {
  return PmxBukkenInfo.fromJsonText(typeof json === 'string' ? json : JSON.stringify(json));
}

/** A station entry with nothing present but the given fields. */
export const eki = (fields: object) => ({ ekiToho: -1, bus: -1, busTeiho: -1, car: -1, carKyori: -1, ...fields });
