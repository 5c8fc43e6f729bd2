import { logE } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';

/** The splash drawn by index.html itself, so the first paint is the splash and not a blank page. */
export const BOOT_SPLASH_ID = 'boot-splash';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function isShown(view: HTMLElement): boolean {
  // Ionic keeps a page at opacity 0 until it is attached; jsdom cannot tell and counts it shown.
  return view.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true;
}

/**
 * Resolves once the view has been drawn: its pictures decoded, nothing above it hiding it, and
 * one frame painted since. Resolves at once for a view that has left the page.
 */
export async function whenDrawn(view: HTMLElement): Promise<void> {
  const pictures = [...view.querySelectorAll('img')];
  await Promise.all(pictures.map((picture) => picture.decode?.().catch(() => undefined)));
  while (view.isConnected && !isShown(view)) await nextFrame();
  await nextFrame();
}

/**
 * The app's own splash is on screen: the static one from index.html and the phone's launch
 * screen, which look the same, give way to it.
 */
export async function handOverToAppSplash(): Promise<void> {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
  try {
    await platform().launchScreen.hide();
  } catch (error) {
    logE('launchScreen.hide ', error);
  }
}
