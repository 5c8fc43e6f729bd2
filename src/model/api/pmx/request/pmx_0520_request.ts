import type { KodawariJoken } from './kodawari_joken';

/** The property counts of municipalities (endpoint 0520), under a condition. */
export class Pmx0520Request {
  readonly nayose = true;
  readonly notUseMappingFlg = true;

  constructor(
    readonly cityCd: readonly string[],
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
