import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { logD } from '../../foundation/util/log';
import { BukkenInquiryList } from '../../model/local/bukken_inquiry_list';
import { decodeStoredList, readStoredText, writeStoredJson } from './stored_record';

/** The stored unfinished inquiries (the app keeps at most one), as one JSON array. */
export class BukkenInquiryListRepository {
  /**
   * The stored records in order; none when nothing is stored. A text that is not an array of
   * records makes the read reject, so a damaged entry is never mistaken for "no inquiry".
   */
  async getBukkenInquiryList(): Promise<BukkenInquiryList[]> {
    const text = await readStoredText(PreferenceKey.bukkenInquiryList);
    if (text === undefined) return [];
    const list = decodeStoredList(BukkenInquiryList, text, PreferenceKey.bukkenInquiryList);
    // The other-request text is the user's own words; the log shows only what identifies the records.
    logD(
      'getBukkenInquiryList',
      list.map((r) => ({ inquiryId: r.inquiryId, bukkenKey: r.bukkenKey, inquiryTypeCd: r.inquiryTypeCd })),
    );
    return list;
  }

  /** Writes the records; resolves to whether the store kept them. */
  set(records: readonly BukkenInquiryList[]): Promise<boolean> {
    return writeStoredJson(
      PreferenceKey.bukkenInquiryList,
      records.map((record) => BukkenInquiryList.toJson(record)),
    );
  }
}
