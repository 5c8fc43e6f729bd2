// The New mark, the new-building mark, the publication-end countdown flag and the map flag.

import { monthsSince, readChikuNen } from './chiku_nen';
import { StringExtension } from '../../foundation/util/date_time';
import type { PmxBukkenInfo } from './types';

const MS_PER_DAY = 86_400_000;
/** A listing counts as new while fewer than this many whole days have passed since it started. */
const NEW_MARK_MAX_WHOLE_DAYS = 7;

/**
 * The New mark: a listing that started at most 7 whole days ago (or starts later). `suppress` is
 * set by the favourites page, which never shows the mark. `now` comes from the app's clock. A
 * start time that does not fit the backend's form gives no mark.
 */
export function bukkenIsNewIcon(b: Pick<PmxBukkenInfo, 'newKeisaiStartDt'>, suppress: boolean, now: Date): boolean {
  if (suppress || b.newKeisaiStartDt === '') return false;
  const start = StringExtension.tryParse(b.newKeisaiStartDt);
  if (!start) return false;
  const wholeDays = Math.trunc((now.getTime() - start.getTime()) / MS_PER_DAY);
  return wholeDays <= NEW_MARK_MAX_WHOLE_DAYS;
}

/** A new building completed less than twelve months ago (or still to come), by the device's month. */
export function bukkenIsShinChiku(b: PmxBukkenInfo, deviceNow: Date): boolean {
  if (b.shinchikuKbn !== '1') return false;
  const built = readChikuNen(b.chikuNen);
  return built !== undefined && monthsSince(built, deviceNow) < 12;
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO-8601 date-time as the instant it names: the offset (+0900, +09:00 or Z) is honoured; a
 * text without one is local time. Undefined for a text that is not such a date-time.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const fields = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  const [year, month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return local.getDate() === day ? local : undefined;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (new Date(utc).getUTCDate() !== day) return undefined;
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return new Date(utc - offsetMinutes * 60_000);
}

/** The end of publication as an instant; undefined when the text is not a date-time. */
export function bukkenPublishEndDtDateTime(b: PmxBukkenInfo): Date | undefined {
  return parseIsoDateTime(b.publishEndDt);
}

/**
 * Whether the countdown to the end of publication is shown: only for a dated end ("1" and "2"
 * are open-ended) that is less than a whole second past, by the device's time. An end that does
 * not read as a date-time shows no countdown.
 */
export function bukkenIsDesplayPublishEndDt(b: PmxBukkenInfo, deviceNow: Date): boolean {
  if (b.publishEndDtKbn === '1' || b.publishEndDtKbn === '2') return false;
  if (b.publishEndDt === '') return false;
  const end = bukkenPublishEndDtDateTime(b);
  if (!end) return false;
  return Math.trunc((end.getTime() - deviceNow.getTime()) / 1000) >= 0;
}

/** A map only for a room whose position may be shown and is known (a missing coordinate is −1). */
export function showMap(b: PmxBukkenInfo): boolean {
  return b.mappingFlg === '1' && b.rentpropertyLat >= 0 && b.rentpropertyLng >= 0;
}
