import { defineRecord, f, type RecordOf } from '../../codec';

/** One municipality a shop is strong in; a missing count is 0. */
export const ShopProudAreaInfo = defineRecord('ShopProudAreaInfo', {
  prefCd: f.text(), // prefecture code
  cityCd: f.text(), // municipality code
  cityName: f.text(), // municipality name
  bukkenCnt: f.num(0), // number of the shop's properties there
});
export type ShopProudAreaInfo = RecordOf<typeof ShopProudAreaInfo>;
