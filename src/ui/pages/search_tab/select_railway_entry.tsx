import { lazy, Suspense } from 'react';
import { Prefs } from '../../../data/model/assets/prefs';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { logE } from '../../../foundation/util/log';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { refreshLastJokenProvider } from '../common/last_joken_provider';
import { useSingleFlight } from '../common/single_flight';
import { useTabNavigation } from '../root/tab_navigator';

const SelectRailway = lazy(() => import('./select_railway').then((module) => ({ default: module.SelectRailway })));

/** Until a prefecture has been chosen, the search starts in Tokyo. */
const FALLBACK_PREFS = new Prefs('', '', '13', '', '東京都');

/**
 * The search tab's way to "駅を選択" while its first pages are minimal: a new search in the
 * stored prefecture. When the page closes, the last condition is read again.
 */
export function SelectRailwayEntry() {
  const tab = useTabNavigation();
  const once = useSingleFlight();
  const open = () =>
    once(async () => {
      let prefs = FALLBACK_PREFS;
      try {
        const stored = await new SearchSettingUseCase().getPrefs();
        if (stored.prefCode !== '') prefs = stored;
      } catch (error) {
        logE('SelectRailwayEntry ', error);
      }
      await tab.push(() => (
        <Suspense fallback={null}>
          <SelectRailway prefs={prefs} isSearched={false} />
        </Suspense>
      ));
      refreshLastJokenProvider();
    });
  return (
    <div data-testid="select-railway-entry">
      <CustomListTile title="沿線・駅から探す" onTap={open} />
    </div>
  );
}
