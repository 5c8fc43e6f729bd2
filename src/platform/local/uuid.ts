import type { UuidSource } from '../uuid';

/**
 * Version-4 UUIDs the tests can predict: the ones handed to `setNext` first, then a counted
 * series 00000000-0000-4000-8000-000000000001, …002, and so on.
 */
export class LocalUuidSource implements UuidSource {
  private queued: string[] = [];
  private count = 0;

  setNext(...ids: string[]): void {
    this.queued.push(...ids);
  }

  v4(): string {
    const next = this.queued.shift();
    if (next !== undefined) return next;
    this.count += 1;
    return `00000000-0000-4000-8000-${this.count.toString(16).padStart(12, '0')}`;
  }
}
