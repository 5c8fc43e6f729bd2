/*
 * Taps a notice row and reads the outcome from the local platform, whose launcher and analytics
 * record what they were asked to do. A tap ends either in a launched address or in an alert with
 * the communication error. Both follow asynchronous work that the tap handler does not wait for,
 * so the tests poll for them.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { NotificationButton } from './notification_button';

// Without animation the alerts open and close with no transition to wait for.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
afterEach(async () => {
  // The tests look for alerts in the whole document, so one left open would satisfy the next
  // test's query.
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

const notices = [
  { title: 'メンテナンスのお知らせ', link: 'https://news.velmora.invalid/1' },
  { title: '新機能：見学予約ができるようになりました', link: 'mailto:x' },
];

describe('NotificationButton', () => {
  it('shows the title of its notice, sends its event and opens its page in the browser', async () => {
    render(<NotificationButton notifications={notices} index={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'メンテナンスのお知らせ' }));
    const launcher = localPlatformInUse().urlLauncher;
    await vi.waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['https://news.velmora.invalid/1']));
    // The handler sends the event before it starts the launch, so it is already recorded once the
    // launch is seen.
    expect(localPlatformInUse().analytics.events.map((e) => e.name)).toEqual(['home_news']);
  });

  it('a link the phone cannot open shows the communication error', async () => {
    localPlatformInUse().urlLauncher.unlaunchable.add('mailto');
    render(<NotificationButton notifications={notices} index={1} />);
    fireEvent.click(screen.getByRole('button'));
    await vi.waitFor(() =>
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
        '通信エラーが発生しました。しばらくしてからもう一度お試しください',
      ),
    );
  });

  // The notices come from remote configuration: only web pages open, whatever the phone could.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///data/data', 'tel:0120000000'])(
    'opens nothing for the link %s and shows the communication error',
    async (link) => {
      render(<NotificationButton notifications={[{ title: 'お知らせ', link }]} index={0} />);
      fireEvent.click(screen.getByRole('button', { name: 'お知らせ' }));
      // The alert marks the end of the attempt; checked any earlier, the empty list below would
      // prove nothing.
      await vi.waitFor(() => expect(document.querySelector('ion-alert .alert-message')).not.toBeNull());
      expect(localPlatformInUse().urlLauncher.launched).toEqual([]);
    },
  );

  it('cuts a long title with an ellipsis on one line', () => {
    render(<NotificationButton notifications={notices} index={1} />);
    // The three styles depend on each other: without nowrap the title would wrap, and without the
    // hidden overflow no ellipsis would be drawn.
    expect(getComputedStyle(screen.getByText(notices[1]!.title))).toMatchObject({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
    });
  });
});
