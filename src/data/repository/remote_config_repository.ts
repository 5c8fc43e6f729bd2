import {
  FirebaseRemoteConfigKey,
  FirebaseRemoteConfigKeyExtension,
} from '../../foundation/constants/firebase_remote_config_key_const';
import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  REMOTE_CONFIG_SETUP_WAIT_MS,
} from '../../foundation/constants/duration_const';
import { logD, logE } from '../../foundation/util/log';
import { wait } from '../../foundation/util/wait';
import { PlatformError } from '../../platform/platform_error';
import { platform } from '../../platform/registry';
import { DecodeError, parseJsonText, type RecordCodec } from '../../model/codec';
import { RemoteConfigMstConditions } from '../../model/cloud/remote_config_mst_conditions';
import { RemoteConfigMstInquiry } from '../../model/cloud/remote_config_mst_inquiry';
import { RemoteConfigMstShuhenMap } from '../../model/cloud/remote_config_mst_shuhen_map';
import { RemoteConfigSystemAd } from '../../model/cloud/remote_config_system_ad';
import { RemoteConfigSystemNotification } from '../../model/cloud/remote_config_system_notification';
import { RemoteConfigSystemVersion } from '../../model/cloud/remote_config_system_version';
import { RemoteConfigViewSortControl } from '../../model/cloud/remote_config_view_sort_control';

export const REMOTE_CONFIG_SETUP_FAILURE_MESSAGE =
  'Unable to fetch remote config. Cached or default values will be used';

/**
 * Remote configuration: the start-up set-up and one getter per parameter. Every repository
 * reads the one service state of the platform. The getters have no defaults and catch nothing:
 * an unset, empty or malformed value fails the call, and each caller decides what follows.
 */
export class RemoteConfigRepository {
  private get service() {
    return platform().remoteConfig;
  }

  /** Never fails: a failure is logged and the values activated earlier stay in use. */
  async setupRemoteConfig(): Promise<void> {
    const service = this.service;
    try {
      await service.setSettings({
        fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      });
      await service.activate();
      await wait(REMOTE_CONFIG_SETUP_WAIT_MS);
      await service.fetchAndActivate();
      await service.addConfigUpdateListener(() => {
        // Not retried: the values activated before stay until the next signal.
        service.fetchAndActivate().catch((error: unknown) => logD('RemoteConfigRepository.onConfigUpdated', error));
      });
    } catch (error) {
      if (error instanceof PlatformError) {
        logD(`RemoteConfigRepository.setupRemoteConfig ${String(error)}`);
      } else {
        logE(REMOTE_CONFIG_SETUP_FAILURE_MESSAGE, error, error instanceof Error ? error.stack : undefined);
      }
    }
  }

  /** Fetches first: the minimum version must be the server's current one. */
  async getRemoteConfigSystemVersion(): Promise<RemoteConfigSystemVersion> {
    await this.service.fetchAndActivate();
    return this.read(FirebaseRemoteConfigKey.systemVersion, RemoteConfigSystemVersion);
  }

  async getRemoteConfigSystemNotification(): Promise<RemoteConfigSystemNotification> {
    return this.read(FirebaseRemoteConfigKey.systemNotification, RemoteConfigSystemNotification);
  }

  async getRemoteConfigSystemAd(): Promise<RemoteConfigSystemAd> {
    return this.read(FirebaseRemoteConfigKey.systemAd, RemoteConfigSystemAd);
  }

  async getRemoteConfigMstConditions(): Promise<RemoteConfigMstConditions> {
    return this.read(FirebaseRemoteConfigKey.mstConditions, RemoteConfigMstConditions);
  }

  async getRemoteConfigSViewSortControl(): Promise<RemoteConfigViewSortControl> {
    return this.read(FirebaseRemoteConfigKey.viewSortControl, RemoteConfigViewSortControl);
  }

  async getRemoteConfigMstInquiry(): Promise<RemoteConfigMstInquiry> {
    return this.read(FirebaseRemoteConfigKey.mstInquiry, RemoteConfigMstInquiry);
  }

  /**
   * The surroundings master, or nothing when the parameter has no value: the detail page then
   * draws every facility with the generic icon rather than failing. A value that does not
   * decode still fails.
   */
  async getRemoteConfigMstShuhenMap(): Promise<RemoteConfigMstShuhenMap | undefined> {
    const key = FirebaseRemoteConfigKey.mstShuhenMap;
    if ((await this.service.getString(FirebaseRemoteConfigKeyExtension.name(key))) === '') return undefined;
    return this.read(key, RemoteConfigMstShuhenMap);
  }

  /** The active text of a parameter, decoded as one JSON object; no value and no JSON both fail. */
  private async read<T extends object>(key: FirebaseRemoteConfigKey, codec: RecordCodec<T>): Promise<T> {
    const name = FirebaseRemoteConfigKeyExtension.name(key);
    const json = parseJsonText(await this.service.getString(name));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodeError(name, 'expected a JSON object');
    }
    return codec.fromJson(json);
  }
}
