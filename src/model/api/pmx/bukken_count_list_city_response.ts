import { defineListWrapper, type RecordOf } from '../../codec';
import { PrefCity } from './pref_city';

/** The answer of 4520, a bare JSON array, wrapped as `resultList`. */
export const BukkenCountListCityResponse = defineListWrapper('BukkenCountListCityResponse', PrefCity);
export type BukkenCountListCityResponse = RecordOf<typeof BukkenCountListCityResponse>;
