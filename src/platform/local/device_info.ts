import type { DeviceInfo } from '../device_info';

/** A phone of the tests' and the demo's choosing; `failure` makes every read reject. */
export class LocalDeviceInfo implements DeviceInfo {
  release = '16';
  appVersion = '1.0.0';
  failure: Error | undefined;

  async osRelease(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.release;
  }

  async appVersionName(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.appVersion;
  }
}
