// The HTTP side of the property-search client: its two clients, the form POST with the status and
// decoding rules, and the reading of an answer into an `ApiResult`. Endpoint methods live in
// `PmxRepository` and stay a few lines each on top of this.

import ky, { isNetworkError, type KyInstance, type Options } from 'ky';
import {
  PMX_REQUEST_TIMEOUT_MS,
  PMX_RETRY_BACKOFF_FACTOR,
  PMX_RETRY_DELAY_MS,
  PMX_RETRY_LIMIT,
  PMX_RETRY_STATUS,
} from '../../foundation/constants/pmx_const';
import { encodeForm, type FormParameters, type FormValue } from '../../foundation/util/form_encoder';
import { LOGGING_ENABLED, logD } from '../../foundation/util/log';
import { orTimeout } from '../../foundation/util/time_limit';
import { DecodeError, parseJsonText, type RecordCodec } from '../../model/codec';
import { _LoggingInterceptor, redactBody } from './logging_interceptor';

/** The body is UTF-8 form text; the charset is named so the backend need not guess. */
export const PMX_FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** An answer outside 200 to 299. The brackets are full-width, as the backend's logs have them. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`http status（${status}） error`);
    this.name = 'HttpStatusError';
  }
}

// No time-out of the client's own (its short default would cut off a wide search; `postForm`
// puts one generous limit around the whole exchange) and no status exceptions: the request step
// judges the status itself. `fetch` is looked up per call so a test's interception of the
// global fetch is seen.
const commonOptions: Options = {
  timeout: false,
  throwHttpErrors: false,
  fetch: (input, init) => globalThis.fetch(input, init),
};

/** The client every endpoint uses: logged, sent once. */
export function createLoggingClient(): KyInstance {
  return ky.create({ ...commonOptions, retry: 0, hooks: new _LoggingInterceptor().hooks() });
}

/**
 * The client for the few callers that may repeat a search: a 503 answer or a failed connection
 * is sent once more after 500 ms; any other answer or error is final, and so is whatever the
 * second attempt gives. It carries no logging interceptor.
 */
export function createRetryingClient(): KyInstance {
  return ky.create({
    ...commonOptions,
    retry: {
      limit: PMX_RETRY_LIMIT,
      methods: ['post'],
      // 503 is repeated from the answer hook below so that its body is dropped unread and a
      // Retry-After header cannot stretch the wait.
      statusCodes: [],
      afterStatusCodes: [],
      delay: (attempt) => PMX_RETRY_DELAY_MS * PMX_RETRY_BACKOFF_FACTOR ** (attempt - 1),
      shouldRetry: ({ error }) => {
        logD(`whenError: error is ${String(error)}\nstackTrace=${error.stack ?? ''}`);
        // Only a failed connection is worth repeating; a fault of our own would fail again.
        return isNetworkError(error);
      },
    },
    hooks: {
      afterResponse: [
        ({ response, retryCount }) =>
          response.status === PMX_RETRY_STATUS && retryCount < PMX_RETRY_LIMIT ? ky.retry() : undefined,
      ],
      beforeRetry: [
        ({ request, retryCount }) => {
          logD(`retryRequest=${request.method} ${request.url}\nretryCount=${retryCount}`);
        },
      ],
    },
  });
}

/** The configured address; only http and https are ever sent to. */
export function parseAddress(text: string): URL {
  const address = new URL(text);
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new TypeError(`unsupported address scheme "${address.protocol}"`);
  }
  return address;
}

/**
 * The form text of a request: the address's own query parameters first, then the request's,
 * a key already there keeping its place and taking the request's value.
 */
export function formTextFor(address: URL, parameters: FormParameters): string {
  const merged = new Map<string, FormValue>();
  for (const key of new Set(address.searchParams.keys())) merged.set(key, address.searchParams.getAll(key));
  for (const [key, value] of parameters) merged.set(key, value);
  return encodeForm(merged);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The body of a failed answer, read in the charset it declares (ISO-8859-1 when none). */
async function declaredCharsetText(response: Response): Promise<string> {
  const charset = /;\s*charset\s*=\s*"?([^";,\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'iso-8859-1');
  } catch {
    decoder = new TextDecoder('iso-8859-1');
  }
  return decoder.decode(await response.arrayBuffer());
}

/**
 * One form POST to the address; answers the parsed JSON (whole reals tagged, see
 * `parseJsonText`). Fails on a bad address, a failed connection, a status outside 200 to 299, a
 * body that is not UTF-8 (whatever charset it declares) or not JSON, and with a `TimeoutError`
 * when the whole exchange, retry and body included, takes longer than `timeoutMs`; the request
 * is then aborted.
 */
export async function postForm(
  client: KyInstance,
  url: string,
  parameters: FormParameters,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number = PMX_REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  const text = await postFormText(client, url, parameters, headers, timeoutMs);
  const json = parseJsonText(text);
  // The backend echoes what was sent (an inquiry's name, mail and phone): only the redacted form.
  if (LOGGING_ENABLED) logD(`json=${redactBody(text, 'application/json')}`);
  return json;
}

/**
 * `postForm` without the parse: the body as UTF-8 text, for an answer read in parts. Fails as
 * `postForm` does, but for a body that is not JSON, which is left to the reader.
 */
export async function postFormText(
  client: KyInstance,
  url: string,
  parameters: FormParameters,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number = PMX_REQUEST_TIMEOUT_MS,
): Promise<string> {
  const address = parseAddress(url);
  const abort = new AbortController();
  try {
    return await orTimeout(exchange(client, address, parameters, headers, abort.signal), timeoutMs);
  } finally {
    // Ends a stalled connection or body after a time-out; a no-op once the answer is read.
    abort.abort();
  }
}

async function exchange(
  client: KyInstance,
  address: URL,
  parameters: FormParameters,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<string> {
  const response = await client.post(address, { headers, body: formTextFor(address, parameters), signal });
  if (response.status < 200 || response.status > 299) {
    // The status has decided; the body is only for the log line, so a production build does
    // not wait for it (it may never end) and lets the connection go.
    if (LOGGING_ENABLED) {
      logD(`body=${redactBody(await declaredCharsetText(response), response.headers.get('content-type'))}`);
    } else void response.body?.cancel().catch(() => {});
    throw new HttpStatusError(response.status);
  }
  return strictUtf8.decode(await response.arrayBuffer());
}

/** How an endpoint's answer is read: its JSON kind at the top, its decoding and its empty value. */
export interface PmxAnswer<T> {
  readonly kind: 'array' | 'object';
  decode(json: unknown): T;
  readonly empty: T;
  /**
   * Reads the answer from its text instead, for an answer that need not be parsed whole before
   * it is used; undefined for an answer of the wrong kind. Throws as `decode` does, and on text
   * that is not JSON.
   */
  fromText?(text: string): T | undefined;
}

/** An answer that is a bare JSON array, wrapped as `resultList`. */
export function arrayAnswer<W>(wrapper: { fromJsonArray(json: unknown): W; readonly empty: W }): PmxAnswer<W> {
  return { kind: 'array', decode: (json) => wrapper.fromJsonArray(json), empty: wrapper.empty };
}

/** An answer that is one JSON object. */
export function objectAnswer<T extends object>(codec: RecordCodec<T>): PmxAnswer<T> {
  return { kind: 'object', decode: (json) => codec.fromJson(json), empty: codec.empty };
}

export function hasAnswerKind(json: unknown, kind: PmxAnswer<unknown>['kind']): boolean {
  if (kind === 'array') return Array.isArray(json);
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);
const isIdentifying = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * An object answer that must hold `keys` (null counts as present, the backend's way of saying
 * "none"): `{}` is not "nothing found" but an answer of the wrong shape, read as a failure.
 */
export function requiringKeys<T>(answer: PmxAnswer<T>, keys: readonly string[]): PmxAnswer<T> {
  return {
    ...answer,
    decode: (json) => {
      for (const key of keys) {
        if (!isObject(json) || !(key in json)) throw new DecodeError(key, 'missing');
      }
      return answer.decode(json);
    },
  };
}

/**
 * An answer whose records (the top-level array, or the list under `listKey`) must each carry a
 * non-blank text under `idKey`: a record without what identifies it is no record at all.
 */
export function requiringRecordIds<T>(answer: PmxAnswer<T>, idKey: string, listKey?: string): PmxAnswer<T> {
  return {
    ...answer,
    decode: (json) => {
      const list = listKey === undefined ? json : isObject(json) ? json[listKey] : undefined;
      if (Array.isArray(list)) {
        list.forEach((record: unknown, i) => {
          if (!isObject(record) || !isIdentifying(record[idKey])) throw new DecodeError(`[${i}].${idKey}`, 'missing');
        });
      }
      return answer.decode(json);
    },
  };
}
