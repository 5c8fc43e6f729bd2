import { createContext, useContext } from 'react';
import { rootNavigator, type RootNavigation } from './root_navigator';

/**
 * The navigator a page and the pages it opens live on: the root navigator, or the navigator
 * inside the sheet that holds a detail page opened from another one.
 *
 * The rule for every opener: it takes the navigator of the page it is called from (this context,
 * or a `navigation` handed down from the page) and never falls back to the root navigator. A page
 * that is pushed "on the root navigator" so that it covers the tab bar is pushed on the page's
 * navigator all the same:
 * - off a sheet the page's navigator is the root navigator, so the page covers the tab bar;
 * - inside a sheet it is the sheet's navigator, so the page opens on top of the detail page in
 *   the sheet, and closing it returns there, with the sheet and the page beneath it unchanged.
 *   The sheet is not closed first: the user would lose the room they came from.
 * Code outside the pages (start-up, deep links, push messages), and the way back home from any
 * page, work on the root navigator itself: home is the tab shell's route there. An overlay shown outside the page's tree (a sheet from `showRootSheet`) does not see
 * this context: its opener hands it the page's navigator.
 */
export const PageNavigationContext = createContext<RootNavigation>(rootNavigator);

export function usePageNavigation(): RootNavigation {
  return useContext(PageNavigationContext);
}
