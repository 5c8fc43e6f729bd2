/**
 * A failure of the bridge to the phone itself (the plugin is missing or cannot be reached), as
 * opposed to a failure of the service behind it (no network, a time-out). Callers that treat the
 * two differently check for this class.
 */
export class PlatformError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
