export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration service: values fetched from the server become readable once
 * activated. One service state per app; every reader shares it.
 */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes values fetched earlier and not yet activated readable. */
  activate(): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The active value of a key; the empty text for a key without one. */
  getString(key: string): Promise<string>;
  /**
   * Calls the listener whenever the server signals changed values (the keys it names are not
   * passed on: the app fetches everything again). Rejects when the listener cannot be installed.
   */
  addConfigUpdateListener(listener: () => void): Promise<void>;
}
