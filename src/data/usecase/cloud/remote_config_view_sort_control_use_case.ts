import { RemoteConfigViewSortControl, type SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { RemoteConfigRepository } from '../../repository/remote_config_repository';

/** Where the sort rules come from (the app's remote configuration unless a test gives another). */
export interface ViewSortControlSource {
  getRemoteConfigSViewSortControl(): Promise<RemoteConfigViewSortControl | undefined>;
}

/**
 * The sort rules of the lists. Read and decoded on every call, since the remote values may change
 * during a run; a value that cannot be read rejects, and each list handles that as its own
 * load failure.
 */
export class RemoteConfigViewSortControlUseCase {
  constructor(private readonly repository: ViewSortControlSource = new RemoteConfigRepository()) {}

  async getRemoteConfigViewSortControl(): Promise<RemoteConfigViewSortControl> {
    return (await this.repository.getRemoteConfigSViewSortControl()) ?? RemoteConfigViewSortControl.empty;
  }
}

/** The lists that have a sort rule, by their member of the rule set. */
export type ViewSortList = 'searchRailway' | 'searchAddress' | 'newArrive' | 'favorite';

/**
 * The rule of one list, read afresh: the railway and address result lists, the new arrivals and
 * the favourites tab each ask through this one reader.
 */
export async function getViewSortInfo(list: ViewSortList): Promise<SortRule> {
  return (await new RemoteConfigViewSortControlUseCase().getRemoteConfigViewSortControl())[list];
}
