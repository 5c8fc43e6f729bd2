import { defineRecord, f, type RecordOf } from '../../codec';

/** One line and station that serves a building: the keys of `RentPropertyEkiInfo`, but a kind of its own. */
export const TatemonoyoseBldEkiInfo = defineRecord('TatemonoyoseBldEkiInfo', {
  unionEkiCd: f.text(),
  ekiPrefCd: f.text(),
  ekiPrefName: f.text(),
  ekiPrefKey: f.text(),
  ensenCd: f.text(),
  ensenName: f.text(),
  ekiCd: f.text(),
  ekiName: f.text(),
  otherTransName: f.text(),
  otherTransPlatform: f.text(),
  ekiToho: f.num(),
  bus: f.num(),
  bustei: f.text(),
  busTeiho: f.num(),
  car: f.num(),
  carKyori: f.num(),
});
export type TatemonoyoseBldEkiInfo = RecordOf<typeof TatemonoyoseBldEkiInfo>;
