export interface DeepLinkListenSubscription {
  cancel(): void;
}

/** Links that open the app: the one that launched it and those that arrive while it runs. */
export interface DeepLinks {
  /** The link that launched the app; `undefined` when it was not launched by a link. */
  launchLink(): Promise<string | undefined>;
  /** Every link that arrives from now on; the launch link is not among them. */
  listen(onLink: (link: string) => void, onError: (error: Error) => void): DeepLinkListenSubscription;
}
