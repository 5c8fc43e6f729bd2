import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { UserInfo } from '../../model/local/user_info';
import type { StartedWrite } from '../../platform/preference_store';
import { readStoredRecord, updateStoredRecord, writeStoredJson } from './stored_record';

export class UserInfoRepository {
  /** The stored user record, or `undefined` when none is stored. */
  getUserInfo(): Promise<UserInfo | undefined> {
    return readStoredRecord(PreferenceKey.userInfo, UserInfo);
  }

  set(info: UserInfo): Promise<boolean> {
    return writeStoredJson(PreferenceKey.userInfo, UserInfo.toJson(info));
  }

  /** Read-change-write of the user record (all defaults when none is stored) as one step. */
  update(change: (current: UserInfo) => UserInfo): Promise<StartedWrite> {
    return updateStoredRecord(PreferenceKey.userInfo, UserInfo, (current) => change(current ?? UserInfo.empty));
  }
}
