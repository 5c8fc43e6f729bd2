import { createAnimation, type Animation, type TransitionOptions } from '@ionic/core/components';

export const SLIDE_RIGHT_ROUTE_DURATION_MS = 150;

/**
 * A page transition for `IonNav` (`push(page, props, { animationBuilder: SlideRightRoute })`):
 * the new page slides in from the left edge over the page beneath, which stays still; going back
 * with the same builder slides it out the way it came.
 */
export function SlideRightRoute(_baseEl: unknown, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(SLIDE_RIGHT_ROUTE_DURATION_MS).easing('linear');
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const still = back ? opts.enteringEl : opts.leavingEl;
  if (moving) {
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo(
          'transform',
          back ? 'translateX(0%)' : 'translateX(-100%)',
          back ? 'translateX(-100%)' : 'translateX(0%)',
        ),
    );
  }
  if (still) {
    root.addAnimation(createAnimation().addElement(still).beforeRemoveClass('ion-page-invisible'));
  }
  return root;
}
