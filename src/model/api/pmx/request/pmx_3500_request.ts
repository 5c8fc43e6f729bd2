import type { KodawariJoken } from './kodawari_joken';

/** The number of matching properties by area (endpoint 3500). */
export class Pmx3500Request {
  readonly nayose = true;
  readonly notUseMappingFlg = true;

  constructor(
    readonly address: readonly string[],
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
