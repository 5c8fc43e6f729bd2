import { defineRecord, f, type RecordOf } from '../../codec';

/** One station of a line with its property counts (answer of 4420). */
export const Station = defineRecord('Station', {
  ensenCd: f.text(),
  /** The station page groups consecutive stations under it. */
  ensenName: f.text(),
  ensenBukkenCnt: f.num(0),
  ensenNayoseBukkenCnt: f.num(0),
  prefCd: f.text(),
  ekiCd: f.text(),
  ekiName: f.text(),
  ekiSortKey: f.num(0),
  /** The station's code across all its lines. */
  unionEkiCd: f.text(),
  unionEkiKana: f.text(),
  startEkiFlg: f.text(),
  stopFlg: f.text(),
  /** The count the station page shows. */
  bukkenCnt: f.num(0),
  nayoseBukkenCnt: f.num(0),
});
export type Station = RecordOf<typeof Station>;
