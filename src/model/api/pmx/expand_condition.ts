import { defineRecord, f, type RecordOf } from '../../codec';

/** The relaxed condition; `tsukinJikanTo` is a text here but a list in `SearchCondition`. */
export const ExpandCondition = defineRecord('ExpandCondition', {
  eki: f.text(), // stations
  area: f.text(), // areas
  chinRyoTo: f.text(), // upper bound of the rent
  tsukinJikanTo: f.text(), // upper bound of the commuting time (a text here, a list in `SearchCondition`)
  jikan: f.text(), // time
  ekiRequiredTime: f.text(), // time to the station
  chikuNenCnt: f.text(), // age of the building, in years
  charKbn: f.textList(), // feature codes
});
export type ExpandCondition = RecordOf<typeof ExpandCondition>;
