/** The contracts of agency shops (endpoint 1000). */
export class Pmx1000Request {
  constructor(
    /** The shop codes, sent as one pair each. */
    readonly shopCd: readonly string[],
  ) {}
}
