import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebView, WebViewController, WebViewHandlers } from '../web_view';

// The phone shows the page in the system browser's in-app tab, because no embedded web view is
// installed in the app yet. That tab is the phone's browser, so it keeps these limits:
// - the extra headers of the first request are not sent (the policy pages need none for a GET);
// - the page's links are followed inside the tab and never reach `onNavigationRequest`, so the
//   app cannot hand them on or refuse them (the tab itself passes tel: and mailto: to the phone);
// - load errors are not reported; `onPageFinished` comes once, when the first page has loaded;
// - the tab covers the app, and the page behind it stays until the user goes back.

const WEB_ADDRESS = /^https?:\/\//i;

class BrowserTabController implements WebViewController {
  private listener: PluginListenerHandle | undefined;
  private disposed = false;

  constructor(private readonly handlers: WebViewHandlers) {}

  async loadRequest(url: string): Promise<void> {
    if (this.disposed) return;
    if (!WEB_ADDRESS.test(url)) {
      this.handlers.onWebResourceError({ isForMainFrame: true, description: 'only web pages can be shown' });
      return;
    }
    this.listener = await Browser.addListener('browserPageLoaded', () => {
      if (!this.disposed) this.handlers.onPageFinished(url);
    });
    try {
      await Browser.open({ url });
    } catch (error) {
      if (!this.disposed) this.handlers.onWebResourceError({ isForMainFrame: true, description: String(error) });
    }
  }

  dispose(): void {
    this.disposed = true;
    void this.listener?.remove();
    this.listener = undefined;
  }
}

export class NativeWebView implements WebView {
  createController(_host: HTMLElement, handlers: WebViewHandlers): WebViewController {
    return new BrowserTabController(handlers);
  }
}
