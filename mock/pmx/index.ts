import type { RequestHandler } from 'msw';
import { countHandlers } from './counts';

/** Handlers of the property-search backend, one file per endpoint group. */
export const pmxHandlers: RequestHandler[] = [...countHandlers];
