/** The outcome of the start-up's user-document and support-ID steps. */
export const InitializeResult = {
  /** Created now: the user document, or a new support ID written and stored. */
  success: 'success',
  /** The step failed; start-up cannot go on. */
  error: 'error',
  /** It existed already (a document has had its missing items written). */
  alreadyCreated: 'alreadyCreated',
} as const;
export type InitializeResult = (typeof InitializeResult)[keyof typeof InitializeResult];
