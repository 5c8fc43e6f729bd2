import type { ForegroundPresentationOptions, Messaging, MessagingSubscription, PushMessage } from '../messaging';

type Listener = (message: PushMessage) => void;

/**
 * The messaging service for the demo and the tests. It has a token from the start, so the demo
 * can create its user document; tests clear or change it, and drive messages with
 * `deliverForeground`, `open`, `launchWith` and `deliverBackground`.
 */
export class LocalMessaging implements Messaging {
  token: string | undefined = 'local-push-token';
  /** Makes reading the token reject. */
  tokenFailure: Error | undefined;
  /** Makes the permission request reject. */
  permissionFailure: Error | undefined;
  permissionRequests = 0;
  presentationOptions: ForegroundPresentationOptions | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private initialMessage: PushMessage | undefined;

  async getToken(): Promise<string | undefined> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.permissionFailure) throw this.permissionFailure;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  onMessage(listener: Listener): MessagingSubscription {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: Listener): MessagingSubscription {
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user opens a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The app is launched from a message's notification. */
  launchWith(message: PushMessage | undefined): void {
    this.initialMessage = message;
  }

  /** A message arrives while the app is in the background; resolves when its handler has. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): MessagingSubscription {
  listeners.add(listener);
  return { cancel: () => void listeners.delete(listener) };
}
