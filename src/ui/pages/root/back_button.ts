// The Android back button reaches the app as Ionic's `ionBackButton` event, where handlers bid
// with a priority and only the highest runs. Overlays bid 100 when they can be closed.

/** The tab shell: pops the stack of the tab on screen. */
export const SHELL_BACK_BUTTON_PRIORITY = 10;
/** The splash page: refuses, so the back button never closes the app. */
export const SPLASH_BACK_BUTTON_PRIORITY = 0;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => Promise<void> | void): void }>;

const OPEN_OVERLAY = ['ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-popover', 'ion-loading']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * Bids for the back button for as long as the answer is not called. While a dialog that cannot
 * be closed is open the handler is skipped: the back button must not act on the page below it.
 */
export function onBackButton(priority: number, handler: () => Promise<void> | void): () => void {
  const listener = (event: Event) => {
    (event as BackButtonEvent).detail.register(priority, async () => {
      if (document.querySelector(OPEN_OVERLAY)) return;
      await handler();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
