import type { KodawariJoken } from './kodawari_joken';

/** Default page size of the condition-based lists. */
export const PMX_2900_DEFAULT_PER_PAGE = 20;

export interface Pmx2900RequestArgs {
  readonly cityOhazaCd: readonly string[];
  /** "996", "997" or "998", by the list shown. */
  readonly dispKbn: string;
  readonly ensenUnionEkiCd: readonly string[];
  readonly expandLevel: number;
  readonly kodawariJoken: KodawariJoken;
  readonly sort: string;
  readonly perPage?: number;
}

/**
 * The condition-based (karte) list (endpoint 2900). Only one of the two area lists is sent: the
 * stations when there are any, else the municipalities. The recommendations of the detail page
 * fill the list that their condition needs after construction, so those two stay writable.
 */
export class Pmx2900Request {
  ensenUnionEkiCd: readonly string[];
  cityOhazaCd: readonly string[];
  readonly nayose = true;
  readonly kodawariJoken: KodawariJoken;
  readonly page = 1;
  readonly perPage: number;
  readonly expandLevel: number;
  readonly dispKbn: string;
  readonly sort: string;

  constructor(args: Pmx2900RequestArgs) {
    this.ensenUnionEkiCd = args.ensenUnionEkiCd;
    this.cityOhazaCd = args.cityOhazaCd;
    this.kodawariJoken = args.kodawariJoken;
    this.perPage = args.perPage ?? PMX_2900_DEFAULT_PER_PAGE;
    this.expandLevel = args.expandLevel;
    this.dispKbn = args.dispKbn;
    this.sort = args.sort;
  }
}
