// Property re-reads, rooms of the same building and shop closing days in the demo backend
// (endpoints 1600, 5400, 8000).

import { addDays, addHours, format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { bukkenKeyOf, bukkenShibuyaUpperRoomJson } from '../fixtures/bukken_detail_fixtures';
import { bukkenShibuyaOneRoomJson } from '../fixtures/bukken_fixtures';
import { demoBukkenJsonList, listingEndedRoomKey } from '../fixtures/demo_data_set';
import { closingDayJsonList } from '../fixtures/shop_holiday_fixtures';
import { DEMO_PMX_ORIGIN } from '../hosts';

export const PMX_1600_PATH = '/pmx/1600';
export const PMX_5400_PATH = '/pmx/5400';
export const PMX_8000_PATH = '/pmx/8000';

/**
 * Rooms whose listing ends a little over two days after each answer, so that their countdown
 * shows whatever the day the demo runs.
 */
export const COUNTDOWN_BUKKEN_KEYS: ReadonlySet<string> = new Set([
  bukkenKeyOf(bukkenShibuyaOneRoomJson),
  bukkenKeyOf(bukkenShibuyaUpperRoomJson),
]);
const COUNTDOWN_DAYS = 2;
const COUNTDOWN_HOURS = 3;

/** The backend's form of a listing's end: 2025-06-30T23:59:59.000+0900. */
export function publishEndDtOf(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxx");
}

function answered(bukken: ReturnType<typeof demoBukkenJsonList>[number], key: string) {
  if (key === listingEndedRoomKey()) return { ...bukken, printing: '0' };
  if (COUNTDOWN_BUKKEN_KEYS.has(key))
    return { ...bukken, publishEndDt: publishEndDtOf(addHours(addDays(new Date(), COUNTDOWN_DAYS), COUNTDOWN_HOURS)) };
  return bukken;
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

export const bukkenDetailHandlers: RequestHandler[] = [
  // Keys the demo does not know get no record, as for a property that is no longer listed.
  http.post(`${DEMO_PMX_ORIGIN}${PMX_1600_PATH}`, async ({ request }) => {
    const keys = (await formOf(request)).getAll('bkKey');
    return HttpResponse.json(
      keys.flatMap((key) =>
        demoBukkenJsonList()
          .filter((bukken) => bukkenKeyOf(bukken) === key)
          .map((bukken) => answered(bukken, key)),
      ),
    );
  }),

  http.post(`${DEMO_PMX_ORIGIN}${PMX_5400_PATH}`, async ({ request }) => {
    const form = await formOf(request);
    const perPage = Number(form.get('perPage') ?? '9');
    const rooms = demoBukkenJsonList()
      .filter((bukken) => bukken.bldCd === form.get('buildingCd') && bukkenKeyOf(bukken) !== form.get('exceptBkkey'))
      // The request asks for "floor|roomCd".
      .toSorted((a, b) => Number(a.kai) - Number(b.kai) || String(a.roomCd).localeCompare(String(b.roomCd)));
    const page = rooms.slice(0, perPage);
    return HttpResponse.json({
      paginationResult: {
        page: 1,
        perPage,
        count: page.length,
        totalCount: rooms.length,
        totalPage: Math.ceil(rooms.length / perPage),
      },
      resultList: page,
    });
  }),

  http.post(`${DEMO_PMX_ORIGIN}${PMX_8000_PATH}`, async ({ request }) => {
    const form = await formOf(request);
    return HttpResponse.json(
      closingDayJsonList(form.get('shopCd') ?? '', form.get('startMonth') ?? '', form.get('endMonth') ?? ''),
    );
  }),
];
