import type { Atom } from 'jotai';
import { appStore } from './app_store';
import { AsyncValue } from './async_value';
import { autoDisposeProvider, type AppStore, type StateCell } from './auto_dispose_provider';

/** Evaluates a holder's value; the newest evaluation wins over any that is still running. */
export class FutureNotifier<T> {
  private evaluation = 0;

  constructor(
    private readonly cell: StateCell<AsyncValue<T>>,
    private readonly evaluate: () => Promise<T>,
  ) {}

  get state(): AsyncValue<T> {
    return this.cell.get();
  }

  /**
   * Evaluates again and resolves once the new value or error is in place; it never rejects, a
   * failure is the holder's error state. Until then readers keep what they had, so a refresh
   * does not make the places that show the value blink.
   */
  async refresh(): Promise<void> {
    const evaluation = ++this.evaluation;
    let next: AsyncValue<T>;
    try {
      next = AsyncValue.data(await this.evaluate());
    } catch (error) {
      next = AsyncValue.error(error instanceof Error ? error.message : String(error));
    }
    if (evaluation === this.evaluation) this.cell.set(next);
  }
}

export interface AutoDisposeFutureProvider<T> {
  /** What pages watch: loading at first, then the value or the error. */
  readonly provider: Atom<AsyncValue<T>>;
  /** Evaluates the watched holder again; resolves when its new value is in place. */
  refresh(store?: AppStore): Promise<void>;
}

/**
 * A value worked out asynchronously for the pages that watch it. The first watcher starts an
 * evaluation; when the last one has gone the value is dropped, so the next watcher evaluates
 * afresh (an answer that comes after that is thrown away).
 */
export function autoDisposeFutureProvider<T>(options: {
  evaluate: () => Promise<T>;
  debugLabel: string;
}): AutoDisposeFutureProvider<T> {
  const holder = autoDisposeProvider<AsyncValue<T>, FutureNotifier<T>>({
    initialState: AsyncValue.loading<T>(),
    create: (cell) => new FutureNotifier(cell, options.evaluate),
    onCreate: (notifier) => void notifier.refresh(),
    debugLabel: options.debugLabel,
  });
  return {
    provider: holder.provider,
    refresh: (store = appStore) => holder.notifierOf(store).refresh(),
  };
}
