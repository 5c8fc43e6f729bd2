// Two levels, debug and error, printed only in development builds. Callers pass text that is
// safe to print: never a key, a token or a person's name, mail address or phone number.

/** False in production builds, so nothing is printed on users' phones. */
export const LOGGING_ENABLED: boolean = import.meta.env.DEV;

export function logD(message: string, ...details: unknown[]): void {
  if (LOGGING_ENABLED) console.debug(message, ...details);
}

export function logE(message: string, ...details: unknown[]): void {
  if (LOGGING_ENABLED) console.error(message, ...details);
}

/**
 * A token as it may appear in a log line: its length and last four characters, enough to tell
 * two tokens apart while debugging, never enough to use one.
 */
export function redactToken(token: string | undefined): string {
  if (!token) return '<none>';
  return `<redacted ${token.length} chars …${token.slice(-4)}>`;
}
