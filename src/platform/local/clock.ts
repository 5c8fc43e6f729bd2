import type { Clock } from '../clock';

/** Follows the device clock until a test sets it; then it stands still unless advanced. */
export class LocalClock implements Clock {
  private fixed: number | undefined;

  now(): Date {
    return new Date(this.fixed ?? Date.now());
  }

  set(time: Date | string | number): void {
    this.fixed = new Date(time).getTime();
  }

  advance(ms: number): void {
    this.fixed = (this.fixed ?? Date.now()) + ms;
  }

  /** Back to the device clock. */
  release(): void {
    this.fixed = undefined;
  }
}
