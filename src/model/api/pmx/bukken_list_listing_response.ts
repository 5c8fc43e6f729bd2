import { defineListWrapper, type RecordOf } from '../../codec';
import { PmxBukkenInfo } from './pmx_bukken_info';

/** The properties of the listing answers 0610 and 0620 (a top-level JSON array). */
export const BukkenListListingResponse = defineListWrapper('BukkenListListingResponse', PmxBukkenInfo);
export type BukkenListListingResponse = RecordOf<typeof BukkenListListingResponse>;
