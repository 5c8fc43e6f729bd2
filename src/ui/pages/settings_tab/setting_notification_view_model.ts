import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { GetUserNotificationResult, SetIsAllowNewNotificationResult } from '../../../model/cloud/fire_store_result';
import { GetUserNotificationSettingUseCase } from '../../../data/usecase/cloud/get_user_notification_setting_use_case';
import { UpdateUsersUseCase } from '../../../data/usecase/cloud/update_users_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { logE } from '../../../foundation/util/log';

/** The stored consent and the message of a failed read (empty on success). */
export type InitialToggleState = readonly [value: boolean, message: string];

/** The consent to new-property notifications in the user document. */
export class SettingNotificationViewModel {
  /** A dialog of the page is open. */
  isShowingDialog = false;
  /** A change of the switch is being written. */
  isUpdating = false;

  constructor(
    private readonly userInfoUseCase = new UserInfoUseCase(),
    private readonly updateUsersUseCase = new UpdateUsersUseCase(),
    private readonly getUserNotificationSettingUseCase = new GetUserNotificationSettingUseCase(),
  ) {}

  async getIsAllowNewNotification(): Promise<InitialToggleState> {
    try {
      const authId = await this.userInfoUseCase.getAuthId();
      const { result, data } = await this.getUserNotificationSettingUseCase.getIsAllowNewNotification(authId);
      return result === GetUserNotificationResult.success ? [data, ''] : [false, COMMUNICATION_ERROR_MESSAGE];
    } catch (error) {
      logE('SettingNotificationViewModel.getIsAllowNewNotification ', error);
      return [false, COMMUNICATION_ERROR_MESSAGE];
    }
  }

  /**
   * Writes `value`; `previous` is written back if the write times out. Consent asked for while
   * the system forbids notifications writes nothing and answers `differentOsSetting`.
   */
  async updateIsAllowNewNotification(previous: boolean, value: boolean): Promise<SetIsAllowNewNotificationResult> {
    try {
      const authId = await this.userInfoUseCase.getAuthId();
      const { result } = await this.updateUsersUseCase.updateIsAllowNewNotification(authId, value, {
        defaultValue: previous,
      });
      return result;
    } catch (error) {
      logE('SettingNotificationViewModel.updateIsAllowNewNotification ', error);
      return SetIsAllowNewNotificationResult.error;
    }
  }
}
