import { defineRecord, f, type RecordOf } from '../../codec';

/** One municipality of a prefecture with its property counts (answer of 4520). */
export const PrefCity = defineRecord('PrefCity', {
  prefCd: f.text(),
  subareaSeq: f.text(),
  /** The municipality page groups consecutive municipalities under it. */
  subareaName: f.text(),
  subareaBukkenCnt: f.num(0),
  subareaNayoseBukkenCnt: f.num(0),
  ordCityFlg: f.text(),
  ordCityCd: f.text(),
  cityCd: f.text(),
  cityName: f.text(),
  bukkenCnt: f.num(0),
  /** The count the municipality page shows. */
  nayoseBukkenCnt: f.num(0),
});
export type PrefCity = RecordOf<typeof PrefCity>;
