import { CachedPreferenceStore, type PreferenceBackend } from '../cached_preference_store';

/** Prefix of the browser-storage entries that mirror the demo's preferences. */
export const BROWSER_PREFERENCE_PREFIX = 'demo.preferences.';

/**
 * The texts in memory, optionally mirrored to browser storage so that the demo keeps its data
 * across reloads. Tests use it without storage and can plant texts or make writes fail.
 */
class MemoryPreferenceBackend implements PreferenceBackend {
  readonly texts = new Map<string, string>();
  failWrites = false;

  constructor(private readonly storage?: Storage) {
    if (!storage) return;
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(BROWSER_PREFERENCE_PREFIX)) continue;
      const text = storage.getItem(name);
      if (text !== null) this.texts.set(name.slice(BROWSER_PREFERENCE_PREFIX.length), text);
    }
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error(`preference write refused: ${key}`);
    this.texts.set(key, text);
    this.storage?.setItem(BROWSER_PREFERENCE_PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`preference removal refused: ${key}`);
    this.texts.delete(key);
    this.storage?.removeItem(BROWSER_PREFERENCE_PREFIX + key);
  }
}

export class LocalPreferenceStore extends CachedPreferenceStore {
  private readonly memoryBackend: MemoryPreferenceBackend;

  constructor(storage?: Storage) {
    const backend = new MemoryPreferenceBackend(storage);
    super(backend);
    this.memoryBackend = backend;
  }

  /** Texts as if an earlier run had stored them; only before the app's first read or write. */
  seed(texts: Readonly<Record<string, string>>): void {
    if (this.loaded) throw new Error('seed the preferences before the first read or write');
    for (const [key, text] of Object.entries(texts)) this.memoryBackend.texts.set(key, text);
  }

  /** What has reached storage under the key (not what readers see while a write is under way). */
  stored(key: string): string | undefined {
    return this.memoryBackend.texts.get(key);
  }

  /** Makes every later write fail, as a full disk would. */
  set failWrites(fail: boolean) {
    this.memoryBackend.failWrites = fail;
  }
}
