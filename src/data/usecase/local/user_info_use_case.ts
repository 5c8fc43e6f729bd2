import { logE } from '../../../foundation/util/log';
import { VersionUtil } from '../../../foundation/util/version_util';
import { platform } from '../../../platform/registry';
import { UserInfoRepository } from '../../local/user_info_repository';
import { UserInfo } from '../../../model/local/user_info';

/**
 * The user record's ids, flags and counters. Every setter reads, changes and writes the whole
 * record as one step on the key, so two setters running together cannot erase each other.
 * Setters that do not wait for the store resolve once the new record is in place for readers.
 */
export class UserInfoUseCase {
  constructor(private readonly repository = new UserInfoRepository()) {}

  private async _getUserInfoRepository(): Promise<UserInfo> {
    return (await this.repository.getUserInfo()) ?? UserInfo.empty;
  }

  private async change(change: (info: UserInfo) => UserInfo): Promise<void> {
    await this.repository.update(change);
  }

  /** Resolves to whether the store kept the change; a refused one is gone for readers too. */
  private async changeAndWait(change: (info: UserInfo) => UserInfo): Promise<boolean> {
    const write = await this.repository.update(change);
    return write.stored;
  }

  async getAuthId(): Promise<string> {
    return (await this._getUserInfoRepository()).authId;
  }

  /**
   * The auth id for a search page's cloud write; a user record that cannot be read gives "",
   * leaving that write to fail on its own while the condition is still stored on the device.
   */
  async getAuthIdForWrite(caller: string): Promise<string> {
    try {
      return await this.getAuthId();
    } catch (error) {
      logE(`${caller} `, error);
      return '';
    }
  }

  setAuthId(authId: string): Promise<void> {
    return this.change((info) => ({ ...info, authId }));
  }

  async getSupportId(): Promise<string> {
    return (await this._getUserInfoRepository()).supportId;
  }

  /** Waits for the store: start-up shows the support ID only once it is kept. */
  setSupportId(supportId: string): Promise<boolean> {
    return this.changeAndWait((info) => ({ ...info, supportId }));
  }

  async getCompletedTutorial(): Promise<boolean> {
    return (await this._getUserInfoRepository()).completedTutorial;
  }

  /**
   * Waits for the store and resolves to whether it kept the flag: a flag the store refused would
   * show the tutorial again at the next start, so the caller is told.
   */
  setCompletedTutorial(): Promise<boolean> {
    return this.changeAndWait((info) => ({ ...info, completedTutorial: true }));
  }

  async getBukkenDetailCount(): Promise<number> {
    return (await this._getUserInfoRepository()).bukkenDetailCount;
  }

  setBukkenDetailCount(bukkenDetailCount: number): Promise<void> {
    return this.change((info) => ({ ...info, bukkenDetailCount }));
  }

  async getAddFavoriteCount(): Promise<number> {
    return (await this._getUserInfoRepository()).addFavoriteCount;
  }

  setAddFavoriteCount(addFavoriteCount: number): Promise<void> {
    return this.change((info) => ({ ...info, addFavoriteCount }));
  }

  async getInquiryCount(): Promise<number> {
    return (await this._getUserInfoRepository()).inquiryCount;
  }

  setInquiryCount(inquiryCount: number): Promise<void> {
    return this.change((info) => ({ ...info, inquiryCount }));
  }

  async getLastAppVer(): Promise<string> {
    return (await this._getUserInfoRepository()).lastAppVer;
  }

  /** Restarts the three store-review counters for the given app version, in one write. */
  resetStoreReviewManaged(version: string): Promise<void> {
    return this.change((info) => ({
      ...info,
      inquiryCount: 0,
      addFavoriteCount: 0,
      bukkenDetailCount: 0,
      lastAppVer: version,
    }));
  }

  /**
   * Starts the store-review counts again on the first launch and after an update to a higher
   * version. A stored version that is not three integers is never replaced, so its counts keep
   * growing. Start-up does not wait for this, so a failure is logged here.
   */
  async resetStoreReviewManagedIfNeeded(): Promise<void> {
    try {
      const lastAppVer = await this.getLastAppVer();
      const installed = await platform().deviceInfo.appVersionName();
      if (lastAppVer !== '' && !VersionUtil._compareHigher(lastAppVer, installed)) return;
      await this.resetStoreReviewManaged(installed);
    } catch (error) {
      logE('resetStoreReviewManagedIfNeeded ', error);
    }
  }
}
