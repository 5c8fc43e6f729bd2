/** Random identifiers. */
export interface UuidSource {
  /** A random version-4 UUID in its usual text form: 36 characters, lower-case, 8-4-4-4-12. */
  v4(): string;
}
