/** The anonymous sign-in of the default app; every installation is one anonymous user. */
export interface AnonymousAuth {
  /** Signs the current user out; resolves once that is done (with nobody signed in, at once). */
  signOut(): Promise<void>;
  /** Signs in anonymously; answers the new user's id, or `undefined` when the answer carries none. */
  signInAnonymously(): Promise<string | undefined>;
}
