/*
 * Pins down what happens to each address a page asks for: follow it in the view, hand it over to
 * the browser or another app, or refuse it. The outcome depends on the address, on the start page
 * and on whether the first load is still going on. The table checks the choice itself, and the
 * last test checks the exact address that is passed on.
 */
import { describe, expect, it } from 'vitest';
import { webViewNavigation } from './web_view_navigation';

const start = new URL('https://web.demo.velmora.invalid/policy/privacy');
const follow = { kind: 'follow' };
const refuse = { kind: 'refuse' };
/**
 * The two hand-overs differ in mode: web pages go to an external application, while calls, mails
 * and LINE use the platform's default.
 */
const browser = { kind: 'handOver', mode: 'externalApplication' };
const phone = { kind: 'handOver', mode: 'platformDefault' };

describe('webViewNavigation', () => {
  // Each row gives the title, the requested address, whether the first page is still loading, and
  // the expected result. The first phase relaxes the rule only for web addresses: the same https
  // host is followed with true and handed to the browser with false, while a file or a script is
  // refused even with true. Port 8443 still counts as the start page, but http in place of https
  // does not.
  it.each([
    ['another https host while the first page loads', 'https://cdn.example.com/redirect', true, follow],
    ['the same host over http while the first page loads', 'http://web.demo.velmora.invalid/x', true, follow],
    ['another https host afterwards', 'https://cdn.example.com/redirect', false, browser],
    ['another path of the start host afterwards', 'https://web.demo.velmora.invalid/policy/site', false, browser],
    [
      'the start page with a query and a fragment',
      'https://web.demo.velmora.invalid/policy/privacy?v=2#art3',
      false,
      follow,
    ],
    ['the start page on another port', 'https://web.demo.velmora.invalid:8443/policy/privacy', false, follow],
    ['the start page over http', 'http://web.demo.velmora.invalid/policy/privacy', false, browser],
    ['tel: while the first page loads', 'tel:0312345678', true, phone],
    ['mailto: afterwards', 'mailto:info@velmora.invalid', false, phone],
    ['an empty frame', 'about:blank', false, follow],
    ['a file of the phone', 'file:///data/data/app/shared_prefs.xml', true, refuse],
    ['inline data', 'data:text/html,<script>alert(1)</script>', true, refuse],
    ['a script', 'javascript:alert(document.cookie)', true, refuse],
    ['a browser page', 'chrome://settings', true, refuse],
    ['another about: page', 'about:config', true, refuse],
    ['an address that cannot be read', 'https://', true, refuse],
    ['the LINE app', 'line://msg/text/hi', false, phone],
    ['another app', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', true, refuse],
    ['an app of our own choosing', 'android-app://com.example.app/https/example.com/', true, refuse],
    ['the store', 'market://details?id=com.example.app', false, refuse],
    ['the page source', 'view-source:https://web.demo.velmora.invalid/policy/privacy', true, refuse],
    ['a socket', 'ws://web.demo.velmora.invalid/socket', true, refuse],
    ['a file server', 'ftp://files.example.com/a', false, refuse],
    ['a text message', 'sms:0312345678', false, refuse],
  ])('%s', (_case, requested, isInitialLoad, expected) => {
    // Only the listed fields are compared, so the address in a hand-over is left to the test
    // below.
    expect(webViewNavigation(requested, start, isInitialLoad)).toMatchObject(expected);
  });

  it('hands on the address as parsed', () => {
    // Parsing lowers the scheme but keeps the number with its dashes; for a web address it lowers
    // the host as well.
    expect(webViewNavigation('TEL:03-1234-5678', start, false)).toEqual({ ...phone, url: 'tel:03-1234-5678' });
    expect(webViewNavigation('https://Example.com/a', start, false)).toEqual({
      ...browser,
      url: 'https://example.com/a',
    });
  });
});
