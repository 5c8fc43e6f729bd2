/*
 * Checks animateScrollTo frame by frame with a stubbed clock: the start time is fixed at 0, so the
 * time given to a frame is also the elapsed time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTo } from './scroll_to_item';

/** Frames run by hand at the given times. */
function frames() {
  let pending: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => pending.push(callback));
  vi.spyOn(performance, 'now').mockReturnValue(0);
  // The queue is swapped out before its callbacks run, so a frame they request waits for the next
  // call, and the returned count tells whether the animation goes on.
  return (time: number) => {
    const due = pending;
    pending = [];
    for (const callback of due) callback(time);
    return pending.length;
  };
}

const scroller = (scrollTop: number, scrollHeight = 5000, clientHeight = 600) =>
  ({ scrollTop, scrollHeight, clientHeight }) as HTMLElement;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the scroll to a section', () => {
  it('moves at an even speed and ends on the target after the duration', () => {
    const run = frames();
    const list = scroller(100);
    animateScrollTo(list, 2100, 500);
    // 125 of 500 ms is a quarter of the 2000 px way: 100 + 500 = 600.
    run(125);
    expect(list.scrollTop).toBe(600);
    run(250);
    expect(list.scrollTop).toBe(1100);
    expect(run(500)).toBe(0);
    expect(list.scrollTop).toBe(2100);
  });

  it('stops at the end of the list for a section near the bottom', () => {
    const run = frames();
    const list = scroller(0);
    animateScrollTo(list, 4900, 500);
    // The furthest position is 5000 - 600 = 4400, and a frame later than the duration counts as
    // its end.
    run(600);
    expect(list.scrollTop).toBe(4400);
  });
});
