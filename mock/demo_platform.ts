import type { NotificationPermissionStatus } from '../src/platform/notification_permission';
import { localPlatform, type LocalPlatform } from '../src/platform/registry';
import { demoRemoteConfigValues } from './remote_config';

/** The address's query key that gives the demo phone's notification permission. */
export const NOTIFICATION_PERMISSION_QUERY_KEY = 'notificationPermission';
const NOTIFICATION_PERMISSIONS: readonly NotificationPermissionStatus[] = [
  'granted',
  'notDetermined',
  'denied',
  'provisional',
];

/**
 * The notification permission the address asks for ("?notificationPermission=notDetermined"
 * shows the first run's notification explanation), or none: the demo phone has granted it.
 */
export function notificationPermissionFrom(search: string): NotificationPermissionStatus | undefined {
  const asked = new URLSearchParams(search).get(NOTIFICATION_PERMISSION_QUERY_KEY);
  return NOTIFICATION_PERMISSIONS.find((status) => status === asked);
}

/**
 * The local platform as the dev browser runs the demo: the preferences survive a reload in
 * browser storage, remote configuration serves the demo values, a page that becomes visible
 * again is a return to the foreground, toasts show on the page and web views draw the demo's pages.
 */
export function demoPlatform(storage: Storage, search = ''): LocalPlatform {
  const p = localPlatform({ preferenceStorage: storage });
  p.remoteConfig.serve(demoRemoteConfigValues());
  p.hostLifeCycle.followPageVisibility();
  p.appLifeCycle.followPageVisibility();
  p.toast.showInPage = true;
  p.webView.renderPages = true;
  const permission = notificationPermissionFrom(search);
  if (permission) p.notificationPermission.current = permission;
  return p;
}
