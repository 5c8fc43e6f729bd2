import { defineRecord, f, type RecordOf } from '../../codec';

/** A total count of matching properties (answer of 3400 and 3500). */
export const BukkenTotalCountResponse = defineRecord('BukkenTotalCountResponse', {
  totalCnt: f.int(0), // number of matching properties
});
export type BukkenTotalCountResponse = RecordOf<typeof BukkenTotalCountResponse>;
