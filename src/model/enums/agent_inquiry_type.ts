/** The kinds of inquiry reported to the agent service. */
export const AgentInquiryType = {
  preview: 'preview',
  online: 'online',
  shop: 'shop',
  bukkenSingle: 'bukkenSingle',
  bukkenMultiple: 'bukkenMultiple',
} as const;
export type AgentInquiryType = (typeof AgentInquiryType)[keyof typeof AgentInquiryType];

const agentInquiryTypes: Partial<Record<AgentInquiryType, number>> = {
  preview: 25,
  online: 26,
  shop: 27,
  bukkenSingle: 28,
  bukkenMultiple: 29,
};

export const AgentInquiryTypeExtension = {
  agentInquiryTypes,
  /** The service's code of the kind; 0 for a kind without one. */
  value(type: AgentInquiryType): number {
    return agentInquiryTypes[type] ?? 0;
  },
};
