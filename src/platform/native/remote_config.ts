import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { PlatformError } from '../platform_error';
import type { RemoteConfig, RemoteConfigSettings } from '../remote_config';

/**
 * The Firebase service of the default app. A plugin that is missing or unavailable is a
 * `PlatformError`; failures of the service itself (network, time-out) pass on as they are.
 */
export class NativeRemoteConfig implements RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void> {
    return bridged(() =>
      FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
      }),
    );
  }

  activate(): Promise<void> {
    return bridged(() => FirebaseRemoteConfig.activate());
  }

  fetchAndActivate(): Promise<void> {
    return bridged(() => FirebaseRemoteConfig.fetchAndActivate());
  }

  async getString(key: string): Promise<string> {
    const { value } = await bridged(() => FirebaseRemoteConfig.getString({ key }));
    return value ?? '';
  }

  async addConfigUpdateListener(listener: () => void): Promise<void> {
    await bridged(() =>
      FirebaseRemoteConfig.addConfigUpdateListener((event, error) => {
        // An error on the signal stream is not an update; the next signal still arrives.
        if (!error && event) listener();
      }),
    );
  }
}

async function bridged<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (
      error instanceof CapacitorException &&
      (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)
    ) {
      throw new PlatformError(error.message, error.code);
    }
    throw error;
  }
}
