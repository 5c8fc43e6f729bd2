import { localPlatform, type LocalPlatform } from '../src/platform/registry';
import { demoRemoteConfigValues } from './remote_config';

/**
 * The local platform as the dev browser runs the demo: the preferences survive a reload in
 * browser storage, remote configuration serves the demo values, a page that becomes visible
 * again is a return to the foreground, and toasts show on the page.
 */
export function demoPlatform(storage: Storage): LocalPlatform {
  const p = localPlatform({ preferenceStorage: storage });
  p.remoteConfig.serve(demoRemoteConfigValues());
  p.hostLifeCycle.followPageVisibility();
  p.appLifeCycle.followPageVisibility();
  p.toast.showInPage = true;
  return p;
}
