/*
 * Forwards analytics events and user properties to the Firebase plugin, leaving the params field
 * out of the call when an event has none.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParams } from '../analytics';

export class NativeAnalytics implements Analytics {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await FirebaseAnalytics.logEvent(params ? { name, params: { ...params } } : { name });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    await FirebaseAnalytics.setUserProperty({ key, value });
  }
}
