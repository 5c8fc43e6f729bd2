import { isProtectedPreferenceKey } from '../protected_preference_keys';
import { CachedPreferenceStore, type PreferenceBackend } from '../cached_preference_store';
import { SplitPreferenceBackend } from '../split_preference_backend';

/** Prefix of the browser-storage entries that mirror the demo's preferences. */
export const BROWSER_PREFERENCE_PREFIX = 'demo.preferences.';

/**
 * The texts in memory, optionally mirrored to browser storage so that the demo keeps its data
 * across reloads. Tests use it without storage and can plant texts or make writes fail.
 */
class MemoryPreferenceBackend implements PreferenceBackend {
  readonly texts = new Map<string, string>();
  /** Keys with a text that cannot be opened, as a keystore that lost its key leaves them. */
  readonly unopened = new Set<string>();
  failWrites = false;
  /** Keys whose writes and removals alone are refused. */
  readonly refusedKeys = new Set<string>();

  /** `holds`: the keys this half loads from browser storage. */
  constructor(
    private readonly storage: Storage | undefined,
    holds: (key: string) => boolean,
  ) {
    if (!storage) return;
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(BROWSER_PREFERENCE_PREFIX)) continue;
      const key = name.slice(BROWSER_PREFERENCE_PREFIX.length);
      const text = storage.getItem(name);
      if (text !== null && holds(key)) this.texts.set(key, text);
    }
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  unreadable(): string[] {
    return [...this.unopened];
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites || this.refusedKeys.has(key)) throw new Error(`preference write refused: ${key}`);
    this.texts.set(key, text);
    this.unopened.delete(key);
    this.storage?.setItem(BROWSER_PREFERENCE_PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites || this.refusedKeys.has(key)) throw new Error(`preference removal refused: ${key}`);
    this.texts.delete(key);
    this.unopened.delete(key);
    this.storage?.removeItem(BROWSER_PREFERENCE_PREFIX + key);
  }
}

const isProtected = isProtectedPreferenceKey;

/**
 * The phone's two stores, plain and protected, as two halves in memory. The browser has no
 * protected storage: in the demo both halves mirror to the same browser storage, each loading
 * only its own keys from it, so nothing there ever needs moving.
 */
export class LocalPreferenceStore extends CachedPreferenceStore {
  private readonly plain: MemoryPreferenceBackend;
  private readonly protectedHalf: MemoryPreferenceBackend;

  constructor(storage?: Storage) {
    const plain = new MemoryPreferenceBackend(storage, (key) => !isProtected(key));
    const protectedHalf = new MemoryPreferenceBackend(storage, isProtected);
    super(new SplitPreferenceBackend(plain, protectedHalf, isProtected));
    this.plain = plain;
    this.protectedHalf = protectedHalf;
  }

  /** Texts as if an earlier run had stored them; only before the app's first read or write. */
  seed(texts: Readonly<Record<string, string>>): void {
    this.beforeLoad();
    for (const [key, text] of Object.entries(texts)) this.halfOf(key).texts.set(key, text);
  }

  /** Texts as a version that kept every key in the plain store left them. */
  seedPlain(texts: Readonly<Record<string, string>>): void {
    this.beforeLoad();
    for (const [key, text] of Object.entries(texts)) this.plain.texts.set(key, text);
  }

  /** A protected text of an earlier run that the keystore can no longer open; only before the first read or write. */
  seedUnopenable(key: string): void {
    this.beforeLoad();
    this.protectedHalf.unopened.add(key);
  }

  /** What has reached storage under the key (not what readers see while a write is under way). */
  stored(key: string): string | undefined {
    return this.halfOf(key).texts.get(key);
  }

  /** What the plain store holds under the key, protected keys included. */
  storedPlain(key: string): string | undefined {
    return this.plain.texts.get(key);
  }

  /** Makes every later write fail, as a full disk would; `'protected'` fails the protected store only. */
  set failWrites(fail: boolean | 'protected') {
    this.plain.failWrites = fail === true;
    this.protectedHalf.failWrites = fail !== false;
  }

  /** Makes the writes and removals of these keys alone fail, each other key's still succeeding. */
  refuseWritesOf(...keys: string[]): void {
    for (const key of keys) this.halfOf(key).refusedKeys.add(key);
  }

  private halfOf(key: string): MemoryPreferenceBackend {
    return isProtected(key) ? this.protectedHalf : this.plain;
  }

  private beforeLoad(): void {
    if (this.loaded) throw new Error('seed the preferences before the first read or write');
  }
}
