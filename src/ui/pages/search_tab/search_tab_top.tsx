import { SelectRailwayEntry } from './select_railway_entry';
import { SearchEntries } from './search_entries';
import { MinimalPage } from '../common/minimal_page';
import { useRegisterTabContext } from '../root/tab_navigator';

/** The search tab's top page. */
export function SearchTabTop() {
  useRegisterTabContext(1);
  return (
    <MinimalPage title="物件検索" testId="search-tab-top">
      <SelectRailwayEntry />
      <SearchEntries />
    </MinimalPage>
  );
}
