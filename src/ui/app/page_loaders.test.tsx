/*
 * Checks what a page shows before its code arrives, once it has arrived, and when it was
 * preloaded. Each test registers the real loaders with the settings page swapped for one whose
 * promise the test resolves itself, so the loading state lasts as long as the test needs.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageElement, pageOf, preloadPageWhenIdle, registerPages } from '../navigation/page_registry';
import { PageFrameWhileLoading } from './page_frame_while_loading';
import { PAGE_LOADERS } from './page_loaders';

/** The settings page registered as a page whose code arrives when the test says so. */
function heldPage() {
  // Set by the time `heldPage` returns, because a Promise runs its executor at once.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  registerPages({ ...PAGE_LOADERS, settingTop: () => arrived.then(() => () => <p>ページ本体</p>) }, () =>
    createElement(PageFrameWhileLoading),
  );
  return { arrive };
}

describe('a page whose code is still loading', () => {
  it.each([
    ['pageElement', () => pageElement('settingTop', {})],
    ['pageOf', () => pageOf('settingTop', {})()],
  ])('shows its bar and the loading arc, then the page (%s)', async (_, open) => {
    const { arrive } = heldPage();
    render(open());
    expect(await screen.findByRole('progressbar', { name: '読み込み中' })).toBeTruthy();
    expect(document.querySelector('ion-header')).not.toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('ページ本体')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows nothing while loading where the page draws no bar of its own', async () => {
    const { arrive } = heldPage();
    // With null as the third argument there is no loading frame, so the container stays empty
    // until the code is in.
    const { container } = render(pageElement('settingTop', {}, null));
    expect(container.innerHTML).toBe('');
    await act(async () => arrive());
    expect(await screen.findByText('ページ本体')).toBeTruthy();
  });
});

describe('a page preloaded while the page before it is idle', () => {
  it('opens in its first frame once its code is in, without the loading frame', async () => {
    vi.useFakeTimers();
    try {
      const { arrive } = heldPage();
      preloadPageWhenIdle('settingTop');
      await act(async () => {
        // Runs the timers that the idle preload waits on; the code is then let in before anything
        // is rendered.
        await vi.runAllTimersAsync();
        arrive();
      });
      render(pageOf('settingTop', {})());
      // `getByText` does not wait, unlike `findByText`, so the page has to be there in the first
      // render.
      expect(screen.getByText('ページ本体')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
