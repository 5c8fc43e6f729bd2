/*
 * Drives push handling through the local platform: messages are delivered, opened or tapped there,
 * and the tests read back the notifications, navigation log and analytics events that result.
 * Picture requests are answered by the mock server, and navigation goes to a fake shell. Handlers
 * have to be registered before a message is delivered or opened, while a launch message has to be
 * in place before the tap set-up runs. Much of the work is awaited by nobody, hence the pauses
 * before the assertions.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/demo_backend';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission';
import type { PushMessage } from '../../../platform/messaging';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeShell } from '../../../test/fake_navigation';
import { HOME_ROUTE_NAME } from '../../navigation/root_navigator';
import { PushSetUp } from '../push_set_up';
import { PushHandlers } from './push_handlers';

const IMAGE_URL = 'https://images.push.invalid/new-bukken.png';
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const local = () => localPlatformInUse();
/**
 * Has both a notification part and data, whereas `dataOnly` lacks the former; that difference
 * decides whether the foreground handler shows anything.
 */
const withNotification: PushMessage = {
  messageId: 'm-1',
  notification: { title: '新着物件', body: '保存した条件に新着物件があります', android: { imageUrl: IMAGE_URL } },
  data: { kind: 'newBukken' },
};
const dataOnly: PushMessage = { messageId: 'm-2', data: { kind: 'silent' } };

/**
 * The default stack has the tab shell on top. Passing `['']` leaves the shell out, as during
 * start-up, and a further name puts a page above it.
 */
function handlers(routes: string[] = ['', HOME_ROUTE_NAME]) {
  const shell = fakeShell(routes);
  const push = new PushSetUp();
  const subject = new PushHandlers({
    // Uses the real picture loader, so the mock server's answer decides whether the notification
    // gets a large icon.
    getAndroidBitmap: (url) => push.getAndroidBitmap(url),
    navigation: shell.navigation,
    tabAccess: shell.tabAccess,
  });
  return { subject, shell };
}

/** Lets handlers that nobody awaits (a foreground message, a tap) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Keeps debug output quiet and also records it: later tests assert on these calls.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('foreground messages', () => {
  // A 404 costs only the large icon; the notification itself is still shown. A loaded picture
  // arrives as the base64 text of `PICTURE`.
  it.each([
    ['cannot be loaded', () => new HttpResponse(null, { status: 404 }), undefined],
    ['is loaded', () => HttpResponse.arrayBuffer(PICTURE.buffer), { base64: 'iVBORw0KGgo=' }],
  ])('show a notification on the app’s channel when the picture %s', async (_, answer, largeIcon) => {
    server.use(http.get(IMAGE_URL, answer));
    handlers().subject.settingAndroidForegroundNotification();
    local().messaging.deliverForeground(withNotification);
    await settle();
    expect(local().localNotifications.shown).toEqual([
      expect.objectContaining({
        title: '新着物件',
        body: '保存した条件に新着物件があります',
        channel: { id: 'velmora_default_notification_channel_id', name: 'お知らせ', description: 'ユーザへのお知らせ' },
        color: '#309CFF',
        largeIcon,
      }),
    ]);
    expect(local().localNotifications.settings?.androidSmallIcon).toBe('@drawable/ic_notification');
  });

  it('show nothing for a data-only message', async () => {
    handlers().subject.settingAndroidForegroundNotification();
    local().messaging.deliverForeground(dataOnly);
    // Without this pause the empty list would prove nothing, since the handler might not have
    // finished yet.
    await settle();
    expect(local().localNotifications.shown).toEqual([]);
  });

  it('load pictures only from web addresses', async () => {
    const push = new PushSetUp();
    // A `file:` address gives no bitmap, yet the attempt is still logged with its address, as the
    // last assertion checks.
    expect(await push.getAndroidBitmap('file:///data/data/app/secret.png')).toBeUndefined();
    expect(await push.getAndroidBitmap(undefined)).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^NetworkAssetBundle url=file:/));
  });
});

describe('opening a message', () => {
  // Three ways of opening a message that must all end in the same navigation, so one set of
  // assertions serves them.
  const paths: Array<[string, (subject: PushHandlers) => Promise<void>]> = [
    [
      'a tap on the local notification of an older message',
      async (subject) => {
        server.use(http.get(IMAGE_URL, () => new HttpResponse(null, { status: 404 })));
        subject.settingAndroidForegroundNotification();
        local().messaging.deliverForeground(withNotification);
        // The newer message shows no notification, so the tap lands on the one from the older
        // message and must still work after another message has come in.
        local().messaging.deliverForeground(dataOnly);
        await settle();
        local().localNotifications.tap();
      },
    ],
    [
      'an opened message',
      async (subject) => {
        await subject.settingNotificationTappedEvent();
        local().messaging.open(dataOnly);
      },
    ],
    [
      'the message that launched the app',
      async (subject) => {
        // Set before the handlers, because the launch message is looked up during
        // `settingNotificationTappedEvent`; an opened message needs the opposite order.
        local().messaging.launchWith(withNotification);
        await subject.settingNotificationTappedEvent();
      },
    ],
  ];

  it.each(paths)('%s closes the pages above the tab shell and shows the home tab’s root', async (_, open) => {
    const { subject, shell } = handlers(['', HOME_ROUTE_NAME, 'bukkenDetail']);
    await open(subject);
    await settle();
    // The order matters: pages above the shell are closed first, here `bukkenDetail`, and then the
    // home tab goes back to its root.
    expect(shell.log).toEqual(['popUntil HOME', 'home tab popToRoot']);
    expect(shell.routes).toEqual(['', HOME_ROUTE_NAME]);
    // The tab state and its controller hold the index separately, so both are checked.
    expect(shell.tabAccess.currentIndex).toBe(0);
    expect(shell.tabAccess.tabController.index).toBe(0);
  });

  it('during start-up only selects the home tab, so the shell opens on it', async () => {
    const { subject, shell } = handlers(['']);
    local().messaging.launchWith(dataOnly);
    await subject.settingNotificationTappedEvent();
    await settle();
    // With no shell on the stack there is nothing to pop down to, so no `popUntil` is logged, but
    // the home tab is still selected.
    expect(shell.log).toEqual(['home tab popToRoot']);
    expect(shell.tabAccess.tabController.index).toBe(0);
  });

  it('does nothing when no message launched the app', async () => {
    const { subject, shell } = handlers();
    await subject.settingNotificationTappedEvent();
    await settle();
    expect(shell.log).toEqual([]);
    // The index stays at 2, while opening a message would have moved it to 0.
    expect(shell.tabAccess.currentIndex).toBe(2);
  });
});

describe('messages in the background', () => {
  it('are only logged', async () => {
    // Background messages are handled through `PushSetUp`, so no `PushHandlers` is built here.
    await new PushSetUp().initializeApp();
    await local().messaging.deliverBackground(withNotification);
    expect(console.debug).toHaveBeenCalledWith('Handling a background message m-1');
    // This message has a notification part and would be shown in the foreground, so the empty list
    // is down to the background path.
    expect(local().localNotifications.shown).toEqual([]);
  });
});

describe('the permission status at launch', () => {
  // `notDetermined` is reported as `unknown`, and `provisional` sends no event at all.
  it.each<[NotificationPermissionStatus, string[]]>([
    ['granted', ['nps_app_launch_granted']],
    ['notDetermined', ['nps_app_launch_unknown']],
    ['denied', ['nps_app_launch_denied']],
    ['provisional', []],
  ])('%s sends %j', async (status, events) => {
    // The status has to be set before the tracking call, which turns it into an event name.
    local().notificationPermission.current = status;
    const { subject } = handlers();
    await subject.trackingNotificationPermissionStatus();
    await settle();
    expect(local().analytics.events).toEqual(events.map((name) => ({ name, params: undefined })));
  });
});
