// STAND-IN: the app's remote configuration (`RemoteConfigRepository`) is being built elsewhere.
// Until it lands, reading the condition master through it fails, so nothing that needs the
// master's display names or request values pretends to have read it. Replace the body of
// `appMstConditionsSource` with `new RemoteConfigRepository()` and delete this comment.

import type { MstConditionsSource } from './remote_config_mst_conditions_use_case';

export class RemoteConfigNotWiredError extends Error {
  constructor() {
    super('the remote configuration is not wired yet');
    this.name = 'RemoteConfigNotWiredError';
  }
}

/** The condition master of the app's remote configuration. */
export function appMstConditionsSource(): MstConditionsSource {
  return { getRemoteConfigMstConditions: () => Promise.reject(new RemoteConfigNotWiredError()) };
}
