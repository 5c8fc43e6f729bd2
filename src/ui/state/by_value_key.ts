import { dequal } from 'dequal';

/**
 * Turns equal keys into one key object, so a family keyed by identity serves equal conditions
 * (two equal `Joken`s) from one member. Keys are compared with `dequal`.
 */
export function byValueKey<K extends object>(): (key: K) => K {
  const known: K[] = [];
  return (key) => {
    const found = known.find((candidate) => dequal(candidate, key));
    if (found) return found;
    known.push(key);
    return key;
  };
}
