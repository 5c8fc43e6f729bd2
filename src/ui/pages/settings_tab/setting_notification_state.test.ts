/*
 * Drives the notification switch's state without rendering the page, against the local platform's
 * document store and permission. Each test seeds a user document, builds the state with recording
 * dialogs, and usually runs the initial load before changing the switch. The store's mode makes
 * later requests fail or hang, and the tests then compare three things: the snapshot, the dialogs
 * shown and the writes that reached the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument } from '../../../../mock/fixtures/user_document';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import {
  NOTIFICATION_NOT_ALLOWED_MESSAGE,
  SettingNotificationState,
  type SettingNotificationDialogs,
} from './setting_notification_state';

const UID = 'uid-1';
const PATH = `users/${UID}`;
const local = () => localPlatformInUse();
/**
 * Reads are left out, so an empty list means that nothing was changed, even though the consent was
 * loaded.
 */
const writes = () => local().documents.operations.filter((o) => o.kind !== 'get');
/**
 * Reads the stored value directly, to be checked apart from what the switch shows.
 */
const consent = () => local().documents.document(PATH)?.isAllowNewNotification;

/** Dialogs that stay open until the test closes them, recording what was shown. */
function recordingDialogs() {
  const shown: string[] = [];
  const open: { close: () => void; completion?: () => void }[] = [];
  // The completion is kept and not called here, so a test can look at the state while the dialog
  // is still open.
  const show = (message: string, completion?: () => void) => {
    shown.push(message);
    return new Promise<void>((resolve) => open.push({ close: resolve, completion }));
  };
  const dialogs: SettingNotificationDialogs = {
    showAlertDialog: (message, options) => show(message, options?.completion),
    showCommonApiErrorDialog: (options) => show(COMMUNICATION_ERROR_MESSAGE, options?.completion),
  };
  /** Taps "OK" on the oldest open dialog. */
  const tapOk = async () => {
    // Oldest first; the assertion on the type means a test must have a dialog open before it calls
    // this.
    const dialog = open.shift()!;
    // The dialog's promise is resolved before its completion runs, and the await below gives code
    // waiting on that promise a turn before the test goes on.
    dialog.close();
    dialog.completion?.();
    await Promise.resolve();
  };
  return { dialogs, shown, tapOk };
}

/**
 * Seeds the document with the given consent and builds the state, but does not start the load:
 * tests call initToggleState themselves, so they can set a failure or look at the state
 * beforehand.
 */
async function page(stored: boolean | undefined = false) {
  if (stored !== undefined)
    local().documents.seed(PATH, { ...completeUserDocument(UID), isAllowNewNotification: stored });
  const leavePage = vi.fn();
  const recorder = recordingDialogs();
  const state = new SettingNotificationState({ dialogs: recorder.dialogs, leavePage });
  return { state, leavePage, ...recorder };
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The user id must be set first, as the seeded document lives under the path of this same id.
  await new UserInfoUseCase().setAuthId(UID);
});
// One test switches to fake timers; without the reset they would carry over into whichever test
// runs next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the initial load', () => {
  it('keeps the switch off and disabled until the consent has been read', async () => {
    const { state } = await page(true);
    // The stored consent is true, so a false here shows that the switch does not guess before the
    // read.
    expect(state.getSnapshot()).toEqual({ switchValue: false, enabled: false });
    expect(await state.initToggleState()).toEqual([true, '']);
    expect(state.getSnapshot()).toEqual({ switchValue: true, enabled: true });
  });

  it('after a failed read shows the communication error once, disabled, and "OK" leaves the page', async () => {
    const { state, shown, tapOk, leavePage } = await page(true);
    // Set after seeding, so the document exists and it is the read that fails.
    local().documents.mode = 'fail';
    expect(await state.initToggleState()).toEqual([false, COMMUNICATION_ERROR_MESSAGE]);
    expect(state.getSnapshot()).toEqual({ switchValue: false, enabled: false });
    // A change after the failed load must have no effect: the checks below still find one dialog
    // and no write.
    await state.onChanged(true);
    expect(shown).toEqual([COMMUNICATION_ERROR_MESSAGE]);
    // Showing the error is not enough to leave; the page goes when the dialog's completion runs.
    expect(leavePage).not.toHaveBeenCalled();
    await tapOk();
    expect(leavePage).toHaveBeenCalledOnce();
    expect(writes()).toEqual([]);
  });
});

describe('a change of the switch', () => {
  it('turning it on with notifications allowed writes true', async () => {
    const { state, shown } = await page(false);
    await state.initToggleState();
    await state.onChanged(true);
    expect(state.getSnapshot().switchValue).toBe(true);
    expect(consent()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('turning it on with notifications blocked writes nothing and explains the system setting', async () => {
    local().notificationPermission.current = 'denied';
    const { state, shown } = await page(false);
    await state.initToggleState();
    await state.onChanged(true);
    expect(state.getSnapshot().switchValue).toBe(false);
    expect(shown).toEqual([NOTIFICATION_NOT_ALLOWED_MESSAGE]);
    expect(writes()).toEqual([]);
  });

  it('turning it off writes false whatever the system allows', async () => {
    // Permission is denied on purpose: withdrawing consent must work even when the system blocks
    // notifications.
    local().notificationPermission.current = 'denied';
    const { state } = await page(true);
    await state.initToggleState();
    await state.onChanged(false);
    expect(state.getSnapshot().switchValue).toBe(false);
    expect(consent()).toBe(false);
  });

  it('is ignored while a write is running', async () => {
    const { state } = await page(false);
    await state.initToggleState();
    // Switched after the load, so that the write is held and not the read.
    local().documents.mode = 'hang';
    const first = state.onChanged(true);
    // Waits until the first write has reached the store; released earlier, there would be nothing
    // held to let go.
    await vi.waitFor(() => expect(local().documents.heldCount).toBe(1));
    await state.onChanged(false);
    await state.onChanged(true);
    local().documents.releaseHeld();
    await first;
    // One write, carrying just the consent field: the off and on taps made meanwhile were dropped,
    // not queued.
    expect(writes().map((o) => o.data)).toEqual([{ isAllowNewNotification: true }]);
    expect(state.getSnapshot().switchValue).toBe(true);
  });

  it('keeps its value after a failed write and shows the communication error, one dialog at a time', async () => {
    const { state, shown, tapOk } = await page(false);
    await state.initToggleState();
    local().documents.mode = 'fail';
    await state.onChanged(true);
    // The second failure comes while the first dialog is still open, so it adds no dialog. After
    // "OK" the next failure shows one again.
    await state.onChanged(true);
    expect(state.getSnapshot().switchValue).toBe(false);
    expect(shown).toEqual([COMMUNICATION_ERROR_MESSAGE]);
    await tapOk();
    await state.onChanged(true);
    expect(shown).toEqual([COMMUNICATION_ERROR_MESSAGE, COMMUNICATION_ERROR_MESSAGE]);
  });

  it('after a time-out keeps its value, and the previous one is written back behind the late write', async () => {
    // Must come before the state sets any timer, or advancing the clock would not reach it.
    vi.useFakeTimers();
    const { state, shown } = await page(false);
    await state.initToggleState();
    local().documents.mode = 'hang';
    const change = state.onChanged(true);
    // Three seconds are enough for the held write to be given up, though the store still has it
    // and may apply it later.
    await vi.advanceTimersByTimeAsync(3_000);
    await change;
    expect(state.getSnapshot().switchValue).toBe(false);
    expect(shown).toEqual([COMMUNICATION_ERROR_MESSAGE]);
    // The mode changes before the release, so that the write that follows the late one is answered
    // and not held as well.
    local().documents.mode = 'answer';
    local().documents.releaseHeld();
    // The late write stores true, then the second puts back the earlier false, so the store ends
    // up agreeing with the switch.
    await vi.waitFor(() => expect(writes()).toHaveLength(2));
    expect(consent()).toBe(false);
  });
});
