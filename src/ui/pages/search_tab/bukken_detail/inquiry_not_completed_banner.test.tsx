/*
 * Renders the banner in a fresh jotai store and steps it through time by hand. The time left is
 * worked out from the app's clock, while an interval decides when to work it out again, so a tick
 * has to move both. The stored preferences hold one unfinished inquiry, and the banner needs its
 * room to be found there. The last cases call the date reader directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../test/demo_backend';
import {
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { PreferenceKey } from '../../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../../platform/registry';
import { InquiryNotCompletedBanner, parsePublishEndDate } from './inquiry_not_completed_banner';

const START = new Date(2025, 4, 1, 12, 0, 0);
const endAfter = (ms: number) => format(new Date(START.getTime() + ms), "yyyyMMdd'T'HHmmss");
const SECOND = 1000;
/**
 * The last added second is used up by the first tick: 183,871 s become 183,870 s, which is 2 days,
 * 3 hours, 4 minutes and 30 seconds.
 */
const TWO_DAYS_3H_4M_30S = ((2 * 24 + 3) * 60 + 4) * 60 * SECOND + 30 * SECOND + SECOND;

function renderBanner(publishEndDate: string, bukkenKey = bukkenKeyShibuyaOneRoom) {
  return render(
    <Provider store={createStore()}>
      <InquiryNotCompletedBanner publishEndDate={publishEndDate} bukkenKey={bukkenKey} />
    </Provider>,
  );
}

/** One tick of the banner's timer, the app's clock moving with it. */
async function tick() {
  await act(async () => {
    localPlatformInUse().clock.advance(SECOND);
    vi.advanceTimersByTime(SECOND);
  });
}

beforeEach(() => {
  // Just the interval functions are faked. setTimeout stays real, so the 50 ms wait further down
  // passes by itself.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  localPlatformInUse().clock.set(START);
  localPlatformInUse().preferences.seed({
    [PreferenceKey.bukkenInquiryList]: JSON.stringify([unfinishedInquiryTwoRooms]),
  });
});
afterEach(() => vi.useRealTimers());

describe('the unfinished-inquiry banner', () => {
  it('shows nothing before the first tick, then the time left, counting down each minute', async () => {
    const { container } = renderBanner(endAfter(TWO_DAYS_3H_4M_30S));
    expect(container.innerHTML).toBe('');
    await tick();
    const banner = await screen.findByTestId('inquiry-not-completed-banner');
    expect(banner.textContent).toBe('お問合せが未完了の物件です次回更新予定日まで 残り2日3時間4分');
    // 31 ticks take 4 minutes 30 seconds down to 3 minutes 59 seconds, so the minute shown drops
    // by one.
    for (let i = 0; i < 31; i++) await tick();
    expect(banner.textContent).toContain('残り2日3時間3分');
  });

  it('hides on the tick after the end and never counts below zero', async () => {
    renderBanner(endAfter(2 * SECOND));
    await tick();
    await screen.findByTestId('inquiry-not-completed-banner');
    // This tick brings the time left to exactly 0, which already counts as over; the next one
    // reaches -1 s and must still show nothing.
    await tick();
    await tick();
    expect(screen.queryByTestId('inquiry-not-completed-banner')).toBeNull();
  });

  it.each([
    ['an end in the past', endAfter(-SECOND)],
    ['no end', ''],
    ['an unreadable end', '2025-05-03 12:00'],
  ])('starts no timer for %s', (_case, end) => {
    const { container } = renderBanner(end);
    expect(vi.getTimerCount()).toBe(0);
    expect(container.innerHTML).toBe('');
  });

  it('never shows for a room that is not among the unfinished inquiries', async () => {
    const { container } = renderBanner(endAfter(TWO_DAYS_3H_4M_30S), '0099999|X|1');
    await tick();
    // Gives the stored inquiries time to be read; without the wait, the empty markup could be just
    // the Suspense fallback.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.innerHTML).toBe('');
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = renderBanner(endAfter(TWO_DAYS_3H_4M_30S));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['20250503T120000', new Date(2025, 4, 3, 12, 0, 0)],
    ['20250231T120000', undefined],
    ['20250503T1200', undefined],
  ])('reads the listing end %s', (text, date) => {
    // A full text has 15 characters. The one for February 31 has them but names no real day; the
    // last has 13 and fails on its length.
    expect(parsePublishEndDate(text)).toEqual(date);
  });
});
