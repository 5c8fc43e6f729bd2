// Transport settings of the property-search backend.

/** Retries of the retrying client: one request, two attempts at most. */
export const PMX_RETRY_LIMIT = 1;
/** Wait before the first retry. */
export const PMX_RETRY_DELAY_MS = 500;
/** Growth of the wait per retry already made (with one retry the wait is always the first). */
export const PMX_RETRY_BACKOFF_FACTOR = 1.5;
/** The one status that the retrying client repeats. */
export const PMX_RETRY_STATUS = 503;

/**
 * How long a call to the backend may take, the whole exchange with its retry and its body
 * included, before it counts as failed. Generous on purpose: a wide search may take long, but a
 * stalled connection must not leave a spinner up for ever.
 */
export const PMX_REQUEST_TIMEOUT_MS = 30_000;
/** The two inquiry posts, which the backend answers only once the inquiry is filed. */
export const PMX_INQUIRY_TIMEOUT_MS = 60_000;
