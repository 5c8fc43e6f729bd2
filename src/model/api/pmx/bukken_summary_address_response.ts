import { defineListWrapper, type RecordOf } from '../../codec';
import { BukkenSummaryAddress } from './bukken_summary_address';

/** The municipality counts of the answer of 0520 (a top-level JSON array). */
export const BukkenSummaryAddressResponse = defineListWrapper('BukkenSummaryAddressResponse', BukkenSummaryAddress);
export type BukkenSummaryAddressResponse = RecordOf<typeof BukkenSummaryAddressResponse>;
