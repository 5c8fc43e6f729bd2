/** The operating system's answer on notifications; an empty answer counts as not yet decided. */
export type NotificationPermissionStatus = 'granted' | 'notDetermined' | 'denied' | 'provisional';

/** Whether the operating system lets the app show notifications. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
}
