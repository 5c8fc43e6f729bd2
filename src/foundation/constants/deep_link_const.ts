/** The query parameter of an agent link that asks to link this installation with a membership. */
export const AGENT_USER_CD_QUERY_PARAMETER = '_agentUserCd';

/** How long a link from the stream still counts as being handled after its page was handed over. */
export const DEEP_LINK_HANDLING_HOLD_MS = 1_000;
