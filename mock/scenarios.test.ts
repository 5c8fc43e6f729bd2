/*
 * Checks how a page load picks its scenario from the address and from the storage.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIO_STORAGE_KEY, scenarioFrom } from './scenarios';

function memoryStorage(initial: Record<string, string> = {}) {
  // Stands in for browser storage; like the real one, it gives null for a key that was never set.
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    values,
  };
}

describe('scenarioFrom', () => {
  // Columns are query, stored values and expected scenario. An unknown name in either place is
  // ignored, not reported.
  it.each([
    ['', {}, 'default'],
    ['?scenario=slow', {}, 'slow'],
    ['?scenario=backend%20error', {}, 'backend error'],
    ['?scenario=agent%20error', {}, 'agent error'],
    ['?scenario=unknown', { [SCENARIO_STORAGE_KEY]: 'slow' }, 'slow'],
    ['', { [SCENARIO_STORAGE_KEY]: 'nonsense' }, 'default'],
  ])('%s with %o gives %s', (search, stored, expected) => {
    expect(scenarioFrom(search, memoryStorage(stored))).toBe(expected);
  });

  it('remembers a scenario given in the address for later loads', () => {
    const storage = memoryStorage();
    // The result is unused; the call matters for what it stores.
    scenarioFrom('?scenario=slow', storage);
    expect(scenarioFrom('', storage)).toBe('slow');
  });
});
