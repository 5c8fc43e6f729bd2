import type { KodawariJoken } from './kodawari_joken';

/** Default page size of the building-grouped lists: buildings per page. */
export const PMX_9600_DEFAULT_PER_PAGE = 30;
/** The kind of list that the building-grouped endpoint serves. */
export const PMX_9600_DISP_KBN = '1';

export interface Pmx9600RequestArgs {
  readonly kodawariJoken: KodawariJoken;
  readonly page: number;
  readonly sort: string;
  readonly ensenUnionEkiCd?: readonly string[];
  readonly cityOhazaCd?: readonly string[];
  /** How far the backend is to relax the condition; 0 not at all. */
  readonly expandLevel?: number;
  readonly notUseMappingFlg?: boolean;
  readonly perPage?: number;
}

/**
 * One page of buildings with their matching rooms (endpoint 9600). As with 2900, the stations are
 * sent when there are any, else the municipalities.
 */
export class Pmx9600Request {
  readonly ensenUnionEkiCd: readonly string[];
  readonly cityOhazaCd: readonly string[];
  readonly nayose = true;
  readonly kodawariJoken: KodawariJoken;
  readonly page: number;
  readonly perPage: number;
  readonly expandLevel: number;
  readonly dispKbn = PMX_9600_DISP_KBN;
  readonly sort: string;
  readonly notUseMappingFlg: boolean;

  constructor(args: Pmx9600RequestArgs) {
    this.ensenUnionEkiCd = args.ensenUnionEkiCd ?? [];
    this.cityOhazaCd = args.cityOhazaCd ?? [];
    this.kodawariJoken = args.kodawariJoken;
    this.page = args.page;
    this.perPage = args.perPage ?? PMX_9600_DEFAULT_PER_PAGE;
    this.expandLevel = args.expandLevel ?? 0;
    this.sort = args.sort;
    this.notUseMappingFlg = args.notUseMappingFlg ?? false;
  }
}
