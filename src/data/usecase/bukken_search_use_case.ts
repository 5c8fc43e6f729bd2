import { convertAddress, convertEnsenUnionEkiCodes, convertSearchType } from '../../domain/convert/area_codes';
import { SearchType } from '../../foundation/constants/search_type';
import { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import type { BukkenListKarteResponse } from '../../model/api/pmx/bukken_list_karte_response';
import { Pmx2300Request } from '../../model/api/pmx/request/pmx_2300_request';
import { Pmx2800Request } from '../../model/api/pmx/request/pmx_2800_request';
import { type ApiResult, RequestResult, UseCaseResult } from '../../model/api/result';
import type { Joken } from '../../model/common/joken';
import type { MstCondition } from '../../model/cloud/remote_config_mst_conditions';
import { BukkenCassetteSmallInfo, type BukkenCassetteSmall } from '../../model/ui/bukken_cassette_small';
import { PmxRepository } from '../repository/pmx_repository';
import { CAROUSEL_SORT_VALUE, parseCarouselData, toBukkenCassetteSmall } from './bukken_carousel';
import { getMstConditionMap } from './cloud/remote_config_mst_conditions_use_case';
import { RemoteConfigViewSortControlUseCase } from './cloud/remote_config_view_sort_control_use_case';
import { newListingKarteRequest, newListingKodawariJoken } from './new_arrival_request';

/** The display kind of the condition-based list of new arrivals. */
const NEW_ARRIVAL_KARTE_DISP_KBN = '996';
/** The new-arrivals carousel of the last condition widens the condition at most to this level. */
const NEW_ARRIVAL_MAX_EXPAND_LEVEL = 1;
/** The saved-conditions page shows the count and this many cassettes per condition. */
const SAVED_JOKEN_CASSETTE_COUNT = 2;

export interface BukkenNewListOptions {
  readonly perPage?: number;
  readonly shouldRetryRequest?: boolean;
}

/**
 * The new arrivals of a condition, by line and station (2300), by municipality (2800) or from the
 * condition-based list (2900), as the backend's answer or as carousel cassettes. Backend failures
 * come back as `apiError` with the empty answer; a condition master or sort rule that cannot be
 * read rejects.
 */
export class BukkenSearchUseCase {
  constructor(private readonly pmxRepository: PmxRepository = new PmxRepository()) {}

  /** The first page of new arrivals; an empty sort value means the new-arrivals default. */
  async getBukkenNewList(
    joken: Joken,
    sort: string,
    options: BukkenNewListOptions = {},
  ): Promise<UseCaseResult<RequestResult, BukkenListResponse>> {
    const { perPage = 10, shouldRetryRequest = false } = options;
    let answer: ApiResult<BukkenListResponse>;
    switch (convertSearchType(joken.areas)) {
      case SearchType.railway:
        answer = await this._requestPMX2300(joken, sort, perPage, shouldRetryRequest);
        break;
      case SearchType.address:
        answer = await this._requestPMX2800(joken, sort, perPage, shouldRetryRequest);
        break;
      default:
        return new UseCaseResult(RequestResult.success, BukkenListResponse.empty);
    }
    return new UseCaseResult(answer.result, answer.data);
  }

  /** The new-arrivals carousel of a saved condition. */
  async getNewBukkenListForBukkenCassetteSmall(
    joken: Joken,
  ): Promise<UseCaseResult<RequestResult, BukkenCassetteSmall[]>> {
    const { result, data } = await this.getBukkenNewList(joken, CAROUSEL_SORT_VALUE, { shouldRetryRequest: true });
    return new UseCaseResult(result, parseCarouselData(data.resultList));
  }

  /**
   * The new-arrivals carousel of the last condition: the condition as it is, else widened one
   * level; an answer the backend widened further than that is not shown.
   */
  async getNewExpandedBukkenListForBukkenCassetteSmall(
    joken: Joken,
  ): Promise<UseCaseResult<RequestResult, BukkenCassetteSmall[]>> {
    for (let level = 0; level <= NEW_ARRIVAL_MAX_EXPAND_LEVEL; level++) {
      const { result, data } = await this.getBukkenRecommendList(joken, CAROUSEL_SORT_VALUE, level);
      if (result === RequestResult.apiError) return new UseCaseResult(RequestResult.apiError, []);
      if (data.resultList.length > 0 && data.expandLevel <= NEW_ARRIVAL_MAX_EXPAND_LEVEL) {
        return new UseCaseResult(result, parseCarouselData(data.resultList));
      }
    }
    return new UseCaseResult(RequestResult.success, []);
  }

  /** The count and first two new arrivals of a saved condition; nothing found is count 0. */
  async getNewBukkenInfoForBukkenCassetteSmall(
    joken: Joken,
  ): Promise<UseCaseResult<RequestResult, BukkenCassetteSmallInfo>> {
    const { result, data } = await this.getBukkenNewList(joken, CAROUSEL_SORT_VALUE, {
      perPage: SAVED_JOKEN_CASSETTE_COUNT,
    });
    return new UseCaseResult(result, this._parseCarouselDataInfo(data));
  }

  /** One condition-based request of new arrivals at the given level of widening. */
  async getBukkenRecommendList(
    joken: Joken,
    sort: string,
    expandLevel: number,
  ): Promise<UseCaseResult<RequestResult, BukkenListKarteResponse>> {
    const master = await this.getMstConditionMap();
    const request = newListingKarteRequest(joken, master, { dispKbn: NEW_ARRIVAL_KARTE_DISP_KBN, sort, expandLevel });
    const { result, data } = await this.pmxRepository.getPMX2900(request);
    return new UseCaseResult(result, data);
  }

  /** The default order of the new-arrival lists, read afresh. */
  async getNewArriveSortParam(): Promise<string> {
    return (await new RemoteConfigViewSortControlUseCase().getRemoteConfigViewSortControl()).newArrive.sortDefault;
  }

  getMstConditionMap(): Promise<Map<string, readonly MstCondition[]>> {
    return getMstConditionMap();
  }

  private async _requestPMX2300(
    joken: Joken,
    sort: string,
    perPage: number,
    shouldRetry: boolean,
  ): Promise<ApiResult<BukkenListResponse>> {
    const { kodawariJoken, sortValue } = await this.requestParts(joken, sort);
    const codes = convertEnsenUnionEkiCodes(joken.areas);
    return this.pmxRepository.getPMX2300(new Pmx2300Request(codes, kodawariJoken, perPage, sortValue), shouldRetry);
  }

  private async _requestPMX2800(
    joken: Joken,
    sort: string,
    perPage: number,
    shouldRetry: boolean,
  ): Promise<ApiResult<BukkenListResponse>> {
    const { kodawariJoken, sortValue } = await this.requestParts(joken, sort);
    const address = convertAddress(joken.areas);
    return this.pmxRepository.getPMX2800(new Pmx2800Request(address, kodawariJoken, perPage, sortValue), shouldRetry);
  }

  /** The condition block and the order; the default order is read even when a sort is given. */
  private async requestParts(joken: Joken, sort: string) {
    const master = await this.getMstConditionMap();
    const sortDefault = await this.getNewArriveSortParam();
    return { kodawariJoken: newListingKodawariJoken(joken, master), sortValue: sort === '' ? sortDefault : sort };
  }

  private _parseCarouselDataInfo(response: BukkenListResponse): BukkenCassetteSmallInfo {
    if (response.paginationResult.totalCount === 0 || response.resultList.length === 0) {
      return BukkenCassetteSmallInfo.empty;
    }
    return BukkenCassetteSmallInfo.create({
      totalCount: response.paginationResult.totalCount,
      bukkenCassetteSmall: response.resultList.map(toBukkenCassetteSmall),
    });
  }
}
