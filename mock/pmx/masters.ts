// The lookups by code of the demo backend: shop contracts (1000), the station master (4130), the
// address master (4200) and shop details (6100). Unknown codes are left out of the answer.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoDataSet } from '../fixtures/demo_data_set';
import { cityOf } from '../fixtures/municipalities';
import { prefectureOf } from '../fixtures/railway_lines';
import { DEMO_PMX_ORIGIN } from '../hosts';

export const PMX_1000_PATH = '/pmx/1000';
export const PMX_4130_PATH = '/pmx/4130';
export const PMX_4200_PATH = '/pmx/4200';
export const PMX_6100_PATH = '/pmx/6100';

type Json = Record<string, unknown>;

/**
 * All values of a repeated form field, in sent order and with repeats kept. A missing field gives
 * an empty list, and so an empty answer.
 */
const codes = async (request: Request, key: string) => new URLSearchParams(await request.text()).getAll(key);

/**
 * Returns a list of one or none, so that flatMap in the handler drops unknown stations without a
 * separate filter.
 */
function stationMasterJson(unionEkiCd: string): Json[] {
  // Only stations among the data set's station areas are known here; the first area with the code
  // supplies the name, the city and the prefecture.
  const area = demoDataSet.stationAreas.find((candidate) => candidate.unionEkiCd === unionEkiCd);
  if (area === undefined) return [];
  const prefecture = prefectureOf(area.prefCd);
  return [
    {
      unionEkiCd,
      unionEkiName: area.ekiName,
      unionEkiKana: area.unionEkiKana,
      prefCd: area.prefCd,
      prefName: prefecture.prefName,
      prefKey: prefecture.prefKey,
      cityCd: area.city.cityCd,
      cityName: area.city.cityName,
    },
  ];
}

/** "13|13113||" names a municipality, "13|13113|131130001|" one of its districts. */
function addressMasterJson(address: string): Json[] {
  // "13|13113||" splits into "13", "13113" and two empty parts. The defaults cover addresses with
  // fewer separators; a fourth part is ignored, and chomeCd is always answered blank.
  const [prefCd = '', cityCd = '', ohazaCd = ''] = address.split('|');
  const city = cityOf(cityCd);
  // The prefecture must be the city's own, so a known city code under another prefecture code
  // gives no entry.
  if (city === undefined || city.prefCd !== prefCd) return [];
  // Two kinds of "no name" are kept apart: an empty string means the municipality itself was asked
  // for and is answered, undefined means an unknown district and is dropped below. District names
  // come from the buildings, so a district without a demo building is unknown.
  const ohazaName = ohazaCd === '' ? '' : demoDataSet.buildings.find((b) => b.json.ohazaCd === ohazaCd)?.json.ohazaName;
  if (ohazaName === undefined) return [];
  return [
    {
      prefCd,
      prefName: prefectureOf(prefCd).prefName,
      cityCd,
      cityName: city.cityName,
      ohazaCd,
      ohazaName,
      chomeCd: '',
      chomeName: '',
    },
  ];
}

/**
 * 1000 and 6100 look up the same shops and differ only in the part they return. For an unknown
 * shop `?? []` turns undefined into an empty list, which flatMap removes.
 */
export const masterHandlers: RequestHandler[] = [
  http.post(`${DEMO_PMX_ORIGIN}${PMX_1000_PATH}`, async ({ request }) =>
    HttpResponse.json((await codes(request, 'shopCd')).flatMap((cd) => demoDataSet.shop(cd)?.contractJson ?? [])),
  ),
  http.post(`${DEMO_PMX_ORIGIN}${PMX_4130_PATH}`, async ({ request }) =>
    HttpResponse.json((await codes(request, 'unionEkiCd')).flatMap(stationMasterJson)),
  ),
  http.post(`${DEMO_PMX_ORIGIN}${PMX_4200_PATH}`, async ({ request }) =>
    HttpResponse.json((await codes(request, 'address')).flatMap(addressMasterJson)),
  ),
  http.post(`${DEMO_PMX_ORIGIN}${PMX_6100_PATH}`, async ({ request }) =>
    HttpResponse.json((await codes(request, 'shopCd')).flatMap((cd) => demoDataSet.shop(cd)?.json ?? [])),
  ),
];
