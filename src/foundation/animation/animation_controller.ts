/**
 * A value from 0 to 1 that runs to either end over a fixed duration, one step per screen frame.
 * A run started from the middle takes only its share of the duration; a new run replaces the
 * running one, whose promise then never resolves.
 */
export class AnimationController {
  private current: number;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    value = 0,
  ) {
    this.current = clamp(value);
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** At rest at 0. */
  get isDismissed(): boolean {
    return !this.isAnimating && this.current === 0;
  }

  /** Jumps to `value` without animating. */
  set(value: number): void {
    this.stop();
    this.current = clamp(value);
    this.notify();
  }

  forward(): Promise<void> {
    return this.runTo(1);
  }

  reverse(): Promise<void> {
    return this.runTo(0);
  }

  /** Told after every change of the value. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private runTo(target: number): Promise<void> {
    this.stop();
    const from = this.current;
    const length = Math.abs(target - from) * this.durationMs;
    if (length === 0) {
      this.current = target;
      this.notify();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const startedAt = performance.now();
      const step = () => {
        const progress = Math.min(1, (performance.now() - startedAt) / length);
        this.current = from + (target - from) * progress;
        if (progress >= 1) {
          this.frame = undefined;
          this.notify();
          resolve();
        } else {
          this.frame = requestAnimationFrame(step);
          this.notify();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
