import { RemoteConfigMstShuhenMap } from '../../../model/cloud/remote_config_mst_shuhen_map';
import { RemoteConfigRepository } from '../../repository/remote_config_repository';

/** Where the surroundings master comes from; it rejects when the master cannot be read. */
export interface MstShuhenMapSource {
  getRemoteConfigMstShuhenMap(): Promise<RemoteConfigMstShuhenMap | undefined>;
}

/**
 * The surroundings master of the property detail page, read anew for every page load. A master
 * that cannot be read fails the load (there is no built-in master); no master at all is the
 * empty one, under which every facility gets the generic icon.
 */
export class RemoteConfigMstShuhenMapUseCase {
  constructor(private readonly repository: MstShuhenMapSource = new RemoteConfigRepository()) {}

  async getRemoteConfigMstShuhenMap(): Promise<RemoteConfigMstShuhenMap> {
    return (await this.repository.getRemoteConfigMstShuhenMap()) ?? RemoteConfigMstShuhenMap.empty;
  }
}
