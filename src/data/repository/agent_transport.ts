// The HTTP side of the two agent-service clients: JSON in both directions, a status outside 200
// to 299 is a failure, and the answer's own "status" is never read here. Each client family keeps
// one long-lived client (see `agent_client.ts` and `agent_inquiry_client.ts`).

import ky, { type KyInstance } from 'ky';
import { logD } from '../../foundation/util/log';
import { parseJsonText } from '../../model/codec';
import { redactBody, redactFormText, _LoggingInterceptor } from './logging_interceptor';
import { HttpStatusError, parseAddress } from './pmx_transport';

const JSON_TYPE = 'application/json';

/** A logged client that sends once and gives up after `timeoutMs`. */
export function createAgentHttpClient(timeoutMs: number): KyInstance {
  return ky.create({
    timeout: timeoutMs,
    retry: 0,
    throwHttpErrors: false,
    // Looked up per call so that a test's interception of the global fetch is seen.
    fetch: (input, init) => globalThis.fetch(input, init),
    hooks: new _LoggingInterceptor().hooks(),
  });
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Status check and decoding shared by GET and POST; answers the parsed JSON value. */
async function readAnswer(response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 299) {
    // What the service sent back may echo the request: it goes to the log redacted.
    logD(`body=${redactBody(await response.text(), JSON_TYPE)}`);
    throw new HttpStatusError(response.status);
  }
  const text = strictUtf8.decode(await response.arrayBuffer());
  const json = parseJsonText(text);
  logD(`json=${redactBody(text, JSON_TYPE)}`);
  return json;
}

/** POSTs the body as JSON text; fails on a bad address, a failed connection, a bad status or bad JSON. */
export async function postAgentJson(
  client: KyInstance,
  url: string,
  body: Record<string, unknown>,
  headers: Readonly<Record<string, string>>,
): Promise<unknown> {
  const address = parseAddress(url);
  return readAnswer(await client.post(address, { headers, body: JSON.stringify(body) }));
}

/** GETs the address with its query replaced by the entries; fails as `postAgentJson` does. */
export async function getAgentJson(
  client: KyInstance,
  url: string,
  query: Readonly<Record<string, string>>,
  headers: Readonly<Record<string, string>>,
): Promise<unknown> {
  const address = parseAddress(url);
  address.search = new URLSearchParams(query).toString();
  return readAnswer(await client.get(address, { headers }));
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
