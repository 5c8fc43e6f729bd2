import { defineRecord, f, type RecordOf } from '../../codec';

/** One station hit of the place-name search (answer of 9400). */
export const StationInfo = defineRecord('StationInfo', {
  unionEkiName: f.text(),
  unionEkiCd: f.text(),
  unionEkiKana: f.text(),
  ekiPrefCd: f.text(),
  ekiPrefName: f.text(),
  ekiPrefKey: f.text(),
});
export type StationInfo = RecordOf<typeof StationInfo>;
