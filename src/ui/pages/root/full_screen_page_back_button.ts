import { useEffect } from 'react';
import { onBackButton } from './back_button';
import { rootNavigator } from './root_navigator';

/** Pages on the root stack above the tab shell: they outbid the shell, which pops only its tabs. */
export const FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY = 20;

/** While the page is open, the Android back button closes it the way it came in. */
export function usePopOnBackButton(): void {
  useEffect(() => onBackButton(FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY, () => rootNavigator.pop()), []);
}
