import { atom, type Atom, type Getter, type Setter } from 'jotai';
import { appStore } from './app_store';

export type AppStore = typeof appStore;

/** The state a holder reads and writes. */
export interface StateCell<T> {
  get(): T;
  set(value: T): void;
}

export interface AutoDisposeProvider<T, N> {
  /**
   * What pages watch. The first watcher creates the holder with the initial state; when the last
   * watcher has gone the holder is dropped, and the next watcher starts over with a fresh one.
   */
  readonly provider: Atom<T>;
  /**
   * The holder in the store: the one its watchers share, or, while nothing watches, a passing one
   * whose writes the next watcher starts over from.
   */
  notifierOf(store?: AppStore): N;
  /** Replaces a watched holder by a fresh one (state back to the start, creation work run again). */
  invalidate(store?: AppStore): void;
}

/**
 * A state holder kept in the store that lives only while something watches it. A holder that has
 * been replaced (dropped, or invalidated) can no longer write, so work it started before, such as
 * a slow backend check, cannot overwrite the state of its successor.
 */
export function autoDisposeProvider<T, N>(options: {
  initialState: T;
  create(cell: StateCell<T>): N;
  /** Runs when a watched holder has been created (not for passing ones). */
  onCreate?(notifier: N): void;
  /** Runs when a watched holder is dropped or replaced: where it stops its timers. */
  onDispose?(notifier: N): void;
  debugLabel: string;
}): AutoDisposeProvider<T, N> {
  const { initialState, create, onCreate, onDispose } = options;
  const stateAtom = atom(initialState);
  const holderAtom = atom<{ notifier: N } | undefined>(undefined);

  const dispose = (get: Getter) => {
    const previous = get(holderAtom);
    if (previous) onDispose?.(previous.notifier);
  };

  const start = (get: Getter, set: Setter) => {
    dispose(get);
    set(stateAtom, initialState);
    const entry = {} as { notifier: N };
    entry.notifier = create({
      get: () => get(stateAtom),
      set: (value) => {
        if (get(holderAtom) === entry) set(stateAtom, value);
      },
    });
    set(holderAtom, entry);
    onCreate?.(entry.notifier);
  };

  const provider = atom(
    (get) => get(stateAtom),
    (get, set, watched: boolean) => {
      if (watched) {
        start(get, set);
      } else {
        dispose(get);
        set(holderAtom, undefined);
        set(stateAtom, initialState);
      }
    },
  );
  provider.onMount = (setWatched) => {
    setWatched(true);
    return () => setWatched(false);
  };
  provider.debugLabel = options.debugLabel;

  return {
    provider,
    notifierOf(store = appStore) {
      return (
        store.get(holderAtom)?.notifier ??
        create({ get: () => store.get(stateAtom), set: (value) => store.set(stateAtom, value) })
      );
    },
    invalidate(store = appStore) {
      if (store.get(holderAtom)) store.set(provider, true);
    },
  };
}
