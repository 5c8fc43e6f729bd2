/** Municipalities of a prefecture with their property counts (endpoint 4520). */
export interface Pmx4520Request {
  /** Prefecture codes; the municipality page sends the one chosen prefecture. */
  readonly prefCd: readonly string[];
}
