/*
 * Signs the user in and out anonymously through the Firebase authentication plugin.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { AnonymousAuth } from '../anonymous_auth';

export class NativeAnonymousAuth implements AnonymousAuth {
  async signOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }

  async signInAnonymously(): Promise<string | undefined> {
    const { user } = await FirebaseAuthentication.signInAnonymously();
    // A missing user and an empty uid both come back as undefined.
    return user?.uid || undefined;
  }
}
