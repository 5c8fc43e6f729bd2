import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { SearchType } from '../../../foundation/constants/search_type';
import { logE } from '../../../foundation/util/log';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { commonRailwaySearchJokenListProvider } from '../common/common_search_joken_list_provider';
import { openDetailCondition } from './open_detail_condition';

/** Shibuya, a station the demo data set has many rooms around, as the result page names it. */
const SHIBUYA_ARG_LIST = ['|2800218'];

/**
 * An entry to "こだわり条件" on the search tab's first pages while they are minimal: it opens the
 * page for Shibuya the way the railway selection page will once it exists, and replaces nothing.
 */
export function DetailConditionEntry() {
  // Watched so the tab slots are loaded before the page reads its tab's condition.
  useAtomValue(commonRailwaySearchJokenListProvider);
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    openDetailCondition(SearchType.railway, SHIBUYA_ARG_LIST)
      .catch((error: unknown) => logE('DetailConditionEntry ', error))
      .finally(() => (opening.current = false));
  };
  return (
    <div data-testid="detail-condition-entry">
      <CustomListTile title="こだわり条件（渋谷駅）" onTap={open} />
    </div>
  );
}
