import { logD } from '../log';
import type { Analytics, AnalyticsParams } from '../analytics';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams | undefined;
}

/**
 * Keeps what the app reported so tests can read it, and prints it in the dev browser. Setting
 * `failure` makes every call reject, as the service would when it is unreachable.
 */
export class LocalAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  readonly userProperties = new Map<string, string>();
  failure: Error | undefined;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, params });
    logD(`[analytics] ${name}`, params ?? {});
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.userProperties.set(key, value);
    logD(`[analytics] user property ${key}=${value}`);
  }
}
