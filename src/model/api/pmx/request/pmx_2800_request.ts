import type { KodawariJoken } from './kodawari_joken';

/** The first page of properties by area (endpoint 2800). */
export class Pmx2800Request {
  readonly nayose = true;
  readonly notUseMappingFlg = true;
  readonly page = 1;

  constructor(
    /** Municipalities and districts in the search form ("13|13101||||"). */
    readonly address: readonly string[],
    readonly kodawariJoken: KodawariJoken,
    readonly perPage: number,
    readonly sort: string,
  ) {}
}
