/*
 * Exercises the push token, the permission request and the tutorial's prompt decision against the
 * local platform, whose messaging, documents, device info and permission status are set before
 * each call. Token writes are judged by the recorded `update` operations, so a case can show that
 * nothing was written. The console.debug spy set before each test keeps the output quiet and
 * records the calls that the logging cases inspect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument } from '../../../../mock/fixtures/user_document';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import { PlatformError } from '../../../platform/platform_error';
import { localPlatformInUse } from '../../../platform/registry';
import { Device } from '../../../model/cloud/device';
import { PushNotificationSettingUseCase } from './push_notification_setting_use_case';

const UID = 'uid-1';
const PATH = `users/${UID}`;
/**
 * A function rather than a constant, so the platform is looked up at each use and not once at
 * module load.
 */
const local = () => localPlatformInUse();
const useCase = () => new PushNotificationSettingUseCase();
const updates = () => local().documents.operations.filter((o) => o.kind === 'update');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('getDevice', () => {
  it('answers the current token with the type "android"', async () => {
    local().messaging.token = 'push-token-9';
    expect(await useCase().getDevice()).toEqual(Device.create({ token: 'push-token-9', type: 'android' }));
  });

  // An undefined token becomes "" through the `??` fallback, a thrown error through the catch in
  // `currentToken`.
  it.each([
    ['there is none', () => (local().messaging.token = undefined)],
    ['it cannot be read', () => (local().messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE'))],
  ])('answers an empty token when %s', async (_, breakToken) => {
    breakToken();
    expect((await useCase().getDevice()).token).toBe('');
  });

  it('never prints the token itself', async () => {
    local().messaging.token = 'secret-push-token-abcdef';
    await useCase().getDevice();
    // Without a document this call returns before its log line; the one after seeding finds a
    // different stored token and goes through logging and writing.
    await useCase().setTokenIfNeeded(UID);
    local().documents.seed(PATH, completeUserDocument(UID));
    await useCase().setTokenIfNeeded(UID);
    const printed = vi.mocked(console.debug).mock.calls.flat().map(String).join('\n');
    // Proves that something was logged, so the absence checked next means redaction and not
    // silence.
    expect(printed).toContain('token: ');
    expect(printed).not.toContain('secret-push-token');
  });
});

describe('setTokenIfNeeded', () => {
  // The stored type "" is kept although `getDevice` would say "android", and only `errorCount`
  // changes, from 3 to 0; the other push fields must be carried over.
  it('writes a changed token with the stored device type and the error count reset', async () => {
    local().documents.seed(PATH, {
      ...completeUserDocument(UID),
      device: { token: 'push-token-1', type: '' },
      newBukkenPush: { processTime: 5, messageId: 'm-7', lastErrorDate: 9, lastErrorInfo: 'gone', errorCount: 3 },
    });
    local().messaging.token = 'push-token-2';
    await useCase().setTokenIfNeeded(UID);
    expect(updates().map((o) => o.data)).toEqual([
      {
        device: { token: 'push-token-2', type: '' },
        newBukkenPush: { processTime: 5, messageId: 'm-7', lastErrorDate: 9, lastErrorInfo: 'gone', errorCount: 0 },
      },
    ]);
  });

  // One row for each early return. The fixture's stored token is push-token-1, so the last row
  // uses a different token to leave the missing document as the only reason to stop.
  it.each([
    ['the token is unchanged', 'push-token-1', true],
    ['there is no token', '', true],
    ['there is no document', 'push-token-2', false],
  ])('writes nothing when %s', async (_, token, withDocument) => {
    if (withDocument) local().documents.seed(PATH, completeUserDocument(UID));
    local().messaging.token = token;
    await useCase().setTokenIfNeeded(UID);
    expect(updates()).toEqual([]);
  });

  it('writes nothing when the document cannot be read', async () => {
    local().documents.seed(PATH, completeUserDocument(UID));
    // Makes the read fail. The tokens differ, so a successful read would have led to an update.
    local().documents.failNext(1);
    local().messaging.token = 'push-token-2';
    await useCase().setTokenIfNeeded(UID);
    expect(updates()).toEqual([]);
  });
});

describe('requestPermission', () => {
  // The two error kinds differ only in the log prefix; neither may escape or skip the presentation
  // options.
  it.each([
    [new PlatformError('not implemented', 'UNIMPLEMENTED'), 'requestPermission PlatformException: '],
    [new Error('denied by policy'), 'requestPermission other types of Exceptions: '],
  ])('logs a failed request (%s) and still sets the foreground presentation', async (failure, prefix) => {
    local().messaging.permissionFailure = failure;
    await useCase().requestPermission();
    expect(console.debug).toHaveBeenCalledWith(prefix, failure);
    expect(local().messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });
});

describe('shouldShowPushNotificationPermissionCallingModal', () => {
  // The major number is the text before the first dot, so 8.1.0 counts as 8 and "Baklava" as no
  // number. 13 is the lowest release that prompts, and "provisional" counts as decided, like
  // "granted".
  it.each<[string, NotificationPermissionStatus, boolean]>([
    ['12', 'denied', false],
    ['8.1.0', 'notDetermined', false],
    ['13', 'denied', true],
    ['14', 'notDetermined', true],
    ['14', 'granted', false],
    ['14', 'provisional', false],
    ['Baklava', 'denied', false],
  ])('Android %s with the permission %s gives %s', async (release, status, expected) => {
    local().deviceInfo.release = release;
    local().notificationPermission.current = status;
    expect(await useCase().shouldShowPushNotificationPermissionCallingModal()).toBe(expected);
  });
});
