import { PushNotificationSettingUseCase } from '../../../data/usecase/cloud/push_notification_setting_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';

/** What the tutorial asks of the stored records and the notification permission. */
export class TutorialViewModel {
  constructor(
    private readonly userInfoUseCase = new UserInfoUseCase(),
    private readonly pushNotificationSettingUseCase = new PushNotificationSettingUseCase(),
  ) {}

  /** Start-up skips the tutorial from now on; false when the store refused the flag. */
  setCompletedTutorial(): Promise<boolean> {
    return this.userInfoUseCase.setCompletedTutorial();
  }

  /** True on Android 13 and later while the notification permission is undecided or denied. */
  shouldShowPushNotificationPermissionCallingModal(): Promise<boolean> {
    return this.pushNotificationSettingUseCase.shouldShowPushNotificationPermissionCallingModal();
  }
}
