import type { NotificationPermissionStatus } from '../../platform/notification_permission';
import { platform } from '../../platform/registry';

/** The operating system's notification permission. */
export class NotificationPermissionsRepository {
  getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    return platform().notificationPermission.status();
  }

  /** True only when the system has granted the permission. */
  async checkNotificationPermissions(): Promise<boolean> {
    return (await this.getNotificationPermissionStatus()) === 'granted';
  }
}
