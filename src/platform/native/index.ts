// Every native adapter, gathered so the registry can load them in one dynamic import.
export { NativeAssetBundle } from './asset_bundle';
export { DeviceClock } from './clock';
export { NativeDocumentStore } from './document_store';
export { NativeNotificationPermission } from './notification_permission';
export { NativePreferenceStore } from './preference_store';
export { NativeUrlLauncher } from './url_launcher';
export { NativeAppLifeCycle } from './app_life_cycle';
export { NativeHostLifeCycleChannel } from './host_life_cycle';
export { NativeOrientation } from './orientation';
export { NativeProcessExit } from './process_exit';
export { NativeRemoteConfig } from './remote_config';
export { NativeToast } from './toast';
export { NativeAnonymousAuth } from './anonymous_auth';
export { NativeUuidSource } from './uuid';
export { NativeMessaging } from './messaging';
export { NativeLocalNotifications } from './local_notifications';
export { NativeDeepLinks } from './deep_links';
