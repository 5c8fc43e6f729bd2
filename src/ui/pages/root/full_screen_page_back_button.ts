import { useEffect, useRef } from 'react';
import { onBackButton } from './back_button';
import { rootNavigator } from './root_navigator';

/** Pages on the root stack above the tab shell: they outbid the shell, which pops only its tabs. */
export const FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY = 20;

/** While the page is open, the Android back button closes it the way it came in. */
export function usePopOnBackButton(): void {
  useEffect(() => onBackButton(FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY, () => rootNavigator.pop()), []);
}

/**
 * While the page is open, the Android back button first asks the page whether it may close (the
 * inquiry pages may show their cancel dialog), then closes it the way it came in.
 */
export function useGuardedPopOnBackButton(onWillPop: () => Promise<boolean>): void {
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(
    () =>
      onBackButton(FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY, async () => {
        if (await latest.current()) await rootNavigator.pop();
      }),
    [],
  );
}
