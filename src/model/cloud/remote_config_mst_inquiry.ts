import { defineRecord, f, type RecordOf } from '../codec';

// The inquiry master: the content choices of the inquiry forms.

export const InquiryMaster = defineRecord('InquiryMaster', {
  inquiryKey: f.text(),
  display: f.text(),
});
export type InquiryMaster = RecordOf<typeof InquiryMaster>;

/** The value of "mst_inquiry". */
export const RemoteConfigMstInquiry = defineRecord('RemoteConfigMstInquiry', {
  bukken: f.list(InquiryMaster),
  shop: f.list(InquiryMaster),
  bukkenDetail: f.list(InquiryMaster),
});
export type RemoteConfigMstInquiry = RecordOf<typeof RemoteConfigMstInquiry>;
