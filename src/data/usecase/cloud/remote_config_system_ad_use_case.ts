import type { RemoteConfigSystemAd } from '../../../model/cloud/remote_config_system_ad';
import { RemoteConfigRepository } from '../../repository/remote_config_repository';

export class RemoteConfigSystemAdUseCase {
  constructor(private readonly repository: RemoteConfigRepository = new RemoteConfigRepository()) {}

  /** The banners that have an image, in their order; a banner without one could only show a gap. */
  async getRemoteConfigSystemAd(): Promise<RemoteConfigSystemAd> {
    const record = await this.repository.getRemoteConfigSystemAd();
    return { ...record, ad: record.ad.filter((ad) => ad.imgPath !== '') };
  }
}
