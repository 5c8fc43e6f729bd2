// Transport settings of the property-search backend.

/** Retries of the retrying client: one request, two attempts at most. */
export const PMX_RETRY_LIMIT = 1;
/** Wait before the first retry. */
export const PMX_RETRY_DELAY_MS = 500;
/** Growth of the wait per retry already made (with one retry the wait is always the first). */
export const PMX_RETRY_BACKOFF_FACTOR = 1.5;
/** The one status that the retrying client repeats. */
export const PMX_RETRY_STATUS = 503;
