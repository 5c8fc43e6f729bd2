import type { UuidSource } from '../uuid';

/** The WebView's own generator, which draws from the system's secure random source. */
export class NativeUuidSource implements UuidSource {
  v4(): string {
    return crypto.randomUUID();
  }
}
