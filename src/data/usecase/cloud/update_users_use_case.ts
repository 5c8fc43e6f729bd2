/*
 * Writes two settings of a user's document, the consent to notifications and the support ID. The
 * consent passes the system's permission check first and comes back as a result paired with a
 * boolean, while the support ID goes straight to the repository and answers with the plain request
 * result.
 */
import { logD } from '../../../foundation/util/log';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { SetIsAllowNewNotificationResult } from '../../../model/cloud/fire_store_result';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { NotificationPermissionsRepository } from '../../repository/notification_permissions_repository';

export class UpdateUsersUseCase {
  constructor(
    private readonly usersRepository = new FireStoreUsersRepository(),
    private readonly permissionsRepository = new NotificationPermissionsRepository(),
  ) {}

  /**
   * Stores the consent to new-property notifications. Consent is written only while the system
   * allows notifications; turning it off always is. The boolean is whether the write succeeded.
   * `defaultValue` is written back if the write times out.
   */
  async updateIsAllowNewNotification(
    uid: string,
    isAllowNewNotification: boolean,
    { defaultValue = false }: { defaultValue?: boolean } = {},
  ): Promise<UseCaseResult<SetIsAllowNewNotificationResult, boolean>> {
    try {
      // Asked even when consent is being turned off, so a check that throws ends in `error` below
      // with nothing written.
      const allowed = await this.permissionsRepository.checkNotificationPermissions();
      if (!allowed && isAllowNewNotification) {
        return new UseCaseResult(SetIsAllowNewNotificationResult.differentOsSetting, false);
      }
      // The fallback goes before the new value. Both are booleans, so a swap would compile and
      // store the opposite choice.
      const { result } = await this.usersRepository.updateIsAllowNewNotification(
        uid,
        defaultValue,
        isAllowNewNotification,
      );
      return result === RequestResult.success
        ? new UseCaseResult(SetIsAllowNewNotificationResult.success, true)
        : new UseCaseResult(SetIsAllowNewNotificationResult.error, false);
    } catch (error) {
      logD('UpdateUsersUseCase.updateIsAllowNewNotification ', error);
      return new UseCaseResult(SetIsAllowNewNotificationResult.error, false);
    }
  }

  /**
   * Nothing is caught here: a rejection from the repository reaches the caller, unlike in the
   * consent update above.
   */
  async setSupportId(uid: string, supportId: string): Promise<RequestResult> {
    return (await this.usersRepository.updateSupportId(uid, supportId)).result;
  }
}
