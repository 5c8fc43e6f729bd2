import { defineRecord, f, required, type RecordOf } from '../../codec';
import { ExpandCondition } from './expand_condition';
import { PmxTatemonoyoseTatemonoInfo } from './pmx_tatemonoyose_tatemono_info';
import { SearchCondition } from './search_condition';
import { TatemonoyosePaginationResult } from './tatemonoyose_pagination_result';

/**
 * The building-grouped answer of 9600. Every field is required, and `expandLevel` comes before
 * `resultList` (the opposite of the karte answer).
 */
export const BukkenListTatemonoyose9600Response = defineRecord('BukkenListTatemonoyose9600Response', {
  paginationResult: f.record(TatemonoyosePaginationResult, required), // paging numbers
  searchCondition: f.record(SearchCondition, required), // the condition that the backend searched with
  expandCondition: f.record(ExpandCondition, required), // the relaxed condition
  expandLevel: f.int(0, required), // the level of relaxation that the backend used (0: none); the widened search takes it as the level from which to go on
  resultList: f.list(PmxTatemonoyoseTatemonoInfo, required), // the buildings of the page, in the order sent
});
export type BukkenListTatemonoyose9600Response = RecordOf<typeof BukkenListTatemonoyose9600Response>;
