import { defineRecord, f, type RecordOf } from '../../codec';

/** The answer of the inquiry endpoints 6210 and 6310; an empty `transactionId` means not accepted. */
export const BukkenInquiryResponse = defineRecord('BukkenInquiryResponse', {
  uuid: f.text(),
  wrongAccountFlg: f.text(),
  transactionId: f.text(),
  shopCd: f.textList(),
  bkCd: f.textList(),
  roomNo: f.textList(),
  printing: f.textList(),
});
export type BukkenInquiryResponse = RecordOf<typeof BukkenInquiryResponse>;
