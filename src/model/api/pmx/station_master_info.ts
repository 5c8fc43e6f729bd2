import { defineRecord, f, type RecordOf } from '../../codec';

/** One station of the station master (the elements of the answer of 4130). */
export const StationMasterInfo = defineRecord('StationMasterInfo', {
  unionEkiCd: f.text(), // union station code (one code for a station on every line)
  unionEkiName: f.text(), // station name
  unionEkiKana: f.text(), // reading of the station name in kana
  prefCd: f.text(), // prefecture code
  prefName: f.text(), // prefecture name
  prefKey: f.text(), // prefecture key
  cityCd: f.text(), // municipality code
  cityName: f.text(), // municipality name
});
export type StationMasterInfo = RecordOf<typeof StationMasterInfo>;
