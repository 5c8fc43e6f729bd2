import { defineRecord, f, type RecordOf } from '../../codec';
import { CityOhazaCd } from './city_ohaza_cd';
import { UnionEkiCd } from './union_eki_cd';

/** The condition as the backend applied it (echoed in the condition-based and building-grouped answers). */
export const SearchCondition = defineRecord('SearchCondition', {
  unionEkiCd: f.list(UnionEkiCd), // stations searched
  cityOhazaCd: f.list(CityOhazaCd), // areas searched
  chinRyoTo: f.text(), // upper bound of the rent
  tsukinJikanTo: f.textList(), // upper bounds of the commuting time
  jikan: f.text(), // time
  ekiRequiredTime: f.text(), // time to the station
  chikuNenCnt: f.text(), // age of the building, in years
  charStr: f.text(), // features, as one text
});
export type SearchCondition = RecordOf<typeof SearchCondition>;
