import { createContext, useContext } from 'react';
import { rootNavigator, type RootNavigation } from './root_navigator';

/**
 * The navigator a detail page and the pages it opens live on: the root navigator, or the
 * navigator inside the sheet that holds a detail page opened from another one. Pages opened from
 * a page in a sheet must open in that sheet, or they would open beneath it.
 */
export const PageNavigationContext = createContext<RootNavigation>(rootNavigator);

export function usePageNavigation(): RootNavigation {
  return useContext(PageNavigationContext);
}
