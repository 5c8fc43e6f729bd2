// Two levels, debug and error, printed only in development builds. The adapters log through it;
// the rest of the app through foundation/util/log, which is this one. Callers pass text that is
// safe to print: never a key, a token or a person's name, mail address or phone number.

/** False in production builds, so nothing is printed on users' phones. */
export const LOGGING_ENABLED: boolean = import.meta.env.DEV;

export function logD(message: string, ...details: unknown[]): void {
  if (LOGGING_ENABLED) console.debug(message, ...details);
}

export function logE(message: string, ...details: unknown[]): void {
  if (LOGGING_ENABLED) console.error(message, ...details);
}
