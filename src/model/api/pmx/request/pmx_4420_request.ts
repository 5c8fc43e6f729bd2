/** Stations of one or more lines with their property counts (endpoint 4420). */
export interface Pmx4420Request {
  /** Line codes, in the order their stations are wanted. */
  readonly ensenCd: readonly string[];
}
