import { AGENT_INQUIRY_REQUEST_TIMEOUT_MS } from '../../foundation/constants/agent_timeouts';
import { createAgentHttpClient, type AgentHttpClient } from './agent_transport';

let client: AgentHttpClient | undefined;

/** The one client of the inquiry save and activation, created at its first use and kept. */
export function agentClient(): AgentHttpClient {
  client ??= createAgentHttpClient(AGENT_INQUIRY_REQUEST_TIMEOUT_MS);
  return client;
}
