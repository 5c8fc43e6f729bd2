import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifications, LocalNotificationSettings } from '../local_notifications';

/**
 * The local-notification plugin. It takes icons only as names of the app's drawable resources:
 * the small icon's resource name is passed on, but a downloaded picture cannot be, so on the
 * phone the notification shows without the large icon.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private tapHandle: Promise<PluginListenerHandle> | undefined;
  private smallIcon: string | undefined;
  private readonly createdChannels = new Set<string>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.smallIcon = resourceName(settings.androidSmallIcon);
    const previous = this.tapHandle;
    this.tapHandle = Plugin.addListener('localNotificationActionPerformed', () => settings.onTap());
    await previous?.then((h) => h.remove());
    await this.tapHandle;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const { channel } = request;
    if (!this.createdChannels.has(channel.id)) {
      const { channels } = await Plugin.listChannels();
      if (!channels.some((c) => c.id === channel.id)) {
        await Plugin.createChannel({ id: channel.id, name: channel.name, description: channel.description });
      }
      this.createdChannels.add(channel.id);
    }
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: channel.id,
          iconColor: request.color,
          smallIcon: this.smallIcon,
        },
      ],
    });
  }
}

/** "@drawable/ic_notification" → "ic_notification". */
function resourceName(resource: string): string {
  return resource.slice(resource.lastIndexOf('/') + 1);
}
