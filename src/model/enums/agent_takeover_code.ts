import { AppLocalizations } from '../../gen_l10n/app_localizations';

/**
 * The code at the head of the LINE message that registers a membership at the agent service.
 * Members are in offer order: a code after the first also takes the search condition over.
 */
export const AgentTakeoverCode = {
  /** The message only registers the membership. */
  noTakeoverSearchCondition: 'noTakeoverSearchCondition',
  /** The message also takes the last search condition and the moving time over. */
  hasTakeoverSearchCondition: 'hasTakeoverSearchCondition',
} as const;
export type AgentTakeoverCode = (typeof AgentTakeoverCode)[keyof typeof AgentTakeoverCode];

/** The members in declaration order, for callers that decide by position. */
export const AGENT_TAKEOVER_CODES: readonly AgentTakeoverCode[] = Object.freeze(Object.values(AgentTakeoverCode));

const values: Readonly<Record<AgentTakeoverCode, string>> = Object.freeze({
  noTakeoverSearchCondition: '4',
  hasTakeoverSearchCondition: '5',
});

/** The sentence under the code line, telling the user what sending the message does. */
const closingSentences: Readonly<Record<AgentTakeoverCode, string>> = Object.freeze({
  noTakeoverSearchCondition: 'このまま送信ボタンを押すと、アプリとの条件連携が完了します。',
  hasTakeoverSearchCondition: 'このまま送信ボタンを押すと、アプリから条件を引継ぎます。',
});

export const AgentTakeoverCodeExtension = {
  /** The code's text in the message; "" for anything that is not a member. */
  value(code: AgentTakeoverCode): string {
    return Object.hasOwn(values, code) ? values[code] : '';
  },

  /** The LINE message that hands the token over with this code. */
  message(code: AgentTakeoverCode, token: string): string {
    const sentence = Object.hasOwn(closingSentences, code) ? closingSentences[code] : '';
    return AppLocalizations.of().agentTakeoverCodeMessage(AgentTakeoverCodeExtension.value(code), token) + sentence;
  },
};
