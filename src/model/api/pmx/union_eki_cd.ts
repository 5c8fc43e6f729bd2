import { defineRecord, f, type RecordOf } from '../../codec';

/** One station of an echoed search condition. */
export const UnionEkiCd = defineRecord('UnionEkiCd', {
  ensenCd: f.text(), // railway-line code
  unionEkiCd: f.text(), // union station code
});
export type UnionEkiCd = RecordOf<typeof UnionEkiCd>;
