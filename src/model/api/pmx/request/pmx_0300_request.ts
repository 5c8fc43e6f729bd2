import type { KodawariJoken } from './kodawari_joken';

/** The property counts of stations (endpoint 0300), under a condition. */
export class Pmx0300Request {
  readonly nayose = true;

  constructor(
    /** A line code and a union station code joined by "|"; the keyword search leaves the line empty. */
    readonly ensenUnionEkiCd: readonly string[],
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
