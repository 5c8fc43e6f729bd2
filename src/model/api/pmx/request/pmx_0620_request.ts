import type { KodawariJoken } from './kodawari_joken';
import { PMX_LISTING_DISPLAY_LIMIT_CNT, PMX_LISTING_DISPLAY_PRIORITY_CNT } from './pmx_listing_request';

/** The listing list by area (endpoint 0620). */
export class Pmx0620Request {
  readonly displayLimitCnt = PMX_LISTING_DISPLAY_LIMIT_CNT;
  readonly displayPriorityCnt = PMX_LISTING_DISPLAY_PRIORITY_CNT;
  readonly nayose = true;
  /** The backend expects the key with an empty value; the prefecture is in `address`. */
  readonly prefCd: readonly string[] = Object.freeze(['']);

  constructor(
    readonly address: readonly string[],
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
