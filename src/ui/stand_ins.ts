// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - FavoriteBukkenSearchUseCase: the search of properties by key. Until the real one exists it
//   answers a communication failure, so the unfinished-inquiry check removes nothing.
// - Events, sendAnalytics: the analytics sender; this one only writes the debug log, it sends nothing.

import { RequestResult, UseCaseResult } from '../data/model/api/result';
import { BukkenListResponse } from '../data/model/api/pmx/bukken_list_response';
import { logD } from '../foundation/util/log';

export class FavoriteBukkenSearchUseCase {
  async getBukkenList(
    _bukkenKeyList: readonly string[],
    _count: number,
    _sort: string,
  ): Promise<UseCaseResult<RequestResult, BukkenListResponse>> {
    return new UseCaseResult(RequestResult.apiError, BukkenListResponse.empty);
  }
}

export const Events = { home_news: 'home_news' } as const;
export type Events = (typeof Events)[keyof typeof Events];

export function sendAnalytics(event: Events): void {
  logD(`analytics not sent (no sender yet): ${event}`);
}
