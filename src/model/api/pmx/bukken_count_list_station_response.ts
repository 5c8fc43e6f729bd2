import { defineListWrapper, type RecordOf } from '../../codec';
import { Station } from './station';

/** The answer of 4420, a bare JSON array, wrapped as `resultList`. */
export const BukkenCountListStationResponse = defineListWrapper('BukkenCountListStationResponse', Station);
export type BukkenCountListStationResponse = RecordOf<typeof BukkenCountListStationResponse>;
