/** The closing days of a shop within a range of months (endpoint 8000). */
export class Pmx8000Request {
  constructor(
    readonly shopCd: string,
    /** "yyyyMM". */
    readonly startMonth: string,
    /** "yyyyMM". */
    readonly endMonth: string,
  ) {}
}
