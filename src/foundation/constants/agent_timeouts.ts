// The agent service answers quickly when it answers at all; these limits only make sure a
// stalled connection ends as a failed call instead of leaving a page waiting for ever.

/** Token and moving-time calls. */
export const AGENT_REQUEST_TIMEOUT_MS = 30_000;
/** The inquiry save and activation, which the inquiry's send button waits for. */
export const AGENT_INQUIRY_REQUEST_TIMEOUT_MS = 60_000;
