import { defineListWrapper, type RecordOf } from '../../codec';
import { PrefRailwayline } from './pref_railwayline';

/** The answer of 4430, a bare JSON array, wrapped as `resultList`. */
export const BukkenCountListRailwaylineResponse = defineListWrapper(
  'BukkenCountListRailwaylineResponse',
  PrefRailwayline,
);
export type BukkenCountListRailwaylineResponse = RecordOf<typeof BukkenCountListRailwaylineResponse>;
