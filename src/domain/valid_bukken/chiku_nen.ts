/** A completion year and month. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/**
 * Reads a completion text of the form yyyyMM (digits only). `allowLonger` accepts extra
 * characters after the month, which are ignored.
 */
export function readChikuNen(chikuNen: string, allowLonger = false): YearMonth | undefined {
  if (!/^\d+$/.test(chikuNen)) return undefined;
  if (allowLonger ? chikuNen.length < 6 : chikuNen.length !== 6) return undefined;
  return { year: Number(chikuNen.slice(0, 4)), month: Number(chikuNen.slice(4, 6)) };
}

/** Whole calendar months from the completion month to the month of `now` (negative when still to come). */
export function monthsSince(built: YearMonth, now: Date): number {
  return (now.getFullYear() - built.year) * 12 + (now.getMonth() + 1) - built.month;
}
