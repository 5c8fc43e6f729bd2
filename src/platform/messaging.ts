/** The notification part of a push message: what the system would show. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The Android part; absent when the message has none. */
  readonly android?: { readonly imageUrl?: string };
}

/** A push message as the app reads it. The app never evaluates `data`. */
export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface MessagingSubscription {
  cancel(): void;
}

/** What the app asks to be shown for a message that arrives while it is in the foreground. */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push messaging service of the default app. */
export interface Messaging {
  /** The device's current push token; `undefined` when it has none. */
  getToken(): Promise<string | undefined>;
  /** Asks the user for the notification permission (alert, badge and sound). */
  requestPermission(): Promise<void>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): MessagingSubscription;
  /** The user opened a message's notification while the app was running in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): MessagingSubscription;
  /** The message whose notification launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The handler for messages that arrive while the app is not in the foreground; once per process. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}
