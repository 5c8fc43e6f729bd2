import { SearchType } from '../../../foundation/constants/search_type';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../state/app/common_search_joken_list_provider';
import { pageElement } from '../../navigation/page_registry';
import type { RootNavigation } from '../../navigation/root_navigator';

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
  // The page is a chunk of its own, loaded when it is first opened.
  const result = await navigation.push<boolean>(() => pageElement('detailCondition', { searchType, argList }, null));
  return result === true ? true : undefined;
}
