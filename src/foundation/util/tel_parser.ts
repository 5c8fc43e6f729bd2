/** Telephone-number tests. */
export class TelParser {
  /** True for numbers beginning with 0066 or 0078; 0120 numbers are not marked. The text is tested as given. */
  isFreeDial(tel: string): boolean {
    return tel.startsWith('0066') || tel.startsWith('0078');
  }
}

/**
 * Whether a shown telephone text is toll-free: the text without its hyphens is tested. The
 * empty text (no number) is not.
 */
export function isFreeDialTel(tel: string): boolean {
  return tel !== '' && new TelParser().isFreeDial(tel.replaceAll('-', ''));
}
