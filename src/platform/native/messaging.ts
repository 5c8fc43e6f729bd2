import { CapacitorException } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { ForegroundPresentationOptions, Messaging, MessagingSubscription, PushMessage } from '../messaging';
import { PlatformError } from '../platform_error';

/**
 * The messaging plugin of the default app.
 *
 * - The plugin keeps the tap that launched the app and hands it to the first listener of opened
 *   messages, so the launching message arrives there and `getInitialMessage` has none of its own.
 * - While the app is not running, the system shows notification messages itself and no script
 *   runs: the background handler is kept but never called on the phone.
 * - On Android the plugin does not pass a notification's image address on.
 * - Foreground presentation options are an iOS setting of the app's configuration, not a call.
 */
export class NativeMessaging implements Messaging {
  async getToken(): Promise<string | undefined> {
    const { token } = await bridged(() => FirebaseMessaging.getToken());
    return token || undefined;
  }

  async requestPermission(): Promise<void> {
    await bridged(() => FirebaseMessaging.requestPermissions());
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): MessagingSubscription {
    return listen(
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(toPushMessage(e.notification))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): MessagingSubscription {
    return listen(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toPushMessage(e.notification))),
    );
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}
}

function toPushMessage(n: Notification): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  const hasNotification = n.title != null || n.body != null;
  return {
    messageId: n.id,
    data,
    notification: hasNotification
      ? { title: n.title, body: n.body, android: { imageUrl: n.image || undefined } }
      : undefined,
  };
}

function listen(handle: Promise<PluginListenerHandle>): MessagingSubscription {
  return { cancel: () => void handle.then((h) => h.remove()) };
}

async function bridged<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof CapacitorException) throw new PlatformError(error.message, error.code);
    throw error;
  }
}
