/*
 * Drives the web view adapter against an in-memory plugin: a test opens a page, fires plugin
 * events by hand, then checks which handlers ran and which calls reached the plugin. `openView`
 * gives the usual start, a view already open as `view-1` with `START` as its allowed address;
 * tests of a failing, refused or slow open build the fake themselves. Listeners run synchronously
 * inside `emit`, but navigation decisions, stepping back and the close after a dispose finish in
 * later microtasks, so `settle` comes before checks on them.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationDecision, WebResourceError, WebViewHandlers } from '../web_view';
import { NativeWebView, type InAppBrowserApi, type InAppBrowserEvents } from './web_view';

const START = 'https://policy.example.jp/privacy/';

/** The plugin as far as the adapter sees it: it records what was asked and lets a test fire its events. */
class FakeInAppBrowser implements InAppBrowserApi {
  readonly opened: OpenWebViewOptions[] = [];
  readonly closed: (string | undefined)[] = [];
  readonly wentBack: (string | undefined)[] = [];
  /**
   * What `goBack` answers; false makes the adapter close the view after a refused address.
   */
  canGoBack = true;
  openFailure: Error | undefined;
  private listeners: { event: string; listener: (data: never) => void }[] = [];
  /**
   * Resolves the held open call. It is unset until `openWebView` runs with `holdOpen` true, so an
   * earlier `releaseOpen` does nothing.
   */
  private answerOpen: (() => void) | undefined;
  holdOpen = false;

  async openWebView(options: OpenWebViewOptions): Promise<{ id: string }> {
    // Recorded before the failure or the hold, so a call shows up here even while it is
    // unanswered.
    this.opened.push(options);
    if (this.openFailure) throw this.openFailure;
    if (this.holdOpen) await new Promise<void>((resolve) => (this.answerOpen = resolve));
    return { id: 'view-1' };
  }

  releaseOpen(): void {
    this.answerOpen?.();
  }

  async goBack(options: { id?: string }): Promise<{ canGoBack: boolean }> {
    this.wentBack.push(options.id);
    return { canGoBack: this.canGoBack };
  }

  async close(options: { id?: string }): Promise<unknown> {
    this.closed.push(options.id);
    return undefined;
  }

  async addListener<E extends keyof InAppBrowserEvents>(
    event: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<PluginListenerHandle> {
    // Removal compares this entry object, not the function, so one handle takes away just its own
    // registration.
    const entry = { event, listener: listener as (data: never) => void };
    this.listeners.push(entry);
    // The body has no await, so the listener is gone as soon as `remove` is called, before its
    // promise settles.
    return { remove: async () => void (this.listeners = this.listeners.filter((other) => other !== entry)) };
  }

  emit<E extends keyof InAppBrowserEvents>(event: E, data: InAppBrowserEvents[E]): void {
    // `filter` gives a copy, so a listener may remove listeners while the loop runs, as the load
    // error's does.
    for (const entry of this.listeners.filter((other) => other.event === event))
      (entry.listener as (data: InAppBrowserEvents[E]) => void)(data);
  }

  get listening(): number {
    return this.listeners.length;
  }
}

/**
 * Allows every address unless the test passes its own `decide`; `seen` fills up in call order.
 */
function recordingHandlers(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const seen = {
    requests: [] as string[],
    finished: [] as string[],
    errors: [] as WebResourceError[],
  };
  const handlers: WebViewHandlers = {
    onNavigationRequest: async (url) => {
      seen.requests.push(url);
      return decide(url);
    },
    onPageFinished: (url) => void seen.finished.push(url),
    onWebResourceError: (error) => void seen.errors.push(error),
  };
  return { handlers, seen };
}

async function openView(decide?: (url: string) => NavigationDecision) {
  const plugin = new FakeInAppBrowser();
  const { handlers, seen } = recordingHandlers(decide);
  // An empty object serves as host because the adapter does not use that element.
  const controller = new NativeWebView(plugin).createController({} as HTMLElement, handlers);
  // Once this resolves, the four listeners are registered and the adapter knows the id `view-1`.
  await controller.loadRequest(START, { 'Content-Type': 'application/x-www-form-urlencoded' });
  return { plugin, controller, seen };
}

/** Lets the adapter's pending answers (navigation decisions, goBack) settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeWebView over the in-app browser plugin', () => {
  it('opens the start page with the extra headers and reports its loaded pages', async () => {
    const { plugin, seen } = await openView();

    expect(plugin.opened).toEqual([
      expect.objectContaining({ url: START, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
    ]);
    // The view reports the start page itself as its first address: that is no navigation.
    plugin.emit('urlChangeEvent', { id: 'view-1', url: START });
    // This event carries no address; the adapter reports the last one it allowed, here still
    // `START`.
    plugin.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    expect(seen.requests).toEqual([]);
    expect(seen.finished).toEqual([START]);
  });

  it('asks about every new address and keeps the view on one it was allowed', async () => {
    const next = 'https://policy.example.jp/privacy/?section=2';
    const { plugin, seen } = await openView();

    plugin.emit('urlChangeEvent', { id: 'view-1', url: next });
    // The decision must land first: until then the allowed address is `START`, and the load event
    // would report that instead of `next`.
    await settle();
    plugin.emit('browserPageLoaded', { id: 'view-1' });

    expect(seen.requests).toEqual([next]);
    expect(plugin.wentBack).toEqual([]);
    expect(seen.finished).toEqual([next]);
  });

  it('takes the view back from an address it refused, without asking again about the page it returns to', async () => {
    const outside = 'https://elsewhere.example.com/';
    const { plugin, seen } = await openView((url) => (url === outside ? 'prevent' : 'navigate'));

    plugin.emit('urlChangeEvent', { id: 'view-1', url: outside });
    await settle();
    // Plays the plugin's report of the step back. A refusal leaves the allowed address at `START`,
    // so this one matches it and returns before the handler is asked.
    plugin.emit('urlChangeEvent', { id: 'view-1', url: START });
    await settle();

    expect(plugin.wentBack).toEqual(['view-1']);
    expect(seen.requests).toEqual([outside]);
    expect(plugin.closed).toEqual([]);
  });

  it('closes the view when a refused address left nothing to go back to, and reports nothing more', async () => {
    const { plugin, seen } = await openView(() => 'prevent');
    plugin.canGoBack = false;

    plugin.emit('urlChangeEvent', { id: 'view-1', url: 'https://elsewhere.example.com/' });
    await settle();
    // The adapter has dropped its listeners by now, so this event reaches nobody.
    plugin.emit('browserPageLoaded', { id: 'view-1' });

    expect(plugin.closed).toEqual(['view-1']);
    expect(seen.finished).toEqual([]);
    expect(plugin.listening).toBe(0);
  });

  it('tells a load error as the page failing and closes the view so the app can show its dialog', async () => {
    const { plugin, seen } = await openView();

    plugin.emit('pageLoadError', { id: 'view-1' });
    // The first error already ended the controller and removed its listeners, so the repeat adds
    // no second error and no second close.
    plugin.emit('pageLoadError', { id: 'view-1' });
    await settle();

    expect(seen.errors).toEqual([{ isForMainFrame: true, description: expect.any(String) }]);
    expect(plugin.closed).toEqual(['view-1']);
  });

  it('tells a view the plugin could not open as a failed page', async () => {
    const plugin = new FakeInAppBrowser();
    plugin.openFailure = new Error('Initial page load failed: net::ERR_NAME_NOT_RESOLVED');
    const { handlers, seen } = recordingHandlers();

    // Resolves even though the plugin rejects: the adapter catches the error and passes its text
    // on as the description.
    await new NativeWebView(plugin).createController({} as HTMLElement, handlers).loadRequest(START);

    expect(seen.errors).toEqual([
      { isForMainFrame: true, description: expect.stringContaining('ERR_NAME_NOT_RESOLVED') },
    ]);
    expect(plugin.listening).toBe(0);
  });

  // The scheme is checked before any listener or view exists, so the error is reported and the
  // plugin is not called.
  it.each(['file:///data/data/app/secret.xml', 'javascript:alert(1)', 'intent://scan#Intent;end'])(
    'refuses to open %s at all',
    async (url) => {
      const plugin = new FakeInAppBrowser();
      const { handlers, seen } = recordingHandlers();

      await new NativeWebView(plugin).createController({} as HTMLElement, handlers).loadRequest(url);

      expect(plugin.opened).toEqual([]);
      expect(seen.errors).toEqual([expect.objectContaining({ isForMainFrame: true })]);
    },
  );

  it('ignores the events of another view', async () => {
    const { plugin, seen } = await openView();

    plugin.emit('urlChangeEvent', { id: 'view-2', url: 'https://elsewhere.example.com/' });
    plugin.emit('pageLoadError', { id: 'view-2' });
    plugin.emit('closeEvent', { id: 'view-2' });
    // Had the foreign `closeEvent` been accepted, the listeners would be gone and this load would
    // not be reported.
    plugin.emit('browserPageLoaded', { id: 'view-1' });
    await settle();

    expect(seen).toEqual({ requests: [], errors: [], finished: [START] });
  });

  it('stops reporting once the user closed the view', async () => {
    const { plugin, seen } = await openView();

    // The view is already closed here, so the adapter just stops listening.
    plugin.emit('closeEvent', { id: 'view-1', url: START });
    plugin.emit('pageLoadError', { id: 'view-1' });

    expect(seen.errors).toEqual([]);
    expect(plugin.listening).toBe(0);
  });

  it('closes its view on dispose, also one the plugin names only afterwards', async () => {
    const { plugin, controller, seen } = await openView();
    controller.dispose();
    plugin.emit('browserPageLoaded', { id: 'view-1' });
    // Dispose drops the listeners at once but closes the view in a `then` on the opening promise,
    // hence the wait.
    await settle();
    expect(plugin.closed).toEqual(['view-1']);
    expect(seen.finished).toEqual([]);

    const late = new FakeInAppBrowser();
    late.holdOpen = true;
    const lateController = new NativeWebView(late).createController({} as HTMLElement, recordingHandlers().handlers);
    const loading = lateController.loadRequest(START);
    // Disposing before the listeners are registered would end the load without opening a view, so
    // wait until the plugin has been asked.
    await vi.waitFor(() => expect(late.opened).toHaveLength(1));
    lateController.dispose();
    // With no id yet there is nothing to name in a close call; it has to wait for the plugin's
    // answer.
    expect(late.closed).toEqual([]);
    late.releaseOpen();
    await loading;
    await settle();
    expect(late.closed).toEqual(['view-1']);
  });
});
