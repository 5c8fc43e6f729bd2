/*
 * Follows protected records as they move from the plain preference file to the protected store.
 * The first group goes through `LocalPreferenceStore`, reading keys as the app would and then
 * looking into both stores. The second builds `SplitPreferenceBackend` directly over two in-memory
 * backends that outlive it, so one test can play several starts and make a single step fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceBackend } from './cached_preference_store';
import { LocalPreferenceStore } from './local/preference_store';
import { isProtectedPreferenceKey } from './protected_preference_keys';
import { SplitPreferenceBackend } from './split_preference_backend';

const USER = '{"supportId":"S-1","agentToken":"tok-123"}';
const PRIVACY = '{"name":"山田太郎","mail":"taro@example.jp","tel":"09012345678","omitFlg":true}';
/**
 * Stored under a key that is not protected, so it is the control: it has to stay in the plain
 * file.
 */
const FAVORITES = '[{"bkCd":"B0001001"}]';

beforeEach(() => {
  // Some tests below provoke failures that the backend logs and survives; the empty spy keeps
  // those expected lines out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('moving personal data out of the plain preference file', () => {
  it('moves the agent token and contact data an older version left in plain text, once, and deletes the plain copies', async () => {
    const store = new LocalPreferenceStore();
    store.seedPlain({ userInfo: USER, privacyInfo: PRIVACY, favoriteBukkenList: FAVORITES });

    expect(await store.get('privacyInfo')).toBe(PRIVACY);
    expect(await store.get('userInfo')).toBe(USER);
    expect(await store.get('favoriteBukkenList')).toBe(FAVORITES);
    // The value read back would be right even without a move, so both stores are inspected: the
    // plain copies gone, the protected ones present.
    expect([store.storedPlain('userInfo'), store.storedPlain('privacyInfo')]).toEqual([undefined, undefined]);
    expect([store.stored('userInfo'), store.stored('privacyInfo')]).toEqual([USER, PRIVACY]);
    expect(store.storedPlain('favoriteBukkenList')).toBe(FAVORITES);

    // Later writes of those keys go to the protected store only.
    await store.set('privacyInfo', '{"name":"山田花子"}');
    expect(store.stored('privacyInfo')).toBe('{"name":"山田花子"}');
    expect(store.storedPlain('privacyInfo')).toBeUndefined();
  });

  it('moves the set-aside copies of those records too, and keeps every later copy out of the plain file', async () => {
    const store = new LocalPreferenceStore();
    // `isProtectedPreferenceKey` cuts a key at "_damaged", so "privacyInfo_damaged_3" is judged as
    // "privacyInfo" and counts as protected.
    const copies = { userInfo_damaged: USER, privacyInfo_damaged: PRIVACY, privacyInfo_damaged_3: PRIVACY };
    store.seedPlain({ ...copies, lastJoken_damaged: '{' });

    // Reading one key is enough to move all three copies, because loading walks through the whole
    // plain file.
    expect(await store.get('privacyInfo_damaged_3')).toBe(PRIVACY);
    for (const [key, text] of Object.entries(copies))
      expect([store.storedPlain(key), store.stored(key)]).toEqual([undefined, text]);
    // Cut at the suffix this key is "lastJoken", which is not protected, so being a set-aside copy
    // does not move it.
    expect(store.storedPlain('lastJoken_damaged')).toBe('{');

    await store.set('userInfo_damaged_2', USER);
    expect(store.storedPlain('userInfo_damaged_2')).toBeUndefined();
    expect(store.stored('userInfo_damaged_2')).toBe(USER);
  });

  it('keeps the plain copy, and shows it, while the protected store refuses the move', async () => {
    const store = new LocalPreferenceStore();
    store.seedPlain({ privacyInfo: PRIVACY });
    // The protected write fails before the plain copy is deleted; that order is what keeps the
    // record from being lost.
    store.failWrites = 'protected';

    expect(await store.get('privacyInfo')).toBe(PRIVACY);
    expect(store.storedPlain('privacyInfo')).toBe(PRIVACY);
    expect(store.stored('privacyInfo')).toBeUndefined();
  });
});

/** One backend's texts in memory, which can be told to refuse to read or to delete. */
class MemoryBackend implements PreferenceBackend {
  readonly texts: Map<string, string>;
  failRead = false;
  failRemove = false;

  constructor(texts: Record<string, string> = {}) {
    this.texts = new Map(Object.entries(texts));
  }

  async readAll(): Promise<Map<string, string>> {
    if (this.failRead) throw new Error('keystore unavailable');
    // Hands out a copy, so moves and deletions made during a load do not alter a map already
    // returned.
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    // Throws before deleting, so the text is still there afterwards, as with a real failed
    // deletion.
    if (this.failRemove) throw new Error('file locked');
    this.texts.delete(key);
  }
}

describe('SplitPreferenceBackend across starts', () => {
  it('finishes a move whose plain copy could not be deleted, keeping the protected text', async () => {
    const plain = new MemoryBackend({ privacyInfo: PRIVACY });
    const secure = new MemoryBackend();
    plain.failRemove = true;
    // The protected write succeeds and the failed deletion is only logged, so the load still
    // resolves and the record now sits in both backends.
    expect(
      (await new SplitPreferenceBackend(plain, secure, isProtectedPreferenceKey).readAll()).get('privacyInfo'),
    ).toBe(PRIVACY);
    expect(plain.texts.get('privacyInfo')).toBe(PRIVACY);

    // The user changed the data meanwhile; the next start deletes the stale plain copy.
    secure.texts.set('privacyInfo', '{"name":"山田花子"}');
    plain.failRemove = false;
    // A new instance over the same two backends stands for the next start. It finds the key
    // already protected, so it deletes the plain copy without writing the old text over the newer
    // one.
    const next = await new SplitPreferenceBackend(plain, secure, isProtectedPreferenceKey).readAll();
    expect(next.get('privacyInfo')).toBe('{"name":"山田花子"}');
    expect(plain.texts.has('privacyInfo')).toBe(false);
  });

  it('still loads every other preference when the protected store cannot be read', async () => {
    const plain = new MemoryBackend({ favoriteBukkenList: FAVORITES, userInfo: USER });
    const secure = new MemoryBackend();
    secure.failRead = true;

    const texts = await new SplitPreferenceBackend(plain, secure, isProtectedPreferenceKey).readAll();

    // The plain map comes back as it was read, protected keys included, so the user record stays
    // readable for this start.
    expect(Object.fromEntries(texts)).toEqual({ favoriteBukkenList: FAVORITES, userInfo: USER });
    // Nothing is moved or deleted while the protected store is out of reach.
    expect(plain.texts.get('userInfo')).toBe(USER);
  });
});
