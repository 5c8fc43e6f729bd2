// Every native adapter, gathered so the registry can load them in one dynamic import.
export { NativeAssetBundle } from './asset_bundle';
export { DeviceClock } from './clock';
export { NativeDocumentStore } from './document_store';
export { NativeNotificationPermission } from './notification_permission';
export { NativePreferenceStore } from './preference_store';
export { NativeUrlLauncher } from './url_launcher';
