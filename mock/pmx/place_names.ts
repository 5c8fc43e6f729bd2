// The keyword search of the demo backend (endpoints 9400, 0300, 0520): station names of the
// railway fixtures, municipality names of the municipality fixtures, and the districts of the
// demo properties. The counts do not depend on the condition parameters.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { roomCountAtStation, roomCountInCity } from '../fixtures/demo_counts';
import { demoBukkenJsonList } from '../fixtures/demo_data_set';
import { listedSubareas } from '../fixtures/municipalities';
import {
  PREF_KANAGAWA,
  PREF_TOKYO,
  railwayLines,
  type FixtureLine,
  type FixtureStation,
} from '../fixtures/railway_lines';
import { DEMO_PMX_ORIGIN } from '../hosts';

export const PMX_9400_PATH = '/pmx/9400';
export const PMX_0300_PATH = '/pmx/0300';
export const PMX_0520_PATH = '/pmx/0520';

/**
 * Keyed by prefecture code. Only these two have names here; prefOf answers blanks for other codes.
 */
const prefectures: Readonly<Record<string, { readonly prefName: string; readonly prefKey: string }>> = {
  [PREF_TOKYO.prefCd]: { prefName: PREF_TOKYO.prefName, prefKey: 'tokyo' },
  [PREF_KANAGAWA.prefCd]: { prefName: PREF_KANAGAWA.prefName, prefKey: 'kanagawa' },
};

/**
 * A station together with one line it is on. A station listed under three lines therefore appears
 * in three pairs.
 */
interface StationOnLine {
  readonly line: FixtureLine;
  readonly station: FixtureStation;
}

/**
 * Built once at load, in the order of railwayLines. That order decides which line counts as a
 * station's first.
 */
const stationsOnLines: readonly StationOnLine[] = railwayLines.flatMap((line) =>
  line.stations.map((station) => ({ line, station })),
);

/** One entry per union station, at its first line. */
function unionStations(): StationOnLine[] {
  // The set is created anew for each call, as the filter fills it while running. Stations without
  // a union code are left out, because they would otherwise all collapse into one entry under the
  // empty code.
  const seen = new Set<string>();
  return stationsOnLines.filter(({ station }) => {
    if (station.unionEkiCd === '' || seen.has(station.unionEkiCd)) return false;
    seen.add(station.unionEkiCd);
    return true;
  });
}

/**
 * The room counts are computed once, when the module loads, and reused for each answer.
 */
const cities = listedSubareas.flatMap((subarea) =>
  subarea.cities.map(([cityCd, cityName]) => ({
    prefCd: subarea.prefCd,
    cityCd,
    cityName,
    bukkenCnt: roomCountInCity(cityCd),
  })),
);

/** "渋谷 駅" and "渋谷駅" look for "渋谷". */
function needleOf(text: string): string {
  // Removes all whitespace, including the full-width space, and then a single 駅 at the very end.
  // Whitespace has to go first, or a trailing space would hide the 駅. A 駅 inside the text stays,
  // and "駅" alone becomes empty.
  return text.replace(/\s+/gu, '').replace(/駅$/u, '');
}

/**
 * Blank names for an unlisted prefecture keep the answer's fields present as strings.
 */
function prefOf(prefCd: string) {
  return prefectures[prefCd] ?? { prefName: '', prefKey: '' };
}

/** The backend's JSON answer of 9400 for a typed text. */
export function stationAddressInfoJson(typed: string): Record<string, unknown> {
  const needle = needleOf(typed);
  // Every string includes the empty string, so without this return a blank text would match all
  // stations and municipalities.
  if (needle === '') return { stationInfo: [], addressInfo: [] };
  // Either the written name or the kana may contain the text; municipalities and districts below
  // are matched by written name only.
  const stationInfo = unionStations()
    .filter(({ station }) => station.ekiName.includes(needle) || station.unionEkiKana.includes(needle))
    .map(({ station }) => ({
      unionEkiName: station.ekiName,
      unionEkiCd: station.unionEkiCd,
      unionEkiKana: station.unionEkiKana,
      ekiPrefCd: station.prefCd,
      ekiPrefName: prefOf(station.prefCd).prefName,
      ekiPrefKey: prefOf(station.prefCd).prefKey,
    }));
  // Called with three arguments it describes a municipality, with blank district fields; with
  // five, a district. Both kinds of hit thus have the same shape.
  const address = (prefCd: string, cityCd: string, cityName: string, ohazaCd = '', ohazaName = '') => ({
    prefCd,
    ...prefOf(prefCd),
    cityCd,
    cityName,
    ohazaCd,
    ohazaName,
  });
  const cityHits = cities
    .filter((city) => city.cityName.includes(needle))
    .map((c) => address(c.prefCd, c.cityCd, c.cityName));
  // `?? ''` matters because String(undefined) is the text "undefined", which a typed "def" would
  // match. The last filter keeps a hit only at the first index of its ohazaCd, so three properties
  // in one district give one entry.
  const districtHits = demoBukkenJsonList()
    .filter((bukken) => String(bukken.ohazaName ?? '').includes(needle))
    .map((b) => address(String(b.prefCd), String(b.cityCd), String(b.cityName), String(b.ohazaCd), String(b.ohazaName)))
    .filter((hit, i, all) => all.findIndex((other) => other.ohazaCd === hit.ohazaCd) === i);
  // Municipalities come before districts.
  return { stationInfo, addressInfo: [...cityHits, ...districtHits] };
}

/** The backend's JSON count of one "line|union station" code (the line may be empty). */
function stationCountJson(code: string): Record<string, unknown> | undefined {
  // "|2800218" leaves ensenCd empty, and the first line with that station is taken. With a line
  // code given, station and line must both match.
  const [ensenCd = '', unionEkiCd = ''] = code.split('|');
  const hit = stationsOnLines.find(
    ({ line, station }) => station.unionEkiCd === unionEkiCd && (ensenCd === '' || line.ensenCd === ensenCd),
  );
  if (hit === undefined) return undefined;
  // The line comes from the match, so a request without a line still gets an ensenCd. The count is
  // that of the union station and is the same whichever line was asked.
  return {
    ensenCd: hit.line.ensenCd,
    ekiCd: hit.station.ekiCd,
    ekiName: hit.station.ekiName,
    unionEkiCd,
    prefCd: hit.station.prefCd,
    bukkenCnt: roomCountAtStation(unionEkiCd),
  };
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

export const placeNameHandlers: RequestHandler[] = [
  http.post(`${DEMO_PMX_ORIGIN}${PMX_9400_PATH}`, async ({ request }) => {
    // A request without matchSearchString is treated as a blank text and gets two empty lists.
    const form = await formOf(request);
    return HttpResponse.json(stationAddressInfoJson(form.get('matchSearchString') ?? ''));
  }),

  http.post(`${DEMO_PMX_ORIGIN}${PMX_0300_PATH}`, async ({ request }) => {
    const form = await formOf(request);
    // Codes are answered in the order asked, and unknown ones vanish, so a caller has to match
    // results by code and not by position.
    return HttpResponse.json(form.getAll('ensenUnionEkiCd').flatMap((code) => stationCountJson(code) ?? []));
  }),

  http.post(`${DEMO_PMX_ORIGIN}${PMX_0520_PATH}`, async ({ request }) => {
    const form = await formOf(request);
    // As with stations, unknown city codes are skipped; a known city is answered even when its
    // count is zero.
    const answer = form.getAll('cityCd').flatMap((cityCd) => {
      const city = cities.find((candidate) => candidate.cityCd === cityCd);
      return city === undefined ? [] : [city];
    });
    return HttpResponse.json(answer);
  }),
];
