// How long a user-document write may take before the caller is told it failed. Other writes wait
// for the store however long it takes.

/** The last condition set from an agent deep link. */
export const LAST_JOKEN_WRITE_TIMEOUT_MS = 3_000;
/** The saved-condition list. */
export const SAVED_JOKEN_LIST_WRITE_TIMEOUT_MS = 5_000;
/** The consent to new-property notifications. */
export const NOTIFICATION_CONSENT_WRITE_TIMEOUT_MS = 3_000;
/** The support ID written at start-up. */
export const SUPPORT_ID_WRITE_TIMEOUT_MS = 3_000;
/** Each item written into an existing document that lacks it (the moving time, the support ID). */
export const MISSING_ITEM_WRITE_TIMEOUT_MS = 3_000;
/**
 * A cloud step that a page waits on before it goes on, such as the last condition written before
 * the result page opens. The store itself sets no limit; past this the step counts as failed.
 */
export const CLOUD_STEP_TIMEOUT_MS = 15_000;
