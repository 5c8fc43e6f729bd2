import { createAnimation, type Animation } from '@ionic/react';
import { FADE_TRANSITION_DURATION_MS } from '../constants/duration_const';

/** The ease-out sine curve. */
export const EASE_OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';

/** The page that comes in fades from transparent to opaque; the page below stays as it is. */
export function fadeTransition(_baseEl: HTMLElement, opts: { enteringEl?: HTMLElement }): Animation {
  const animation = createAnimation().duration(FADE_TRANSITION_DURATION_MS).easing(EASE_OUT_SINE);
  if (opts.enteringEl) animation.addElement(opts.enteringEl).fromTo('opacity', '0', '1');
  return animation;
}
