/** The lookup's matching mode of the keyword search: any part of a name. */
export const PMX_9400_PARTIAL_MATCH = 'partial';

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
