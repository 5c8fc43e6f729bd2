import { defineRecord, f, type RecordOf } from '../codec';

/** Building conditions; the field names are condition keys of the condition master. */
export const BukkenInfo = defineRecord('BukkenInfo', {
  /** Building-age choice; empty for none, "0" for new buildings only. */
  chikunen: f.text(),
  shubetsuCds: f.textList(),
  kozoCds: f.textList(),
});
export type BukkenInfo = RecordOf<typeof BukkenInfo>;
