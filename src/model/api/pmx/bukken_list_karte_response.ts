import { defineRecord, f, required, type RecordOf } from '../../codec';
import { ExpandCondition } from './expand_condition';
import { PmxBukkenInfo } from './pmx_bukken_info';
import { SearchCondition } from './search_condition';
import { TatemonoyosePaginationResult } from './tatemonoyose_pagination_result';

/** A page of the condition-based (karte) list (answer of 2900); the three objects are required. */
export const BukkenListKarteResponse = defineRecord('BukkenListKarteResponse', {
  paginationResult: f.record(TatemonoyosePaginationResult, required), // paging numbers
  searchCondition: f.record(SearchCondition, required), // the condition that the backend searched with
  expandCondition: f.record(ExpandCondition, required), // the relaxed condition
  resultList: f.list(PmxBukkenInfo), // the properties of the page
  expandLevel: f.int(0), // the level of relaxation that the backend used (0: none); the karte lists compare it with the level they accept
});
export type BukkenListKarteResponse = RecordOf<typeof BukkenListKarteResponse>;
