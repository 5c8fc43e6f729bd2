/*
 * Checks the writing and the reading of the notification consent, and the support-ID write,
 * against the in-memory documents of the local platform. Each test starts from a seeded user whose
 * consent is true, sets the permission status or the documents' mode, runs a use case and compares
 * its answer, in some tests also the consent left in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument } from '../../../../mock/fixtures/user_document';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import { localPlatformInUse } from '../../../platform/registry';
import type { SetIsAllowNewNotificationResult } from '../../../model/cloud/fire_store_result';
import { GetUserNotificationResult } from '../../../model/cloud/fire_store_result';
import { GetUserNotificationSettingUseCase } from './get_user_notification_setting_use_case';
import { UpdateUsersUseCase } from './update_users_use_case';

const UID = 'uid-1';
const PATH = `users/${UID}`;
const local = () => localPlatformInUse();
/**
 * Reads the document itself, not the use case's answer. It throws when nothing is stored at
 * `PATH`, so the seeding below has to come first.
 */
const consent = () => local().documents.document(PATH)!.isAllowNewNotification;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Consent starts as true, so a stored false proves that a write took place.
  local().documents.seed(PATH, { ...completeUserDocument(UID), isAllowNewNotification: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Only the time-out test installs fake timers, but they are put back here so that a failure
  // halfway through it cannot leave them to the next test.
  vi.useRealTimers();
});

describe('UpdateUsersUseCase.updateIsAllowNewNotification', () => {
  // The columns are system status, value asked, result, returned boolean and consent stored
  // afterwards. In the last two rows the stored true is the seeded one: asking for true under
  // `denied` or `provisional` writes nothing.
  it.each<[NotificationPermissionStatus, boolean, SetIsAllowNewNotificationResult, boolean, boolean]>([
    ['granted', true, 'success', true, true],
    ['granted', false, 'success', true, false],
    ['denied', false, 'success', true, false],
    ['notDetermined', false, 'success', true, false],
    ['denied', true, 'differentOsSetting', false, true],
    ['provisional', true, 'differentOsSetting', false, true],
  ])('with the system at %s, asking for %s gives %s', async (status, asked, result, data, stored) => {
    local().notificationPermission.current = status;
    const answer = await new UpdateUsersUseCase().updateIsAllowNewNotification(UID, asked);
    expect([answer.result, answer.data]).toEqual([result, data]);
    expect(consent()).toBe(stored);
  });

  it('reports a time-out as an error and writes the given default back', async () => {
    vi.useFakeTimers();
    local().documents.mode = 'hang';
    const pending = new UpdateUsersUseCase().updateIsAllowNewNotification(UID, false, { defaultValue: true });
    // The hanging write settles only through its time-out, so the fake clock must move before
    // `pending` is awaited. Awaiting first would never return.
    await vi.advanceTimersByTimeAsync(3_000);
    const answer = await pending;
    expect([answer.result, answer.data]).toEqual(['error', false]);
    local().documents.mode = 'answer';
    // The held calls are released and the remaining timers run before the consent is read, so late
    // writes are counted in. It must end as true, the given default, although false was asked.
    local().documents.releaseHeld();
    await vi.runAllTimersAsync();
    expect(consent()).toBe(true);
  });

  it('passes on the result of the support-ID write', async () => {
    expect(await new UpdateUsersUseCase().setSupportId(UID, 'sid-2')).toBe('success');
    expect(await new UpdateUsersUseCase().setSupportId('uid-without-document', 'sid-2')).toBe('apiError');
  });
});

describe('GetUserNotificationSettingUseCase.getIsAllowNewNotification', () => {
  it('reads the stored consent', async () => {
    local().documents.seed(PATH, { ...completeUserDocument(UID), isAllowNewNotification: false });
    const answer = await new GetUserNotificationSettingUseCase().getIsAllowNewNotification(UID);
    expect([answer.result, answer.data]).toEqual([GetUserNotificationResult.success, false]);
  });

  // Only `PATH` is seeded, so this user has no document. That counts as a successful read with
  // true, whereas a failed read gives false.
  it('reads a user without a document as consenting', async () => {
    const answer = await new GetUserNotificationSettingUseCase().getIsAllowNewNotification('uid-without-document');
    expect([answer.result, answer.data]).toEqual([GetUserNotificationResult.success, true]);
  });

  it('gives an error and false when the document cannot be read', async () => {
    local().documents.mode = 'fail';
    const answer = await new GetUserNotificationSettingUseCase().getIsAllowNewNotification(UID);
    expect([answer.result, answer.data]).toEqual([GetUserNotificationResult.error, false]);
  });
});
