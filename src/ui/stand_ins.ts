// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - FavoriteBukkenSearchUseCase: the search of properties by key. Until the real one exists it
//   answers a communication failure, so the unfinished-inquiry check removes nothing.
// - BukkenCassetteBigUseCase and its record BukkenCassetteBig (only the fields read here): the
//   big cassettes of the result lists. Until the real one exists it answers a communication
//   failure with no cassettes, so the unfinished property's cassette stays hidden.

import { RequestResult, UseCaseResult } from '../data/model/api/result';
import { BukkenListResponse } from '../data/model/api/pmx/bukken_list_response';

export class FavoriteBukkenSearchUseCase {
  async getBukkenList(
    _bukkenKeyList: readonly string[],
    _count: number,
    _sort: string,
  ): Promise<UseCaseResult<RequestResult, BukkenListResponse>> {
    return new UseCaseResult(RequestResult.apiError, BukkenListResponse.empty);
  }
}

/** One big property cassette; the real record has the whole cassette's texts and marks. */
export interface BukkenCassetteBig {
  readonly shopCd: string;
  readonly bkCd: string;
  readonly roomNo: string;
  readonly isUnfinishedInquiryBukken: boolean;
}

export interface ParseBukkenCassetteBigOptions {
  readonly isDisplayExpiredCassette?: boolean;
  readonly isFavoritePage?: boolean;
  readonly isUnfinishedInquiryBukken?: boolean;
}

export class BukkenCassetteBigUseCase {
  async parseBukkenCassetteBigData(
    _response: BukkenListResponse,
    _options: ParseBukkenCassetteBigOptions = {},
  ): Promise<UseCaseResult<RequestResult, BukkenCassetteBig[]>> {
    return new UseCaseResult(RequestResult.apiError, []);
  }
}
