import type { RequestHandler } from 'msw';
import { bukkenDetailHandlers } from './bukken_detail';
import { countHandlers } from './counts';
import { inquiryHandlers } from './inquiry';
import { listHandlers } from './lists';
import { masterHandlers } from './masters';
import { placeNameHandlers } from './place_names';

/** Handlers of the property-search backend, one file per endpoint group. */
export const pmxHandlers: RequestHandler[] = [
  ...countHandlers,
  ...placeNameHandlers,
  ...inquiryHandlers,
  ...bukkenDetailHandlers,
  ...listHandlers,
  ...masterHandlers,
];
