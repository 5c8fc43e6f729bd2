// The line, station and municipality counts of the demo backend (endpoints 4430, 4420, 4520).

import { http, HttpResponse, type RequestHandler } from 'msw';
import { prefCityJsonList, prefRailwaylineJson, stationJsonList } from '../fixtures/demo_counts';
import { linesOfPrefecture, railwayLines } from '../fixtures/railway_lines';
import { DEMO_PMX_ORIGIN } from '../hosts';

export const PMX_4430_PATH = '/pmx/4430';
export const PMX_4420_PATH = '/pmx/4420';
export const PMX_4520_PATH = '/pmx/4520';

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * Each handler answers in the order of the codes asked; a code sent twice is answered twice, and a
 * request without codes gets an empty list.
 */
export const countHandlers: RequestHandler[] = [
  http.post(`${DEMO_PMX_ORIGIN}${PMX_4430_PATH}`, async ({ request }) => {
    const form = await formOf(request);
    const lineName = form.get('searchEnsenName') ?? '';
    const stationName = form.get('searchEkiName') ?? '';
    // A missing name became '', which every string includes, so that filter then lets each line
    // through. A line found for two of the asked prefectures appears twice, once with each prefCd.
    const answer = form.getAll('prefCd').flatMap((prefCd) =>
      linesOfPrefecture(prefCd)
        .filter((line) => line.ensenName.includes(lineName) || line.ensenKana.includes(lineName))
        .filter((line) => stationName === '' || line.stations.some((station) => station.ekiName.includes(stationName)))
        .map((line) => prefRailwaylineJson(line, prefCd)),
    );
    return HttpResponse.json(answer);
  }),

  http.post(`${DEMO_PMX_ORIGIN}${PMX_4420_PATH}`, async ({ request }) => {
    const form = await formOf(request);
    const answer = form.getAll('ensenCd').flatMap((ensenCd) => {
      const line = railwayLines.find((candidate) => candidate.ensenCd === ensenCd);
      // An unknown line code adds nothing to the answer instead of failing the request.
      return line ? stationJsonList(line) : [];
    });
    return HttpResponse.json(answer);
  }),

  http.post(`${DEMO_PMX_ORIGIN}${PMX_4520_PATH}`, async ({ request }) => {
    const form = await formOf(request);
    // flatMap also passes the index and the array, so a second parameter of prefCityJsonList would
    // receive the index.
    return HttpResponse.json(form.getAll('prefCd').flatMap(prefCityJsonList));
  }),
];
