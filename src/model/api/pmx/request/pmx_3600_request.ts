import type { KodawariJoken } from './kodawari_joken';

/**
 * Properties by property key (endpoint 3600). The keys name one listing each, so the request is
 * sent without grouping the same room of several shops.
 */
export class Pmx3600Request {
  readonly page = 1;

  constructor(
    /** Property keys "shopCd|bkCd|roomNo". */
    readonly bkKey: readonly string[],
    readonly kodawariJoken: KodawariJoken,
    readonly perPage: number,
    readonly sort: string = '',
  ) {}
}
