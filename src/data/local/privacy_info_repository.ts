import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { PrivacyInfo } from '../../model/local/privacy_info';
import type { StartedWrite } from '../../platform/preference_store';
import { readStoredRecord, updateStoredRecord, writeStoredJson } from './stored_record';

export class PrivacyInfoRepository {
  /** The stored contact data, or empty texts with the omit flag on when none is stored. */
  async getPrivacyInfo(): Promise<PrivacyInfo> {
    return (await readStoredRecord(PreferenceKey.privacyInfo, PrivacyInfo)) ?? PrivacyInfo.empty;
  }

  setPrivacyInfo(info: PrivacyInfo): Promise<boolean> {
    return writeStoredJson(PreferenceKey.privacyInfo, PrivacyInfo.toJson(info));
  }

  /** Read-change-write of the contact data (its default when none is stored) as one step. */
  update(change: (current: PrivacyInfo) => PrivacyInfo): Promise<StartedWrite> {
    return updateStoredRecord(PreferenceKey.privacyInfo, PrivacyInfo, (current) =>
      change(current ?? PrivacyInfo.empty),
    );
  }
}
