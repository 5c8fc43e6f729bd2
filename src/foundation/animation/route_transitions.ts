// The page transitions of the root navigator beyond the platform's own slide: the full-screen
// dialog that slides up over the tab bar, and the standard Android transition (fade upwards) for
// pages that replace one another. `ion-nav` does not remember how a page came in, so the
// navigator keeps the kind in the page's parameters and pops with the matching builder.

import { createAnimation, type Animation, type TransitionOptions } from '@ionic/core/components';
import { fadeTransition } from './fade_transition';

export const FULL_SCREEN_DIALOG_DURATION_MS = 350;
export const FADE_UPWARDS_DURATION_MS = 300;
export const SLIDE_UP_DURATION_MS = 150;
/** The standard curves of the two platforms' page transitions. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** One animated property of a covering page: its value off screen and on screen. */
type Keyframe = readonly [property: string, hidden: string, shown: string];

/**
 * A transition in which the new page moves over the page beneath, which stays still; going
 * back, the page leaves the way it came. Shared by every covering transition of the app.
 */
export function coveringTransition(
  opts: TransitionOptions,
  durationMs: number,
  easing: string,
  keyframes: readonly Keyframe[],
): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(durationMs).easing(easing);
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const still = back ? opts.enteringEl : opts.leavingEl;
  if (moving) {
    const animation = createAnimation().addElement(moving).beforeRemoveClass('ion-page-invisible');
    for (const [property, hidden, shown] of keyframes) {
      animation.fromTo(property, back ? shown : hidden, back ? hidden : shown);
    }
    root.addAnimation(animation);
  }
  if (still) root.addAnimation(createAnimation().addElement(still).beforeRemoveClass('ion-page-invisible'));
  return root;
}

/** The new page rises from the bottom edge over the page beneath; going back, it sinks. */
export function fullScreenDialogTransition(_baseEl: unknown, opts: TransitionOptions): Animation {
  return coveringTransition(opts, FULL_SCREEN_DIALOG_DURATION_MS, EASE_OUT_CUBIC, [
    ['transform', 'translateY(100%)', 'translateY(0%)'],
  ]);
}

/** Android's fade upwards: the new page fades in while rising a quarter of its height. */
export function fadeUpwardsTransition(_baseEl: unknown, opts: TransitionOptions): Animation {
  return coveringTransition(opts, FADE_UPWARDS_DURATION_MS, FAST_OUT_SLOW_IN, [
    ['transform', 'translateY(25%)', 'translateY(0%)'],
    ['opacity', '0', '1'],
  ]);
}

/** A page that rises from the bottom edge in 150 ms, as the result lists' photo page does. */
export function slideUpTransition(_baseEl: unknown, opts: TransitionOptions): Animation {
  return coveringTransition(opts, SLIDE_UP_DURATION_MS, 'ease-out', [
    ['transform', 'translateY(100%)', 'translateY(0%)'],
  ]);
}

/** How a page enters the root navigator. */
export type RouteTransition = 'platform' | 'fade' | 'fullScreenDialog' | 'fadeUpwards' | 'slideUp';

export const ROUTE_TRANSITION_PARAM = 'routeTransition';

const builders = {
  fade: fadeTransition,
  fullScreenDialog: fullScreenDialogTransition,
  fadeUpwards: fadeUpwardsTransition,
  slideUp: slideUpTransition,
} as const;

/** The navigation options of a transition; none for the platform's own. */
export function transitionOptions(transition: RouteTransition) {
  return transition === 'platform' ? undefined : { animated: true, animationBuilder: builders[transition] };
}

interface ViewWithParams {
  params?: Record<string, unknown>;
}

/** The transition a page came in with, as its parameters remember it. */
export function routeTransitionOf(view: ViewWithParams | undefined): RouteTransition {
  const kind = view?.params?.[ROUTE_TRANSITION_PARAM];
  return kind === 'fade' || kind === 'fullScreenDialog' || kind === 'fadeUpwards' || kind === 'slideUp'
    ? kind
    : 'platform';
}

/** Pops the top page of a navigator the way it came in; `issued` runs once the pop has started. */
export async function popWithItsTransition(nav: HTMLIonNavElement, issued?: () => void): Promise<void> {
  const view = (await nav.getActive()) as ViewWithParams | undefined;
  const popping = nav.pop(transitionOptions(routeTransitionOf(view)));
  issued?.();
  await popping;
}
