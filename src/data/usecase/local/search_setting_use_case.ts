import { SearchSettingRepository } from '../../local/search_setting_repository';
import { Prefs } from '../../../model/assets/prefs';

export class SearchSettingUseCase {
  constructor(private readonly repository = new SearchSettingRepository()) {}

  async getFixPrefectureFlag(): Promise<boolean> {
    return (await this.repository.getSearchSetting()).isFixedPrefectureNextTime;
  }

  /** Starts storing the flag; does not wait for the store. */
  async setFixPrefectureFlag(flag: boolean): Promise<void> {
    await this.repository.update((s) => ({ ...s, isFixedPrefectureNextTime: flag }));
  }

  /** Starts storing the chosen prefecture; does not wait for the store. */
  async setPrefs(prefs: Prefs): Promise<void> {
    await this.repository.update((s) => ({ ...s, prefCd: prefs.prefCode, prefNm: prefs.displayName }));
  }

  /** The stored prefecture as a master row with only its code and name. */
  async getPrefs(): Promise<Prefs> {
    const setting = await this.repository.getSearchSetting();
    return new Prefs('', '', setting.prefCd, '', setting.prefNm);
  }

  async getPrefCd(): Promise<string> {
    return (await this.repository.getSearchSetting()).prefCd;
  }
}
