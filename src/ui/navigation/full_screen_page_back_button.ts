import { createContext, useContext, useEffect, useRef } from 'react';
import { onBackButton } from './back_button';
import { usePageNavigation } from './page_navigation_context';

/** Pages on the root stack above the tab shell: they outbid the shell, which pops only its tabs. */
export const FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY = 20;

/**
 * What the pages of a navigator bid for the back button. A sheet holding its own navigator gives
 * its pages a bid above its own, so the page on top of the sheet decides first (an inquiry page
 * asks its cancel question) before the sheet would simply step back.
 */
export const PageBackButtonContext = createContext<PageBackButtonBid>({
  priority: FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY,
});

export interface PageBackButtonBid {
  priority: number;
  /** False while the press belongs to something above the pages (a dialog over a sheet). */
  isActive?: () => boolean;
}

/**
 * While the page is open, the Android back button closes it the way it came in, on the navigator
 * it stands on. Among equal bids the latest wins, which is the page on top.
 */
export function usePopOnBackButton(): void {
  const navigation = usePageNavigation();
  const { priority, isActive } = useContext(PageBackButtonContext);
  useEffect(() => onBackButton(priority, () => navigation.pop(), isActive), [navigation, priority, isActive]);
}

/**
 * While the page is open, the Android back button first asks the page whether it may close (the
 * inquiry pages may show their cancel dialog), then closes it the way it came in.
 */
export function useGuardedPopOnBackButton(onWillPop: () => Promise<boolean>): void {
  const navigation = usePageNavigation();
  const { priority, isActive } = useContext(PageBackButtonContext);
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(
    () =>
      onBackButton(
        priority,
        async () => {
          if (await latest.current()) await navigation.pop();
        },
        isActive,
      ),
    [navigation, priority, isActive],
  );
}
