import demoValues from './demo_values.json';

/**
 * The demo's remote-configuration values, as the service holds them: one JSON text per key.
 * Kept as JSON objects in the file so they stay readable and diffable.
 */
export function demoRemoteConfigValues(): Record<string, string> {
  return Object.fromEntries(Object.entries(demoValues).map(([key, value]) => [key, JSON.stringify(value)]));
}
