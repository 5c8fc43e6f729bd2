import type { NotificationPermission, NotificationPermissionStatus } from '../notification_permission';

/** Answers whatever status a test or the demo sets; granted until then, as on phones before Android 13. */
export class LocalNotificationPermission implements NotificationPermission {
  current: NotificationPermissionStatus = 'granted';

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }
}
