import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore, type PreferenceBackend } from './cached_preference_store';
import { BROWSER_PREFERENCE_PREFIX, LocalPreferenceStore } from './local/preference_store';
import { expectLoggedError } from '../test/console_capture';

/** A backend whose load and writes finish only when the test says so. */
class ControlledBackend implements PreferenceBackend {
  readonly disk = new Map<string, string>();
  readonly pendingWrites: { key: string; text: string; finish: (ok: boolean) => void }[] = [];
  private finishLoad: ((ok: boolean) => void) | undefined;
  loads = 0;

  readAll(): Promise<Map<string, string>> {
    this.loads++;
    return new Promise((resolve, reject) => {
      this.finishLoad = (ok) => (ok ? resolve(new Map(this.disk)) : reject(new Error('storage unreadable')));
    });
  }

  write(key: string, text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pendingWrites.push({
        key,
        text,
        finish: (ok) => {
          if (!ok) return reject(new Error('disk full'));
          this.disk.set(key, text);
          resolve();
        },
      });
    });
  }

  load(ok = true): void {
    this.finishLoad?.(ok);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CachedPreferenceStore', () => {
  it('lets a read see a write that was started but not yet stored', async () => {
    const backend = new ControlledBackend();
    const store = new CachedPreferenceStore(backend);
    const first = store.get('userInfo');
    backend.load();
    expect(await first).toBeUndefined();

    const stored = store.set('userInfo', '{"a":1}');
    expect(await store.get('userInfo')).toBe('{"a":1}');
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
    const seenBefore = store.get('n');
    void store.set('n', '2');
    const bumped = store.update('n', (text) => String(Number(text) * 10));
    const seenAfter = store.get('n');
    backend.load();
    expect([await seenBefore, await seenAfter]).toEqual(['1', '20']);
    await bumped;
    expect(backend.loads).toBe(1);
  });

  it('persists one key in call order even when an earlier write is slower', async () => {
    const backend = new ControlledBackend();
    const store = new CachedPreferenceStore(backend);
    void store.get('k');
    backend.load();
    await settle();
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
    await Promise.all(Array.from({ length: 5 }, () => store.update('count', (t) => String(Number(t) + 1))));
    expect(await store.get('count')).toBe('5');
  });

  it('writes nothing when the change throws, and reports the error', async () => {
    const store = new LocalPreferenceStore();
    store.seed({ k: 'kept' });
    await expect(
      store.update('k', () => {
        throw new SyntaxError('bad stored text');
      }),
    ).rejects.toThrow('bad stored text');
    expect(await store.get('k')).toBe('kept');
  });

  it('reports a write the platform refused as false', async () => {
    const store = new LocalPreferenceStore();
    store.failWrites = true;
    expect(await store.set('k', 'v')).toBe(false);
    expectLoggedError('CachedPreferenceStore.write k Error: preference write refused: k');
  });

  it('fails the calls waiting on a failed load and loads again on the next call', async () => {
    const backend = new ControlledBackend();
    backend.disk.set('k', 'v');
    const store = new CachedPreferenceStore(backend);
    const failed = store.get('k');
    backend.load(false);
    await expect(failed).rejects.toThrow('storage unreadable');
    const retried = store.get('k');
    backend.load();
    expect(await retried).toBe('v');
    expect(backend.loads).toBe(2);
    expectLoggedError('CachedPreferenceStore.load Error: storage unreadable');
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

  it('keeps the texts across a reload and leaves other entries alone', async () => {
    const storage = new MemoryStorage();
    storage.setItem('demo.scenario', 'slow');
    await new LocalPreferenceStore(storage).set('searchSetting', '{"prefCd":"13"}');
    expect(storage.getItem(`${BROWSER_PREFERENCE_PREFIX}searchSetting`)).toBe('{"prefCd":"13"}');

    const reloaded = new LocalPreferenceStore(storage);
    expect(await reloaded.get('searchSetting')).toBe('{"prefCd":"13"}');
    expect(await reloaded.get('demo.scenario')).toBeUndefined();
  });
});
