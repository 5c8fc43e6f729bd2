import { defineRecord, f, type RecordOf } from '../../codec';

/**
 * One contract of a shop. Bounds are 14 digits yyyyMMddHHmmss or "0" for an open side. Amount and
 * note may be absent, which is not the empty text.
 */
export const KeiyakuInfo = defineRecord('KeiyakuInfo', {
  keiyakuCd: f.text(), // contract code; "00021" is the contract for online consultations, the only code that the application tests
  keiyakuSubCd: f.text(), // contract sub-code
  keiyakuStartDt: f.text(), // start of the contract: 14 digits yyyyMMddHHmmss, or "0" for no start
  keiyakuEndDt: f.text(), // end of the contract, in the same form, or "0" for no end
  keiyakuAmount: f.optionalText(), // contract amount
  keiyakuNote: f.optionalText(), // note on the contract
  reserveKbn: f.text(), // reservation class
});
export type KeiyakuInfo = RecordOf<typeof KeiyakuInfo>;
