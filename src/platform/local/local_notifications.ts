import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from '../local_notifications';

/** Keeps what would be shown so tests can read it; `tap` plays the user's tap on a notification. */
export class LocalLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  settings: LocalNotificationSettings | undefined;
  initializeCount = 0;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializeCount += 1;
    this.settings = settings;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (!this.channels.has(request.channel.id)) this.channels.set(request.channel.id, request.channel);
    this.shown.push(request);
  }

  /** The user taps a notification: the callback of the latest set-up runs, whichever was tapped. */
  tap(): void {
    this.settings?.onTap();
  }
}
