/*
 * Carries the stations and conditions of one listing search; the display limits and the `nayose`
 * flag are the same for every instance.
 */
import type { KodawariJoken } from './kodawari_joken';
import { PMX_LISTING_DISPLAY_LIMIT_CNT, PMX_LISTING_DISPLAY_PRIORITY_CNT } from './pmx_listing_request';

/** The listing list by line and station (endpoint 0610). */
export class Pmx0610Request {
  readonly displayLimitCnt = PMX_LISTING_DISPLAY_LIMIT_CNT;
  readonly displayPriorityCnt = PMX_LISTING_DISPLAY_PRIORITY_CNT;
  readonly nayose = true;

  constructor(
    readonly ensenUnionEkiCd: readonly string[],
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
