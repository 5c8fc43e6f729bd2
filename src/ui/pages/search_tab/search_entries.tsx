import { lazy, Suspense, useRef, type ComponentType } from 'react';
import { Prefs } from '../../../data/model/assets/prefs';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { logE } from '../../../foundation/util/log';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { useTabNavigation } from '../root/tab_navigator';

// Each page is a chunk of its own, loaded when it is first opened.
const SelectAddress = lazy(() => import('./select_address').then((module) => ({ default: module.SelectAddress })));
const DirectSearch = lazy(() => import('./direct_search').then((module) => ({ default: module.DirectSearch })));

/** Tokyo, until the user has chosen a prefecture on the search tab. */
const FALLBACK_PREFS = new Prefs('', '', '13', 'tokyo', '東京都');

async function searchPrefs(): Promise<Prefs> {
  const stored = await new SearchSettingUseCase().getPrefs();
  return stored.prefCode === '' ? FALLBACK_PREFS : stored;
}

/**
 * The municipality and keyword searches on the search tab's first page while it is minimal: each
 * opens its page for the stored prefecture, the way the full page will.
 */
export function SearchEntries() {
  const tab = useTabNavigation();
  const opening = useRef(false);
  const open = (Page: ComponentType<{ prefs: Prefs; isSearched: boolean }>) => {
    if (opening.current) return;
    opening.current = true;
    searchPrefs()
      .then((prefs) => {
        void tab.push(() => (
          <Suspense fallback={null}>
            <Page prefs={prefs} isSearched={false} />
          </Suspense>
        ));
      })
      .catch((error: unknown) => logE('SearchEntries ', error))
      .finally(() => (opening.current = false));
  };
  return (
    <div data-testid="search-entries">
      <CustomListTile title="住所から探す" onTap={() => open(SelectAddress)} />
      <CustomListTile title="キーワードから探す" onTap={() => open(DirectSearch)} />
    </div>
  );
}
