import ky from 'ky';
import { bytesToBase64 } from '../../foundation/util/base64';
import { logD } from '../../foundation/util/log';
import type { LargeIcon } from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/messaging';
import { platform } from '../../platform/registry';
import { NotificationPermissionsRepository } from '../../data/repository/notification_permissions_repository';
import { PushNotificationSettingUseCase } from '../../data/usecase/cloud/push_notification_setting_use_case';
import { UserInfoUseCase } from '../../data/usecase/local/user_info_use_case';
import { initializeCloudServices } from './cloud_services';

/** The schemes a notification picture may be loaded from. */
const PICTURE_SCHEMES = new Set(['https:', 'http:']);

/**
 * For messages that arrive while the app is not in the foreground. It runs apart from the app,
 * so it brings the cloud services up itself; the system shows such messages, the app only logs.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initializeCloudServices();
  logD(`Handling a background message ${message.messageId ?? ''}`);
}

/** The start-up's push work that is not tied to the splash page. */
export class PushSetUp {
  constructor(private readonly userInfoUseCase = new UserInfoUseCase()) {}

  /** Registers the handler for messages that arrive while the app is not in the foreground. */
  async initializeApp(): Promise<void> {
    platform().messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  }

  /** Brings the push token in the user document up to date. */
  async setFirebaseMessagingToken(): Promise<void> {
    const authId = await this.userInfoUseCase.getAuthId();
    await new PushNotificationSettingUseCase(new NotificationPermissionsRepository()).setTokenIfNeeded(authId);
  }

  /** The notification's large icon from the picture at the address; none when it cannot be loaded. */
  async getAndroidBitmap(url: string | undefined): Promise<LargeIcon | undefined> {
    if (!url) return undefined;
    const bytes = await this._getImageBytes(url);
    return bytes ? { base64: bytesToBase64(bytes) } : undefined;
  }

  /**
   * The bytes of the picture at the address, by a plain GET; none on any failure. The address
   * comes with the message, so only web addresses are loaded.
   */
  async _getImageBytes(url: string): Promise<Uint8Array | undefined> {
    try {
      const address = new URL(url);
      if (!PICTURE_SCHEMES.has(address.protocol)) throw new Error(`not a web address: ${address.protocol}`);
      return new Uint8Array(await ky.get(address, { retry: 0 }).arrayBuffer());
    } catch (error) {
      logD(`NetworkAssetBundle url=${url} error=${String(error)}`);
      return undefined;
    }
  }
}
