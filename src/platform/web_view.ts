/** The answer to a page that wants to open an address: load it in the view, or stay. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  /** False for a picture, script or frame of the page; absent counts as the page itself. */
  isForMainFrame?: boolean;
  description: string;
}

/** What the view tells the page that shows it. */
export interface WebViewHandlers {
  /** Every address the page wants to open, links and redirects alike; the view waits for the answer. */
  onNavigationRequest(url: string): Promise<NavigationDecision>;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
}

/** One embedded web view. JavaScript stays off. */
export interface WebViewController {
  /** A plain GET of `url`; `headers` go with this first request only. */
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** Takes the view away; no handler runs afterwards. */
  dispose(): void;
}

/** Embedded web views for pages that show one web page inside the app. */
export interface WebView {
  /** A view drawn into `host` (a phone's native view may cover the screen instead). */
  createController(host: HTMLElement, handlers: WebViewHandlers): WebViewController;
}
