import { convertBukkenKey } from '../../domain/convert/bukken_key';
import { createTeishakuFukumuOnlyKodawariJoken } from '../../domain/convert/kodawari_joken';
import { logE } from '../../foundation/util/log';
import { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import { Pmx3600Request } from '../../model/api/pmx/request/pmx_3600_request';
import { type ApiResult, RequestResult, UseCaseResult } from '../../model/api/result';
import type { BukkenCassetteSmall } from '../../model/ui/bukken_cassette_small';
import { PmxRepository } from '../repository/pmx_repository';
import { CAROUSEL_CASSETTE_LIMIT, parseCarouselData } from './bukken_carousel';

/**
 * The search by property keys (3600) behind the favourites, the history and the unfinished
 * inquiry: the rooms the backend still lists, in its order; keys it no longer lists are absent.
 */
export class FavoriteBukkenSearchUseCase {
  constructor(private readonly pmxRepository: PmxRepository = new PmxRepository()) {}

  /**
   * The listed rooms of the keys. No keys ask for nothing and find nothing; a failed request is
   * `apiError` with the empty answer, never mistaken for "none listed". So is an answer that
   * cannot be the whole truth about the keys (fewer rooms than its own total, more rooms than
   * asked for, or rooms of keys not asked): callers mark every key the answer lacks as ended and
   * invite the user to remove it, which only a complete answer may tell.
   */
  async getBukkenList(
    bukkenKeyList: readonly string[],
    perPage: number,
    sort: string,
  ): Promise<UseCaseResult<RequestResult, BukkenListResponse>> {
    if (bukkenKeyList.length === 0) return new UseCaseResult(RequestResult.success, BukkenListResponse.empty);
    const { result, data } = await this._getPMX3600(bukkenKeyList, perPage, sort);
    if (result === RequestResult.success && !this.accountsFor(data, bukkenKeyList, perPage)) {
      logE('FavoriteBukkenSearchUseCase.getBukkenList the answer does not account for the keys asked');
      return new UseCaseResult(RequestResult.apiError, BukkenListResponse.empty);
    }
    return new UseCaseResult(result, data);
  }

  private accountsFor(data: BukkenListResponse, keys: readonly string[], perPage: number): boolean {
    const rows = data.resultList;
    const asked = new Set(keys);
    if (rows.length > Math.min(perPage, asked.size)) return false;
    if (rows.length < Math.min(perPage, data.paginationResult.totalCount)) return false;
    return rows.every((b) => asked.has(convertBukkenKey(b.shopCd, b.bkCd, b.roomNo)));
  }

  /** The home tab's history and unfinished-inquiry carousels: the first ten listed rooms. */
  async getBukkenListForBukkenCassetteSmall(
    bukkenKeyList: readonly string[],
  ): Promise<UseCaseResult<RequestResult, BukkenCassetteSmall[]>> {
    const { result, data } = await this.getBukkenList(bukkenKeyList, CAROUSEL_CASSETTE_LIMIT, '');
    return new UseCaseResult(result, parseCarouselData(data.resultList));
  }

  private _getPMX3600(
    bukkenKeyList: readonly string[],
    perPage: number,
    sort: string,
  ): Promise<ApiResult<BukkenListResponse>> {
    const kodawariJoken = createTeishakuFukumuOnlyKodawariJoken();
    return this.pmxRepository.getPMX3600(new Pmx3600Request(bukkenKeyList, kodawariJoken, perPage, sort));
  }
}
