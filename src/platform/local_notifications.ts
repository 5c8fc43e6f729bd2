/** A notification channel of the system. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A picture for the notification's large icon, as Base64 text of the picture file's bytes. */
export interface LargeIcon {
  readonly base64: string;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Created on first use when the system does not have it yet. */
  readonly channel: NotificationChannel;
  /** The accent colour, "#RRGGBB". */
  readonly color: string;
  readonly largeIcon?: LargeIcon;
}

export interface LocalNotificationSettings {
  /** The small icon, as an Android resource ("@drawable/ic_notification"). */
  readonly androidSmallIcon: string;
  /** Runs when the user taps a notification; replaces the callback of an earlier set-up. */
  readonly onTap: () => void;
}

/** Notifications the app shows itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
