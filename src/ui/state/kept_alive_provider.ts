import { atom, type Atom, type Getter, type Setter } from 'jotai';
import { appStore } from './app_store';
import type { AppStore, StateCell } from './auto_dispose_provider';

export interface KeptAliveProvider<T, N> {
  /** What pages watch; the first watcher creates the holder if no caller has yet. */
  readonly provider: Atom<T>;
  /** The store's holder, created on first use and kept for the whole run. */
  notifierOf(store?: AppStore): N;
  /**
   * Replaces the holder by a fresh one (its creation work runs again) and answers it. The
   * replaced holder can no longer write, so a load it started cannot overwrite its successor's.
   */
  refresh(store?: AppStore): N;
}

/**
 * A state holder that lives for the whole run once created: by its first watcher, or by the first
 * code that asks for it (the tab shell, the favourite toggle).
 */
export function keptAliveProvider<T, N>(options: {
  initialState: T;
  /** `store` is the store the holder lives in, for holders that reach other providers. */
  create(cell: StateCell<T>, store: AppStore): N;
  onCreate?(notifier: N): void;
  /** Whether a refresh starts from the initial state (true) or keeps the last one on screen. */
  resetOnRefresh?: boolean;
  debugLabel: string;
}): KeptAliveProvider<T, N> {
  const { initialState, create, onCreate, resetOnRefresh = true } = options;
  const stateAtom = atom(initialState);
  const holderAtom = atom<{ notifier: N } | undefined>(undefined);

  const start = (get: Getter, set: Setter, reset: boolean, store: AppStore) => {
    if (reset) set(stateAtom, initialState);
    const entry = {} as { notifier: N };
    entry.notifier = create(
      {
        get: () => get(stateAtom),
        set: (value) => {
          if (get(holderAtom) === entry) set(stateAtom, value);
        },
      },
      store,
    );
    set(holderAtom, entry);
    onCreate?.(entry.notifier);
    return entry.notifier;
  };

  const provider = atom(
    (get) => get(stateAtom),
    (get, set, mode: 'ensure' | 'refresh', store: AppStore = appStore) => {
      const current = get(holderAtom);
      if (current && mode === 'ensure') return current.notifier;
      return start(get, set, current !== undefined && resetOnRefresh, store);
    },
  );
  // A page watches through the app's one store, so a holder its watcher creates lives there.
  provider.onMount = (ensure) => void ensure('ensure');
  provider.debugLabel = options.debugLabel;

  return {
    provider,
    notifierOf: (store = appStore) => store.set(provider, 'ensure', store),
    refresh: (store = appStore) => store.set(provider, 'refresh', store),
  };
}

/** Kept-alive holders, one per key, the keys compared by `keyEquals`. */
export function keptAliveFamily<K, T, N>(options: {
  initialState: T;
  create(cell: StateCell<T>, key: K, store: AppStore): N;
  onCreate?(notifier: N, key: K): void;
  keyEquals(a: K, b: K): boolean;
  debugLabel: string;
}): (key: K) => KeptAliveProvider<T, N> {
  const members: { key: K; member: KeptAliveProvider<T, N> }[] = [];
  return (key) => {
    const found = members.find((entry) => options.keyEquals(entry.key, key));
    if (found) return found.member;
    const member = keptAliveProvider({
      initialState: options.initialState,
      create: (cell, store) => options.create(cell, key, store),
      onCreate: options.onCreate && ((notifier) => options.onCreate?.(notifier, key)),
      debugLabel: options.debugLabel,
    });
    members.push({ key, member });
    return member;
  };
}
