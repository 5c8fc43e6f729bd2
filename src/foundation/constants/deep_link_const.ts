/** The query parameter of an agent link that asks to link this installation with a membership. */
export const AGENT_USER_CD_QUERY_PARAMETER = '_agentUserCd';

/** How long a link from the stream still counts as being handled after its page was handed over. */
export const DEEP_LINK_HANDLING_HOLD_MS = 1_000;

/**
 * The form of the agent service's member codes: letters, digits, "-" and "_", at most 64 of
 * them. A code arrives in a link any app can send and ends up in every later inquiry comment,
 * so anything else (line breaks, control characters, pages of text) is refused outright.
 */
export const AGENT_USER_CD_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `code` has the agent service's member-code form. */
export function isAgentUserCdForm(code: string): boolean {
  return AGENT_USER_CD_PATTERN.test(code);
}
