// TEMPORARY stand-ins for helpers that other branches are adding (the number and date
// formatters, the page-template substitution, the property-key conversions). Every rule imports
// them from here only, so switching to the real modules is a one-file change. Remove once merged.

const grouped = (maximumFractionDigits: number) =>
  new Intl.NumberFormat('en-US', { maximumFractionDigits, minimumFractionDigits: 0, useGrouping: true });
const group0 = grouped(0);
const group1 = grouped(1);
const group2 = grouped(2);

/** Yen in units of 10,000 with at most two decimals: 85000 → "8.5万円", 5000 → "0.5万円". */
export function formatShortCurrency(yen: number): string {
  return `${group2.format(yen / 10_000)}万円`;
}

/** As `formatShortCurrency` with at most one decimal and no unit: 85000 → "8.5". */
export function formatShortCurrencyNoUnits(yen: number): string {
  return group1.format(yen / 10_000);
}

/** An integer grouped by thousands: 5000 → "5,000". */
export function formatCommaDelimitedInt(value: number): string {
  return group0.format(value);
}

/** A real grouped by thousands with at most one decimal: 50000.0 → "50,000", 1.25 → "1.3". */
export function formatCommaDelimitedDouble(value: number): string {
  return group1.format(value);
}

/** "yyyy-MM-ddTHH:mm:ss.SSS+0900" read strictly as a local date-time; undefined when it does not fit. */
export function tryParseBackendDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})\+0900$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number) as [number, number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  const fits =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return fits ? date : undefined;
}

/** A page template with every "BUKKENKEY" replaced by the percent-encoded key. */
export function replaceBukkenKey(template: string, urlKey: string): string {
  return template.replaceAll('BUKKENKEY', encodeURIComponent(urlKey));
}

/** The property key: the three codes joined by "|". */
export function convertBukkenKey(shopCd: string, bkCd: string, roomNo: string): string {
  return `${shopCd}|${bkCd}|${roomNo}`;
}

/** The property key's address form: the three codes without separator. */
export function convertBukkenKeyForURL(shopCd: string, bkCd: string, roomNo: string): string {
  return `${shopCd}${bkCd}${roomNo}`;
}
