// Every native adapter, gathered so the registry can load them in one dynamic import.
export { NativeAssetBundle } from './asset_bundle';
export { DeviceClock } from './clock';
export { NativeUrlLauncher } from './url_launcher';
