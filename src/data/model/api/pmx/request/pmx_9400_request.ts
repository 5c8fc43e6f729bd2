/** The place-name lookup (endpoint 9400): stations and areas whose names match the typed text. */
export class Pmx9400Request {
  constructor(
    /** "partial" from the keyword search. */
    readonly searchType: string,
    /** The text as the user typed it. */
    readonly matchSearchString: string,
    readonly inconsistentSearch: boolean,
  ) {}
}
