import type { RequestHandler } from 'msw';

/** Handlers of the agent service. */
export const agentHandlers: RequestHandler[] = [];
