import type { RemoteConfig, RemoteConfigSettings } from '../remote_config';

/**
 * Remote configuration in memory. `served` is what the server would answer to a fetch; the
 * active values are what the getters read. Tests set values, make fetches fail and fire the
 * server's update signal; the demo serves the values of mock/remote_config.
 */
export class LocalRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  /** While set, every fetch rejects with it. */
  fetchFailure: Error | undefined;
  /** While set, installing the update listener rejects with it. */
  listenerFailure: Error | undefined;

  private readonly served = new Map<string, string>();
  private fetched: Map<string, string> | undefined;
  private readonly active = new Map<string, string>();
  private readonly updateListeners: Array<() => void> = [];

  get updateListenerCount(): number {
    return this.updateListeners.length;
  }

  /** Puts values on the server side only: they become readable after the next fetch. */
  serve(values: Readonly<Record<string, string>>): void {
    for (const [key, value] of Object.entries(values)) this.served.set(key, value);
  }

  /** A value published and already active, as after an earlier start. */
  setValue(key: string, value: string): void {
    this.served.set(key, value);
    this.active.set(key, value);
  }

  /** Values fetched on an earlier run and not yet activated. */
  setFetchedNotActivated(values: Readonly<Record<string, string>>): void {
    this.fetched = new Map(Object.entries(values));
  }

  /** The server's signal that values changed. */
  fireUpdate(): void {
    for (const listener of [...this.updateListeners]) listener();
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async activate(): Promise<void> {
    if (!this.fetched) return;
    for (const [key, value] of this.fetched) this.active.set(key, value);
    this.fetched = undefined;
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    if (this.fetchFailure) throw this.fetchFailure;
    for (const [key, value] of this.served) this.active.set(key, value);
  }

  async getString(key: string): Promise<string> {
    return this.active.get(key) ?? '';
  }

  async addConfigUpdateListener(listener: () => void): Promise<void> {
    if (this.listenerFailure) throw this.listenerFailure;
    this.updateListeners.push(listener);
  }
}
