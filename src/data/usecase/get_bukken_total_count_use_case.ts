import type { KodawariJoken } from '../../domain/convert/kodawari_joken';
import { SearchType } from '../../foundation/constants/search_type';
import { BukkenTotalCountResponse } from '../../model/api/pmx/bukken_total_count_response';
import { Pmx3400Request } from '../../model/api/pmx/request/pmx_3400_request';
import { Pmx3500Request } from '../../model/api/pmx/request/pmx_3500_request';
import { RequestResult, UseCaseResult } from '../../model/api/result';
import { PmxRepository } from '../repository/pmx_repository';

/**
 * The number of properties a condition finds, without fetching them. The caller hands in the
 * area codes already converted (line and station codes, or municipality codes) and the
 * condition parameters.
 */
export class GetBukkenTotalCountUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  /** A condition without stations or municipalities finds nothing, and nothing is asked. */
  async getBukkenTotalCount(
    searchType: SearchType,
    areaCodes: readonly string[],
    kodawariJoken: KodawariJoken,
  ): Promise<UseCaseResult<RequestResult, BukkenTotalCountResponse>> {
    switch (searchType) {
      case SearchType.railway:
        return this._requestPMX3400(areaCodes, kodawariJoken);
      case SearchType.address:
        return this._requestPMX3500(areaCodes, kodawariJoken);
      default:
        return new UseCaseResult(RequestResult.success, BukkenTotalCountResponse.empty);
    }
  }

  private async _requestPMX3400(
    areaCodes: readonly string[],
    kodawariJoken: KodawariJoken,
  ): Promise<UseCaseResult<RequestResult, BukkenTotalCountResponse>> {
    const { result, data } = await this.repository.getPMX3400(new Pmx3400Request(areaCodes, kodawariJoken));
    return new UseCaseResult(result, data);
  }

  private async _requestPMX3500(
    areaCodes: readonly string[],
    kodawariJoken: KodawariJoken,
  ): Promise<UseCaseResult<RequestResult, BukkenTotalCountResponse>> {
    const { result, data } = await this.repository.getPMX3500(new Pmx3500Request(areaCodes, kodawariJoken));
    return new UseCaseResult(result, data);
  }
}
