import { http, HttpResponse } from 'msw';
import { DEMO_PMX_ORIGIN } from '../../mock/hosts';
import { server } from '../../mock/node';

export interface SeenRequest {
  readonly url: string;
  readonly method: string;
  readonly contentType: string | null;
  readonly body: string;
}

/**
 * Answers every POST to the property-search backend with the given answers in turn (the last one
 * repeating; an empty JSON array when none is given), recording each request.
 */
export function answerPmxWith(...answers: (() => Response)[]): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}/*`, async ({ request }) => {
      seen.push({
        url: request.url,
        method: request.method,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      const answer = answers[Math.min(seen.length, answers.length) - 1];
      return answer ? answer() : HttpResponse.json([]);
    }),
  );
  return seen;
}

/** An answer with the JSON text as it stands (numbers written as the backend writes them). */
export const jsonAnswer =
  (text: string, status = 200) =>
  () =>
    new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });

/** A plain list answer (2300, 2800, 3600) of the records, the total their number unless given. */
export const bukkenListAnswer = (records: readonly object[], totalCount = records.length) =>
  jsonAnswer(JSON.stringify({ paginationResult: { totalCount }, resultList: records }));

/** A condition-based list answer (2900) of the records, widened to `expandLevel`. */
export const karteAnswer = (records: readonly object[], expandLevel: number) =>
  jsonAnswer(
    JSON.stringify({
      paginationResult: {},
      searchCondition: {},
      expandCondition: {},
      resultList: records,
      expandLevel,
    }),
  );
