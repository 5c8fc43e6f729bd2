export interface Cancellable {
  cancel(): void;
}

/**
 * A listener on a stream that can be paused: what arrives while paused (events and errors) is
 * kept in order and delivered on `resume`. Errors do not end the subscription.
 */
export class PausableSubscription<T> {
  private paused = false;
  private cancelled = false;
  private held: Array<{ event: T } | { error: Error }> = [];
  private readonly source: Cancellable;

  constructor(
    listen: (onEvent: (event: T) => void, onError: (error: Error) => void) => Cancellable,
    private readonly onEvent: (event: T) => void,
    private readonly onError: (error: Error) => void,
  ) {
    this.source = listen(
      (event) => this.arrive({ event }),
      (error) => this.arrive({ error }),
    );
  }

  get isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    if (!this.cancelled) this.paused = true;
  }

  /** Delivers what arrived while paused, then each arrival as it comes. */
  resume(): void {
    if (!this.paused || this.cancelled) return;
    this.paused = false;
    const held = this.held;
    this.held = [];
    for (const item of held) this.deliver(item);
  }

  cancel(): void {
    this.cancelled = true;
    this.held = [];
    this.source.cancel();
  }

  private arrive(item: { event: T } | { error: Error }): void {
    if (this.cancelled) return;
    if (this.paused) this.held.push(item);
    else this.deliver(item);
  }

  private deliver(item: { event: T } | { error: Error }): void {
    if (this.cancelled) return;
    if ('error' in item) this.onError(item.error);
    else this.onEvent(item.event);
  }
}
