// The pages by name. The app shell on top fills the registry at start-up with each page's
// `import()` and the frame a page shows while its code is on the way; everything beneath opens a
// page by its name here, so that no component imports a page, and each page stays a chunk of its
// own that the start-up does not download.

import { createElement, lazy, Suspense, type ComponentType, type FunctionComponent, type ReactElement } from 'react';
import { PAGE_PRELOAD_IDLE_TIMEOUT_MS } from '../../foundation/constants/duration_const';
import type { PageFactory } from '../../model/page/page_factory';
import type { PageRoute, PageRoutes } from './page_routes';

/** Each page's code, loaded on its first opening. */
export type PageLoaders = { readonly [R in PageRoute]: () => Promise<FunctionComponent<PageRoutes[R]>> };

interface Registry {
  readonly loaders: PageLoaders;
  /** What a page shows while its code is still on the way. */
  readonly frame: () => ReactElement | null;
}

let registry: Registry | undefined;
const lazyPages = new Map<PageRoute, ComponentType<never>>();
/** Pages whose code came in ahead of their opening (`preloadPageWhenIdle`). */
const loadedPages = new Map<PageRoute, ComponentType<never>>();

/** The app shell's registration; a later one replaces it (tests register pages of their own). */
export function registerPages(loaders: PageLoaders, frame: () => ReactElement | null): void {
  registry = { loaders, frame };
  lazyPages.clear();
  loadedPages.clear();
}

function registered(): Registry {
  if (registry === undefined) throw new Error('no pages registered: the app shell registers them at start-up');
  return registry;
}

/** The page's component, once its code has arrived. */
export function loadPage<R extends PageRoute>(route: R): Promise<FunctionComponent<PageRoutes[R]>> {
  return registered().loaders[route]();
}

/** The page's component by name, loading its code on its first drawing (inside a `Suspense`). */
export function pageComponent<R extends PageRoute>(route: R): ComponentType<PageRoutes[R]> {
  // Code already in draws the page in the opening's own frame, without a turn in the loading frame.
  const loaded = loadedPages.get(route) as ComponentType<PageRoutes[R]> | undefined;
  if (loaded !== undefined) return loaded;
  let page = lazyPages.get(route) as ComponentType<PageRoutes[R]> | undefined;
  if (page === undefined) {
    page = lazy(() => loadPage(route).then((component) => ({ default: component })));
    lazyPages.set(route, page as ComponentType<never>);
  }
  return page;
}

/**
 * Loads a page's code once the main thread is idle, for the page a tap on this one is likely to
 * open: its files then come from the network while the user is still choosing, not after the tap.
 * A failed load is left to the opening, which loads again and tells it. Returns what cancels the
 * wait (a load already started runs on).
 */
export function preloadPageWhenIdle(route: PageRoute): () => void {
  const loads = registered().loaders;
  const preload = () =>
    void loads[route]().then(
      (component) => {
        if (registry?.loaders === loads) loadedPages.set(route, component as ComponentType<never>);
      },
      () => {},
    );
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(preload, { timeout: PAGE_PRELOAD_IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(preload, 0);
  return () => clearTimeout(timer);
}

/**
 * The page at once, in the loading frame until its code has arrived (on a slow network the first
 * opening can take a second or more), so the tap is seen to have done something and the page
 * slides in at once. A page without the usual bar (the tutorial) passes `null` as `frame` and
 * shows nothing instead.
 */
export function pageElement<R extends PageRoute>(
  route: R,
  args: PageRoutes[R],
  frame: ReactElement | null = registered().frame(),
): ReactElement {
  return createElement(Suspense, { fallback: frame }, createElement(pageComponent(route), args));
}

/** A page factory for a navigator's `push`: the page in its loading frame. */
export function pageOf<R extends PageRoute>(route: R, args: PageRoutes[R]): PageFactory {
  return () => pageElement(route, args);
}

/**
 * The page factory once the page's code has arrived, for an opener that lets the page slide in
 * whole rather than in its loading frame (where the page is usually loaded already: the detail
 * page opened from a list or from another detail page).
 */
export async function loadedPageOf<R extends PageRoute>(route: R, args: PageRoutes[R]): Promise<PageFactory> {
  const Page = await loadPage(route);
  return () => createElement(Page, args);
}
