import { localPlatform, type LocalPlatform } from '../src/platform/registry';
import { demoRemoteConfigValues } from './remote_config';

/**
 * The local platform as the dev browser runs the demo: remote configuration serves the demo
 * values, a page that becomes visible again is a return to the foreground, and toasts show on
 * the page.
 */
export function demoPlatform(): LocalPlatform {
  const p = localPlatform();
  p.remoteConfig.serve(demoRemoteConfigValues());
  p.hostLifeCycle.followPageVisibility();
  p.appLifeCycle.followPageVisibility();
  p.toast.showInPage = true;
  return p;
}
