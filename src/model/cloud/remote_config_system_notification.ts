import { defineRecord, f, type RecordOf } from '../codec';

/** One notice line of the home tab. */
export const NotificationInfo = defineRecord('NotificationInfo', {
  title: f.text(),
  /** Opened in the browser when the line is tapped. */
  link: f.text(),
});
export type NotificationInfo = RecordOf<typeof NotificationInfo>;

/** The value of "system_notification": the home tab's notices in display order. */
export const RemoteConfigSystemNotification = defineRecord('RemoteConfigSystemNotification', {
  notification: f.list(NotificationInfo),
});
export type RemoteConfigSystemNotification = RecordOf<typeof RemoteConfigSystemNotification>;
