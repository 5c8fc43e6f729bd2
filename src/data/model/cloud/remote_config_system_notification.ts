import { objectElement, readList, readText, type JsonObject } from './remote_config_json';

/** One notice line of the home tab. */
export type NotificationInfo = Readonly<{
  title: string;
  /** Opened in the browser when the line is tapped. */
  link: string;
}>;

export const NotificationInfo = {
  empty: { title: '', link: '' } as NotificationInfo,

  fromJson(json: JsonObject): NotificationInfo {
    return { title: readText(json, 'title'), link: readText(json, 'link') };
  },

  toJson(value: NotificationInfo): Record<string, unknown> {
    return { title: value.title, link: value.link };
  },
};

/** The value of "system_notification": the home tab's notices in display order. */
export type RemoteConfigSystemNotification = Readonly<{ notification: readonly NotificationInfo[] }>;

export const RemoteConfigSystemNotification = {
  empty: { notification: [] } as RemoteConfigSystemNotification,

  fromJson(json: JsonObject): RemoteConfigSystemNotification {
    return { notification: readList(json, 'notification', objectElement(NotificationInfo.fromJson)) };
  },

  toJson(value: RemoteConfigSystemNotification): Record<string, unknown> {
    return { notification: value.notification.map(NotificationInfo.toJson) };
  },
};
