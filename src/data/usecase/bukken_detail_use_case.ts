import { createTeishakuFukumuOnlyKodawariJoken } from '../../domain/convert/kodawari_joken';
import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import type { Recommendations } from '../../model/assets/recommendations';
import type { RemoteConfigMstShuhenMap } from '../../model/cloud/remote_config_mst_shuhen_map';
import type { BukkenDetailInfo } from '../../model/ui/bukken_detail_info';
import type { SameBuildingBukkenInfo } from '../../model/ui/same_building_bukken_info';
import { Pmx1600Request } from '../../model/api/pmx/request/pmx_1600_request';
import { Pmx5400Request } from '../../model/api/pmx/request/pmx_5400_request';
import { UseCaseResult, type RequestResult } from '../../model/api/result';
import { PmxRepository } from '../repository/pmx_repository';
import { parseBukkenDetailInfoList, parseSameBuildingBukkenList } from './bukken_detail_assembly';

/**
 * The property detail page's reads: the property by key and the other rooms of its building.
 * Both hand the request's outcome on with the records, so a failure is shown as a failure and
 * not as a building without other rooms.
 */
export class BukkenDetailUseCase {
  private readonly repository = new PmxRepository();

  /** The properties of the keys, in the backend's order; empty when the request failed. */
  async getBukkenDetailInfoList(
    bukkenKeys: readonly string[],
  ): Promise<UseCaseResult<RequestResult, readonly PmxBukkenInfo[]>> {
    const { result, data } = await this.repository.getPMX1600(new Pmx1600Request(bukkenKeys, true));
    return new UseCaseResult(result, data.resultList);
  }

  /**
   * The other listed rooms of the building, the viewed room left out, fixed-term leases
   * included; empty when the request failed.
   */
  async getSameBuildingBukkenList(
    buildingCd: string,
    exceptBukkenKey: string,
  ): Promise<UseCaseResult<RequestResult, readonly PmxBukkenInfo[]>> {
    const request = new Pmx5400Request(buildingCd, exceptBukkenKey, createTeishakuFukumuOnlyKodawariJoken());
    const { result, data } = await this.repository.getPMX5400(request);
    return new UseCaseResult(result, data.resultList);
  }

  /**
   * One view record per property, in order: `onlineShopCdList` are the shops that take online
   * visit reservations, `templates` the recommendation texts. A rule that fails (a missing
   * configured address) fails the call.
   */
  async parseBukkenDetailInfoClass(
    records: readonly PmxBukkenInfo[],
    onlineShopCdList: readonly string[],
    templates: readonly Recommendations[],
    shuhenMap: RemoteConfigMstShuhenMap,
  ): Promise<BukkenDetailInfo[]> {
    return parseBukkenDetailInfoList(records, onlineShopCdList, templates, shuhenMap);
  }

  /** The rows of the same-building list, in the backend's order. */
  async parseSameBuildingBukkenList(records: readonly PmxBukkenInfo[]): Promise<SameBuildingBukkenInfo[]> {
    return parseSameBuildingBukkenList(records);
  }
}
