import { logE } from './log';
import type { PreferenceStore, StartedWrite } from './preference_store';

/** Where a preference store keeps its texts for good (the phone's storage, browser storage, memory). */
export interface PreferenceBackend {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The keys whose text the last `readAll` found but could not open, and that have been neither
   * written nor removed since; a backend whose every text opens need not tell.
   */
  unreadable?(): readonly string[];
}

/** What an update that left its key alone reports. */
const UNCHANGED: StartedWrite = { stored: Promise.resolve(true) };

interface Waiter {
  run(memory: Map<string, string>): void;
  fail(error: unknown): void;
}

/**
 * The store the app sees: an in-memory copy of the backend, loaded on first use. Reads and writes
 * are applied to the copy in the order they were called (calls made while the copy loads wait in
 * that order), and each key's writes reach the backend one after another, so the backend ends up
 * with the last text written. A write the backend refuses is taken back from the copy (unless a
 * newer write of the key has been started), so readers never see a text the next start will not.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private memory: Map<string, string> | undefined;
  /** What the backend holds, as far as this store knows: loaded, then every write it confirmed. */
  private readonly persisted = new Map<string, string>();
  private waiting: Waiter[] | undefined;
  private readonly persisting = new Map<string, Promise<boolean>>();

  constructor(private readonly backend: PreferenceBackend) {}

  /** Whether the in-memory copy has been loaded. */
  protected get loaded(): boolean {
    return this.memory !== undefined;
  }

  get(key: string): Promise<string | undefined> {
    return this.withMemory((memory) => memory.get(key));
  }

  set(key: string, text: string): Promise<boolean> {
    return this.withMemory((memory) => this.write(memory, key, text)).then((write) => write.stored);
  }

  update(key: string, change: (text: string | undefined) => string | undefined): Promise<StartedWrite> {
    return this.withMemory((memory) => {
      const text = change(memory.get(key));
      return text === undefined ? UNCHANGED : this.write(memory, key, text);
    });
  }

  remove(key: string): Promise<boolean> {
    return this.withMemory((memory) => this.write(memory, key, undefined)).then((write) => write.stored);
  }

  unreadableAtLoad(): Promise<string[]> {
    return this.withMemory((memory) => (this.backend.unreadable?.() ?? []).filter((key) => !memory.has(key)));
  }

  /** Puts the text under the key (`undefined`: empties it) and persists it behind the key's earlier writes. */
  private write(memory: Map<string, string>, key: string, text: string | undefined): StartedWrite {
    setOrDelete(memory, key, text);
    const previous = this.persisting.get(key) ?? Promise.resolve(true);
    const stored: Promise<boolean> = previous.then(() =>
      (text === undefined ? this.backend.remove(key) : this.backend.write(key, text)).then(
        () => {
          setOrDelete(this.persisted, key, text);
          return true;
        },
        (error: unknown) => {
          logE(`CachedPreferenceStore.write ${key}`, error);
          if (this.persisting.get(key) === stored) this.rollBack(memory, key);
          return false;
        },
      ),
    );
    this.persisting.set(key, stored);
    void stored.then(() => {
      if (this.persisting.get(key) === stored) this.persisting.delete(key);
    });
    return { stored };
  }

  private rollBack(memory: Map<string, string>, key: string): void {
    setOrDelete(memory, key, this.persisted.get(key));
  }

  /**
   * Runs the action on the in-memory copy: at once when it is loaded, otherwise after the load,
   * behind every action called before it. Running them synchronously once loaded is what makes a
   * read-change-write on the copy one step.
   */
  private withMemory<T>(action: (memory: Map<string, string>) => T): Promise<T> {
    if (this.memory) {
      try {
        return Promise.resolve(action(this.memory));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        run: (memory) => {
          try {
            resolve(action(memory));
          } catch (error) {
            reject(error);
          }
        },
        fail: reject,
      };
      if (this.waiting) {
        this.waiting.push(waiter);
        return;
      }
      this.waiting = [waiter];
      this.backend.readAll().then(
        (loaded) => {
          const waiting = this.takeWaiting();
          for (const [key, text] of loaded) this.persisted.set(key, text);
          this.memory = loaded;
          for (const w of waiting) w.run(loaded);
        },
        (error: unknown) => {
          // Nothing was loaded: fail what waited; the next call tries again.
          logE('CachedPreferenceStore.load', error);
          for (const w of this.takeWaiting()) w.fail(error);
        },
      );
    });
  }

  private takeWaiting(): Waiter[] {
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    return waiting;
  }
}

function setOrDelete(texts: Map<string, string>, key: string, text: string | undefined): void {
  if (text === undefined) texts.delete(key);
  else texts.set(key, text);
}
