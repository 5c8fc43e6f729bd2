/*
 * Builds the fade on detached elements and inspects the animation object without playing it:
 * timing is read from the root, opacity from the child animation that holds each page.
 */
import type { AnimationBuilder } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { EASE_OUT_SINE, fadeTransition } from './fade_transition';

// IonNav takes it as its animation builder.
const _asNavAnimation: AnimationBuilder = fadeTransition;

describe('fadeTransition', () => {
  it('fades the new page in over 1200 ms along an ease-out sine; the page beneath stays', () => {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    const animation = fadeTransition(null, {
      baseEl: null,
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'forward',
    });

    expect(animation.getDuration()).toBe(1200);
    expect(animation.getEasing()).toBe(EASE_OUT_SINE);
    expect(EASE_OUT_SINE).toBe('cubic-bezier(0.61, 1, 0.88, 1)');
    // An empty list means the page has a child animation without keyframes; undefined would mean
    // it has no child at all, so the leaving page must still be added.
    const opacity = (el: HTMLElement) =>
      animation.childAnimations
        .find((a) => a.elements.includes(el))
        ?.getKeyframes()
        .map((frame) => frame.opacity);
    expect(opacity(entering)).toEqual(['0', '1']);
    expect(opacity(leaving)).toEqual([]);
  });
});
