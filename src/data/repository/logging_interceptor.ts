// Writes every request and response of an HTTP client to the debug log, for development builds.
// It only observes: what goes over the wire is exactly what the client built. What it writes is
// redacted first: the inquiry key header, tokens, the agent member code and the person's name,
// mail address, phone number and free text never reach the log, in a form body, a JSON body or a
// query; a body of another kind is logged by its length alone.

import type { Hooks } from 'ky';
import { LOGGING_ENABLED, logD } from '../../foundation/util/log';

/** Headers that carry a secret. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['x-inquiry-signature', 'authorization']);
/**
 * Form fields, JSON keys and headers that may carry a person's data or a secret: any name that
 * contains one of these words ("name", "shopName", "mailAddress", "telNo", "fcmToken", "userCd", …). A
 * shop's name is hidden with the rest; a log line is better short of a value than holding one.
 */
const PERSONAL_KEY = /name|mail|tel|comment|token|usercd/i;
const REDACTED = '<redacted>';

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

function decodeFormComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

/** A form text with the values of personal fields replaced, pairs and order kept. */
export function redactFormText(text: string): string {
  if (text === '') return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      return isPersonalKey(decodeFormComponent(key)) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
}

function redactJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJsonValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, isPersonalKey(key) ? REDACTED : redactJsonValue(v)]),
  );
}

/**
 * A body text fit for the log, by its content type. A form or JSON body keeps everything but the
 * personal values; any other body (an error page, plain text) cannot be redacted field by field
 * and is logged by its length alone, since it may echo what was sent.
 */
export function redactBody(text: string, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) return redactFormText(text);
  if (type.includes('json')) {
    try {
      return JSON.stringify(redactJsonValue(JSON.parse(text)));
    } catch {
      // A body that does not parse cannot be redacted field by field.
      return `<${text.length} characters of malformed JSON>`;
    }
  }
  return text === '' ? text : `<${text.length} characters of text>`;
}

function redactedAddress(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at + 1) + redactFormText(address.slice(at + 1));
}

function headerText(headers: Headers): string {
  const entries = [...headers].map(
    ([name, value]) => `${name}: ${SECRET_HEADERS.has(name) || /token/i.test(name) ? REDACTED : value}`,
  );
  return `{${entries.join(', ')}}`;
}

/** Reads a body from a copy, so the request or response itself stays unread. */
async function bodyTextOf(message: Request | Response): Promise<string> {
  if (message.body === null) return '';
  try {
    return redactBody(await message.clone().text(), message.headers.get('content-type'));
  } catch (error) {
    return `<unreadable body: ${String(error)}>`;
  }
}

export class _LoggingInterceptor {
  /** Writes "requestData=" and the request; answers the same request. Never fails. */
  async interceptRequest(request: Request): Promise<Request> {
    if (LOGGING_ENABLED) {
      const body = await bodyTextOf(request);
      logD(
        `requestData=${request.method} ${redactedAddress(request.url)} headers: ${headerText(request.headers)} body: ${body}`,
      );
    }
    return request;
  }

  /** Writes "response.body=" and the response; answers the same response. Never fails. */
  async interceptResponse(response: Response, request: Request): Promise<Response> {
    if (LOGGING_ENABLED) {
      const body = await bodyTextOf(response);
      logD(
        `response.body=${request.method} ${redactedAddress(request.url)} status: ${response.status} ` +
          `headers: ${headerText(response.headers)} body: ${body}`,
      );
    }
    return response;
  }

  /** The interceptor as client hooks; the hooks hand on nothing of their own. */
  hooks(): Hooks {
    return {
      beforeRequest: [
        async ({ request }) => {
          await this.interceptRequest(request);
        },
      ],
      afterResponse: [
        async ({ request, response }) => {
          await this.interceptResponse(response, request);
        },
      ],
    };
  }
}
