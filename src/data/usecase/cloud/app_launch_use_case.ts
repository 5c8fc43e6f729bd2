import { AnonymousAuthRepository } from '../../auth/anonymous_auth_repository';

export class AppLaunchUseCase {
  constructor(private readonly repository = new AnonymousAuthRepository()) {}

  /** A fresh anonymous user's id; empty when the sign-in failed. */
  getAuthId(): Promise<string> {
    return this.repository.getAuthId();
  }
}
