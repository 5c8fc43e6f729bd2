/*
 * Checks both halves of the hand-over: the app's splash reports that it is drawn, and the static
 * splash and the launch screen then give way. The halves are tested apart, the second by calling
 * it directly.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { expectLoggedError } from '../../../test/console_capture';
import { BOOT_SPLASH_ID, handOverToAppSplash } from './boot_splash';
import { SplashView } from './splash_view';

function addBootSplash(): HTMLElement {
  const boot = document.createElement('div');
  boot.id = BOOT_SPLASH_ID;
  document.body.append(boot);
  return boot;
}

describe('the hand-over from the launch screen to the app splash', () => {
  it('tells once the splash picture is drawn', async () => {
    const onDrawn = vi.fn();
    render(<SplashView onDrawn={onDrawn} />);
    // Waits, because the report comes after picture decoding and a frame, both asynchronous.
    await vi.waitFor(() => expect(onDrawn).toHaveBeenCalledTimes(1));
  });

  it('removes the static splash and hides the launch screen', async () => {
    const boot = addBootSplash();
    await handOverToAppSplash();
    expect(boot.isConnected).toBe(false);
    expect(localPlatformInUse().launchScreen.hideCalls).toBe(1);
  });

  it('still removes the static splash when the launch screen refuses to hide', async () => {
    const boot = addBootSplash();
    // The static splash goes before `hide` is awaited, so a rejection cannot keep it on the page.
    vi.spyOn(localPlatformInUse().launchScreen, 'hide').mockRejectedValue(new Error('no launch screen'));
    await handOverToAppSplash();
    expect(boot.isConnected).toBe(false);
    // Two spaces, because the tag passed to `logE` already ends in one.
    expectLoggedError('launchScreen.hide  Error: no launch screen');
  });
});
