import type { KyInstance } from 'ky';
import { AGENT_REQUEST_TIMEOUT_MS } from '../../foundation/constants/agent_timeouts';
import { createAgentHttpClient } from './agent_transport';

let client: KyInstance | undefined;

/** The one client of the token and moving-time API, created at its first use and kept. */
export function agentClient(): KyInstance {
  client ??= createAgentHttpClient(AGENT_REQUEST_TIMEOUT_MS);
  return client;
}
