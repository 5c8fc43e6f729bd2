/**
 * The pause between the saved conditions re-stamped when the user document is created, so that
 * the stamps of one list all differ and keep the list's order.
 */
export const SAVED_JOKEN_RESTAMP_INTERVAL_MS = 100;

/** The device type written into the user document. */
export const DEVICE_TYPE_ANDROID = 'android';
