import { defineRecord, f, type RecordOf } from '../../codec';
import { PmxBukkenInfo } from './pmx_bukken_info';

/**
 * The other rooms of a building (answer of 5400). Nothing reads the paging figures, so they are
 * kept as received, of whatever JSON kind, and compared as a map.
 */
export const BukkenListBuildingDesignationResponse = defineRecord('BukkenListBuildingDesignationResponse', {
  paginationResult: f.rawJson(),
  resultList: f.list(PmxBukkenInfo),
});
export type BukkenListBuildingDesignationResponse = RecordOf<typeof BukkenListBuildingDesignationResponse>;
