import { defineRecord, f, type RecordOf } from '../../codec';

/** The property count of one station (element of the answer of 0300); a missing count is 0. */
export const BukkenSummaryStation = defineRecord('BukkenSummaryStation', {
  ensenCd: f.text(),
  ekiCd: f.text(),
  ekiName: f.text(),
  unionEkiCd: f.text(),
  prefCd: f.text(),
  bukkenCnt: f.num(0),
});
export type BukkenSummaryStation = RecordOf<typeof BukkenSummaryStation>;
