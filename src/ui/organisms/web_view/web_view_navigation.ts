import type { LaunchMode } from '../../../platform/url_launcher';

/** What the in-app web view does with an address its page wants to open. */
export type WebViewNavigation =
  | { readonly kind: 'follow' }
  | { readonly kind: 'handOver'; readonly mode: LaunchMode; readonly url: string }
  | { readonly kind: 'refuse' };

const FOLLOW: WebViewNavigation = { kind: 'follow' };
const REFUSE: WebViewNavigation = { kind: 'refuse' };

/** The only schemes the view loads itself. */
const PAGE_SCHEMES = new Set(['http', 'https']);

/**
 * The only other schemes a page may hand to the phone: a call, a mail and the LINE app. Anything
 * else (intent:, market:, file:, javascript:, view-source: …) is refused, so a policy page can
 * neither start another app of its choosing nor reach the phone's files or run a script.
 */
const PHONE_SCHEMES = new Set(['tel', 'mailto', 'line']);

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
 * the start page itself does. Every other web address goes to the browser; tel:, mailto: and
 * LINE go to the phone's handler for them, and every other scheme is refused.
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
  if (PHONE_SCHEMES.has(scheme)) return { kind: 'handOver', mode: 'platformDefault', url: url.href };
  if (!PAGE_SCHEMES.has(scheme)) return REFUSE;
  if (isInitialLoad || pageIdentity(url) === pageIdentity(start)) return FOLLOW;
  return { kind: 'handOver', mode: 'externalApplication', url: url.href };
}
