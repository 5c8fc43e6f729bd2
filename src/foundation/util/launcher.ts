import { EnvKey, envValue } from '../constants/env_key';
import { TEST_SITE_ORIGIN } from '../constants/test_site';
import { platform } from '../../platform/registry';
import { logD, logE } from './log';
import { lineInquiryUrl } from './url_builder';

// Hands pages, calls, LINE chats and map positions to the phone. The browser, call and map
// openers answer whether the phone took the address, so the screens can tell the user when nothing
// could open it (ui/organisms/launchers.ts); the LINE launchers only log.

const testSiteOrigin = new URL(TEST_SITE_ORIGIN).origin;

/**
 * True only for an address on exactly the test site's origin (scheme, host and port) without
 * user information: a look-alike host such as "test-web.velmora.invalid.example" must never
 * receive the test site's password.
 */
export function isTestSiteAddress(address: string | URL): boolean {
  const url = typeof address === 'string' ? webAddressOf(address) : address;
  return url !== undefined && url.username === '' && url.password === '' && url.origin === testSiteOrigin;
}

/**
 * The address as a web page to open, or none. Remote configuration and the backend supply these
 * addresses, so anything but http and https (javascript:, intent:, file:, market:, a bare package
 * name …) is refused, and so is a text the address parser would quietly repair: a backslash, white
 * space or a control character could make the test-site check and the phone read two different hosts.
 */
export function webAddressOf(address: string): URL | undefined {
  // eslint-disable-next-line no-control-regex
  if (/[\\\s\u0000-\u001f\u007f]/u.test(address)) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
}

/** The "Authorization" value of HTTP Basic authentication (UTF-8 credentials, RFC 7617). */
export function basicAuthorization(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

// Addresses can carry credentials in their user-information part; keep those out of the log.
function forLog(address: string): string {
  return address.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, '$1***@');
}

/**
 * The test site's Basic-authentication header. A release build carries no credentials (their keys
 * are there, empty): the page then opens without one and the site asks for them itself.
 */
function testSiteHeaders(): Record<string, string> | undefined {
  const user = envValue(EnvKey.basicAuthId);
  const password = envValue(EnvKey.basicAuthPass);
  return user === '' && password === '' ? undefined : { Authorization: basicAuthorization(user, password) };
}

/**
 * Opens a web page in the phone's browser; test-site pages get the Basic-authentication header.
 * False when nothing could open the address.
 */
export async function openBrowser(address: string): Promise<boolean> {
  const urlLauncher = platform().urlLauncher;
  const url = webAddressOf(address);
  let opened = false;
  // The check and the phone see the one parsed address, so they can never disagree on the host.
  if (url && (await urlLauncher.canLaunch(url.href))) {
    const headers = isTestSiteAddress(url) ? testSiteHeaders() : undefined;
    opened = await urlLauncher.launch(
      url.href,
      headers ? { mode: 'externalApplication', headers } : { mode: 'externalApplication' },
    );
  }
  if (!opened) logD(`Error url=${forLog(address)}`);
  return opened;
}

/**
 * The digits to dial, with a leading "+" kept: the number ends at the first character that is
 * not a digit, "-", a space or a bracket, so an extension ("#99") or a service code ("*#06#")
 * never reaches the "tel:" address, where "#" would cut it and ";" add parameters.
 */
export function dialledNumberOf(tel: string): string {
  const written = /^\+?[\d\- ()（）]*/u.exec(tel.trim())?.[0] ?? '';
  const digits = written.replace(/\D/gu, '');
  if (digits === '') return '';
  return written.startsWith('+') ? `+${digits}` : digits;
}

/** Starts a call; the number may be written with hyphens ("03-1234-5678"). False when none started. */
export async function dialPhone(tel: string): Promise<boolean> {
  const number = dialledNumberOf(tel);
  const telUrl = `tel:${number}`;
  const urlLauncher = platform().urlLauncher;
  if (number !== '' && (await urlLauncher.canLaunch(telUrl)) && (await urlLauncher.launch(telUrl))) return true;
  logD(`Error launchPhoneCall telUrl=${telUrl}`);
  return false;
}

// LINE opens in its own app; we do not wait for the switch, only note a failure to hand over.
async function launchLine(lineUrl: string): Promise<void> {
  const urlLauncher = platform().urlLauncher;
  if (await urlLauncher.canLaunch(lineUrl)) {
    urlLauncher.launch(lineUrl, { mode: 'externalApplication' }).catch((error: unknown) => logE('launchLine ', error));
  } else {
    // The message may carry the agent service's token: the log keeps the address without it.
    logD(`Error lineUrlScheme=${lineUrl.split('?')[0]}`);
  }
}

/** Opens a complete LINE address (see `lineInquiryUrl`) in the LINE app. */
export function launchLineInquiry(lineUrl: string): Promise<void> {
  return launchLine(lineUrl);
}

/** Opens a LINE chat with the agent service's account, with `message` typed in. */
export async function launchLineAgent(message: string): Promise<void> {
  return launchLine(lineInquiryUrl(envValue(EnvKey.agentLineAccount), message));
}

/** Opens the phone's map application at a position; false when it could not. */
export async function openMapAt(latitude: number, longitude: number): Promise<boolean> {
  const mapUrl = `${envValue(EnvKey.androidMapUrl)}${latitude},${longitude}`;
  const urlLauncher = platform().urlLauncher;
  if ((await urlLauncher.canLaunch(mapUrl)) && (await urlLauncher.launch(mapUrl))) return true;
  logD(`Error launchDefaultMapOpen _url=${mapUrl}`);
  return false;
}
