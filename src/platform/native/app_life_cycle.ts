/*
 * Passes the app plugin's resume and pause events to an observer as state names.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifeCycle, AppLifeCycleState } from '../app_life_cycle';

export class NativeAppLifeCycle implements AppLifeCycle {
  addObserver(observer: (state: AppLifeCycleState) => void): () => void {
    const handles: Array<Promise<PluginListenerHandle>> = [
      App.addListener('resume', () => observer('resumed')),
      App.addListener('pause', () => observer('paused')),
    ];
    return () => {
      // Removal waits for each registration to resolve, so cancelling before then still removes
      // both listeners.
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}
