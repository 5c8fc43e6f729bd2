import { defineListWrapper, type RecordOf } from '../../codec';
import { PmxBukkenInfo } from './pmx_bukken_info';

/** The properties of the detail answer 1600 (a top-level JSON array), in received order. */
export const BukkenDetailResponse = defineListWrapper('BukkenDetailResponse', PmxBukkenInfo);
export type BukkenDetailResponse = RecordOf<typeof BukkenDetailResponse>;
