// The list searches of the demo backend (endpoints 2300, 2800, 2900, 9600, 3600, 3400, 3500,
// 0610, 0620) over the demo data set.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoDataSet, listingEndedRoomKey, type DemoRoom } from '../fixtures/demo_data_set';
import { DEMO_PMX_ORIGIN } from '../hosts';
import { areaCodesOf, pageOf, roomsFound, sortedRooms, stationCodesOf, type Page } from './demo_search';

export const PMX_2300_PATH = '/pmx/2300';
export const PMX_2800_PATH = '/pmx/2800';
export const PMX_2900_PATH = '/pmx/2900';
export const PMX_9600_PATH = '/pmx/9600';
export const PMX_3600_PATH = '/pmx/3600';
export const PMX_3400_PATH = '/pmx/3400';
export const PMX_3500_PATH = '/pmx/3500';
export const PMX_0610_PATH = '/pmx/0610';
export const PMX_0620_PATH = '/pmx/0620';

/**
 * Used by the listing endpoints when displayLimitCnt is missing, zero or not a number.
 */
const DEFAULT_DISPLAY_LIMIT_CNT = 2;

type Json = Record<string, unknown>;

/**
 * Reads the body as form text. A request body can be read only once, so a handler calls this once
 * and passes the form on.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * `count` is the number of items on this page, while `totalCount` comes from the pager. What is
 * being counted depends on the caller: rooms, or buildings for 9600. `extra` is spread last, so a
 * key in it would replace a paging number of the same name.
 */
function paging(page: Page<unknown>, extra: Json = {}): Json {
  return {
    page: page.page,
    perPage: page.perPage,
    count: page.items.length,
    totalCount: page.totalCount,
    totalPage: page.totalPage,
    ...extra,
  };
}

/** The condition the backend searched with, as the condition-based answers echo it. */
function searchConditionOf(form: URLSearchParams): Json {
  // Several names differ between request and answer: chinryoTo comes back as chinRyoTo, chikunen
  // as chikuNenCnt and char as charStr. A parameter that was not sent is echoed as an empty
  // string.
  return {
    unionEkiCd: stationCodesOf(form).map(({ ensenCd, unionEkiCd }) => ({ ensenCd, unionEkiCd })),
    cityOhazaCd: areaCodesOf(form).map(({ prefCd, cityCd, ohazaCd }) => ({
      unionEkiCd: [],
      prefcd: prefCd,
      citycd: cityCd,
      ohazacd: ohazaCd,
      chomecd: '',
      latitude: '',
      longitude: '',
    })),
    chinRyoTo: form.get('chinryoTo') ?? '',
    tsukinJikanTo: [],
    jikan: form.get('jikan') ?? '',
    ekiRequiredTime: form.get('ekiRequiredTime') ?? '',
    chikuNenCnt: form.get('chikunen') ?? '',
    charStr: form.get('char') ?? '',
  };
}

/**
 * One object shared by the 2900 and 9600 answers; they only serialize it, so it must stay
 * unmodified.
 */
const emptyExpandCondition = {
  eki: '',
  area: '',
  chinRyoTo: '',
  tsukinJikanTo: '',
  jikan: '',
  ekiRequiredTime: '',
  chikuNenCnt: '',
  charKbn: [],
};

/**
 * A whole number, never below zero: "2.7" gives 2, while "-1", "abc" and a missing value give 0.
 */
const expandLevelOf = (form: URLSearchParams) => Math.max(0, Math.trunc(Number(form.get('expandLevel')) || 0));

/** A page of rooms with the plain paging numbers (2300, 2800). */
function bukkenList(form: URLSearchParams, rooms: readonly DemoRoom[]): Json {
  // Sorting comes before paging; the other way round, each page would be sorted by itself and the
  // pages would not follow on from one another.
  const page = pageOf(sortedRooms(rooms, form), form);
  return { paginationResult: paging(page), resultList: page.items.map((room) => room.json) };
}

/**
 * The rooms of the property keys, each once, in the order asked (unless a sort is given); keys
 * the data set lacks, whose room misses the condition or whose listing has ended are left out.
 */
function roomsOfKeys(form: URLSearchParams): DemoRoom[] {
  // The other conditions are evaluated without the keys, and the keys then pick from the result.
  // The Set compares by identity, so this relies on demoDataSet.room returning the same objects
  // that roomsFound returns.
  const found = new Set(roomsFound(new URLSearchParams([...form].filter(([key]) => key !== 'bkKey'))));
  // A Set keeps the first position of each value, so the keys A, B, A become A, B.
  const keys = [...new Set(form.getAll('bkKey'))];
  return keys.flatMap((key) => {
    const room = demoDataSet.room(key);
    // An empty array makes flatMap drop the key, so the result can be shorter than the list of
    // keys asked.
    return room && found.has(room) && key !== listingEndedRoomKey() ? [room] : [];
  });
}

/** The buildings of the rooms, in the order of each building's first room, with those rooms. */
function buildingsOf(rooms: readonly DemoRoom[]): Json[] {
  // A Map iterates in insertion order. Rooms a1, b1, a2 of buildings a and b give a with [a1, a2],
  // then b with [b1].
  const byBuilding = new Map<string, DemoRoom[]>();
  for (const room of rooms) {
    const list = byBuilding.get(room.bldCd);
    if (list) list.push(room);
    else byBuilding.set(room.bldCd, [room]);
  }
  // The assertion needs a building in the data set for every room's bldCd; without one, reading
  // `json` throws. `rentInfo` comes after the spread, so it replaces any such field of the
  // building and holds only the rooms passed in, not all rooms of the building.
  return [...byBuilding].map(([bldCd, list]) => ({
    ...demoDataSet.building(bldCd)!.json,
    rentInfo: list.map((room) => room.listJson),
  }));
}

/** The listing rooms, newest first, at most `displayLimitCnt` of them. */
function listing(form: URLSearchParams): Json[] {
  // "5" gives 5; a missing value, "0" and "abc" are all falsy as numbers and give the default of
  // 2.
  const limit = Number(form.get('displayLimitCnt')) || DEFAULT_DISPLAY_LIMIT_CNT;
  // `filter` returns a new array, so the in-place sort leaves the result of roomsFound untouched.
  // Dates are compared as text with b before a, which is newest first as long as their text order
  // is their date order. The cut has to come after the sort to keep the newest.
  return roomsFound(form)
    .filter((room) => room.json.bkListingFlg === '1')
    .sort((a, b) => String(b.json.publishStartDt).localeCompare(String(a.json.publishStartDt)))
    .slice(0, limit)
    .map((room) => room.json);
}

/**
 * Builds a handler from a plain function of the form: it reads the body, calls `answer`
 * synchronously and sends the result as JSON.
 */
const post = (path: string, answer: (form: URLSearchParams) => Json | Json[]): RequestHandler =>
  http.post(`${DEMO_PMX_ORIGIN}${path}`, async ({ request }) => HttpResponse.json(answer(await formOf(request))));

/**
 * 2300 and 2800 give the same answer for the same form, as do 3400 with 3500 and 0610 with 0620.
 * 3600 differs from the first pair only in choosing its rooms by key.
 */
export const listHandlers: RequestHandler[] = [
  post(PMX_2300_PATH, (form) => bukkenList(form, roomsFound(form))),
  post(PMX_2800_PATH, (form) => bukkenList(form, roomsFound(form))),
  post(PMX_3600_PATH, (form) => bukkenList(form, roomsOfKeys(form))),

  post(PMX_2900_PATH, (form) => {
    // The full sorted list is kept beside the page because bukkenCount covers all matching rooms,
    // not just those on the page.
    const rooms = sortedRooms(roomsFound(form), form);
    const page = pageOf(rooms, form);
    return {
      paginationResult: paging(page, { bukkenCount: rooms.length }),
      searchCondition: searchConditionOf(form),
      expandCondition: emptyExpandCondition,
      resultList: page.items.map((room) => room.json),
      expandLevel: expandLevelOf(form),
    };
  }),

  post(PMX_9600_PATH, (form) => {
    // Rooms are sorted before grouping, since a building takes the place of its first room and
    // lists its rooms in this order.
    const rooms = sortedRooms(roomsFound(form), form);
    // Pages are cut from buildings, not rooms: five rooms in two buildings are two items to page
    // through, while bukkenCount stays 5.
    const page = pageOf(buildingsOf(rooms), form);
    return {
      paginationResult: paging(page, { bukkenCount: rooms.length }),
      searchCondition: searchConditionOf(form),
      expandCondition: emptyExpandCondition,
      expandLevel: expandLevelOf(form),
      resultList: page.items,
    };
  }),

  post(PMX_3400_PATH, (form) => ({ totalCnt: roomsFound(form).length })),
  post(PMX_3500_PATH, (form) => ({ totalCnt: roomsFound(form).length })),
  post(PMX_0610_PATH, listing),
  post(PMX_0620_PATH, listing),
];
