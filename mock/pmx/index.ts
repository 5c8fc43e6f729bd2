import type { RequestHandler } from 'msw';
import { countHandlers } from './counts';
import { listHandlers } from './lists';
import { masterHandlers } from './masters';

/** Handlers of the property-search backend, one file per endpoint group. */
export const pmxHandlers: RequestHandler[] = [...countHandlers, ...listHandlers, ...masterHandlers];
