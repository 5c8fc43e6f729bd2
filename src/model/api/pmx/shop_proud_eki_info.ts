import { defineRecord, f, type RecordOf } from '../../codec';

/** One station a shop is strong in; a missing count is 0, unlike the property's numbers. */
export const ShopProudEkiInfo = defineRecord('ShopProudEkiInfo', {
  unionEkiCd: f.text(), // union station code
  ensenCd: f.text(), // railway-line code
  ensenName: f.text(), // railway-line name
  ekiCd: f.text(), // station code
  ekiName: f.text(), // station name
  bukkenCnt: f.num(0), // number of the shop's properties there
});
export type ShopProudEkiInfo = RecordOf<typeof ShopProudEkiInfo>;
