import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { RemoteConfigSystemVersion } from '../../../model/cloud/remote_config_system_version';
import { VersionUtil } from '../../../foundation/util/version_util';
import { logE } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';
import { RemoteConfigRepository } from '../../repository/remote_config_repository';

/**
 * Compares the installed version with the operator's minimum. Answers (success, true) when an
 * update is required, (success, false) when not or when a version text is not a version, and
 * (apiError, false) when no minimum could be read.
 */
export class ForceUpdateUseCase {
  constructor(private readonly remoteConfigRepository = new RemoteConfigRepository()) {}

  async checkForceUpdate(): Promise<UseCaseResult<RequestResult, boolean>> {
    const minimum = await this._getRemoteConfigSystemVersion();
    if (minimum === '') return new UseCaseResult(RequestResult.apiError, false);
    const installed = await this.installedVersion();
    return new UseCaseResult(RequestResult.success, VersionUtil._compareHigher(installed, minimum));
  }

  /** The Android minimum, or "" when it cannot be read (fetch failed, key unset, not JSON). */
  async _getRemoteConfigSystemVersion(): Promise<string> {
    try {
      const record =
        (await this.remoteConfigRepository.getRemoteConfigSystemVersion()) ?? RemoteConfigSystemVersion.empty;
      return record.android;
    } catch (error) {
      logE('_getRemoteConfigSystemVersion error ', error);
      return '';
    }
  }

  // An unreadable installed version is treated like a malformed one: no update can be shown to
  // be required, and start-up goes on rather than stopping on the splash page.
  private async installedVersion(): Promise<string> {
    try {
      return await platform().deviceInfo.appVersionName();
    } catch (error) {
      logE('ForceUpdateUseCase.checkForceUpdate ', error);
      return '';
    }
  }
}
