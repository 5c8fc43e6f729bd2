/*
 * Checks how property keys and LINE accounts are put into addresses without leaving their path
 * segment. Cases that read a configured address await `loadDemoEnvironmentWith` first, because the
 * builders take their template or base from `envValue` at the moment of the call.
 */
import { describe, expect, it } from 'vitest';
import { loadDemoEnvironmentWith } from '../../test/environment';
import { bukkenPageUrl, encodePathSegment, fillBukkenKey, isLineAccount, lineInquiryUrl } from './url_builder';

describe('fillBukkenKey', () => {
  it('replaces every placeholder with the shop code, property code and room number joined', () => {
    expect(fillBukkenKey('https://x.invalid/p/BUKKENKEY/?back=BUKKENKEY', 'S01', 'B002', 3)).toBe(
      'https://x.invalid/p/S01B0023/?back=S01B0023',
    );
  });

  it('keeps codes from outside inside their path segment', () => {
    // The three values are joined before encoding, so "../" followed by "a" gives "..%2Fa". The
    // dots stay literal because they are escaped only when the whole value is "." or "..".
    expect(fillBukkenKey('https://x.invalid/p/BUKKENKEY', '../', 'a?b#c', '/d')).toBe(
      'https://x.invalid/p/..%2Fa%3Fb%23c%2Fd',
    );
  });

  it('fills the configured templates', async () => {
    await loadDemoEnvironmentWith({ PANORAMA_PAGE_URL: 'https://x.invalid/BUKKENKEY/BUKKENKEY' });
    expect(bukkenPageUrl('panoramaPageUrl', 'S', 'B', '1')).toBe('https://x.invalid/SB1/SB1');
    expect(bukkenPageUrl('bukkenDetailPageUrl', 'S', 'B', '1')).toBe('https://web.demo.velmora.invalid/bukken/SB1');
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['@shop_line', '%40shop_line'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['a/b', 'a%2Fb'],
    ['店舗', '%E5%BA%97%E8%88%97'],
  ])('%j → %j', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });
});

describe('lineInquiryUrl', () => {
  it('joins the LINE base, the account as one segment, "/?" and the encoded message', async () => {
    await loadDemoEnvironmentWith({ INQUIRY_LINE_URL: 'https://line.invalid/oa/' });
    expect(lineInquiryUrl('@shop/../x', 'お問合せ A&B')).toBe(
      'https://line.invalid/oa/@shop%2F..%2Fx/?%E3%81%8A%E5%95%8F%E5%90%88%E3%81%9B%20A%26B',
    );
  });

  it.each([
    ['@abc', '@abc'],
    ['a/b', 'a%2Fb'],
    ['@a?b#c', '@a%3Fb%23c'],
    ['@a%40b', '@a%2540b'],
    ['@a b', '@a%20b'],
    ['..', '%2E%2E'],
  ])('keeps "@" of the account %j literal and everything else inside the segment', async (account, segment) => {
    await loadDemoEnvironmentWith({ INQUIRY_LINE_URL: 'https://line.invalid/oa/' });
    expect(lineInquiryUrl(account, '')).toBe(`https://line.invalid/oa/${segment}/?`);
  });
});

describe('isLineAccount', () => {
  it.each([
    ['@velmora', true],
    ['velmora', true],
    ['@minato-shibuya_01.jp', true],
    ['..', false],
    ['@..', false],
    ['.', false],
    ['@.', false],
    ['...', true],
    ['', false],
    ['@', false],
    ['@a/b', false],
    ['@a b', false],
    ['@a%2E', false],
    ['@あいう', false],
    ['@a\n', false],
  ])('%j: %s', (account, offered) => {
    expect(isLineAccount(account)).toBe(offered);
  });
});
