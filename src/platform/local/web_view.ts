import type { NavigationDecision, WebResourceError, WebView, WebViewController, WebViewHandlers } from '../web_view';

export interface LoadRecord {
  url: string;
  headers: Readonly<Record<string, string>>;
}

/**
 * The embedded web view of the dev browser and the tests. Tests drive it by hand: a page asks to
 * open an address (`requestNavigation`), finishes (`finishPage`) or fails (`failResource`). With
 * `renderPages` on (the demo), it also fetches each page, headers included, and draws it in a
 * frame without scripts, asking before it follows a link.
 */
export class LocalWebView implements WebView {
  readonly controllers: LocalWebViewController[] = [];
  renderPages = false;

  createController(host: HTMLElement, handlers: WebViewHandlers): LocalWebViewController {
    const controller = new LocalWebViewController(host, handlers, this.renderPages);
    this.controllers.push(controller);
    return controller;
  }

  /** The view created last. */
  get current(): LocalWebViewController | undefined {
    return this.controllers.at(-1);
  }
}

export class LocalWebViewController implements WebViewController {
  readonly loads: LoadRecord[] = [];
  /** The addresses the view followed, the first load included. */
  readonly visited: string[] = [];
  disposed = false;
  private frame: HTMLIFrameElement | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly handlers: WebViewHandlers,
    private readonly render: boolean,
  ) {}

  get url(): string | undefined {
    return this.visited.at(-1);
  }

  async loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    if (this.disposed) return;
    this.loads.push({ url, headers });
    this.visited.push(url);
    if (this.render) await this.show(url, headers);
  }

  /** The page asks to open `url`; resolves with the answer, after following it if allowed. */
  async requestNavigation(url: string): Promise<NavigationDecision> {
    if (this.disposed) return 'prevent';
    const decision = await this.handlers.onNavigationRequest(url);
    if (decision === 'navigate' && !this.disposed) {
      this.visited.push(url);
      if (this.render) await this.show(url, {});
    }
    return decision;
  }

  finishPage(url = this.url ?? ''): void {
    if (!this.disposed) this.handlers.onPageFinished(url);
  }

  failResource(error: Partial<WebResourceError> = {}): void {
    if (!this.disposed) this.handlers.onWebResourceError({ description: 'net::ERR_FAILED', ...error });
  }

  dispose(): void {
    this.disposed = true;
    this.frame?.remove();
    this.frame = undefined;
  }

  private async show(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    let html: string;
    try {
      const response = await fetch(url, { headers, credentials: 'omit' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      html = await response.text();
    } catch (error) {
      this.failResource({ isForMainFrame: true, description: String(error) });
      return;
    }
    if (this.disposed) return;
    const frame = this.ensureFrame();
    frame.srcdoc = withBase(html, url);
  }

  private ensureFrame(): HTMLIFrameElement {
    if (this.frame) return this.frame;
    const frame = document.createElement('iframe');
    // No "allow-scripts": the page's JavaScript stays off. Same origin only so that we can see
    // its links and failed pictures.
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.title = 'web-view';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#FFFFFF';
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    this.host.append(frame);
    this.frame = frame;
    return frame;
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    const doc = frame.contentDocument;
    if (!doc || this.disposed || frame.srcdoc === '') return;
    doc.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      void this.requestNavigation(link.href);
    });
    doc.addEventListener('submit', (event) => event.preventDefault());
    doc.addEventListener(
      'error',
      (event) => {
        if (event.target !== doc) this.failResource({ isForMainFrame: false, description: 'subresource' });
      },
      true,
    );
    this.finishPage();
  }
}

/** The page's markup with its own address as the base of relative links. */
function withBase(html: string, url: string): string {
  const base = `<base href="${url.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}
