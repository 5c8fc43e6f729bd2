/** Lines of a prefecture with their property counts (endpoint 4430). */
export interface Pmx4430Request {
  /** Prefecture codes; the line page sends the one chosen prefecture. */
  readonly prefCd: readonly string[];
  /** "railwayLine" from the line page. */
  readonly sort: string;
  /** Sent even when empty, as the backend expects both names. */
  readonly searchEnsenName: string;
  readonly searchEkiName: string;
}
