import { Events } from '../../../model/enums/events';
import { PushNotificationSettingUseCase } from '../../../data/usecase/cloud/push_notification_setting_use_case';
import { UpdateUsersUseCase } from '../../../data/usecase/cloud/update_users_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';

/** The event and the stored consent that follow each answer to the system's prompt. */
const AFTER_DIALOG: Record<NotificationPermissionStatus, { event: Events; consent: boolean }> = {
  granted: { event: Events.nps_after_dialog_granted, consent: true },
  denied: { event: Events.nps_after_dialog_denied, consent: false },
  notDetermined: { event: Events.nps_after_dialog_unknown, consent: false },
  provisional: { event: Events.nps_after_dialog_unknown, consent: false },
};

/** The explanation before the system's notification prompt, and what happens after it. */
export class PushNotificationPermissionCallingModalViewModel {
  constructor(
    private readonly pushNotificationSettingUseCase = new PushNotificationSettingUseCase(),
    private readonly updateUsersUseCase = new UpdateUsersUseCase(),
    private readonly userInfoUseCase = new UserInfoUseCase(),
  ) {}

  /** Brings up the system's prompt where the system has one; failures are logged by the use case. */
  requestPermission(): Promise<void> {
    return this.pushNotificationSettingUseCase.requestPermission();
  }

  getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return this.pushNotificationSettingUseCase.getNotificationStatus();
  }

  /** Records the answer in the user document; its result is not needed here. */
  async updateIsAllowNewNotification(value: boolean): Promise<void> {
    const authId = await this.userInfoUseCase.getAuthId();
    await this.updateUsersUseCase.updateIsAllowNewNotification(authId, value, { defaultValue: false });
  }

  /**
   * Runs once the explanation has closed, however it was closed: the system's prompt, then the
   * answer into analytics and the user document. Consent is stored only when the permission
   * was granted. A failing step is logged and never keeps the tutorial from finishing.
   */
  async afterClose(): Promise<void> {
    try {
      await this.requestPermission();
    } catch (error) {
      logE('PushNotificationPermissionCallingModal requestPermission ', error);
    }
    let status: NotificationPermissionStatus = 'notDetermined';
    try {
      status = await this.getPermissionStatus();
    } catch (error) {
      logE('PushNotificationPermissionCallingModal getPermissionStatus ', error);
    }
    const { event, consent } = AFTER_DIALOG[status] ?? AFTER_DIALOG.notDetermined;
    sendAnalytics(event);
    try {
      await this.updateIsAllowNewNotification(consent);
    } catch (error) {
      logE('PushNotificationPermissionCallingModal updateIsAllowNewNotification ', error);
    }
  }
}
