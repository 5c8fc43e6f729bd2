// Local date-times (the phone's zone, Asia/Tokyo for our users).

/**
 * The local date-time of these fields (month 1–12), or undefined when they name no real one:
 * "2024-02-30" or "25:00" do not roll over into another valid date.
 */
export function strictLocalDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date | undefined {
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}

export const DateTimeExtension = {
  /** The last day of the date's month at 00:00 (29 February in a leap year). */
  getMonthLastDay(date: Date): Date {
    // Day 0 of the next month is the last day of this one.
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },

  /** The same day at 00:00. */
  formatOnlyYearMonthDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },
};

// The backend's timestamp form: "2024-03-05T10:20:30.000+0900". The "+0900" is part of the form
// and is not applied as an offset: the fields are read as a local date-time.
const BACKEND_TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})\+0900$/;

export const StringExtension = {
  /** The local date-time of a backend timestamp; undefined unless the text has exactly that form. */
  tryParse(text: string): Date | undefined {
    const match = BACKEND_TIMESTAMP.exec(text);
    if (!match) return undefined;
    const [year, month, day, hour, minute, second, ms] = match.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    return strictLocalDate(year, month, day, hour, minute, second, ms);
  },
};
