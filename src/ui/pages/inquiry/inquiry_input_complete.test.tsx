/*
 * Checks the inquiry completion page against the local platform, whose recorded analytics,
 * preferences and review requests serve as the evidence. Each render gets a fresh store and a fake
 * shell, while the platform is read anew at each check. Work the page defers or awaits is checked
 * through waitFor.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { unfinishedInquiryTwoRooms } from '../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { InputScreenType } from '../../../model/page/inquiry_input';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeShell } from '../../../test/fake_navigation';
import { InquiryInputComplete } from './inquiry_input_complete';

const local = () => localPlatformInUse();
/**
 * Colours are written in rgb form because that is how the DOM reads back an inline style colour.
 */
const ORANGE = 'rgb(255, 122, 0)';
const BLUE = 'rgb(48, 156, 255)';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// Without void the hook would return the spy, and Vitest calls a function returned from beforeEach
// as cleanup.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

/**
 * Starts with three routes, the last standing for a page above HOME, and returns the shell's parts
 * beside the render result.
 */
function renderComplete(inputScreenType: InputScreenType) {
  const shell = fakeShell(['', 'HOME', '']);
  const view = render(
    <Provider store={createStore()}>
      <InquiryInputComplete
        inputScreenType={inputScreenType}
        navigation={shell.navigation}
        tabAccess={shell.tabAccess}
      />
    </Provider>,
  );
  return { ...shell, ...view };
}

describe('InquiryInputComplete', () => {
  // Columns: kind, title, title colour, whether the sub-title shows, whether the progress shows,
  // and the reported item_id. Only bukkenComplete shows progress.
  it.each([
    [InputScreenType.bukkenComplete, '問合せを受け付けました！', BLUE, false, true, 'inquiry_bukken_end'],
    [InputScreenType.shop, '問合せを受け付けました！', BLUE, false, false, 'inquiry_shop_end'],
    [InputScreenType.reserve, '見学予約は確定していません。', ORANGE, true, false, 'inquiry_preview_end'],
    [InputScreenType.consultation, 'オンライン相談予約は確定していません。', ORANGE, true, false, 'inquiry_online_end'],
  ])(
    'after %s says "%s" in %s, with sub-title %s and progress %s, and reports %s',
    (type, title, color, sub, progress, view) => {
      renderComplete(type);
      expect(screen.getByText(title).style.color).toBe(color);
      expect(screen.queryByText(/店舗からの連絡をもって見学予約が/) !== null).toBe(sub);
      expect(screen.queryByTestId('inquiry-input-progress') !== null).toBe(progress);
      expect(local().analytics.events.map((event) => event.params?.item_id)).toContain(view);
    },
  );

  // The clearing and the review run in a zero-delay timer, so neither has happened when render
  // returns.
  it('forgets the unfinished inquiry after its first frame and asks for a review at the first inquiry only', async () => {
    local().preferences.seed({ bukkenInquiryList: JSON.stringify([unfinishedInquiryTwoRooms]) });
    const first = renderComplete(InputScreenType.bukkenComplete);
    await waitFor(() => expect(local().preferences.stored('bukkenInquiryList')).toBe('[]'));
    await waitFor(() => expect(local().inAppReview.requestCount).toBe(1));
    // Unmounting first leaves a single completion page on screen for the second inquiry.
    first.unmount();

    renderComplete(InputScreenType.bukkenComplete);
    // Waiting for the count of 2 shows the second page's deferred work has run; checking the
    // review count straight after render would pass too early.
    await waitFor(() => expect(local().preferences.stored('userInfo')).toContain('"inquiryCount":2'));
    expect(local().inAppReview.requestCount).toBe(1);
  });

  it('"ホーム画面に戻る" reports its tap, closes every page above the shell and shows the home tab', async () => {
    const { routes, tabAccess } = renderComplete(InputScreenType.reserve);
    fireEvent.click(screen.getByRole('button', { name: 'ホーム画面に戻る' }));
    // The top route is gone and HOME stays: three entries become two.
    await waitFor(() => expect(routes).toEqual(['', 'HOME']));
    await waitFor(() => expect(tabAccess.tabController.index).toBe(0));
    expect(tabAccess.currentIndex).toBe(0);
    expect(local().analytics.events.map((event) => event.name)).toContain('inquiry_preview_end_backhome');
  });
});
