/**
 * One request value: a single text, a flag, or a list sent as one repeated parameter per element.
 * Each is a form value, so the block merges straight into a request's `FormParameters`.
 */
export type KodawariJokenValue = string | boolean | readonly string[];

/**
 * The condition block of a search request, in the order the backend receives it. A name set again
 * keeps its first place (a `Map` does exactly that).
 */
export type KodawariJoken = Map<string, KodawariJokenValue>;
