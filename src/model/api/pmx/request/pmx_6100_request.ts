/** The details of agency shops (endpoint 6100). */
export class Pmx6100Request {
  constructor(
    /** The shop codes, sent as one pair each. */
    readonly shopCd: readonly string[],
  ) {}
}
