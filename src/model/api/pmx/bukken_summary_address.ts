import { defineRecord, f, type RecordOf } from '../../codec';

/** The property count of one municipality (element of the answer of 0520); a missing count is 0. */
export const BukkenSummaryAddress = defineRecord('BukkenSummaryAddress', {
  prefCd: f.text(),
  cityCd: f.text(),
  cityName: f.text(),
  bukkenCnt: f.num(0),
});
export type BukkenSummaryAddress = RecordOf<typeof BukkenSummaryAddress>;
