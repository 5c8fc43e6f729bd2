/*
 * Drives the asynchronous holder with answers released by hand, so that each test fixes the order
 * in which evaluations finish. This makes overlapping refreshes and an answer arriving after its
 * watcher has left repeatable without real delays.
 */
import { createStore, type Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from './async_value';
import { autoDisposeFutureProvider } from './auto_dispose_future_provider';

/** An evaluation whose answers the test hands out one by one. */
function controlled() {
  // Every evaluation adds one entry, so the index is the order in which evaluations started: 0 for
  // the first watcher's load, then one for each refresh or new holder.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const holder = autoDisposeFutureProvider<string>({
    evaluate: () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
    debugLabel: 'test',
  });
  return { holder, pending };
}

function watch<T>(store: ReturnType<typeof createStore>, provider: Atom<AsyncValue<T>>) {
  const seen: AsyncValue<T>[] = [];
  const unsubscribe = store.sub(provider, () => seen.push(store.get(provider)));
  return { seen, unsubscribe, now: () => store.get(provider) };
}

/**
 * A timer fires only after the promise callbacks already queued, so a released answer has reached
 * the holder by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('autoDisposeFutureProvider', () => {
  it('loads for its first watcher and then holds the value or the error', async () => {
    const { holder, pending } = controlled();
    const store = createStore();
    const watcher = watch(store, holder.provider);
    expect(watcher.now()).toEqual({ state: 'loading' });
    expect(pending).toHaveLength(1);

    pending[0]!.resolve('A');
    await settle();
    expect(watcher.now()).toEqual({ state: 'hasData', data: 'A' });

    // A refresh calls the evaluation before its first await, so the second pending entry exists as
    // soon as this returns.
    const refreshed = holder.refresh(store);
    pending[1]!.reject(new Error('unreadable'));
    await refreshed;
    expect(watcher.now()).toEqual({ state: 'hasError', error: 'unreadable' });
  });

  it('keeps the old value while refreshing, and a late answer never overwrites a newer one', async () => {
    const { holder, pending } = controlled();
    const store = createStore();
    const watcher = watch(store, holder.provider);
    pending[0]!.resolve('A');
    await settle();

    // The two refreshes are evaluations 2 and 3. C answers number 3, the newest, and is stored; B
    // then answers number 2, which no longer matches, and is dropped, though its refresh still
    // resolves.
    const first = holder.refresh(store);
    const second = holder.refresh(store);
    expect(watcher.now()).toEqual({ state: 'hasData', data: 'A' });
    pending[2]!.resolve('C');
    await second;
    pending[1]!.resolve('B');
    await first;
    expect(watcher.now()).toEqual({ state: 'hasData', data: 'C' });
    // No loading state between A and C: a refresh publishes nothing until its answer is in.
    expect(watcher.seen).toEqual([
      { state: 'hasData', data: 'A' },
      { state: 'hasData', data: 'C' },
    ]);
  });

  it('forgets its value when nothing watches it and evaluates again for the next watcher', async () => {
    const { holder, pending } = controlled();
    const store = createStore();
    const first = watch(store, holder.provider);
    first.unsubscribe();
    // The first holder's evaluation is answered only after its watcher has left; the new watcher
    // below has an evaluation of its own and must still be loading once this answer has been
    // handled.
    pending[0]!.resolve('answer for the page that has gone');

    const next = watch(store, holder.provider);
    await settle();
    expect(next.now()).toEqual({ state: 'loading' });
    pending[1]!.resolve('B');
    await settle();
    expect(next.now()).toEqual({ state: 'hasData', data: 'B' });
  });
});
