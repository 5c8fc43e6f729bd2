import { describe, expect, it } from 'vitest';
import { webViewNavigation } from './web_view_navigation';

const start = new URL('https://web.demo.velmora.invalid/policy/privacy');
const follow = { kind: 'follow' };
const refuse = { kind: 'refuse' };
const browser = { kind: 'handOver', mode: 'externalApplication' };
const phone = { kind: 'handOver', mode: 'platformDefault' };

describe('webViewNavigation', () => {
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
  ])('%s', (_case, requested, isInitialLoad, expected) => {
    expect(webViewNavigation(requested, start, isInitialLoad)).toEqual(expected);
  });
});
