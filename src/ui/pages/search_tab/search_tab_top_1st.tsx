import { SelectRailwayEntry } from './select_railway_entry';
import { SearchEntries } from './search_entries';
import { MinimalPage } from '../common/minimal_page';

/** The prefecture choice, the search tab's first page while no prefecture is fixed. */
export function SearchTabTop1st(_props: { prefectureCode: string }) {
  return (
    <MinimalPage title="都道府県を選択" testId="search-tab-top-1st">
      <SelectRailwayEntry />
      <SearchEntries />
    </MinimalPage>
  );
}
