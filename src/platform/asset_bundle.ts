/** Text files shipped with the app (the environment file, JSON masters). */
export interface AssetBundle {
  /** The text of an asset by its path under `src/assets/`, e.g. "env/.env.production". Rejects when absent. */
  loadString(path: string): Promise<string>;
}
