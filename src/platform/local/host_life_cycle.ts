import type { HostLifeCycleChannel, HostLifeCycleSubscription } from '../host_life_cycle';
import { HOST_RESUME_EVENT } from '../host_life_cycle';

interface Listener {
  onEvent: (event: string) => void;
  onError: (error: Error) => void;
}

/**
 * The host's life-cycle channel for the demo and the tests: `fire` and `fireError` deliver to
 * every listener. In the dev browser, a page that becomes visible again counts as "onResume".
 */
export class LocalHostLifeCycleChannel implements HostLifeCycleChannel {
  private readonly listeners = new Set<Listener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onEvent: (event: string) => void, onError: (error: Error) => void): HostLifeCycleSubscription {
    const listener = { onEvent, onError };
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  fire(event: string = HOST_RESUME_EVENT): void {
    for (const listener of [...this.listeners]) listener.onEvent(event);
  }

  fireError(error: Error): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  /** Treats the page becoming visible again as the host's "onResume". Answers the undo. */
  followPageVisibility(doc: Document = document): () => void {
    const onChange = () => {
      if (doc.visibilityState === 'visible') this.fire(HOST_RESUME_EVENT);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}
