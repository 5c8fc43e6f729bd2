// How long a call to the cloud services may take before the caller is told it failed. Other
// writes wait for the store however long it takes.

/**
 * Each cloud step of the start-up that has no shorter limit of its own: the sign-out and
 * sign-in, the read of the user document, the push-token read and the creating write. Past it the
 * step fails, and start-up shows its restart dialog instead of a splash page for ever.
 */
export const START_UP_CLOUD_STEP_TIMEOUT_MS = 15_000;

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
/** Restoring records that could not be read from the user document: start-up waits this long. */
export const RESTORE_FROM_USER_DOCUMENT_TIMEOUT_MS = 3_000;
