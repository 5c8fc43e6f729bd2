/** The failures at the agent service that are recorded in "agent_error_info". */
export const AgentErrorEventName = {
  inquirySaveError: 'inquirySaveError',
  inquiryActivateError: 'inquiryActivateError',
} as const;
export type AgentErrorEventName = (typeof AgentErrorEventName)[keyof typeof AgentErrorEventName];

const agentErrorEventNameValues: Partial<Record<AgentErrorEventName, string>> = {
  inquirySaveError: 'inquiry_save_error',
  inquiryActivateError: 'inquiry_activate_error',
};

export const AgentErrorEventNameExtension = {
  /** The recorded text; the empty text for a member without one. */
  value(event: AgentErrorEventName): string {
    return agentErrorEventNameValues[event] ?? '';
  },
};
