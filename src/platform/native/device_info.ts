/*
 * Reads the operating system's version from the device plugin and the app's own version from the
 * app plugin.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../device_info';

export class NativeDeviceInfo implements DeviceInfo {
  async osRelease(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  async appVersionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
