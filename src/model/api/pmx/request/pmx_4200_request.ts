/** Areas of the address master (endpoint 4200). */
export class Pmx4200Request {
  constructor(
    /** The areas in the master form ("13|13101||"), sent as one pair each. */
    readonly address: readonly string[],
  ) {}
}
