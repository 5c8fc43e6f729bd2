export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface LaunchOptions {
  mode?: LaunchMode;
  /** Extra request headers, sent once with the first request of a browser page. */
  headers?: Readonly<Record<string, string>>;
}

/** Hands addresses (web pages, tel:, LINE, map positions) to the phone. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to whether the address was handed over. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
