/*
 * Tests the countdown in two layers, then the outline of the bubble. The pure function is given
 * both times directly, while the component takes the time from the platform's clock and its ticks
 * from fake timers, so a test sets the clock and then advances the timers to make it look again.
 * The outline tests compare plain coordinates and need no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatform, installPlatform } from '../../platform/registry';
import { BubbleBorderOrigin } from './bubble_border_origin';
import { PublicationDeadlineText, publicationDeadlineAt } from './publication_deadline_text';

const END = '2025-01-15T18:00:00.000+0900';

describe('publicationDeadlineAt', () => {
  // The same instant as END, 09:00 UTC. The date text is formatted in the machine's own zone and
  // reads January 15 from UTC−9 to UTC+14.
  const end = new Date('2025-01-15T18:00:00+09:00');
  it.each([
    ['2025-01-10T12:00:00+09:00', { remainingDays: 5, dateText: '2025/01/15' }],
    ['2025-01-10T18:01:00+09:00', { remainingDays: 4, dateText: '2025/01/15' }],
    // 3 days and 1 hour, then just under 3 days.
    ['2025-01-12T17:00:00+09:00', { remainingDays: 3, dateText: '2025/01/15' }],
    ['2025-01-12T18:00:01+09:00', { remainingDays: 2, dateText: '2025/01/15' }],
    ['2025-01-15T17:59:59+09:00', { remainingDays: 0, dateText: '2025/01/15' }],
    ['2025-01-15T18:00:01+09:00', undefined],
  ])('at %s', (now, expected) => {
    // One minute past the five-day mark leaves 4 days, 23 hours and 59 minutes, which is cut to 4,
    // not rounded to 5.
    expect(publicationDeadlineAt(end, new Date(now))).toEqual(expected);
  });

  it('shows nothing for an end it cannot read', () => {
    expect(publicationDeadlineAt(undefined, new Date())).toBeUndefined();
  });
});

describe('PublicationDeadlineText', () => {
  let clock: ReturnType<typeof localPlatform>['clock'];
  beforeEach(() => {
    vi.useFakeTimers();
    clock = installPlatform(localPlatform()).clock;
  });
  afterEach(() => vi.useRealTimers());

  // Undefined when the component renders null, since the query then finds no element.
  const line = () => screen.queryByTestId('publication-deadline')?.textContent;

  it('counts down every second and is gone within a second of the end', () => {
    clock.set('2025-01-10T12:00:00+09:00');
    render(<PublicationDeadlineText publishEndDt={END} />);
    expect(line()).toBe('次回更新予定日まで：あと5日（2025/01/15）');

    clock.set('2025-01-10T18:01:00+09:00');
    // Moving the clock redraws nothing by itself; the next tick reads it, and act applies the new
    // state before the check.
    act(() => void vi.advanceTimersByTime(1000));
    expect(line()).toBe('次回更新予定日まで：あと4日（2025/01/15）');

    // Half a second past the end, so the next tick finds no deadline and the line goes.
    clock.set('2025-01-15T18:00:00.500+09:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(line()).toBeUndefined();
  });

  it('leaves no timer running once it is off the screen', () => {
    clock.set('2025-01-10T12:00:00+09:00');
    const { unmount } = render(<PublicationDeadlineText publishEndDt={END} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second text has the right shape but names a day that does not exist.
  it.each(['', '2025-02-30T00:00:00.000+0900', 'soon'])('shows nothing and runs no timer for %j', (text) => {
    render(<PublicationDeadlineText publishEndDt={text} />);
    expect(line()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BubbleBorderOrigin', () => {
  it('draws a rounded body over all but the bottom 12 and a point just right of the centre', () => {
    const outline = BubbleBorderOrigin.getOuterPath({ left: 0, top: 0, width: 300, height: 41.63 });
    expect(outline.body).toEqual({ x: 0, y: 0, width: 300, height: expect.closeTo(29.63, 6), radius: 8 });
    // Rounded because 41.63 − 12 leaves floating-point noise. The point starts at the centre, 300
    // / 2 = 150, and is 15 wide and 7.5 deep.
    const point = outline.point.map(([x, y]) => [x, Number(y.toFixed(2))]);
    expect(point).toEqual([
      [150, 29.63],
      [157.5, 37.13],
      [165, 29.63],
    ]);
    expect(BubbleBorderOrigin.getInnerPath({ left: 0, top: 0, width: 300, height: 41.63 })).toEqual(outline);
  });

  it('places the outline in the given box', () => {
    const outline = BubbleBorderOrigin.getOuterPath({ left: 10, top: 20, width: 100, height: 40 });
    expect(outline.body).toMatchObject({ x: 10, y: 20, width: 100, height: 28 });
    // The centre is 10 + 100 / 2 = 60 and the body ends at 20 + 28 = 48.
    expect(outline.point[0]).toEqual([60, 48]);
    // The top edge runs between the corners of radius 8: from 10 + 8 = 18 to 110 − 8 = 102.
    expect(outline.d.startsWith('M18 20H102A8 8 0 0 1 110 28')).toBe(true);
    expect(outline.d.endsWith('M60 48L67.5 55.5L75 48Z')).toBe(true);
  });
});
