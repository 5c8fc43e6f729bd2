import { SearchType } from '../../foundation/constants/search_type';
import { defineRecord, f, type RecordOf } from '../codec';

/**
 * What the detailed-condition page was opened with. With the tab's condition it keys the page's
 * total count, so two equal values share one count.
 */
export const DetailsConditionParam = defineRecord('DetailsConditionParam', {
  /** `railway` or `address`: the kind of page that opened it. */
  searchType: f.member('SearchType', Object.values(SearchType), SearchType.none),
  /** The area codes in the argument forms of the result pages; the order counts. */
  argList: f.textList(),
});
export type DetailsConditionParam = RecordOf<typeof DetailsConditionParam>;
