import type { KodawariJoken } from './kodawari_joken';

/** The first page of the same-building section: nine rooms, lowest floor first. */
export const PMX_5400_PER_PAGE = 9;
export const PMX_5400_SORT = 'floor|roomCd';

/** The other listed rooms of a building (endpoint 5400). */
export class Pmx5400Request {
  readonly nayose = true;
  readonly page = 1;
  readonly perPage = PMX_5400_PER_PAGE;
  readonly sort = PMX_5400_SORT;

  constructor(
    readonly buildingCd: string,
    /** The viewed room's property key, which the answer leaves out. */
    readonly exceptBkkey: string,
    readonly kodawariJoken: KodawariJoken,
  ) {}
}
