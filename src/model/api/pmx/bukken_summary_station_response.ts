import { defineListWrapper, type RecordOf } from '../../codec';
import { BukkenSummaryStation } from './bukken_summary_station';

/** The station counts of the answer of 0300 (a top-level JSON array). */
export const BukkenSummaryStationResponse = defineListWrapper('BukkenSummaryStationResponse', BukkenSummaryStation);
export type BukkenSummaryStationResponse = RecordOf<typeof BukkenSummaryStationResponse>;
