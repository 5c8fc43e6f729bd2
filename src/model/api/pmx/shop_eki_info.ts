import { defineRecord, f, type RecordOf } from '../../codec';

/** One station near a shop. */
export const ShopEkiInfo = defineRecord('ShopEkiInfo', {
  unionEkiCd: f.text(), // union station code
  ensenCd: f.text(), // railway-line code
  ensenName: f.text(), // railway-line name
  ekiCd: f.text(), // station code
  ekiName: f.text(), // station name
  otherTransName: f.text(), // name of another means of transport, where no station is named
  otherTransPlatform: f.text(), // stop of that other means of transport
});
export type ShopEkiInfo = RecordOf<typeof ShopEkiInfo>;
