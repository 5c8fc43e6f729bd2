// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - FavoriteBukkenSearchUseCase: the search of properties by key. Until the real one exists it
//   answers a communication failure, so the unfinished-inquiry check removes nothing.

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
