import { envValue, type EnvKey } from '../constants/env_key';

/** The text that stands for a property's key in the page-address templates. */
export const BUKKEN_KEY_PLACEHOLDER = 'BUKKENKEY';

/**
 * Encodes a value from outside (a shop's LINE account, a property code) as one path segment,
 * so that "/", "?", "#" or a lone ".." in it cannot change which address is opened.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') return value.replaceAll('.', '%2E');
  return encodeURIComponent(value);
}

/**
 * A page-address template with every "BUKKENKEY" replaced by the property's key: shop code,
 * property code and room number joined without separator.
 */
export function fillBukkenKey(template: string, shopCd: string, bkCd: string, roomNo: string | number): string {
  return template.replaceAll(BUKKEN_KEY_PLACEHOLDER, encodePathSegment(`${shopCd}${bkCd}${roomNo}`));
}

/** The configured template of `key` (a property's page or panorama) filled for one property. */
export function bukkenPageUrl(
  key: Extract<EnvKey, 'bukkenDetailPageUrl' | 'panoramaPageUrl'>,
  shopCd: string,
  bkCd: string,
  roomNo: string | number,
): string {
  return fillBukkenKey(envValue(key), shopCd, bkCd, roomNo);
}

const LINE_ACCOUNT_PATTERN = /^@?[A-Za-z0-9._-]+$/;

/**
 * Whether the backend's LINE account can be offered: letters, digits, ".", "_" and "-" after an
 * optional "@", and not a dot segment ("." or ".." and their "@" forms), which a URL parser
 * would resolve to another address of the LINE site even when encoded as "%2E%2E".
 */
export function isLineAccount(lineAccount: string): boolean {
  if (!LINE_ACCOUNT_PATTERN.test(lineAccount)) return false;
  return !/^@?\.{1,2}$/.test(lineAccount);
}

/**
 * A LINE link that opens a chat with `lineAccount` and `message` typed in. The account comes from
 * the backend, so it stays one path segment ("/", "?", "#", "%" and blanks encoded); only "@",
 * which begins every LINE account and is allowed in a segment, is left as it is, since LINE does
 * not find an account written "%40…".
 */
export function lineInquiryUrl(lineAccount: string, message: string): string {
  const account = encodePathSegment(lineAccount).replaceAll('%40', '@');
  return `${envValue('inquiryLineUrl')}${account}/?${encodeURIComponent(message)}`;
}
