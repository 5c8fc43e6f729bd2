/*
 * Checks the messaging plugin's receive permission without prompting the user. Granted and denied
 * pass through unchanged, and any other answer counts as not yet determined.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { NotificationPermission, NotificationPermissionStatus } from '../notification_permission';

export class NativeNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    const { receive } = await FirebaseMessaging.checkPermissions();
    switch (receive) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        // 'prompt' and 'prompt-with-rationale': the user has not decided yet.
        return 'notDetermined';
    }
  }
}
