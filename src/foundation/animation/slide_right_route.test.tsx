/*
 * Checks the slide in both directions by reading the keyframes of unplayed animations. The
 * direction decides which of the two pages moves: the entering one going forward, the leaving one
 * going back, while the other gets a child animation without keyframes.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationBuilder } from '@ionic/core/components';
import { SLIDE_RIGHT_ROUTE_DURATION_MS, SlideRightRoute } from './slide_right_route';

/**
 * The entering page starts with `ion-page-invisible`, the class the transition takes off before it
 * runs.
 */
function pages() {
  const entering = document.createElement('div');
  const leaving = document.createElement('div');
  entering.classList.add('ion-page-invisible');
  return { entering, leaving };
}

/**
 * The root holds one child animation per page, so the child is found by its element, not by its
 * position.
 */
function transformOf(animation: ReturnType<typeof SlideRightRoute>, el: HTMLElement) {
  const child = animation.childAnimations.find((a) => a.elements.includes(el));
  return child?.getKeyframes().map((frame) => frame.transform);
}

// IonNav takes it as its animation builder.
const _asNavAnimation: AnimationBuilder = SlideRightRoute;

describe('SlideRightRoute', () => {
  it('slides the new page in from one page width to the left in 150 ms; the page beneath stays', () => {
    const { entering, leaving } = pages();
    const animation = SlideRightRoute(null, {
      baseEl: null,
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'forward',
    });
    expect(SLIDE_RIGHT_ROUTE_DURATION_MS).toBe(150);
    expect(animation.getDuration()).toBe(150);
    expect(transformOf(animation, entering)).toEqual(['translateX(-100%)', 'translateX(0%)']);
    expect(transformOf(animation, leaving)).toEqual([]);
  });

  // Going back swaps the roles and reverses the keyframes: the leaving page runs from 0% to -100%,
  // and the entering page, lying beneath, has none.
  it('slides the page back out to the left when it is closed with the same transition', () => {
    const { entering, leaving } = pages();
    const animation = SlideRightRoute(null, {
      baseEl: null,
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'back',
    });
    expect(transformOf(animation, leaving)).toEqual(['translateX(0%)', 'translateX(-100%)']);
    expect(transformOf(animation, entering)).toEqual([]);
  });
});
