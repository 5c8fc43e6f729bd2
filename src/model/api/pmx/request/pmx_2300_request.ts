import type { KodawariJoken } from './kodawari_joken';

/** The first page of properties by line and station (endpoint 2300). */
export class Pmx2300Request {
  /** Rooms listed by several shops come back once. */
  readonly nayose = true;
  readonly page = 1;

  constructor(
    /** Lines ("line|") and stations ("|station") of the condition. */
    readonly ensenUnionEkiCd: readonly string[],
    readonly kodawariJoken: KodawariJoken,
    readonly perPage: number,
    readonly sort: string,
  ) {}
}
