// Stand-ins for the inquiry view model's record writes, which are built beside this module. Each
// does nothing and reports nothing: a caller never learns of a write that did not happen. Replace
// each by the view model's own operation and delete it.

import type { InquiryInput, InquiryPageType } from '../../../data/model/page/inquiry_input';
import type { UnfinishedInquiryWriter } from './selected_inquiry_content';

/**
 * Stands in for `CommonUnfinishedInquiryNotifier.setBukkenInquiryList`: writing the unfinished
 * inquiry again from the inquiry. Until it exists, moving the content wheel on step 2 stores
 * nothing; the inquiry still carries the chosen text.
 */
export const unfinishedInquiryWriterStandIn: UnfinishedInquiryWriter = {
  async setBukkenInquiryList(
    _fromIncompleteButton: boolean,
    _inquiryInput: InquiryInput,
    _pageType: InquiryPageType,
  ): Promise<void> {},
};
