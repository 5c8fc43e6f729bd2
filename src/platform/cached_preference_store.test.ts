/*
 * Checks that a preference store answers reads from its in-memory copy at once while its backend
 * catches up, and that both agree again after slow, refused or failed storage calls. The ordering
 * tests drive a hand-operated backend: a store call starts a load or queues a write, the test lets
 * pending promise callbacks run, then finishes that operation and looks at the copy and the disk.
 * Finishing a write before it has reached the backend would find nothing in the queue, so the
 * order of those steps matters. The other tests use the local store, either seeded or laid over a
 * small in-memory browser storage that outlives one store to imitate a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedPreferenceStore, type PreferenceBackend } from './cached_preference_store';
import { expectLoggedError } from '../test/console_capture';
import { BROWSER_PREFERENCE_PREFIX, LocalPreferenceStore } from './local/preference_store';

/** A backend whose load and writes finish only when the test says so. */
class ControlledBackend implements PreferenceBackend {
  readonly disk = new Map<string, string>();
  /** Writes and removals (`text` undefined) in the order they reached the backend. */
  readonly pendingWrites: { key: string; text: string | undefined; finish: (ok: boolean) => void }[] = [];
  /**
   * Unset until `readAll` is called, and replaced by each later call, so it belongs to the latest
   * load.
   */
  private finishLoad: ((ok: boolean) => void) | undefined;
  loads = 0;

  readAll(): Promise<Map<string, string>> {
    this.loads++;
    return new Promise((resolve, reject) => {
      // Hands out a copy because the store adopts the loaded map as its own memory. Sharing `disk`
      // would make unfinished writes appear stored.
      this.finishLoad = (ok) => (ok ? resolve(new Map(this.disk)) : reject(new Error('storage unreadable')));
    });
  }

  write(key: string, text: string | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      // Queuing leaves `disk` untouched; only `finish(true)` changes it, and `finish(false)`
      // rejects without a trace.
      this.pendingWrites.push({
        key,
        text,
        finish: (ok) => {
          if (!ok) return reject(new Error('disk full'));
          if (text === undefined) this.disk.delete(key);
          else this.disk.set(key, text);
          resolve();
        },
      });
    });
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  load(ok = true): void {
    // Does nothing when no load has begun, so a test must call a store method first.
    this.finishLoad?.(ok);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, which gives the store time to pass a
 * write on to the backend or to handle its outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store over a controlled backend that holds `disk`, its copy loaded. */
async function loadedStore(disk: Readonly<Record<string, string>> = {}) {
  const backend = new ControlledBackend();
  for (const [key, text] of Object.entries(disk)) backend.disk.set(key, text);
  const store = new CachedPreferenceStore(backend);
  // The store loads on first use, so this read serves only to start the load; its answer is
  // dropped.
  void store.get('');
  backend.load();
  await settle();
  return { backend, store };
}

/** Captures the error lines of refused writes instead of printing them. */
const refusalLog = () => vi.spyOn(console, 'error').mockImplementation(() => {});
afterEach(() => vi.restoreAllMocks());

describe('CachedPreferenceStore', () => {
  it('lets a read see a write that was started but not yet stored', async () => {
    const backend = new ControlledBackend();
    const store = new CachedPreferenceStore(backend);
    const first = store.get('userInfo');
    backend.load();
    expect(await first).toBeUndefined();

    const stored = store.set('userInfo', '{"a":1}');
    expect(await store.get('userInfo')).toBe('{"a":1}');
    // The copy already has the text, but the backend write starts in a later promise callback.
    expect(backend.disk.has('userInfo')).toBe(false);

    await settle();
    backend.pendingWrites[0]!.finish(true);
    expect(await stored).toBe(true);
    expect(backend.disk.get('userInfo')).toBe('{"a":1}');
  });

  it('applies calls made while loading in call order', async () => {
    const backend = new ControlledBackend();
    backend.disk.set('n', '1');
    const store = new CachedPreferenceStore(backend);
    // All four calls wait for the load and then run in turn: the first read sees 1, the set makes
    // it 2, the update makes 2 * 10 = 20, and the last read sees 20.
    const seenBefore = store.get('n');
    void store.set('n', '2');
    const bumped = store.update('n', (text) => String(Number(text) * 10));
    const seenAfter = store.get('n');
    backend.load();
    expect([await seenBefore, await seenAfter]).toEqual(['1', '20']);
    // Resolves once the change is applied to the copy, not once it is stored, so no pending write
    // has to be finished here.
    await bumped;
    expect(backend.loads).toBe(1);
  });

  it('persists one key in call order even when an earlier write is slower', async () => {
    const { backend, store } = await loadedStore();
    const a = store.set('k', 'first');
    const b = store.set('k', 'second');
    await settle();
    // The second write waits for the first instead of racing it.
    expect(backend.pendingWrites.map((w) => w.text)).toEqual(['first']);
    backend.pendingWrites[0]!.finish(true);
    await settle();
    backend.pendingWrites[1]!.finish(true);
    expect([await a, await b]).toEqual([true, true]);
    expect(backend.disk.get('k')).toBe('second');
  });

  it('runs overlapping read-change-writes one after another, so none is lost', async () => {
    const store = new LocalPreferenceStore();
    store.seed({ count: '0' });
    // Each change starts from the text the previous one left, so 0 becomes 5. If other calls could
    // slip between a read and its write, several would count from the same number.
    await Promise.all(Array.from({ length: 5 }, () => store.update('count', (t) => String(Number(t) + 1))));
    expect(await store.get('count')).toBe('5');
  });

  it('writes nothing when the change throws, and reports the error', async () => {
    const store = new LocalPreferenceStore();
    store.seed({ k: 'kept' });
    await expect(
      store.update('k', () => {
        // The change runs before anything is written, so a throw leaves both the copy and the
        // backend as they were.
        throw new SyntaxError('bad stored text');
      }),
    ).rejects.toThrow('bad stored text');
    expect(await store.get('k')).toBe('kept');
  });

  it('leaves the key as it is, absent included, when the change gives nothing', async () => {
    const store = new LocalPreferenceStore();
    store.seed({ k: 'kept' });
    // The outer await covers the change, the inner one its storing; with nothing to write,
    // `stored` is already true.
    expect(await (await store.update('k', () => undefined)).stored).toBe(true);
    await store.update('absent', () => undefined);
    expect([await store.get('k'), await store.get('absent'), store.stored('absent')]).toEqual([
      'kept',
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['the stored text', { k: 'kept' }, 'kept'],
    ['no text', {}, undefined],
  ])('reports a write the platform refused as false and lets readers see %s again', async (_, seeded, after) => {
    const errors = refusalLog();
    const store = new LocalPreferenceStore();
    store.seed(seeded);
    store.failWrites = true;
    const write = await store.update('k', () => 'lost');
    // The refusal has not been handled yet, so readers still see the new text.
    expect(await store.get('k')).toBe('lost');
    expect(await write.stored).toBe(false);
    expect(await store.get('k')).toBe(after);
    // A second refusal must fall back to the same text, which shows that the first left no mark on
    // what the store holds as persisted.
    expect(await store.set('k', 'lost again')).toBe(false);
    expect(await store.get('k')).toBe(after);
    expect(errors).toHaveBeenCalledWith('CachedPreferenceStore.write k', expect.any(Error));
  });

  it('keeps a newer write in place when an older one of the key is refused', async () => {
    refusalLog();
    const { backend, store } = await loadedStore({ k: 'old' });
    const refused = store.set('k', 'first');
    const newer = store.set('k', 'second');
    await settle();
    backend.pendingWrites[0]!.finish(false);
    expect(await refused).toBe(false);
    // The refused write is no longer the key's latest, so it must not roll the copy back over
    // `second`.
    expect(await store.get('k')).toBe('second');
    // A refusal still releases the next write of the key; it reaches the backend only now.
    await settle();
    backend.pendingWrites[1]!.finish(false);
    expect(await newer).toBe(false);
    // Rolls back to the last confirmed text, not to `first`, which was never stored.
    expect(await store.get('k')).toBe('old');
  });

  it('empties a key for readers at once and for good once the removal is stored', async () => {
    const { backend, store } = await loadedStore({ k: 'damaged' });
    const removed = store.remove('k');
    expect(await store.get('k')).toBeUndefined();
    await settle();
    backend.pendingWrites[0]!.finish(true);
    expect(await removed).toBe(true);
    expect(backend.disk.has('k')).toBe(false);
  });

  it('fails the calls waiting on a failed load and loads again on the next call', async () => {
    const backend = new ControlledBackend();
    backend.disk.set('k', 'v');
    const store = new CachedPreferenceStore(backend);
    const failed = store.get('k');
    backend.load(false);
    await expect(failed).rejects.toThrow('storage unreadable');
    expectLoggedError('CachedPreferenceStore.load Error: storage unreadable');
    // The failed load left neither a copy nor a waiting list, so this call starts a second
    // `readAll`.
    const retried = store.get('k');
    backend.load();
    expect(await retried).toBe('v');
    expect(backend.loads).toBe(2);
  });
});

describe('LocalPreferenceStore over browser storage', () => {
  class MemoryStorage implements Storage {
    private readonly items = new Map<string, string>();
    get length() {
      return this.items.size;
    }
    clear() {
      this.items.clear();
    }
    getItem(key: string) {
      return this.items.get(key) ?? null;
    }
    key(index: number) {
      return [...this.items.keys()][index] ?? null;
    }
    removeItem(key: string) {
      this.items.delete(key);
    }
    setItem(key: string, value: string) {
      this.items.set(key, value);
    }
  }

  // The user record lives in the protected half: the demo mirrors both halves alike.
  it.each([
    ['searchSetting', '{"prefCd":"13"}'],
    ['userInfo', '{"completedTutorial":true}'],
  ])('keeps %s across a reload and leaves other entries alone', async (key, text) => {
    const storage = new MemoryStorage();
    storage.setItem('demo.scenario', 'slow');
    await new LocalPreferenceStore(storage).set(key, text);
    expect(storage.getItem(`${BROWSER_PREFERENCE_PREFIX}${key}`)).toBe(text);

    // A new store has no copy in memory, so the text can only come from the storage.
    const reloaded = new LocalPreferenceStore(storage);
    expect(await reloaded.get(key)).toBe(text);
    // An entry written without the prefix is not a preference, even when asked for by its full
    // name.
    expect(await reloaded.get('demo.scenario')).toBeUndefined();
    // Both halves read the same entries, so a reload moves nothing out of the way.
    expect(storage.getItem(`${BROWSER_PREFERENCE_PREFIX}${key}`)).toBe(text);
  });
});
