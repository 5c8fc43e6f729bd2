import { useStore, type Atom } from 'jotai';
import { useEffect, useState } from 'react';
import { AsyncValue } from './async_value';

/**
 * The state of an asynchronous holder for a part of a page that must not suspend the page: the
 * part shows its own spinner while loading and its own error. Watching mounts the holder.
 */
export function useFutureValue<T>(future: Atom<Promise<T>>): AsyncValue<T> {
  const store = useStore();
  const [value, setValue] = useState<{ of: Atom<Promise<T>>; value: AsyncValue<T> }>({
    of: future,
    value: AsyncValue.loading(),
  });
  useEffect(() => {
    let live = true;
    const unsubscribe = store.sub(future, () => {});
    store.get(future).then(
      (data) => live && setValue({ of: future, value: AsyncValue.data(data) }),
      (error: unknown) =>
        live &&
        setValue({ of: future, value: AsyncValue.error(error instanceof Error ? error.message : String(error)) }),
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [future, store]);
  return value.of === future ? value.value : AsyncValue.loading();
}
