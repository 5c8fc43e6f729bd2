/*
 * Runs the version check against real `ion-alert` elements in the document and the local
 * platform's records of launches and exits. The check resolves without waiting for its dialog, so
 * a test waits for an alert to appear before reading or tapping it. Its boolean result tells the
 * caller whether to stop, and is tested alongside what is on screen.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { loadDemoEnvironmentWith } from '../../../test/environment';
import { showForceUpdateDialogIfNeeded } from './force_update_dialog';
import { RESTART_MESSAGE } from './restart_dialog';

const STORE_URL = 'https://web.demo.velmora.invalid/store/android';
const UPDATE_MESSAGE = '最新バージョンが公開されています。\nアップデートをお願いします。';

// The update notice never closes, so an alert left in the document would be counted by the next
// test.
afterEach(() => {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  vi.restoreAllMocks();
});

/** The phone has `installed`; remote configuration publishes "system_version" as `systemVersion`. */
function publish(installed: string, systemVersion: string) {
  localPlatformInUse().deviceInfo.appVersion = installed;
  // The value is itself JSON text with the minimum under a platform key, which is why
  // `systemVersion` is a string and can also be malformed.
  localPlatformInUse().remoteConfig.serve({ system_version: systemVersion });
}

function openAlerts() {
  // Ionic keeps `overlay-hidden` on an alert that is in the document but not presented, so those
  // don't count as open.
  return [...document.querySelectorAll('ion-alert')].filter((alert) => !alert.classList.contains('overlay-hidden'));
}

async function shownMessages() {
  await waitFor(() => expect(openAlerts().length).toBeGreaterThan(0));
  return openAlerts().map((alert) => alert.querySelector('.alert-message')?.textContent);
}

function tapOk(alert: Element) {
  const ok = [...alert.querySelectorAll('button')].find((b) => b.textContent === 'OK');
  ok!.click();
}

describe('showForceUpdateDialogIfNeeded', () => {
  it('stops start-up behind the update notice, whose OK opens the store and leaves it open', async () => {
    publish('2.3.1', '{"android":"2.4.0"}');
    const stop = await showForceUpdateDialogIfNeeded();
    expect(stop).toBe(true);
    expect(await shownMessages()).toEqual([UPDATE_MESSAGE]);
    const notice = openAlerts()[0]!;
    expect(notice.querySelectorAll('button')).toHaveLength(1);

    // The second tap proves that the first left the notice usable: two taps give two launches.
    tapOk(notice);
    tapOk(notice);
    const { launched } = localPlatformInUse().urlLauncher;
    await waitFor(() => expect(launched).toHaveLength(2));
    expect(launched[0]).toEqual({ url: STORE_URL, options: { mode: 'externalApplication' } });
    expect(openAlerts()).toEqual([notice]);
  });

  it('leaves the notice open when the store page cannot be opened', async () => {
    // The store address uses this scheme, so the launch fails and `jumpToStore` only logs it.
    localPlatformInUse().urlLauncher.unlaunchable.add('https');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    publish('2.3.1', '{"android":"2.4.0"}');
    await showForceUpdateDialogIfNeeded();
    await shownMessages();
    tapOk(openAlerts()[0]!);
    // Nothing signals that the failed launch has been handled, so a short wait gives the notice
    // time to close if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openAlerts()).toHaveLength(1);
  });

  it('does not open anything when the environment file lacks the store page', async () => {
    // The address is read at the tap, not when the notice opens: the notice still appears, then
    // `envValue` throws and `jumpToStore` returns before launching.
    await loadDemoEnvironmentWith({ INVITATION_ANDROID_STORE_URL: null });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    publish('2.3.1', '{"android":"2.4.0"}');
    await showForceUpdateDialogIfNeeded();
    await shownMessages();
    tapOk(openAlerts()[0]!);
    expect(localPlatformInUse().urlLauncher.launched).toEqual([]);
    expect(openAlerts()).toHaveLength(1);
  });

  it('stacks one more notice on each resume while still outdated', async () => {
    publish('2.3.1', '{"android":"2.4.0"}');
    expect(await showForceUpdateDialogIfNeeded()).toBe(true);
    // `hasOnResume` matters only for an unreadable minimum. An outdated app gets a notice on each
    // call, with no look at one already open, so two calls leave two.
    expect(await showForceUpdateDialogIfNeeded({ hasOnResume: true })).toBe(true);
    await waitFor(() => expect(openAlerts()).toHaveLength(2));
  });

  // 2.3.1 against 2.3.1 is not outdated, and 3.0 forces nothing although it is higher. False at
  // start-up also shows that neither counts as an API error, which would have returned true.
  it.each([
    ['an equal minimum', '{"android":"2.3.1"}'],
    ['a two-part minimum', '{"android":"3.0"}'],
  ])('lets start-up and resumes go on with %s', async (_, systemVersion) => {
    publish('2.3.1', systemVersion);
    expect(await showForceUpdateDialogIfNeeded()).toBe(false);
    expect(await showForceUpdateDialogIfNeeded({ hasOnResume: true })).toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('asks for a restart at launch when no minimum is readable; OK ends the process', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing is published first, so the check ends in an API error and takes the restart branch.
    expect(await showForceUpdateDialogIfNeeded()).toBe(true);
    expect(await shownMessages()).toEqual([RESTART_MESSAGE]);
    const dialog = openAlerts()[0]!;
    expect(dialog.classList).toContain('common-alert-selectable');
    tapOk(dialog);
    await waitFor(() => expect(localPlatformInUse().processExit.exitStatus).toBe(0));
  });

  it('shows nothing on a resume when no minimum is readable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    publish('2.3.1', '{"android":""}');
    // The same failure as at launch, but on a resume the restart branch is skipped and, with no
    // update to report, the result is false.
    expect(await showForceUpdateDialogIfNeeded({ hasOnResume: true })).toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
