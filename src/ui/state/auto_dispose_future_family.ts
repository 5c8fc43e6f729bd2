import { atom, type Atom } from 'jotai';

/**
 * A family of asynchronous values keyed by an object's identity (a page's key list, an inquiry),
 * each computed when a page first watches it and forgotten once nothing has watched it for a
 * moment, so that the next opening of a page loads afresh. Two pages watching the same key object
 * share one load; an equal but different object is another key.
 */
export function autoDisposeFutureFamily<K extends object, T>(options: {
  compute(key: K): Promise<T>;
  debugLabel: string;
}): (key: K) => Atom<Promise<T>> {
  const members = new WeakMap<K, Atom<Promise<T>>>();

  return (key) => {
    const known = members.get(key);
    if (known) return known;

    const value = atom(() => options.compute(key));
    let watchers = 0;
    let dropping: ReturnType<typeof setTimeout> | undefined;
    const member = atom(
      (get) => get(value),
      (_get, _set, watched: boolean) => {
        watchers += watched ? 1 : -1;
        clearTimeout(dropping);
        // Dropped a turn later, so a page that unmounts and mounts again at once keeps its value.
        if (watchers === 0) dropping = setTimeout(() => members.delete(key), 0);
      },
    );
    member.onMount = (setWatched) => {
      setWatched(true);
      return () => setWatched(false);
    };
    member.debugLabel = options.debugLabel;
    members.set(key, member);
    return member;
  };
}
