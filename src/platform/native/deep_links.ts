import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DeepLinkListenSubscription, DeepLinks } from '../deep_links';

/**
 * Links through the app plugin. The plugin also reports the launching link as the first opened
 * link; that one report is dropped here, because the launch link is read on its own and would
 * otherwise be handled twice.
 */
export class NativeDeepLinks implements DeepLinks {
  private launch: Promise<string | undefined> | undefined;
  private launchReportDropped = false;

  launchLink(): Promise<string | undefined> {
    this.launch ??= App.getLaunchUrl().then((answer) => answer?.url || undefined);
    return this.launch;
  }

  listen(onLink: (link: string) => void, onError: (error: Error) => void): DeepLinkListenSubscription {
    let handle: PluginListenerHandle | undefined;
    let cancelled = false;
    App.addListener('appUrlOpen', ({ url }) => {
      void this.isLaunchReport(url).then(
        (isLaunch) => {
          if (!cancelled && !isLaunch) onLink(url);
        },
        (error: unknown) => {
          if (!cancelled) onError(error instanceof Error ? error : new Error(String(error)));
        },
      );
    }).then(
      (h) => {
        handle = h;
        if (cancelled) void h.remove();
      },
      (error: unknown) => {
        if (!cancelled) onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return {
      cancel: () => {
        cancelled = true;
        void handle?.remove();
      },
    };
  }

  private async isLaunchReport(url: string): Promise<boolean> {
    if (this.launchReportDropped) return false;
    if ((await this.launchLink()) !== url) return false;
    this.launchReportDropped = true;
    return true;
  }
}
