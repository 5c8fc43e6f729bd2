import type { AnonymousAuth } from '../anonymous_auth';

/**
 * The sign-in for the demo and the tests: it issues the same id every time (`uid`), and keeps
 * who is signed in. The sign-out takes a turn of the event loop, as the real one does, so a
 * sign-in that did not wait for it would be undone by it.
 */
export class LocalAnonymousAuth implements AnonymousAuth {
  /** The id every sign-in issues; `undefined` for an answer without a user. */
  uid: string | undefined = 'local-anonymous-user';
  /** Makes every sign-in reject. */
  failure: Error | undefined;
  /** Makes every sign-out reject. */
  signOutFailure: Error | undefined;
  /** Who is signed in now. */
  currentUid: string | undefined;
  signInCount = 0;

  async signOut(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.signOutFailure) throw this.signOutFailure;
    this.currentUid = undefined;
  }

  async signInAnonymously(): Promise<string | undefined> {
    this.signInCount += 1;
    if (this.failure) throw this.failure;
    this.currentUid = this.uid;
    return this.uid;
  }
}
