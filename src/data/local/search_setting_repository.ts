import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { SearchSetting } from '../../model/local/search_setting';
import type { StartedWrite } from '../../platform/preference_store';
import { readStoredRecord, updateStoredRecord, writeStoredJson } from './stored_record';

export class SearchSettingRepository {
  /** The stored setting, or its default (not fixed, no prefecture) when none is stored. */
  async getSearchSetting(): Promise<SearchSetting> {
    return (await readStoredRecord(PreferenceKey.searchSetting, SearchSetting)) ?? SearchSetting.empty;
  }

  set(setting: SearchSetting): Promise<boolean> {
    return writeStoredJson(PreferenceKey.searchSetting, SearchSetting.toJson(setting));
  }

  /** Read-change-write of the stored setting (its default when none is stored) as one step. */
  update(change: (current: SearchSetting) => SearchSetting): Promise<StartedWrite> {
    return updateStoredRecord(PreferenceKey.searchSetting, SearchSetting, (current) =>
      change(current ?? SearchSetting.empty),
    );
  }
}
