import type { Animation, TransitionOptions } from '@ionic/core/components';
import { coveringTransition } from './route_transitions';

export const SLIDE_RIGHT_ROUTE_DURATION_MS = 150;

/**
 * A page transition for `IonNav` (`push(page, props, { animationBuilder: SlideRightRoute })`):
 * the new page slides in from the left edge over the page beneath, which stays still; going back
 * with the same builder slides it out the way it came.
 */
export function SlideRightRoute(_baseEl: unknown, opts: TransitionOptions): Animation {
  return coveringTransition(opts, SLIDE_RIGHT_ROUTE_DURATION_MS, 'linear', [
    ['transform', 'translateX(-100%)', 'translateX(0%)'],
  ]);
}
