import { createAnimation, type Animation, type TransitionOptions } from '@ionic/core/components';
import { FADE_TRANSITION_DURATION_MS } from '../constants/duration_const';

/** The ease-out sine curve. */
export const EASE_OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';

/**
 * A page transition for `IonNav`: the new page fades in from transparent to opaque over the page
 * beneath, which stays as it is.
 */
export function fadeTransition(_baseEl: unknown, opts: TransitionOptions): Animation {
  const root = createAnimation().duration(FADE_TRANSITION_DURATION_MS).easing(EASE_OUT_SINE);
  if (opts.enteringEl) {
    root.addAnimation(
      createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible').fromTo('opacity', '0', '1'),
    );
  }
  if (opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).beforeRemoveClass('ion-page-invisible'));
  }
  return root;
}
