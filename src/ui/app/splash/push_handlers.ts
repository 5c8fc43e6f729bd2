import {
  DEFAULT_NOTIFICATION_CHANNEL,
  NOTIFICATION_ACCENT_COLOR,
  NOTIFICATION_SMALL_ICON,
} from '../../../foundation/constants/notification_const';
import { logD, logE } from '../../../foundation/util/log';
import type { LargeIcon } from '../../../platform/local_notifications';
import type { PushMessage } from '../../../platform/messaging';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import { platform } from '../../../platform/registry';
import { GetNotificationPermissionsUseCase } from '../../../data/usecase/cloud/get_notification_permissions_use_case';
import { Events } from '../../../model/enums/events';
import { sendAnalytics } from '../../../domain/analytics_util';
import { returnToHomeTabRoot, rootNavigator, type RootNavigation } from '../../navigation/root_navigator';
import { TabAccess, type TabAccessState } from '../../navigation/tab_access';

/** The launch event of each permission status; provisional has none. */
const PERMISSION_LAUNCH_EVENTS: Readonly<Record<NotificationPermissionStatus, Events | undefined>> = {
  granted: Events.nps_app_launch_granted,
  notDetermined: Events.nps_app_launch_unknown,
  denied: Events.nps_app_launch_denied,
  provisional: undefined,
};

export interface PushHandlersDeps {
  getAndroidBitmap: (url: string | undefined) => Promise<LargeIcon | undefined>;
  navigation?: RootNavigation;
  tabAccess?: TabAccessState;
}

/**
 * The splash page's push handling: foreground messages become local notifications, and every
 * opened message (a tapped local notification, an opened or a launching message) shows the root
 * of the home tab, whatever the message says.
 */
export class PushHandlers {
  constructor(private readonly deps: PushHandlersDeps) {}

  settingAndroidForegroundNotification(): void {
    platform().messaging.onMessage((message) => {
      this.showForegroundNotification(message).catch((error: unknown) =>
        logE('settingAndroidForegroundNotification ', error),
      );
    });
  }

  /** Shows a message that has a notification part; a data-only message shows nothing. */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    const notifications = platform().localNotifications;
    await notifications.initialize({
      androidSmallIcon: NOTIFICATION_SMALL_ICON,
      onTap: () => void this.tapped(message),
    });
    const notification = message.notification;
    if (!notification?.android) return;
    const largeIcon = await this.deps.getAndroidBitmap(notification.android.imageUrl);
    await notifications.show({
      id: notificationId(message),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channel: DEFAULT_NOTIFICATION_CHANNEL,
      color: NOTIFICATION_ACCENT_COLOR,
      largeIcon,
    });
  }

  /** Listens to opened messages and hands on the one that launched the app, if any. */
  async settingNotificationTappedEvent(): Promise<void> {
    const messaging = platform().messaging;
    messaging.onMessageOpenedApp((message) => {
      logD('A new onMessageOpenedApp event was published!');
      void this.tapped(message);
    });
    try {
      const initial = await messaging.getInitialMessage();
      void this.tapped(initial);
    } catch (error) {
      logE('settingNotificationTappedEvent getInitialMessage ', error);
    }
  }

  /** Any opened message: close the pages above the tab shell and show the home tab's root. */
  async tapped(message: PushMessage | undefined): Promise<void> {
    if (!message) return;
    try {
      await returnToHomeTabRoot(this.deps.navigation ?? rootNavigator, this.deps.tabAccess ?? TabAccess);
    } catch (error) {
      logE('tapped ', error);
    }
  }

  /** Reports the notification-permission status of this launch to analytics. */
  async trackingNotificationPermissionStatus(): Promise<void> {
    const status = await new GetNotificationPermissionsUseCase().getPermissionsStatus();
    const event = PERMISSION_LAUNCH_EVENTS[status];
    if (event) sendAnalytics(event);
  }
}

/** A 31-bit id from the message's identity and content, so two messages do not share one. */
export function notificationId(message: PushMessage): number {
  const n = message.notification;
  const text = [message.messageId ?? '', n?.title ?? '', n?.body ?? '', n?.android?.imageUrl ?? ''].join('\u0000');
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}
