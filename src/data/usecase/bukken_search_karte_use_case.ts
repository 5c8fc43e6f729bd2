import type { BukkenListKarteResponse } from '../../model/api/pmx/bukken_list_karte_response';
import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import type { Pmx2900Request } from '../../model/api/pmx/request/pmx_2900_request';
import { type ApiResult, RequestResult, UseCaseResult } from '../../model/api/result';
import type { Joken } from '../../model/common/joken';
import type { MstCondition } from '../../model/cloud/remote_config_mst_conditions';
import type { BukkenCassetteSmall } from '../../model/ui/bukken_cassette_small';
import { PmxRepository } from '../repository/pmx_repository';
import { excludeSameBukken, parseCarouselData } from './bukken_carousel';
import { getMstConditionMap } from './cloud/remote_config_mst_conditions_use_case';
import { newListingKarteRequest } from './new_arrival_request';

/** The display kind of the recommended new arrivals. */
const RECOMMEND_KARTE_DISP_KBN = '997';
/** Recommendations come in a random order, different on each request. */
const RECOMMEND_SORT = 'random';

/**
 * The recommended new arrivals of a condition from the condition-based list (2900), which the
 * backend can widen level by level. Backend failures come back as `apiError`; a condition master
 * that cannot be read rejects.
 */
export class BukkenSearchKarteUseCase {
  constructor(private readonly pmxRepository: PmxRepository = new PmxRepository()) {}

  /** One request at the given level of widening. */
  async getBukkenlistKarteResponse(joken: Joken, expandLevel: number): Promise<ApiResult<BukkenListKarteResponse>> {
    const master = await this.getMstConditionMap();
    return this.pmxRepository.getPMX2900(
      newListingKarteRequest(joken, master, { dispKbn: RECOMMEND_KARTE_DISP_KBN, sort: RECOMMEND_SORT, expandLevel }),
    );
  }

  /**
   * The recommended-new carousel: the lowest level, up to `highestLevel`, that the backend
   * answers with properties at a level it allows; one room per building, without the buildings
   * the caller already shows. An answer left empty by that exclusion is still the answer.
   */
  async getRecommendNewBukkenList(
    joken: Joken,
    highestLevel: number,
    excludedBldCds: readonly string[],
  ): Promise<UseCaseResult<RequestResult, BukkenCassetteSmall[]>> {
    for (let level = 0; level <= highestLevel; level++) {
      const { result, data } = await this.getBukkenlistKarteResponse(joken, level);
      if (result === RequestResult.apiError) return new UseCaseResult(RequestResult.apiError, []);
      if (data.resultList.length > 0 && data.expandLevel <= highestLevel) {
        const kept = this._excludeSameBukken(excludedBldCds, data.resultList);
        return new UseCaseResult(RequestResult.success, parseCarouselData(kept));
      }
    }
    return new UseCaseResult(RequestResult.success, []);
  }

  /**
   * The detail page's recommendations from a ready condition-based request: one room per
   * building, none of the building `bldCd`, at most ten. A failed search is `apiError` with none.
   */
  async getBukkenList(
    bldCd: string,
    request: Pmx2900Request,
  ): Promise<UseCaseResult<RequestResult, BukkenCassetteSmall[]>> {
    const { result, data } = await this.pmxRepository.getPMX2900(request);
    const kept = this._excludeSameBukken([bldCd], data.resultList);
    return new UseCaseResult(result, parseCarouselData(kept));
  }

  getMstConditionMap(): Promise<Map<string, readonly MstCondition[]>> {
    return getMstConditionMap();
  }

  private _excludeSameBukken(excludedBldCds: readonly string[], records: readonly PmxBukkenInfo[]): PmxBukkenInfo[] {
    return excludeSameBukken(excludedBldCds, records);
  }
}
