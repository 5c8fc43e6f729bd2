/*
 * Checks which two months are asked for, how closing days are read into dates, and how failures
 * are reported. The clock or the canned answer is set first, since the use case reads both during
 * the call. The expected dates are built in local time and hold where that is nine hours ahead of
 * UTC.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { localPlatformInUse } from '../../platform/registry';
import { loadDemoEnvironmentWith } from '../../test/environment';
import { RequestResult } from '../../model/api/result';
import { GetShopHolidayUseCase, parseClosingDay } from './get_shop_holiday_use_case';

/** Answers 8000 with the given JSON text and status, recording the bodies sent. */
function answer8000(text: string, status = 200): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}/pmx/8000`, async ({ request }) => {
      bodies.push(await request.text());
      return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return bodies;
}

afterEach(() => vi.restoreAllMocks());

describe('GetShopHolidayUseCase: the months asked', () => {
  // The last case is still 28 February, 15:05 in UTC, so months taken from UTC would start at
  // 202602 instead of 202603.
  it.each([
    ['15 December 2025', '2025-12-15T10:00:00+09:00', 'shopCd=X&startMonth=202512&endMonth=202601'],
    ['the last day of January', '2026-01-31T23:59:00+09:00', 'shopCd=X&startMonth=202601&endMonth=202602'],
    ['the first minutes of a local month', '2026-03-01T00:05:00+09:00', 'shopCd=X&startMonth=202603&endMonth=202604'],
  ])('on %s', async (_, now, body) => {
    localPlatformInUse().clock.set(now);
    const bodies = answer8000('[]');
    await new GetShopHolidayUseCase().getShopHoliday('X');
    expect(bodies).toEqual([body]);
  });
});

describe('GetShopHolidayUseCase: closing days', () => {
  // One readable day, an empty text, a text without a year, and a record with no field at all,
  // which arrives as an empty text.
  const days = '[{"closingDay":"2025-12-03T00:00:00.000+09:00"},{"closingDay":""},{"closingDay":"12/10"},{}]';

  it('keeps every record as received, unreadable dates included', async () => {
    answer8000(days);
    const { result, data } = await new GetShopHolidayUseCase().getShopHoliday('X');
    expect(result).toBe(RequestResult.success);
    expect(data.map((day) => day.closingDay)).toEqual(['2025-12-03T00:00:00.000+09:00', '', '12/10', '']);
  });

  it('gives the readable ones as local dates', async () => {
    answer8000(days);
    const { result, data } = await new GetShopHolidayUseCase().getShopHolidayDateTime('X');
    expect(result).toBe(RequestResult.success);
    expect(data).toEqual([new Date(2025, 11, 3)]);
  });

  // Here the body is a valid empty list, so only the status of 500 separates the failure from a
  // shop with no closing days.
  it.each<[string, 'getShopHoliday' | 'getShopHolidayDateTime']>([
    ['the raw days', 'getShopHoliday'],
    ['the dates', 'getShopHolidayDateTime'],
  ])('reports a failed request as apiError for %s, never as a shop without closing days', async (_, method) => {
    answer8000('[]', 500);
    const { result, data } = await new GetShopHolidayUseCase()[method]('X');
    expect(result).toBe(RequestResult.apiError);
    expect(data).toEqual([]);
  });

  it.each<['getShopHoliday' | 'getShopHolidayDateTime']>([['getShopHoliday'], ['getShopHolidayDateTime']])(
    '%s logs an error of its own, such as a missing address, and reports apiError',
    async (method) => {
      // Without the address the call throws instead of returning a failed result, which takes the
      // path through the method's own catch.
      await loadDemoEnvironmentWith({ PMX_8000_REQUEST_URL: null });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { result, data } = await new GetShopHolidayUseCase()[method]('X');
      expect([result, data]).toEqual([RequestResult.apiError, []]);
      // Each method logs its own name, so the pattern is built from the method under test.
      expect(String(errors.mock.calls[0]?.[0])).toMatch(new RegExp(`^Failed to ${method} : `));
    },
  );
});

describe('parseClosingDay', () => {
  // A text with a zone keeps its instant: 20:00 UTC on 3 May is 05:00 on 4 May locally. One
  // without a zone is taken as local time.
  it.each([
    ['a bare date, at local midnight', '2025-05-03', new Date(2025, 4, 3)],
    ['the basic form', '20250503', new Date(2025, 4, 3)],
    ['a local date-time', '2025-05-03T10:30:00', new Date(2025, 4, 3, 10, 30)],
    ['late evening in UTC, the next local day', '2025-05-03T20:00:00Z', new Date(2025, 4, 4, 5, 0)],
    ['the basic form with a zone', '20250503T150000Z', new Date(2025, 4, 4, 0, 0)],
  ])('reads %s', (_, text, date) => {
    expect(parseClosingDay(text)).toEqual(date);
  });

  // The pattern stops "2025" and "2025-05", which parseISO alone would read as the first day of
  // that period. "2025-02-30" has the right shape and is dropped only because parsing gives an
  // invalid date.
  it.each(['', '2025', '2025-05', '2025-02-30', '2025/05/03', 'closed'])('skips %j', (text) => {
    expect(parseClosingDay(text)).toBeUndefined();
  });
});
