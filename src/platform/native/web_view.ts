import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import type { WebView, WebViewController, WebViewHandlers } from '../web_view';

// The phone shows the page in the in-app browser plugin's own web view, which covers the screen
// with a small bar holding a close button. What that view can and cannot tell us shapes this
// adapter:
// - the extra headers go with the first request;
// - it reports an address only once the view has moved to it, so a refused navigation cannot be
//   stopped before it loads: the view steps back to the page it showed (or closes, if there is
//   none) and the page's handler has already handed the address on;
// - calls, mails and other apps' schemes the view hands to the phone itself;
// - a load error comes without its cause or its frame, so every one counts as the page's own;
//   the view closes first, since the error dialog is drawn by the app underneath it;
// - the page's JavaScript runs: the view has no switch for it.

/** The events of the plugin this adapter listens to, with what each carries. */
export interface InAppBrowserEvents {
  urlChangeEvent: { id?: string; url: string };
  browserPageLoaded: { id?: string };
  pageLoadError: { id?: string };
  closeEvent: { id?: string; url?: string };
}

/** The part of the in-app browser plugin this adapter uses. */
export interface InAppBrowserApi {
  openWebView(options: OpenWebViewOptions): Promise<{ id: string }>;
  goBack(options: { id?: string }): Promise<{ canGoBack: boolean }>;
  close(options: { id?: string }): Promise<unknown>;
  addListener<E extends keyof InAppBrowserEvents>(
    event: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
}

const pluginApi: InAppBrowserApi = {
  openWebView: (options) => InAppBrowser.openWebView(options),
  goBack: (options) => InAppBrowser.goBack(options),
  close: (options) => InAppBrowser.close(options),
  // The plugin declares one overload per event; the events above are a subset of them.
  addListener: (event, listener) =>
    (InAppBrowser.addListener as (event: string, listener: (data: never) => void) => Promise<PluginListenerHandle>)(
      event,
      listener,
    ),
};

const WEB_ADDRESS = /^https?:\/\//i;

class InAppBrowserController implements WebViewController {
  private readonly listeners: PluginListenerHandle[] = [];
  /** The view's id once the plugin has answered; events of other views are not ours. */
  private id: string | undefined;
  /** The address the view shows as far as the page is concerned: the last one it allowed. */
  private shown: string | undefined;
  private opening: Promise<void> | undefined;
  /** Disposed by the page, or the view is gone (closed by the user or after an error). */
  private finished = false;

  constructor(
    private readonly plugin: InAppBrowserApi,
    private readonly handlers: WebViewHandlers,
  ) {}

  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    if (this.finished || this.opening) return this.opening ?? Promise.resolve();
    if (!WEB_ADDRESS.test(url)) {
      this.handlers.onWebResourceError({ isForMainFrame: true, description: 'only web pages can be shown' });
      return Promise.resolve();
    }
    this.shown = url;
    this.opening = this.open(url, headers);
    return this.opening;
  }

  dispose(): void {
    if (this.finished) return;
    this.finished = true;
    this.removeListeners();
    // A view still opening is closed as soon as the plugin names it.
    void (this.opening ?? Promise.resolve()).then(() => this.closeView());
  }

  private async open(url: string, headers: Readonly<Record<string, string>> | undefined): Promise<void> {
    // Listen first: the first page's events may come before the plugin answers with the id.
    const handles = await Promise.all([
      this.plugin.addListener('urlChangeEvent', (event) => {
        if (this.isOurs(event.id)) void this.onUrlChange(event.url);
      }),
      this.plugin.addListener('browserPageLoaded', (event) => {
        if (this.isOurs(event.id)) this.handlers.onPageFinished(this.shown ?? url);
      }),
      this.plugin.addListener('pageLoadError', (event) => {
        if (this.isOurs(event.id)) this.fail('the page could not be loaded');
      }),
      this.plugin.addListener('closeEvent', (event) => {
        if (this.isOurs(event.id)) this.gone();
      }),
    ]);
    this.listeners.push(...handles);
    if (this.finished) {
      this.removeListeners();
      return;
    }
    try {
      const { id } = await this.plugin.openWebView({
        url,
        headers: headers ? { ...headers } : undefined,
        toolbarType: ToolBarType.COMPACT,
        showArrow: true,
        // The plugin's bar would otherwise read "New Window"; the page has its own heading.
        visibleTitle: false,
        // White like the pages, so the view does not flash black before the first one draws.
        backgroundColor: BackgroundColor.WHITE,
        // Links to other apps' schemes still go to the phone; they are never loaded in the view.
        preventDeeplink: false,
        isPresentAfterPageLoad: false,
      });
      this.id = id;
    } catch (error) {
      // The plugin refuses to open when the first page cannot load at all.
      this.fail(String(error));
    }
  }

  private isOurs(eventId: string | undefined): boolean {
    return !this.finished && (eventId === undefined || this.id === undefined || eventId === this.id);
  }

  private async onUrlChange(url: string): Promise<void> {
    // Stepping back to the page it showed reports that page again.
    if (url === this.shown) return;
    const decision = await this.handlers.onNavigationRequest(url);
    if (this.finished) return;
    if (decision === 'navigate') {
      this.shown = url;
      return;
    }
    // The view has already moved: take it back to the page it was allowed to show.
    let stepped = false;
    try {
      stepped = (await this.plugin.goBack({ id: this.id })).canGoBack;
    } catch {
      // Nothing to go back to is told the same way.
    }
    if (!stepped && !this.finished) {
      this.gone();
      void this.closeView();
    }
  }

  private fail(description: string): void {
    if (this.finished) return;
    this.handlers.onWebResourceError({ isForMainFrame: true, description });
    this.gone();
    void this.closeView();
  }

  /** The view is no longer there for the page: no handler runs after this. */
  private gone(): void {
    this.finished = true;
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const handle of this.listeners.splice(0)) void handle.remove();
  }

  private async closeView(): Promise<void> {
    if (this.id === undefined) return;
    try {
      await this.plugin.close({ id: this.id });
    } catch {
      // Already closed by the user.
    }
  }
}

export class NativeWebView implements WebView {
  constructor(private readonly plugin: InAppBrowserApi = pluginApi) {}

  createController(_host: HTMLElement, handlers: WebViewHandlers): WebViewController {
    return new InAppBrowserController(this.plugin, handlers);
  }
}
