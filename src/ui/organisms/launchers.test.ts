/*
 * Runs the launchers against the local platform, whose URL launcher records what was opened, and a
 * spied error dialog. Most cases compare the whole recorded list, so each test relies on starting
 * with an empty one. A refusal is set up by adding a scheme to `unlaunchable`, and environment
 * values have to be loaded before the launch that reads them. The LINE launchers come straight
 * from the util module, without the wrapper that adds the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { loadDemoEnvironmentWith } from '../../test/environment';
import { CommonAlertDialog } from './common_alert_dialog';
import { TEST_SITE_ORIGIN } from '../../foundation/constants/test_site';
import {
  basicAuthorization,
  isTestSiteAddress,
  launchLineAgent,
  launchLineInquiry,
} from '../../foundation/util/launcher';
import { launchBrowser, launchDefaultMapOpen, launchPhoneCall } from './launchers';

/**
 * A function, so that each assertion reads the platform in use at that moment and not one captured
 * while the module loaded.
 */
const launched = () => localPlatformInUse().urlLauncher.launched;
let errorDialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The launchers do not await the dialog, so the spy resolves at once and only its call count is
  // checked.
  errorDialog = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
  // The launchers note every refusal in the debug log; the dialog is what the user sees.
  const debugLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, also when the test failed.
  return () => {
    errorDialog.mockRestore();
    debugLog.mockRestore();
  };
});

describe('launchBrowser', () => {
  it('opens an ordinary page outside the app without credentials', async () => {
    await launchBrowser('https://web.demo.velmora.invalid/company');
    expect(launched()).toEqual([
      { url: 'https://web.demo.velmora.invalid/company', options: { mode: 'externalApplication' } },
    ]);
    expect(errorDialog).not.toHaveBeenCalled();
  });

  it('sends the test site its Basic-authentication header, read from the environment file', async () => {
    // The password has a non-ASCII letter, which depends on UTF-8 encoding, and a colon, which is
    // allowed because Basic credentials are split at the first colon only.
    await loadDemoEnvironmentWith({ BASIC_AUTH_ID: 'tester', BASIC_AUTH_PASS: 'pä:ss' });
    await launchBrowser(`${TEST_SITE_ORIGIN}/bukken/1?x=1`);
    expect(launched()[0]?.options.headers).toEqual({
      Authorization: `Basic ${Buffer.from('tester:pä:ss').toString('base64')}`,
    });
  });

  it('opens the test site without a header from a release build, whose credentials are empty', async () => {
    await loadDemoEnvironmentWith({ BASIC_AUTH_ID: '', BASIC_AUTH_PASS: '' });
    await launchBrowser(`${TEST_SITE_ORIGIN}/a`);
    expect(launched()).toEqual([{ url: `${TEST_SITE_ORIGIN}/a`, options: { mode: 'externalApplication' } }]);
  });

  it('fails before opening the test site when the credentials are not configured', async () => {
    // null makes the key missing. The launch then rejects with an error naming the key, and the
    // empty list below shows that the credentials are read before anything opens.
    await loadDemoEnvironmentWith({ BASIC_AUTH_PASS: null });
    await expect(launchBrowser(`${TEST_SITE_ORIGIN}/a`)).rejects.toThrow('BASIC_AUTH_PASS');
    expect(launched()).toEqual([]);
  });

  it('shows the communication-error dialog when nothing can open the address', async () => {
    localPlatformInUse().urlLauncher.unlaunchable.add('https');
    await launchBrowser('https://web.demo.velmora.invalid/company');
    expect(launched()).toEqual([]);
    expect(errorDialog).toHaveBeenCalledTimes(1);
  });

  // Parsing alone would not refuse the last five, because the URL parser repairs them: it reads
  // the backslash as a slash, encodes the inner space, drops the tab and trims the leading space
  // and the trailing null character.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
    'file:///data/data/app/shared_prefs/CapacitorStorage.xml',
    'content://com.example.provider/secret',
    'market://details?id=com.example.app',
    'sms:0312345678?body=hi',
    'data:text/html,<script>alert(1)</script>',
    'com.example.app',
    'https://a\\@b.example/',
    'https://example.jp/a b',
    'https://example.jp/\ta',
    ' https://example.jp/',
    'https://example.jp/\u0000',
  ])('opens nothing and shows the dialog for %j', async (address) => {
    await launchBrowser(address);
    expect(launched()).toEqual([]);
    expect(errorDialog).toHaveBeenCalledTimes(1);
  });

  it('hands on the parsed address', async () => {
    // Parsing lowercases the host and leaves path and query alone, so the expected address differs
    // from the one passed in.
    await launchBrowser('https://EXAMPLE.jp/x?q=1');
    expect(launched().map(({ url }) => url)).toEqual(['https://example.jp/x?q=1']);
  });

  it('shows the dialog too when the phone refuses an address it said it could open', async () => {
    // https is not in `unlaunchable` here, so the refusal comes from launch itself resolving to
    // false, a different path to the same dialog.
    vi.spyOn(localPlatformInUse().urlLauncher, 'launch').mockResolvedValue(false);
    await launchBrowser('https://web.demo.velmora.invalid/company');
    expect(errorDialog).toHaveBeenCalledTimes(1);
  });
});

describe('which addresses count as the test site', () => {
  const host = new URL(TEST_SITE_ORIGIN).host;
  // The parser lowercases the host and drops port 443 as the https default, so those two cases
  // match. Another port, plain http, a subdomain or user information does not. Before an "@" the
  // host is only a user name, and the page belongs to the host after it. The port cases need an
  // origin without a port of its own.
  it.each([
    [`${TEST_SITE_ORIGIN}`, true],
    [`${TEST_SITE_ORIGIN}/page?q=1#top`, true],
    [`https://${host.toUpperCase()}/page`, true],
    [`https://${host}:443/page`, true],
    [`https://${host}:8443/page`, false],
    [`http://${host}/page`, false],
    [`https://${host}.evil.invalid/page`, false],
    [`https://evil.invalid/${host}/page`, false],
    [`https://evil.invalid/?${TEST_SITE_ORIGIN}`, false],
    [`https://user:pw@${host}/page`, false],
    [`https://${host}@evil.invalid/page`, false],
    [`https://sub.${host}/page`, false],
    ['not an address', false],
  ])('%s → %s', async (address, isTestSite) => {
    expect(isTestSiteAddress(address)).toBe(isTestSite);
    await launchBrowser(address);
    // When nothing was opened the optional chain gives undefined, which counts as no header, so
    // the unparsable case passes as false. The true cases need non-empty credentials in the
    // environment, since empty ones send no header.
    expect(launched()[0]?.options.headers !== undefined).toBe(isTestSite);
  });

  it('encodes the credentials as UTF-8 Base64', () => {
    expect(basicAuthorization('Aladdin', 'open sesame')).toBe('Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==');
  });
});

describe('launchPhoneCall', () => {
  // Hyphens, spaces and brackets, ASCII or full-width, are skipped, a leading plus is kept, and
  // the first other character ends the number. In the last case the plus is not leading, so
  // dialling stops after 031234.
  it.each([
    ['03-1234-5678', 'tel:0312345678'],
    ['03-1234-5678#99', 'tel:0312345678'],
    ['03 (1234) 5678', 'tel:0312345678'],
    ['03（1234）5678', 'tel:0312345678'],
    ['+81-3-1234-5678', 'tel:+81312345678'],
    ['0120-123-456;ext=1', 'tel:0120123456'],
    ['03-1234-5678 内線12', 'tel:0312345678'],
    ['03-1234+5678', 'tel:031234'],
  ])('dials %j as %s', async (tel, url) => {
    await launchPhoneCall(tel);
    expect(launched()).toEqual([{ url, options: {} }]);
    expect(errorDialog).not.toHaveBeenCalled();
  });

  // None of these has a digit before the character that ends the number: in "++81" that is already
  // the second plus.
  it.each(['*#06#', '', '#', '++81', 'tel:0312345678'])('dials nothing for %j and shows the dialog', async (tel) => {
    await launchPhoneCall(tel);
    expect(launched()).toEqual([]);
    expect(errorDialog).toHaveBeenCalledTimes(1);
  });
});

describe('the other launchers', () => {
  it('opens a LINE address as given, outside the app', async () => {
    // The %40 must arrive unchanged; decoding and encoding the address again could alter the
    // account part.
    await launchLineInquiry('https://line.me/R/oaMessage/%40shop/?hi');
    expect(launched()).toEqual([
      { url: 'https://line.me/R/oaMessage/%40shop/?hi', options: { mode: 'externalApplication' } },
    ]);
  });

  it("opens the agent service's LINE chat with the message percent-encoded", async () => {
    await loadDemoEnvironmentWith({ INQUIRY_LINE_URL: 'https://line.invalid/oa/', AGENT_LINE_ACCOUNT: '@agent' });
    // Only the message is encoded: the account keeps its "@", and the space becomes %20 and not a
    // plus.
    await launchLineAgent('引継ぎ コード');
    expect(launched()[0]?.url).toBe(
      'https://line.invalid/oa/@agent/?%E5%BC%95%E7%B6%99%E3%81%8E%20%E3%82%B3%E3%83%BC%E3%83%89',
    );
  });

  it('opens the map application at the position', async () => {
    await loadDemoEnvironmentWith({ ANDROID_MAP_URL: 'geo:' });
    // The position is appended to the configured prefix, latitude first.
    await launchDefaultMapOpen(35.658034, 139.701636);
    expect(launched()).toEqual([{ url: 'geo:35.658034,139.701636', options: {} }]);
  });

  // The columns are name, call, scheme to refuse and expected dialogs. The map and agent rows load
  // no environment of their own, so their schemes must match the addresses in the demo
  // environment.
  it.each([
    ['launchPhoneCall', () => launchPhoneCall('03-1234-5678'), 'tel', 1],
    ['launchDefaultMapOpen', () => launchDefaultMapOpen(35, 139), 'geo', 1],
    ['launchLineInquiry', () => launchLineInquiry('line://x'), 'line', 0],
    ['launchLineAgent', () => launchLineAgent('x'), 'https', 0],
  ])(
    '%s opens nothing when nothing can open the address and shows the dialog only for calls and maps',
    async (_name, launch, scheme, dialogs) => {
      localPlatformInUse().urlLauncher.unlaunchable.add(scheme);
      // A refusal is not an error for the caller: the promise still resolves.
      await expect(launch()).resolves.toBeUndefined();
      expect(launched()).toEqual([]);
      expect(errorDialog).toHaveBeenCalledTimes(dialogs);
    },
  );

  it('logs a refused agent chat without its message, which carries the token', async () => {
    await loadDemoEnvironmentWith({ INQUIRY_LINE_URL: 'https://line.invalid/oa/', AGENT_LINE_ACCOUNT: '@agent' });
    localPlatformInUse().urlLauncher.unlaunchable.add('https');
    const debugLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await launchLineAgent('引継ぎコード：5-secret-token\n');
    const logged = debugLog.mock.calls.flat().join(' ');
    expect(logged).toContain('Error lineUrlScheme=https://line.invalid/oa/@agent/');
    // ASCII letters survive percent-encoding unchanged, so this covers the plain and the encoded
    // message. The Japanese part needs the encoded check below.
    expect(logged).not.toContain('secret');
    expect(logged).not.toContain(encodeURIComponent('引継ぎ'));
  });

  it.each([
    ['launchLineAgent', () => launchLineAgent('x'), 'AGENT_LINE_ACCOUNT'],
    ['launchDefaultMapOpen', () => launchDefaultMapOpen(35, 139), 'ANDROID_MAP_URL'],
  ])('%s fails before opening anything when its key is missing', async (_name, launch, key) => {
    // Only the named key is removed. Unlike a refused address, a missing key rejects and does not
    // end in a dialog.
    await loadDemoEnvironmentWith({ [key]: null });
    await expect(launch()).rejects.toThrow(key);
    expect(launched()).toEqual([]);
  });
});
