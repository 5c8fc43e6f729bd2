/** The heights of the status bar and of the home indicator or gesture bar over the page, in px. */
export interface VerticalInsets {
  top: number;
  bottom: number;
}

/**
 * The insets as the page's root sees them. Ionic resolves them from the WebView (or from the
 * values the native shell hands in) into `--ion-safe-area-*`; a probe element turns those into
 * pixels, which CSS alone cannot hand to script. Inside a modal Ionic rewrites the variables, so
 * this reads them on the body.
 */
export function rootVerticalInsets(): VerticalInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:var(--ion-safe-area-top,0px);padding-bottom:var(--ion-safe-area-bottom,0px);';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
