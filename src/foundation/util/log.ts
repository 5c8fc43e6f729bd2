// Two levels, debug and error, printed only in development builds. Callers pass text that is
// safe to print: never a key, a token or a person's name, mail address or phone number.

// The platform's adapters log too, and import nothing of the app: the two levels live with them.
export { LOGGING_ENABLED, logD, logE } from '../../platform/log';

/**
 * A token as it may appear in a log line: its length and last four characters, enough to tell
 * two tokens apart while debugging, never enough to use one.
 */
export function redactToken(token: string | undefined): string {
  if (!token) return '<none>';
  return `<redacted ${token.length} chars …${token.slice(-4)}>`;
}
