// The demo backend's search over the demo data set: the place of a request (stations, areas or
// property keys), the condition block in the parameter names of the demo condition master, the
// sort order and the paging. Unknown parameters are ignored, as the real backend ignores them.

import { TokuchoConditionExtension } from '../../src/model/enums/tokucho_condition';
import {
  demoDataSet,
  roomInArea,
  roomServesStation,
  stationsOfRoom,
  type DemoDataSet,
  type DemoRoom,
} from '../fixtures/demo_data_set';
import { DEMO_REFERENCE_DATE } from '../fixtures/demo_plans';
import { SeededRandom, seedOf } from '../fixtures/seeded_random';

export const DEMO_DEFAULT_PER_PAGE = 30;
const DEMO_MAX_PER_PAGE = 100;
/** Rooms listed this many days before the demo's "today" count as new. */
const DEMO_NEW_LISTING_DAYS = 7;

export interface StationCode {
  readonly ensenCd: string;
  readonly unionEkiCd: string;
}

export interface AreaCode {
  readonly prefCd: string;
  readonly cityCd: string;
  readonly ohazaCd: string;
}

/** "line|", "|station" or "line|station". */
export function stationCodesOf(form: URLSearchParams): StationCode[] {
  return form.getAll('ensenUnionEkiCd').map((code) => {
    const [ensenCd = '', unionEkiCd = ''] = code.split('|');
    return { ensenCd, unionEkiCd };
  });
}

/** "13|13101||||" under "address", "13101|" or "13101|131010001" under "cityOhazaCd". */
export function areaCodesOf(form: URLSearchParams): AreaCode[] {
  const fromAddress = form.getAll('address').map((code) => {
    const [prefCd = '', cityCd = '', ohazaCd = ''] = code.split('|');
    return { prefCd, cityCd, ohazaCd };
  });
  const fromCity = form.getAll('cityOhazaCd').map((code) => {
    const [cityCd = '', ohazaCd = ''] = code.split('|');
    return { prefCd: cityCd.slice(0, 2), cityCd, ohazaCd };
  });
  return [...fromAddress, ...fromCity].filter((area) => area.prefCd !== '' || area.cityCd !== '');
}

/** The stations when the request names any, else its areas; a request naming neither searches everywhere. */
function inPlace(form: URLSearchParams): (room: DemoRoom) => boolean {
  const stations = stationCodesOf(form);
  if (stations.length > 0) {
    return (room) => stations.some((s) => roomServesStation(room, s.ensenCd, s.unionEkiCd));
  }
  const areas = areaCodesOf(form);
  if (areas.length > 0) return (room) => areas.some((area) => roomInArea(room, area));
  return () => true;
}

// ---- the condition block --------------------------------------------------------------------

type RoomTest = (room: DemoRoom) => boolean;

const num = (room: DemoRoom, key: string): number => {
  const value = room.json[key];
  return typeof value === 'number' ? value : 0;
};
const text = (room: DemoRoom, key: string): string => String(room.json[key] ?? '');

/** Building age in whole years on the demo's "today", from "yyyyMM". */
function ageOf(room: DemoRoom): number {
  const built = text(room, 'chikuNen');
  const months =
    (DEMO_REFERENCE_DATE.year - Number(built.slice(0, 4))) * 12 + DEMO_REFERENCE_DATE.month - Number(built.slice(4, 6));
  return Math.max(0, Math.floor(months / 12));
}

function walkOf(room: DemoRoom): number {
  const walks = stationsOfRoom(room).map((s) => (typeof s.ekiToho === 'number' ? s.ekiToho : Infinity));
  return Math.min(Infinity, ...walks);
}

/** A number parameter; absent or empty means no bound. */
function bound(form: URLSearchParams, key: string): number | undefined {
  const value = form.get(key);
  if (value === null || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The feature codes that the 400-digit feature field marks, as the rooms' feature keys. */
function featureKeysOf(hex: string): string[] {
  const keys: string[] = [];
  for (let digit = 0; digit < hex.length; digit++) {
    const bits = parseInt(hex[digit]!, 16);
    if (!bits) continue;
    for (let bit = 0; bit < 4; bit++) {
      if (bits & (8 >> bit)) {
        const charKbn = charKbnByPosition.get(digit * 4 + bit + 1);
        if (charKbn) keys.push(charKbn);
      }
    }
  }
  return keys;
}

const charKbnByPosition: ReadonlyMap<number, string> = new Map(
  TokuchoConditionExtension.members.flatMap((member) => {
    const code = TokuchoConditionExtension.tokuchoCodes[member];
    const { charKbn } = TokuchoConditionExtension.tokuchoConditions[member];
    return charKbn === ''
      ? []
      : code.split(',').flatMap((part) => (/^\d+$/.test(part) ? [[Number(part), charKbn] as const] : []));
  }),
);

function listedOnOrAfter(daysBefore: number): string {
  const { year, month, day } = DEMO_REFERENCE_DATE;
  return new Date(Date.UTC(year, month - 1, day - daysBefore)).toISOString().slice(0, 10);
}

/** The tests of the condition block. */
function conditionTests(form: URLSearchParams): RoomTest[] {
  const tests: RoomTest[] = [];
  const withFee = form.get('kanriHi') === 'true';
  const rent = (room: DemoRoom) => num(room, 'chinRyo') + (withFee ? num(room, 'kanriKin') : 0);
  const range = (value: (room: DemoRoom) => number, from?: number, to?: number) => {
    if (from !== undefined) tests.push((room) => value(room) >= from);
    if (to !== undefined) tests.push((room) => value(room) <= to);
  };
  range(rent, bound(form, 'chinryoFrom'), bound(form, 'chinryoTo'));
  range((room) => num(room, 'senMenseki'), bound(form, 'mensekiFrom'), bound(form, 'mensekiTo'));
  range((room) => num(room, 'kaisu'), bound(form, 'kaiFrom'), bound(form, 'kaiTo'));
  range(ageOf, undefined, bound(form, 'chikunen'));
  range(walkOf, undefined, bound(form, 'ekiRequiredTime') ?? bound(form, 'jikan'));

  const oneOf = (key: string, field: string) => {
    const allowed = new Set(form.getAll(key).filter((v) => v !== ''));
    if (allowed.size > 0) tests.push((room) => allowed.has(text(room, field)));
  };
  oneOf('madori', 'madori');
  oneOf('shubetsu', 'shubetsuCd');
  oneOf('kozo', 'kozoCd');

  if (form.get('rewardZero') === 'true') tests.push((room) => num(room, 'reiKin') <= 0);
  if (form.get('depositZero') === 'true')
    tests.push((room) => num(room, 'shikiKin') <= 0 && num(room, 'hoshoKin') <= 0);
  if (form.get('heyaJokyo') === '1') tests.push((room) => text(room, 'heyaJokyoCd') === '1');
  if (form.get('shinchiku') === 'true') tests.push((room) => text(room, 'shinchikuKbn') === '1');
  if (form.get('newKeisai') === 'true') {
    const since = listedOnOrAfter(DEMO_NEW_LISTING_DAYS);
    tests.push((room) => text(room, 'publishStartDt').slice(0, 10) >= since);
  }
  const features = featureKeysOf(form.get('char') ?? '');
  if (features.length > 0) {
    tests.push((room) => {
      const has = new Set(((room.json.rentPropertyCharInfo ?? []) as { charKbn?: string }[]).map((c) => c.charKbn));
      return features.every((charKbn) => has.has(charKbn));
    });
  }
  return tests;
}

/** The place widened to the prefectures its own rooms lie in. */
function aroundPlace(form: URLSearchParams, data: DemoDataSet): RoomTest {
  const exact = inPlace(form);
  const prefectures = new Set(data.rooms.filter(exact).map((room) => text(room, 'prefCd')));
  return (room) => prefectures.has(text(room, 'prefCd'));
}

/**
 * The rooms of the request's place that meet its condition. From `expandLevel` 1 on, the backend
 * relaxes the condition: only the place and the fixed-term-lease choice still apply; from level
 * 2 on, the place takes in the rest of its prefecture too.
 */
export function roomsFound(form: URLSearchParams, data: DemoDataSet = demoDataSet): DemoRoom[] {
  const level = bound(form, 'expandLevel') ?? 0;
  const tests = [level >= 2 ? aroundPlace(form, data) : inPlace(form)];
  if (form.get('teishakuFukumu') === 'false') tests.push((room) => text(room, 'keiyakuKbn') !== '1');
  if (level < 1) tests.push(...conditionTests(form));
  return data.rooms.filter((room) => tests.every((test) => test(room)));
}

// ---- order and paging -----------------------------------------------------------------------

const sortValues: Readonly<Record<string, (room: DemoRoom) => number | string>> = {
  chinRyo: (room) => num(room, 'chinRyo'),
  chinRyoKanri: (room) => num(room, 'chinRyo') + num(room, 'kanriKin'),
  senMenseki: (room) => num(room, 'senMenseki'),
  chikuNenCnt: ageOf,
  startDt: (room) => text(room, 'publishStartDt'),
  ekiToho: walkOf,
  kai: (room) => num(room, 'kaisu'),
  bkListingFlg: (room) => text(room, 'bkListingFlg'),
  imgClassCnt: (room) => num(room, 'imgClassCnt'),
  setsubiCnt: (room) => num(room, 'setsubiCnt'),
};

/**
 * The rooms in the order of the sort text ("-startDt|chinRyo", each key ascending unless led by
 * "-"; unknown keys are skipped) or, for "random", shuffled by a seed taken from the request
 * without its paging, so that every page of one search sees the same order.
 */
export function sortedRooms(rooms: readonly DemoRoom[], form: URLSearchParams): DemoRoom[] {
  const sort = form.get('sort') ?? '';
  if (sort === 'random') {
    const search = new URLSearchParams([...form].filter(([key]) => key !== 'page' && key !== 'perPage'));
    return new SeededRandom(seedOf(search.toString())).shuffled(rooms);
  }
  const keys = sort
    .split('|')
    .map((key) => (key.startsWith('-') ? { name: key.slice(1), sign: -1 } : { name: key, sign: 1 }))
    .flatMap(({ name, sign }) => (sortValues[name] ? [{ value: sortValues[name], sign }] : []));
  return [...rooms].sort((a, b) => {
    for (const { value, sign } of keys) {
      const x = value(a);
      const y = value(b);
      if (x !== y) return (x < y ? -1 : 1) * sign;
    }
    return 0;
  });
}

export interface Page<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly perPage: number;
  readonly totalCount: number;
  readonly totalPage: number;
}

function positiveInt(form: URLSearchParams, key: string, fallback: number): number {
  const n = Number(form.get(key));
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** The page that the request asks for; a page past the end is empty, with the same totals. */
export function pageOf<T>(items: readonly T[], form: URLSearchParams): Page<T> {
  const page = positiveInt(form, 'page', 1);
  const perPage = Math.min(DEMO_MAX_PER_PAGE, positiveInt(form, 'perPage', DEMO_DEFAULT_PER_PAGE));
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    page,
    perPage,
    totalCount: items.length,
    totalPage: Math.ceil(items.length / perPage),
  };
}
