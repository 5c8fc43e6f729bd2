import { Preferences } from '@capacitor/preferences';
import { CachedPreferenceStore, type PreferenceBackend } from '../cached_preference_store';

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

export class NativePreferenceStore extends CachedPreferenceStore {
  constructor() {
    super(new CapacitorPreferenceBackend());
  }
}
