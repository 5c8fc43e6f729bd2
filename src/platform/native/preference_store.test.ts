import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageBackend, type SecureStorageApi } from './preference_store';

// The plugins' own modules look for their browser halves on load; the backend is given a fake.
vi.mock('@capacitor/preferences', () => ({ Preferences: {} }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: {} }));

/** The secure-storage plugin as the backend sees it, with the plugin's own failure modes. */
class FakeSecureStorage implements SecureStorageApi {
  readonly texts = new Map<string, string>();
  /** Keys whose text the keystore can no longer decrypt. */
  readonly unreadable = new Set<string>();
  /** The keystore refuses to encrypt, yet the plugin answers as if it had stored the text. */
  dropWrites = false;

  async keys() {
    return { value: [...this.texts.keys()] };
  }

  async get({ key }: { key: string }) {
    const text = this.texts.get(key);
    if (text === undefined || this.unreadable.has(key)) throw new Error('Item with given key does not exist');
    return { value: text };
  }

  async set({ key, value }: { key: string; value: string }) {
    if (!this.dropWrites) this.texts.set(key, value);
    return { value: true };
  }

  async remove({ key }: { key: string }) {
    if (!this.texts.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('SecureStorageBackend over the secure-storage plugin', () => {
  it('loads every text it can decrypt, and tells the one it cannot until that key is written again', async () => {
    const plugin = new FakeSecureStorage();
    plugin.texts.set('userInfo', '{"agentToken":"tok"}');
    plugin.texts.set('privacyInfo', '{"name":"山田"}');
    plugin.unreadable.add('privacyInfo');
    const backend = new SecureStorageBackend(plugin);

    expect(Object.fromEntries(await backend.readAll())).toEqual({ userInfo: '{"agentToken":"tok"}' });
    expect(backend.unreadable()).toEqual(['privacyInfo']);

    plugin.unreadable.delete('privacyInfo');
    await backend.write('privacyInfo', '{}');
    expect(backend.unreadable()).toEqual([]);
  });

  it('tells a write the keystore dropped as failed, though the plugin answered success', async () => {
    const plugin = new FakeSecureStorage();
    const backend = new SecureStorageBackend(plugin);
    await backend.write('privacyInfo', '{"name":"山田"}');
    expect(plugin.texts.get('privacyInfo')).toBe('{"name":"山田"}');

    plugin.dropWrites = true;
    await expect(backend.write('privacyInfo', '{"name":"佐藤"}')).rejects.toThrow(/did not keep privacyInfo/);
  });

  it('removes a text, and takes the removal of one that is not there as done', async () => {
    const plugin = new FakeSecureStorage();
    plugin.texts.set('userInfo', '{}');
    const backend = new SecureStorageBackend(plugin);

    await backend.remove('userInfo');
    await expect(backend.remove('userInfo')).resolves.toBeUndefined();
    expect(plugin.texts.size).toBe(0);
  });
});
