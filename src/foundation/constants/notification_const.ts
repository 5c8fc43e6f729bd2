import type { NotificationChannel } from '../../platform/local_notifications';

/** The channel of the notifications the app shows for push messages in the foreground. */
export const DEFAULT_NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: 'velmora_default_notification_channel_id',
  name: 'お知らせ',
  description: 'ユーザへのお知らせ',
});

/**
 * The small icon of those notifications, an Android resource of the app. A drawable: the
 * notification plugin looks the name up among the drawables only, and would show the system's
 * info icon for a name it does not find there.
 */
export const NOTIFICATION_SMALL_ICON = '@drawable/ic_notification';

/** The accent colour of those notifications. */
export const NOTIFICATION_ACCENT_COLOR = '#309CFF';
