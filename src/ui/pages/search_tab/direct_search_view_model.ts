import { Prefs } from '../../../model/assets/prefs';
import type { UseCaseResult } from '../../../model/api/result';
import { Area } from '../../../model/common/area';
import type { DirectSearchRequestResult } from '../../../model/enums/direct_search_request_result';
import { SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS } from '../../../model/enums/joken_names';
import { ScreenId } from '../../../model/enums/screen_id';
import type { AddressInfoCount, DirectSearchInfo, StationInfoCount } from '../../../model/ui/direct_search_info';
import { UpdateLastJokenUseCase } from '../../../data/usecase/cloud/update_last_joken_use_case';
import { RemoteConfigMstConditionsUseCase } from '../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { DirectSearchUseCase } from '../../../data/usecase/direct_search_use_case';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';

/** The row a keyword search stores: a station or a municipality. */
export type DirectSearchRow = { stationInfo: StationInfoCount } | { addressInfo: AddressInfoCount };

/** The keyword search page's use of the backend, the condition master and the stored condition. */
export class DirectSearchViewModel {
  constructor(
    private readonly directSearchUseCase = new DirectSearchUseCase(),
    private readonly updateLastJokenUseCase = new UpdateLastJokenUseCase(),
    private readonly mstConditionsUseCase = new RemoteConfigMstConditionsUseCase(),
    private readonly searchSettingUseCase = new SearchSettingUseCase(),
    private readonly userInfoUseCase = new UserInfoUseCase(),
  ) {}

  /** Rejects when the condition master cannot be read: no request is sent then. */
  async getDirectSearchResult(keyword: string): Promise<UseCaseResult<DirectSearchRequestResult, DirectSearchInfo>> {
    const master = await this.mstConditionsUseCase.getJokensByAppKey(SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS);
    const result = await this.directSearchUseCase.searchByString(keyword, master);
    sendFirebaseViewEvent(ScreenId.directSearchSelect);
    return result;
  }

  /** The stored search setting's prefecture, "" when none is stored. */
  getPrefCd(): Promise<string> {
    return this.searchSettingUseCase.getPrefCd();
  }

  /**
   * The row becomes the whole area of the last condition, whose other parts go back to their
   * defaults; stored on the device and then in the user document. False when the device could
   * not store it.
   */
  async saveArea(row: DirectSearchRow): Promise<boolean> {
    let area: Area;
    let prefs: Prefs;
    if ('stationInfo' in row) {
      const station = row.stationInfo;
      area = Area.create({
        prefCode: station.ekiPrefCd,
        prefName: station.ekiPrefName,
        unionEkiCode: station.unionEkiCd,
        unionEkiName: station.unionEkiName,
      });
      prefs = new Prefs('', '', station.ekiPrefCd, '', station.ekiPrefName);
    } else {
      const city = row.addressInfo;
      area = Area.create({
        prefCode: city.prefCd,
        prefName: city.prefName,
        cityCode: city.cityCd,
        cityName: city.cityName,
        ohazaCode: city.ohazaCd,
        ohazaName: city.ohazaName,
      });
      prefs = new Prefs('', '', city.prefCd, '', city.prefName);
    }
    return this.updateLastJokenUseCase.setJokenFromSelectView(
      await this.userInfoUseCase.getAuthIdForWrite('DirectSearchViewModel.saveArea'),
      prefs,
      [area],
      false,
    );
  }
}
