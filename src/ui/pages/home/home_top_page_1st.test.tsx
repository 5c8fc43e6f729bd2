/*
 * Renders the pre-search home page in a jotai Provider and a stub tab stack, then checks its
 * screen view, notices and search button. Each test feeds a notices string through the platform's
 * remote config and reads the outcome from the DOM, the recorded analytics events and the shared
 * TabAccess index.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { localPlatformInUse } from '../../../platform/registry';
import { TabAccess, type TabNavigationHandle } from '../../navigation/tab_access';
import { TabNavigationScope } from '../../navigation/tab_navigator';
import { HomeTopPage1st } from './home_top_page_1st';

const local = () => localPlatformInUse();
const homeStack: TabNavigationHandle = {
  canPop: async () => false,
  pop: async () => {},
  popToRoot: async () => {},
  push: async () => {},
};
/**
 * Searches the whole document, since Ionic presents alerts outside the rendered container.
 */
const alertMessages = () => [...document.querySelectorAll('ion-alert .alert-message')].map((el) => el.textContent);

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
// An alert left open would be counted by the next test's alertMessages.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/**
 * The notices are set before rendering because they are read when first watched. The new store
 * keeps one test's cached notices out of the next.
 */
function renderPage(notices: string) {
  local().remoteConfig.setValue('system_notification', notices);
  return render(
    <Provider store={createStore()}>
      <TabNavigationScope handle={homeStack}>
        <HomeTopPage1st />
      </TabNavigationScope>
    </Provider>,
  );
}

describe('HomeTopPage1st', () => {
  it('sends its screen view and keeps the 96-high room when there are no notices', async () => {
    renderPage('{"notification": []}');
    await screen.findByTestId('home-1st-notices-room');
    expect(local().analytics.events.map((e) => e.params?.item_id)).toContain('home_1');
    expect(alertMessages()).toEqual([]);
  });

  it('shows a row per notice', async () => {
    renderPage(
      JSON.stringify({
        notification: [
          { title: 'お知らせ1', link: 'https://news.velmora.invalid/1' },
          { title: 'お知らせ2', link: 'https://news.velmora.invalid/2' },
        ],
      }),
    );
    expect(await screen.findByRole('button', { name: 'お知らせ2' })).toBeTruthy();
  });

  it('tells a notices value it cannot read once, and its button opens the search tab on every tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage('{not json');
    await waitFor(() => expect(alertMessages()).toEqual([COMMUNICATION_ERROR_MESSAGE]));
    for (let tap = 0; tap < 2; tap++) {
      // Reset before each tap, so the second pass proves a fresh switch from 0 to 1 rather than
      // the first tap's leftover.
      TabAccess.currentIndex = 0;
      fireEvent.click(screen.getByRole('button', { name: 'さっそく物件を探す' }));
      // Read without waiting, so the index has to change synchronously within the click.
      expect(TabAccess.currentIndex).toBe(1);
    }
    expect(local().analytics.events.filter((e) => e.name === 'home_1')).toHaveLength(2);
  });
});
