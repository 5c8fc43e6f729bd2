/** Named states of the demo backend, for the dev server and the end-to-end tests. */
/** "agent error": only the agent service fails, the property backend answers as usual. */
export const SCENARIOS = ['default', 'backend error', 'slow', 'agent error'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export const SCENARIO_STORAGE_KEY = 'demo.scenario';
export const SCENARIO_QUERY_KEY = 'scenario';
export const SLOW_SCENARIO_DELAY_MS = 1500;

export function isScenario(value: unknown): value is Scenario {
  return typeof value === 'string' && (SCENARIOS as readonly string[]).includes(value);
}

/**
 * The scenario of a page load: the URL query ("?scenario=backend error") wins and is
 * remembered, so later reloads of the same tab keep it; otherwise the remembered one.
 */
export function scenarioFrom(search: string, storage: Pick<Storage, 'getItem' | 'setItem'> | undefined): Scenario {
  const fromQuery = new URLSearchParams(search).get(SCENARIO_QUERY_KEY);
  if (isScenario(fromQuery)) {
    storage?.setItem(SCENARIO_STORAGE_KEY, fromQuery);
    return fromQuery;
  }
  const stored = storage?.getItem(SCENARIO_STORAGE_KEY);
  return isScenario(stored) ? stored : 'default';
}
