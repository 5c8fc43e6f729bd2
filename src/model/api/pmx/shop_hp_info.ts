import { defineRecord, f, type RecordOf } from '../../codec';

/** One home-page link of a shop. */
export const ShopHpInfo = defineRecord('ShopHpInfo', {
  hpUrl: f.text(), // address of the page
  hpName: f.text(), // name of the page
});
export type ShopHpInfo = RecordOf<typeof ShopHpInfo>;
