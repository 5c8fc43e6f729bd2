// The demo agent service: token, moving-time and inquiry endpoints over an in-memory member
// registry. Everything that arrives is recorded, so tests and the demo can see what the app sent.

import { http, HttpResponse, type RequestHandler } from 'msw';
import { DEMO_AGENT_ORIGIN } from '../hosts';

export const AGENT_PATHS = {
  createToken: '/api/token/create',
  getToken: '/api/token/get',
  updateToken: '/api/token/update',
  getMovingTime: '/api/moving-time/get',
  updateMovingTime: '/api/moving-time/update',
  saveInquiry: '/api/inquiry/save',
  activateInquiry: '/api/inquiry/activate',
} as const;
export type AgentEndpoint = keyof typeof AGENT_PATHS;

/** The service key of the demo environment file; the inquiry calls must be signed with it. */
export const DEMO_AGENT_API_KEY = 'demo-agent-key';

export interface AgentRequestRecord {
  readonly endpoint: AgentEndpoint;
  /** Header names in lower case, as they arrived. */
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body text of a POST; empty for a GET. */
  readonly body: string;
  /** The query parameters of a GET. */
  readonly query: Readonly<Record<string, string>>;
}

interface MovingTime {
  year: string | null;
  month: string | null;
  periodCd: number | null;
}

const registry = {
  /** token → member code ("" until the token is linked to a member). */
  tokens: new Map<string, string>(),
  /** Tokens this service created, which the demo registers without a LINE message. */
  issuedTokens: new Set<string>(),
  /** member code → moving time. */
  movingTimes: new Map<string, MovingTime>(),
  issued: 0,
  members: 0,
};
const received: AgentRequestRecord[] = [];

/** Everything the service received since the last reset, oldest first. */
export function agentRequests(endpoint?: AgentEndpoint): readonly AgentRequestRecord[] {
  return received.filter((r) => endpoint === undefined || r.endpoint === endpoint);
}

/** Forgets members, tokens, moving times and received requests. */
export function resetAgentService(): void {
  registry.tokens.clear();
  registry.issuedTokens.clear();
  registry.movingTimes.clear();
  registry.issued = 0;
  registry.members = 0;
  received.length = 0;
}

/**
 * The member code of a token. The demo cannot receive the LINE message that registers a token,
 * so a token it issued counts as registered from its first look-up on and gets a new member
 * code, as if the user had sent the message right away.
 */
function memberOf(token: string): string | undefined {
  const userCd = registry.tokens.get(token);
  if (userCd !== '' || !registry.issuedTokens.has(token)) return userCd;
  registry.members += 1;
  const member = `DEMO-M${String(registry.members).padStart(4, '0')}`;
  registry.tokens.set(token, member);
  return member;
}

/** Links a token to a member, as the takeover message sent over LINE does at the real service. */
export function linkDemoAgentToken(token: string, userCd: string): void {
  registry.tokens.set(token, userCd);
}

async function record(endpoint: AgentEndpoint, request: Request): Promise<unknown> {
  const body = request.method === 'GET' ? '' : await request.text();
  const query = Object.fromEntries(new URL(request.url).searchParams);
  received.push({ endpoint, headers: Object.fromEntries(request.headers), body, query });
  if (body === '') return {};
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}

const ok = (extra: Record<string, unknown> = {}) => HttpResponse.json({ status: '0', errorMessage: '', ...extra });
const badRequest = () => HttpResponse.json({ status: '1', errorMessage: 'invalid request' }, { status: 400 });
const unsigned = () => HttpResponse.json({ status: '1', errorMessage: 'invalid signature' }, { status: 401 });
const at = (path: string) => `${DEMO_AGENT_ORIGIN}${path}`;

export const agentHandlers: RequestHandler[] = [
  http.post(at(AGENT_PATHS.createToken), async ({ request }) => {
    await record('createToken', request);
    registry.issued += 1;
    const token = `demo+token/${String(registry.issued).padStart(4, '0')}`;
    registry.tokens.set(token, '');
    registry.issuedTokens.add(token);
    return ok({ token });
  }),

  http.get(at(AGENT_PATHS.getToken), async ({ request }) => {
    await record('getToken', request);
    const userCd = memberOf(new URL(request.url).searchParams.get('token') ?? '');
    return userCd === undefined ? HttpResponse.json({ status: '1', errorMessage: 'unknown token' }) : ok({ userCd });
  }),

  http.post(at(AGENT_PATHS.updateToken), async ({ request }) => {
    const json = await record('updateToken', request);
    const token = field(json, 'token');
    const userCd = field(json, 'userCd');
    if (typeof token !== 'string' || typeof userCd !== 'string') return badRequest();
    // The takeover sends no member code: it hands a condition over and leaves the link as it is.
    if (userCd !== '' || !registry.tokens.has(token)) registry.tokens.set(token, userCd);
    return ok({ userCd: registry.tokens.get(token) });
  }),

  http.get(at(AGENT_PATHS.getMovingTime), async ({ request }) => {
    await record('getMovingTime', request);
    const moving = registry.movingTimes.get(new URL(request.url).searchParams.get('userCd') ?? '');
    return moving ? ok({ movingtime: { ...moving, timeKbn: moving.year === null ? 0 : 1 } }) : ok();
  }),

  http.post(at(AGENT_PATHS.updateMovingTime), async ({ request }) => {
    const json = await record('updateMovingTime', request);
    const userCd = field(json, 'userCd');
    const moving = field(json, 'movingtime');
    if (typeof userCd !== 'string' || typeof moving !== 'object' || moving === null) return badRequest();
    registry.movingTimes.set(userCd, moving as MovingTime);
    return ok();
  }),

  http.post(at(AGENT_PATHS.saveInquiry), async ({ request }) => {
    const json = await record('saveInquiry', request);
    if (request.headers.get('x-inquiry-signature') !== DEMO_AGENT_API_KEY) return unsigned();
    if (typeof field(json, 'userCd') !== 'string') return badRequest();
    return ok({ inquiryId: `DEMO-AGENT-${agentRequests('saveInquiry').length}` });
  }),

  http.post(at(AGENT_PATHS.activateInquiry), async ({ request }) => {
    const json = await record('activateInquiry', request);
    if (request.headers.get('x-inquiry-signature') !== DEMO_AGENT_API_KEY) return unsigned();
    if (typeof field(json, 'userCd') !== 'string') return badRequest();
    return ok();
  }),
];
