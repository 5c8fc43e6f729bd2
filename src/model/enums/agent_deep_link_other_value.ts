/** The room flags that the agent's parameter "n" can set, one letter each. */
export const AgentDeepLinkOtherValue = {
  isFirstFloor: 'isFirstFloor',
  canSokunyukyo: 'canSokunyukyo',
  withoutTeikiShakuya: 'withoutTeikiShakuya',
} as const;
export type AgentDeepLinkOtherValue = (typeof AgentDeepLinkOtherValue)[keyof typeof AgentDeepLinkOtherValue];

const letters: Readonly<Record<AgentDeepLinkOtherValue, string>> = Object.freeze({
  isFirstFloor: 'I',
  canSokunyukyo: '4',
  withoutTeikiShakuya: 'B',
});

export const AgentDeepLinkSonotaValueExtension = {
  /** The letter of the flag in "n"; "" for anything that is not a member. */
  value(member: AgentDeepLinkOtherValue): string {
    return Object.hasOwn(letters, member) ? letters[member] : '';
  },
};
