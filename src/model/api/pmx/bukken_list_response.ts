import { defineRecord, f, required, type RecordOf } from '../../codec';
import { PaginationResult } from './pagination_result';
import { PmxBukkenInfo } from './pmx_bukken_info';

/** A page of properties with its paging numbers (answer of 2300, 2800 and 3600). */
export const BukkenListResponse = defineRecord('BukkenListResponse', {
  paginationResult: f.record(PaginationResult, required), // paging numbers
  resultList: f.list(PmxBukkenInfo, required), // the properties of the page, in the order sent
});
export type BukkenListResponse = RecordOf<typeof BukkenListResponse>;
