import type { KodawariJoken } from '../../../../../foundation/util/convert_util';

/** The number of matching properties by area (endpoint 3500). */
export class Pmx3500Request {
  readonly nayose = true;
  readonly notUseMappingFlg = true;

  constructor(
    readonly address: readonly string[],
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
