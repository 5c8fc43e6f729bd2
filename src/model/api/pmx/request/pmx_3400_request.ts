import type { KodawariJoken } from './kodawari_joken';

/** The number of matching properties by line and station (endpoint 3400). */
export class Pmx3400Request {
  readonly nayose = true;

  constructor(
    readonly ensenUnionEkiCd: readonly string[],
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
