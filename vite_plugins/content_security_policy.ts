import type { Plugin } from 'vite';

type Directives = Readonly<Record<string, readonly string[]>>;

/**
 * The page's policy in the built app, which Capacitor packages. Scripts come from the app alone,
 * so neither a backend text nor a remote-configuration notice shown in the page can run code.
 * Styles may be inline: Ionic and Swiper set them on elements. Pictures and fonts may come from
 * the app, any https host (property photos, banners) and data: or blob: addresses; requests go
 * to the app and https hosts only; the demo backend's service worker is the app's own file;
 * plugins and other outside objects never load.
 */
export const APP_CSP: Directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'https:', 'data:', 'blob:'],
  'font-src': ["'self'", 'https:', 'data:', 'blob:'],
  'connect-src': ["'self'", 'https:'],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  // The demo's in-app web view draws a policy page in a frame of ours, which keeps this policy,
  // with a base of the page's own https address so that its relative links resolve there.
  'base-uri': ["'self'", 'https:'],
  'form-action': ["'self'"],
};

/**
 * The dev server's form: its React plugin starts fast refresh with an inline script, and hot
 * updates arrive over a WebSocket.
 */
export const DEV_SERVER_CSP: Directives = {
  ...APP_CSP,
  'script-src': [...APP_CSP['script-src']!, "'unsafe-inline'"],
  'connect-src': [...APP_CSP['connect-src']!, 'ws:'],
};

export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Puts the policy at the top of index.html: the strict one in builds, the relaxed one when serving. */
export function contentSecurityPolicy(): Plugin {
  let serving = false;
  return {
    name: 'velmora:content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policyText(serving ? DEV_SERVER_CSP : APP_CSP) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
