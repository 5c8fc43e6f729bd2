/*
 * Checks the marks that depend on time, and the map flag, at their exact limits. The functions
 * take the current time as an argument, so the cases measure from one fixed moment and do not
 * drift with the calendar. Start times are written as local time in the backend's form, while
 * publication ends are written in UTC.
 */
import { describe, expect, it } from 'vitest';
import {
  bukkenIsDesplayPublishEndDt,
  bukkenIsNewIcon,
  bukkenIsShinChiku,
  bukkenPublishEndDtDateTime,
  parseIsoDateTime,
  showMap,
} from './marks';
import { testBukken } from '../../test/test_bukken';

/**
 * Months count from 0 here, so this is noon on 15 June 2026, local time.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A local time in the backend's form, "+0900" as a literal. */
function backendTime(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}+0900`;
}
/**
 * A negative span gives a start in the future.
 */
const startedAgo = (ms: number) => testBukken({ newKeisaiStartDt: backendTime(new Date(now.getTime() - ms)) });

describe('bukkenIsNewIcon', () => {
  // Whole days are truncated: 7 days 23 hours counts as 7 and passes, 8 days does not. An hour
  // ahead truncates to zero.
  it.each([
    ['7 days 23 hours ago', 7 * DAY + 23 * HOUR, true],
    ['exactly 8 days ago', 8 * DAY, false],
    ['an hour from now', -HOUR, true],
  ])('a listing that started %s: %s', (_, ago, expected) => {
    expect(bukkenIsNewIcon(startedAgo(ago), false, now)).toBe(expected);
  });

  it('is never shown on the favourites page, without a start, or for a start of another form', () => {
    expect(bukkenIsNewIcon(startedAgo(HOUR), true, now)).toBe(false);
    expect(bukkenIsNewIcon(testBukken(), false, now)).toBe(false);
    // If a bare date were read, this start would be hours old and earn the mark; false shows that
    // the form is refused.
    expect(bukkenIsNewIcon(testBukken({ newKeisaiStartDt: '2026-06-15' }), false, now)).toBe(false);
  });
});

describe('bukkenIsShinChiku', () => {
  // Against June 2026, 202507 is 11 months back and 202506 is 12, which is no longer new. "2026"
  // lacks its month.
  it.each([
    ['202507', '1', true],
    ['202506', '1', false],
    ['202701', '1', true],
    ['202607', '0', false],
    ['2026', '1', false],
    ['', '1', false],
  ])('completion %s with shinchikuKbn %s: %s', (chikuNen, shinchikuKbn, expected) => {
    expect(bukkenIsShinChiku(testBukken({ chikuNen, shinchikuKbn }), now)).toBe(expected);
  });
});

describe('publication end', () => {
  // Replacing Z with +0000 sends the text through the numeric-offset branch, with a shift of zero.
  const endingIn = (ms: number, publishEndDtKbn = '3') =>
    testBukken({ publishEndDtKbn, publishEndDt: new Date(now.getTime() + ms).toISOString().replace('Z', '+0000') });

  // The remaining seconds are truncated toward zero: −0.5 becomes zero and still shows, −2 does
  // not.
  it.each([
    ['a future end of kind "1"', endingIn(DAY, '1'), false],
    ['a future end of kind "2"', endingIn(DAY, '2'), false],
    ['a future end of an empty kind', endingIn(DAY, ''), true],
    ['an end half a second past', endingIn(-500), true],
    ['an end two seconds past', endingIn(-2000), false],
    ['no end', testBukken({ publishEndDtKbn: '3' }), false],
    ['an end that is not a date-time', testBukken({ publishEndDt: '来月末' }), false],
  ])('%s: %s', (_, b, expected) => {
    expect(bukkenIsDesplayPublishEndDt(b, now)).toBe(expected);
  });

  it('honours the offset of the end', () => {
    const b = testBukken({ publishEndDt: '2026-06-30T23:59:59.000+0900' });
    expect(bukkenPublishEndDtDateTime(b)?.toISOString()).toBe('2026-06-30T14:59:59.000Z');
  });

  // The row without an offset is read as local time, so it holds only where the tests run at
  // UTC+9. 30 February would roll over to 2 March; the changed day number is what gets it refused.
  it.each([
    ['2026-06-30T23:59:59.000+09:00', '2026-06-30T14:59:59.000Z'],
    ['2026-06-30T14:59:59Z', '2026-06-30T14:59:59.000Z'],
    ['2026-06-30T23:59:59.000', '2026-06-30T14:59:59.000Z'],
    ['2026-02-30T00:00:00.000+0900', undefined],
    ['2026-06-30', undefined],
  ])('reads %s as %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });
});

describe('showMap', () => {
  // Zero is a known coordinate; only the missing one, read as −1, hides the map.
  it.each([
    [{ mappingFlg: '1', rentpropertyLat: 35.6, rentpropertyLng: 139.7 }, true],
    [{ mappingFlg: '1', rentpropertyLat: 0, rentpropertyLng: 0 }, true],
    [{ mappingFlg: '1', rentpropertyLat: 35.6 }, false],
    [{ mappingFlg: '0', rentpropertyLat: 35.6, rentpropertyLng: 139.7 }, false],
  ])('%j: %s', (json, expected) => {
    expect(showMap(testBukken(json))).toBe(expected);
  });
});
