import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { isProtectedPreferenceKey } from '../protected_preference_keys';
import { logE } from '../log';
import { CachedPreferenceStore, type PreferenceBackend } from '../cached_preference_store';
import { SplitPreferenceBackend } from '../split_preference_backend';

class CapacitorPreferenceBackend implements PreferenceBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const texts = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) texts.set(key, value);
    return texts;
  }

  async write(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** The part of the secure-storage plugin this backend uses. */
export type SecureStorageApi = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * Texts encrypted with a key that never leaves the phone's keystore, in a preference file of
 * their own. The plugin reports a write as done even when the keystore refused it, so each write
 * is read back before it counts as stored.
 */
export class SecureStorageBackend implements PreferenceBackend {
  /** Keys whose text the keystore could no longer open at the last load. */
  private readonly unopened = new Set<string>();

  constructor(private readonly plugin: SecureStorageApi = SecureStoragePlugin) {}

  async readAll(): Promise<Map<string, string>> {
    const { value: keys } = await this.plugin.keys();
    const texts = new Map<string, string>();
    this.unopened.clear();
    for (const key of keys) {
      try {
        texts.set(key, (await this.plugin.get({ key })).value);
      } catch (error) {
        // A text the keystore can no longer open (its key is gone) is lost. It reads as none,
        // and start-up counts its record as one that started over, so the user is told.
        logE(`SecureStorageBackend.readAll ${key}`, error);
        this.unopened.add(key);
      }
    }
    return texts;
  }

  unreadable(): string[] {
    return [...this.unopened];
  }

  async write(key: string, text: string): Promise<void> {
    await this.plugin.set({ key, value: text });
    const stored = await this.plugin.get({ key }).then(
      (read) => read.value,
      () => undefined,
    );
    if (stored !== text) throw new Error(`secure storage did not keep ${key}`);
    this.unopened.delete(key);
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      // Removing a key that holds nothing is refused; it is then as removed as it can be.
      if ((await this.plugin.keys()).value.includes(key)) throw error;
    }
    this.unopened.delete(key);
  }
}

export class NativePreferenceStore extends CachedPreferenceStore {
  constructor() {
    super(
      new SplitPreferenceBackend(
        new CapacitorPreferenceBackend(),
        new SecureStorageBackend(),
        isProtectedPreferenceKey,
      ),
    );
  }
}
