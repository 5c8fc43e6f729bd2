import type { LaunchMode } from '../../../platform/url_launcher';

/** What the in-app web view does with an address its page wants to open. */
export type WebViewNavigation =
  { readonly kind: 'follow' } | { readonly kind: 'handOver'; readonly mode: LaunchMode } | { readonly kind: 'refuse' };

const FOLLOW: WebViewNavigation = { kind: 'follow' };
const REFUSE: WebViewNavigation = { kind: 'refuse' };

/** The only schemes the view loads itself. */
const PAGE_SCHEMES = new Set(['http', 'https']);

/**
 * Schemes that reach local files, run code or show browser internals. They are neither loaded
 * in the view nor handed to another app, so a policy page can never open a file of the phone
 * or run a script in our view.
 */
const REFUSED_SCHEMES = new Set(['file', 'chrome', 'data', 'javascript', 'about', 'blob', 'filesystem', 'content']);

/** The empty page that a page's own frames start with; harmless, so it always loads. */
const BLANK_PAGE = 'about:blank';

function schemeOf(url: URL): string {
  return url.protocol.slice(0, -1).toLowerCase();
}

/** Scheme, host and path: two addresses that differ only in port, query or fragment are one page. */
function pageIdentity(url: URL): string {
  return schemeOf(url) + url.hostname + url.pathname;
}

/**
 * The decision for one navigation. While the first page loads (and for a second after it has
 * finished) every web address stays in the view, so redirects of the first load work; later only
 * the start page itself does. Every other web address goes to the browser, other schemes (tel:,
 * mailto:, LINE) to the phone's handler for them.
 */
export function webViewNavigation(requested: string, start: URL, isInitialLoad: boolean): WebViewNavigation {
  let url: URL;
  try {
    url = new URL(requested);
  } catch {
    return REFUSE;
  }
  if (url.href === BLANK_PAGE) return FOLLOW;
  const scheme = schemeOf(url);
  if (REFUSED_SCHEMES.has(scheme)) return REFUSE;
  const isPage = PAGE_SCHEMES.has(scheme);
  if (isPage && (isInitialLoad || pageIdentity(url) === pageIdentity(start))) return FOLLOW;
  return { kind: 'handOver', mode: isPage ? 'externalApplication' : 'platformDefault' };
}
