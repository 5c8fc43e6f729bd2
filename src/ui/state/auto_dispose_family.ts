import { autoDisposeProvider, type AutoDisposeProvider, type StateCell } from './auto_dispose_provider';

/**
 * A family of auto-disposed holders, one per key, the keys compared by `keyEquals` (by value for
 * conditions, by identity for shared row maps). The family belongs to the page's view model, so
 * its holders end with the page; each key's holder starts over whenever a watcher comes back.
 */
export function autoDisposeFamily<K, T, N>(options: {
  initialState: T;
  /** A start state of each key's own, in place of `initialState`. */
  initialStateOf?(key: K): T;
  create(cell: StateCell<T>, key: K): N;
  onCreate?(notifier: N, key: K): void;
  keyEquals(a: K, b: K): boolean;
  debugLabel: string;
}): (key: K) => AutoDisposeProvider<T, N> {
  const members: { key: K; member: AutoDisposeProvider<T, N> }[] = [];
  return (key) => {
    const found = members.find((entry) => options.keyEquals(entry.key, key));
    if (found) return found.member;
    const member = autoDisposeProvider({
      initialState: options.initialStateOf ? options.initialStateOf(key) : options.initialState,
      create: (cell) => options.create(cell, key),
      onCreate: options.onCreate && ((notifier) => options.onCreate?.(notifier, key)),
      debugLabel: options.debugLabel,
    });
    members.push({ key, member });
    return member;
  };
}
