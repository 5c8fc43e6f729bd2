// The inquiry endpoints of the demo backend (6210 property, 6310 shop). Every inquiry is
// accepted and kept in memory, so the tests and the demo can see what the app sent.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { inquiryWithoutTransactionRoomKey } from '../fixtures/demo_data_set';
import { DEMO_PMX_ORIGIN } from '../hosts';

export const PMX_6210_PATH = '/pmx/6210';
export const PMX_6310_PATH = '/pmx/6310';

export interface SentInquiry {
  readonly endpoint: '6210' | '6310';
  /** The form text as it arrived. */
  readonly body: string;
  /** The decoded pairs, in sent order. */
  readonly form: readonly (readonly [name: string, value: string])[];
}

const sent: SentInquiry[] = [];

/** The inquiries received since the last reset, oldest first. */
export function sentInquiries(): readonly SentInquiry[] {
  return [...sent];
}

export function resetSentInquiries(): void {
  sent.length = 0;
}

async function receive(endpoint: SentInquiry['endpoint'], request: Request): Promise<URLSearchParams> {
  const body = await request.text();
  const form = new URLSearchParams(body);
  sent.push({ endpoint, body, form: [...form.entries()] });
  return form;
}

/** The answer of an accepted inquiry; the ids count up from the start of the run. */
function accepted(keys: { shopCd: string[]; bkCd: string[]; roomNo: string[] }): Record<string, unknown> {
  const number = String(sent.length).padStart(8, '0');
  return {
    uuid: `00000000-0000-4000-8000-0000${number}`,
    wrongAccountFlg: '0',
    transactionId: `DEMO${number}`,
    ...keys,
    printing: keys.bkCd.map(() => '1'),
  };
}

export const inquiryHandlers: RequestHandler[] = [
  http.post(`${DEMO_PMX_ORIGIN}${PMX_6210_PATH}`, async ({ request }) => {
    const form = await receive('6210', request);
    const bkKeys = form.getAll('bkKey');
    const keys = bkKeys.map((key) => key.split('|'));
    const answer = accepted({
      shopCd: keys.map(([shopCd = '']) => shopCd),
      bkCd: keys.map(([, bkCd = '']) => bkCd),
      roomNo: keys.map(([, , roomNo = '']) => roomNo),
    });
    // The backend takes the inquiry but gives it no transaction: the app must not call it sent.
    if (bkKeys.includes(inquiryWithoutTransactionRoomKey())) answer.transactionId = '';
    return HttpResponse.json(answer);
  }),

  http.post(`${DEMO_PMX_ORIGIN}${PMX_6310_PATH}`, async ({ request }) => {
    const form = await receive('6310', request);
    return HttpResponse.json(accepted({ shopCd: form.getAll('shopCd'), bkCd: [], roomNo: [] }));
  }),
];
