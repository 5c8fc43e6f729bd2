/**
 * Whether a picture that failed to load failed for want of a connection (none could be made, or
 * it broke), rather than because the answer held no usable picture. The browser does not say
 * which, so the address is asked once more: a request that gets any answer at all means the
 * connection works. Only a failed banner is fetched again like this.
 */
export async function isConnectionFailure(address: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return false;
  } catch {
    return true;
  }
}
