import { useStore, type Atom } from 'jotai';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { AppStore } from './auto_dispose_provider';
import { AsyncValue } from './async_value';

// One object for every loading snapshot, so that a snapshot kept back reads as unchanged.
const LOADING: AsyncValue<never> = AsyncValue.loading();

/**
 * The state of an asynchronous holder for a part of a page that must not suspend the page: the
 * part shows its own spinner while loading and its own error. Watching mounts the holder.
 *
 * While `holdsData` is true, data that comes in is kept back without drawing the page again: it
 * shows at the first drawing after `holdsData` turns false. For a part that shows only together
 * with another one still loading. A failure is never kept back.
 */
export function useFutureValue<T>(future: Atom<Promise<T>>, options: { holdsData?: boolean } = {}): AsyncValue<T> {
  const store = useStore();
  const holdsData = options.holdsData ?? false;
  const settled = useMemo(() => settledCell(store, future), [store, future]);
  const subscribe = useCallback((onChange: () => void) => settled.watch(onChange), [settled]);
  const snapshot = useCallback(() => {
    const value = settled.value;
    return holdsData && value.state === 'hasData' ? LOADING : value;
  }, [settled, holdsData]);
  return useSyncExternalStore(subscribe, snapshot);
}

/** What a holder's promise came to, once watched; loading until then. */
function settledCell<T>(store: AppStore, future: Atom<Promise<T>>) {
  let value: AsyncValue<T> = LOADING;
  return {
    get value() {
      return value;
    },
    watch(onChange: () => void): () => void {
      let live = true;
      const unsubscribe = store.sub(future, () => {});
      const settle = (next: AsyncValue<T>) => {
        if (!live) return;
        value = next;
        onChange();
      };
      store.get(future).then(
        (data) => settle(AsyncValue.data(data)),
        (error: unknown) => settle(AsyncValue.error(error instanceof Error ? error.message : String(error))),
      );
      return () => {
        live = false;
        unsubscribe();
      };
    },
  };
}
