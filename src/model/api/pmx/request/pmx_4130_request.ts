/** Stations of the station master (endpoint 4130). */
export class Pmx4130Request {
  constructor(
    /** The union station codes, sent as one pair each. */
    readonly unionEkiCd: readonly string[],
  ) {}
}
