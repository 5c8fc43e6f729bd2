import { defineRecord, f, type RecordOf } from '../codec';

/**
 * The inquiry the user began and has not sent yet: its properties, the chosen content and the
 * other-request text. `otherRequests` is typed by the user and may hold personal data: never log it.
 */
export const BukkenInquiryList = defineRecord('BukkenInquiryList', {
  /** 10 letters and digits; stays the same when the user resumes the inquiry. */
  inquiryId: f.text(),
  /** Property keys ("shop|property|room") in the order of the inquiry. */
  bukkenKey: f.textList(),
  /** The label of the chosen inquiry content. */
  inquiry: f.text(),
  /** Local time of the last save, e.g. "2024-05-01 09:30:00.123". */
  registDateTime: f.text(),
  otherRequests: f.text(),
  /** 1: property inquiry, 2: viewing reservation. */
  inquiryTypeCd: f.int(1),
});
export type BukkenInquiryList = RecordOf<typeof BukkenInquiryList>;
