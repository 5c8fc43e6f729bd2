import { lazy, Suspense } from 'react';
import { SearchType } from '../../../foundation/constants/search_type';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../common/common_search_joken_list_provider';
import type { RootNavigation } from '../../navigation/root_navigator';

// The page is a chunk of its own, loaded when it is first opened.
const DetailCondition = lazy(() =>
  import('./detail_condition/detail_condition').then((module) => ({ default: module.DetailCondition })),
);

/**
 * Opens "こだわり条件" for the tab on screen on the given navigator (a tab page's own: the root one,
 * above the tab bar). Resolves when the page has closed:
 * true after a search (the stored last condition and the tab's slot hold the new condition),
 * undefined when it was closed without one.
 */
export async function openDetailCondition(
  searchType: SearchType,
  argList: readonly string[],
  navigation: Pick<RootNavigation, 'push'>,
): Promise<boolean | undefined> {
  // The page edits its tab's condition and a search stores it whole: it must not start from
  // empty slots that are still loading.
  const slots =
    searchType === SearchType.railway ? commonRailwaySearchJokenListNotifier() : commonAddressSearchJokenListNotifier();
  await slots.whenLoaded();
  const result = await navigation.push<boolean>(() => (
    <Suspense fallback={null}>
      <DetailCondition searchType={searchType} argList={argList} />
    </Suspense>
  ));
  return result === true ? true : undefined;
}
