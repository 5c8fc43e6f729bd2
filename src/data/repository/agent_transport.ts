// The HTTP side of the two agent-service clients: JSON in both directions, a status outside 200
// to 299 is a failure, and the answer's own "status" is never read here. Each client family keeps
// one long-lived client (see `agent_client.ts` and `agent_inquiry_client.ts`).

import ky, { type KyInstance } from 'ky';
import { LOGGING_ENABLED, logD } from '../../foundation/util/log';
import { orTimeout } from '../../foundation/util/time_limit';
import { parseJsonText } from '../../model/codec';
import { redactBody, redactFormText, _LoggingInterceptor } from './logging_interceptor';
import { HttpStatusError, parseAddress } from './pmx_transport';

const JSON_TYPE = 'application/json';

/** A logged HTTP client and the limit on each whole exchange it carries, body included. */
export interface AgentHttpClient {
  readonly http: KyInstance;
  readonly timeoutMs: number;
}

/**
 * A logged client that sends once and gives up after `timeoutMs`. The limit is not the HTTP
 * library's own: that one ends with the headers, and a body that stalls after them would be
 * waited for for ever. `exchange` puts it around the whole exchange instead.
 */
export function createAgentHttpClient(timeoutMs: number): AgentHttpClient {
  const http = ky.create({
    timeout: false,
    retry: 0,
    throwHttpErrors: false,
    // Looked up per call so that a test's interception of the global fetch is seen.
    fetch: (input, init) => globalThis.fetch(input, init),
    hooks: new _LoggingInterceptor().hooks(),
  });
  return { http, timeoutMs };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Status check and decoding shared by GET and POST; answers the parsed JSON value. */
async function readAnswer(response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 299) {
    // The status has decided; the body is only for the log line (redacted, as it may echo the
    // request), so a production build does not wait for it and lets the connection go.
    if (LOGGING_ENABLED) logD(`body=${redactBody(await response.text(), JSON_TYPE)}`);
    else void response.body?.cancel().catch(() => {});
    throw new HttpStatusError(response.status);
  }
  const text = strictUtf8.decode(await response.arrayBuffer());
  const json = parseJsonText(text);
  logD(`json=${redactBody(text, JSON_TYPE)}`);
  return json;
}

/**
 * Sends and reads one answer; fails with a `TimeoutError` once the whole exchange, headers and
 * body, has taken longer than the client's limit, and the request is then aborted.
 */
async function exchange(client: AgentHttpClient, send: (signal: AbortSignal) => Promise<Response>): Promise<unknown> {
  const abort = new AbortController();
  try {
    return await orTimeout(
      send(abort.signal).then((response) => readAnswer(response)),
      client.timeoutMs,
    );
  } finally {
    // Ends a stalled connection or body after a time-out; a no-op once the answer is read.
    abort.abort();
  }
}

/** POSTs the body as JSON text; fails on a bad address, a failed connection, a bad status or bad JSON. */
export async function postAgentJson(
  client: AgentHttpClient,
  url: string,
  body: Record<string, unknown>,
  headers: Readonly<Record<string, string>>,
): Promise<unknown> {
  const address = parseAddress(url);
  return exchange(client, (signal) => client.http.post(address, { headers, body: JSON.stringify(body), signal }));
}

/** GETs the address with its query replaced by the entries; fails as `postAgentJson` does. */
export async function getAgentJson(
  client: AgentHttpClient,
  url: string,
  query: Readonly<Record<string, string>>,
  headers: Readonly<Record<string, string>>,
): Promise<unknown> {
  const address = parseAddress(url);
  address.search = new URLSearchParams(query).toString();
  return exchange(client, (signal) => client.http.get(address, { headers, signal }));
}

export function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * An error as a log text. Time-out and connection errors name the request's address, whose query
 * may hold a token or member code: those values are redacted like the logged requests.
 */
export function agentErrorText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/\?[^\s]*/g, (query) => `?${redactFormText(query.slice(1))}`);
}
