/** Property records by key (endpoint 1600). */
export class Pmx1600Request {
  constructor(
    /** Property keys, shop code, property code and room number joined by "|". */
    readonly bkKey: readonly string[],
    readonly nayose: boolean,
  ) {}
}
