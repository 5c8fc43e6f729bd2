// The Android back button reaches the app as Ionic's `ionBackButton` event, where handlers bid
// with a priority and only the highest runs. Overlays bid 100 when they can be closed; the
// common dialogs bid 200 and do nothing, so nothing below them moves.

/** The tab shell: pops the stack of the tab on screen. */
export const SHELL_BACK_BUTTON_PRIORITY = 10;
/** The splash page: refuses, so the back button never closes the app. */
export const SPLASH_BACK_BUTTON_PRIORITY = 0;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => Promise<void> | void): void }>;

/**
 * Bids for the back button until the answer is called. `isActive` may hold the bid back for one
 * press (a sheet that another dialog covers leaves the press to that dialog).
 */
export function onBackButton(
  priority: number,
  handler: () => Promise<void> | void,
  isActive: () => boolean = () => true,
): () => void {
  const listener = (event: Event) => {
    if (isActive()) (event as BackButtonEvent).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
/** A full-screen page above the tab shell: closes itself without a result. */
export const FULL_SCREEN_PAGE_BACK_BUTTON_PRIORITY = 20;
