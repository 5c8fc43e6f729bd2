import { defineRecord, f, type RecordOf } from '../../codec';
import { UnionEkiCd } from './union_eki_cd';

/** One area of an echoed search condition; its keys are all lower-case, unlike every other record. */
export const CityOhazaCd = defineRecord('CityOhazaCd', {
  unionEkiCd: f.list(UnionEkiCd), // stations of the area
  prefcd: f.text(), // prefecture code
  citycd: f.text(), // municipality code
  ohazacd: f.text(), // district (ōaza) code
  chomecd: f.text(), // block (chōme) code
  latitude: f.text(), // latitude, as text
  longitude: f.text(), // longitude, as text
});
export type CityOhazaCd = RecordOf<typeof CityOhazaCd>;
