import { defineRecord, f, type RecordOf } from '../codec';

/** The search tab's prefecture setting. */
export const SearchSetting = defineRecord('SearchSetting', {
  /** The search tab opens in the chosen prefecture next time. */
  isFixedPrefectureNextTime: f.bool(),
  /** The `prefCode` of the chosen prefecture's row in the prefecture master. */
  prefCd: f.text(),
  prefNm: f.text(),
});
export type SearchSetting = RecordOf<typeof SearchSetting>;
