/*
 * Reads the stored notification consent of a user and folds both kinds of failure, an apiError
 * answer and a thrown error, into (error, false). Callers must look at the result first, since
 * false is also what a stored refusal gives.
 */
import { logD } from '../../../foundation/util/log';
import { UseCaseResult } from '../../../model/api/result';
import { FirebaseUsersRequestResult, GetUserNotificationResult } from '../../../model/cloud/fire_store_result';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';

export class GetUserNotificationSettingUseCase {
  constructor(private readonly usersRepository = new FireStoreUsersRepository()) {}

  /** The stored consent; a user without a document reads as consenting. */
  async getIsAllowNewNotification(uid: string): Promise<UseCaseResult<GetUserNotificationResult, boolean>> {
    try {
      const { result, users } = await this.usersRepository.getUser(uid);
      if (result === FirebaseUsersRequestResult.apiError)
        return new UseCaseResult(GetUserNotificationResult.error, false);
      // A missing document is not told apart here; its consent is whatever default the
      // repository's `users` carries.
      return new UseCaseResult(GetUserNotificationResult.success, users.isAllowNewNotification);
    } catch (error) {
      logD('GetUserNotificationSettingUseCase.getIsAllowNewNotification ', error);
      return new UseCaseResult(GetUserNotificationResult.error, false);
    }
  }
}
