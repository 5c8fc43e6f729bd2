import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { HOST_RESUME_EVENT, type HostLifeCycleChannel, type HostLifeCycleSubscription } from '../host_life_cycle';

/**
 * On the phone the host's life-cycle events come from the app plugin: each return of the app's
 * screen to the foreground is one "onResume". A listener that cannot be installed is reported
 * as the channel's error.
 */
export class NativeHostLifeCycleChannel implements HostLifeCycleChannel {
  listen(onEvent: (event: string) => void, onError: (error: Error) => void): HostLifeCycleSubscription {
    let handle: PluginListenerHandle | undefined;
    let cancelled = false;
    App.addListener('resume', () => {
      if (!cancelled) onEvent(HOST_RESUME_EVENT);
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
}
