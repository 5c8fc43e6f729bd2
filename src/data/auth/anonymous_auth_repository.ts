import { logD } from '../../foundation/util/log';
import { platform } from '../../platform/registry';

/** The installation's anonymous user. */
export class AnonymousAuthRepository {
  /**
   * Signs the current user out and then in again anonymously; answers the new user's id, or the
   * empty text when the sign-in fails or gives no id. The sign-out is waited for: landing after
   * the sign-in, it would sign the new user out again.
   */
  async getAuthId(): Promise<string> {
    const auth = platform().anonymousAuth;
    try {
      await auth.signOut();
    } catch (error) {
      // Nobody signed in, or the old session is gone already: the sign-in below decides.
      logD('AnonymousAuthRepository.getAuthId signOut ', error);
    }
    try {
      return (await auth.signInAnonymously()) ?? '';
    } catch (error) {
      logD('AnonymousAuthRepository.getAuthId ', error);
      return '';
    }
  }
}
