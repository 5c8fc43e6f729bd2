import { mstConditionsDemo } from '../fixtures/mst_conditions';
import demoValues from './demo_values.json';

/**
 * The demo's remote-configuration values, as the service holds them: one JSON text per key.
 * The file keeps them as JSON objects so they stay readable; the condition master is the
 * shared fixture of the tests.
 */
export function demoRemoteConfigValues(): Record<string, string> {
  const values: Record<string, unknown> = { ...demoValues, mst_conditions: mstConditionsDemo };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}
