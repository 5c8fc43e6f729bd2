import { DEVICE_TYPE_ANDROID } from '../../../foundation/constants/user_document_const';
import { convertDeviceToJson, convertNewBukkenPushToJson } from '../../../domain/convert/stored_record_json';
import { logD, redactToken } from '../../../foundation/util/log';
import type { Messaging } from '../../../platform/messaging';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import { PlatformError } from '../../../platform/platform_error';
import { platform } from '../../../platform/registry';
import { Device } from '../../../model/cloud/device';
import { Users } from '../../../model/cloud/users';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { NotificationPermissionsRepository } from '../../repository/notification_permissions_repository';

/** The Android release from which apps must ask for the notification permission. */
const FIRST_RELEASE_WITH_PERMISSION_PROMPT = 13;

/** The push token, the notification permission and the device part of the user document. */
export class PushNotificationSettingUseCase {
  constructor(
    private readonly permissionsRepository = new NotificationPermissionsRepository(),
    private readonly messagingInstance?: Messaging,
    private readonly usersRepository = new FireStoreUsersRepository(),
  ) {}

  private get messaging(): Messaging {
    return this.messagingInstance ?? platform().messaging;
  }

  /** The device with its current push token (empty when there is none or it cannot be read). */
  async getDevice(): Promise<Device> {
    const token = await this.currentToken();
    logD(`token: ${redactToken(token)}`);
    return Device.create({ token, type: DEVICE_TYPE_ANDROID });
  }

  /**
   * Writes the current push token into the user's document when it differs from the stored
   * one, and restarts the push error count with it. Without a token or a document nothing is
   * written.
   */
  async setTokenIfNeeded(authId: string): Promise<void> {
    const token = await this.currentToken();
    if (token === '') return;
    const { users } = await this.usersRepository.getUser(authId, { tolerant: true });
    if (Users.equals(users, Users.empty)) return;
    if (users.device.token !== '' && users.device.token === token) return;
    logD(`token: ${redactToken(token)}`);
    const device = Device.create({ token, type: users.device.type });
    const newBukkenPush = { ...users.newBukkenPush, errorCount: 0 };
    await this.usersRepository.setTokenAndErrorCount(
      authId,
      convertDeviceToJson(device),
      convertNewBukkenPushToJson(newBukkenPush),
    );
  }

  getNotificationStatus(): Promise<NotificationPermissionStatus> {
    return this.permissionsRepository.getNotificationPermissionStatus();
  }

  /** Asks for the permission; a failed request is logged and the presentation is set anyway. */
  async requestPermission(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch (error) {
      if (error instanceof PlatformError) logD('requestPermission PlatformException: ', error);
      else logD('requestPermission other types of Exceptions: ', error);
    }
    await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /**
   * Whether the tutorial should ask for the permission: only from Android 13 on, where apps
   * must ask, and only while it is undecided or denied. A release text that does not begin
   * with a number gives false.
   */
  async shouldShowPushNotificationPermissionCallingModal(): Promise<boolean> {
    const release = await platform().deviceInfo.osRelease();
    const major = Number.parseInt(release.split('.')[0] ?? '', 10);
    if (Number.isNaN(major) || major < FIRST_RELEASE_WITH_PERMISSION_PROMPT) return false;
    const status = await this.getNotificationStatus();
    return status === 'notDetermined' || status === 'denied';
  }

  private async currentToken(): Promise<string> {
    try {
      return (await this.messaging.getToken()) ?? '';
    } catch (error) {
      logD('PushNotificationSettingUseCase getToken ', error);
      return '';
    }
  }
}
