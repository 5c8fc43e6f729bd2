/** Telephone-number tests. */
export class TelParser {
  /** True for numbers beginning with 0066 or 0078; 0120 numbers are not marked. The text is tested as given. */
  isFreeDial(tel: string): boolean {
    return tel.startsWith('0066') || tel.startsWith('0078');
  }
}
