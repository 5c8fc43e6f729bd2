import type { RequestHandler } from 'msw';

/** Handlers of the property-search backend, one file per endpoint group. */
export const pmxHandlers: RequestHandler[] = [];
