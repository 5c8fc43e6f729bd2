/*
 * Checks what afterClose records once the explanation is gone, using the local platform in place
 * of a device. Each case sets the permission status to be reported, runs afterClose, then reads
 * back the analytics events and, where the write can succeed, the consent in the user document.
 * The auth id is stored first because afterClose uses it to find the document to write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument } from '../../../../mock/fixtures/user_document';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import { localPlatformInUse } from '../../../platform/registry';
import { PushNotificationPermissionCallingModalViewModel } from './push_notification_permission_calling_modal_view_model';

const UID = 'uid-1';
const PATH = `users/${UID}`;
const local = () => localPlatformInUse();
const consent = () => local().documents.document(PATH)?.isAllowNewNotification;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await new UserInfoUseCase().setAuthId(UID);
  // Consent starts on, so each case shows what the answer wrote.
  local().documents.seed(PATH, { ...completeUserDocument(UID), isAllowNewNotification: true });
});
afterEach(() => vi.restoreAllMocks());

describe('after the explanation has closed', () => {
  // Only granted keeps consent on; provisional is treated like notDetermined, with the same event
  // and false.
  it.each<[NotificationPermissionStatus, string, boolean]>([
    ['granted', 'nps_after_dialog_granted', true],
    ['denied', 'nps_after_dialog_denied', false],
    ['notDetermined', 'nps_after_dialog_unknown', false],
    ['provisional', 'nps_after_dialog_unknown', false],
  ])('an answer of %s sends %s and stores consent %s', async (status, event, stored) => {
    local().notificationPermission.current = status;
    await new PushNotificationPermissionCallingModalViewModel().afterClose();
    expect(local().messaging.permissionRequests).toBe(1);
    expect(local().analytics.events.map((e) => e.name)).toEqual([event]);
    expect(consent()).toBe(stored);
  });

  it('still records the answer when the request itself fails', async () => {
    // The status is still queried after a failed request, so denied sends its event and turns the
    // seeded true into false.
    local().messaging.permissionFailure = new Error('activity gone');
    local().notificationPermission.current = 'denied';
    await new PushNotificationPermissionCallingModalViewModel().afterClose();
    expect(local().analytics.events.map((e) => e.name)).toEqual(['nps_after_dialog_denied']);
    expect(consent()).toBe(false);
  });

  it('finishes when the user document cannot be written', async () => {
    local().notificationPermission.current = 'granted';
    // The document is already seeded by now, so the failing mode touches only what afterClose
    // does.
    local().documents.mode = 'fail';
    await expect(new PushNotificationPermissionCallingModalViewModel().afterClose()).resolves.toBeUndefined();
    // The event goes out before the consent is written, so it is there although the write failed.
    expect(local().analytics.events.map((e) => e.name)).toEqual(['nps_after_dialog_granted']);
  });
});
