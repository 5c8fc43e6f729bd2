import type { DeepLinkListenSubscription, DeepLinks } from '../deep_links';

interface Listener {
  onLink: (link: string) => void;
  onError: (error: Error) => void;
}

/** Links for the demo and the tests: `launchUrl` launched the app, `open` and `fail` drive the stream. */
export class LocalDeepLinks implements DeepLinks {
  launchUrl: string | undefined;
  /** Makes reading the launch link reject. */
  launchFailure: Error | undefined;
  private readonly listeners = new Set<Listener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async launchLink(): Promise<string | undefined> {
    if (this.launchFailure) throw this.launchFailure;
    return this.launchUrl;
  }

  listen(onLink: (link: string) => void, onError: (error: Error) => void): DeepLinkListenSubscription {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** A link arrives while the app runs. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: Error): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
