import type { PreferenceKey } from '../../foundation/constants/preference_key_const';
import type { PreferenceStore } from '../../platform/preference_store';
import { platform } from '../../platform/registry';

const queues = new WeakMap<PreferenceStore, Map<PreferenceKey, Promise<unknown>>>();

/**
 * Runs the task after every task started earlier on the same key of the active store has
 * finished, for read-change-write sequences that wait on something else between the read and
 * the write (the cloud copy of the saved conditions). A failed task does not hold up the next.
 */
export function runExclusively<T>(key: PreferenceKey, task: () => Promise<T>): Promise<T> {
  const store = platform().preferences;
  let perKey = queues.get(store);
  if (!perKey) {
    perKey = new Map();
    queues.set(store, perKey);
  }
  const run = (perKey.get(key) ?? Promise.resolve()).then(task);
  const settled = run.catch(() => undefined);
  perKey.set(key, settled);
  void settled.then(() => {
    if (perKey.get(key) === settled) perKey.delete(key);
  });
  return run;
}
