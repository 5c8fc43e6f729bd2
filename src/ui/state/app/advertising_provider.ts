import { atomWithRefresh } from 'jotai/utils';
import type { RemoteConfigSystemAd } from '../../../model/cloud/remote_config_system_ad';
import { RemoteConfigRepository } from '../../../data/repository/remote_config_repository';
import { RemoteConfigSystemAdUseCase } from '../../../data/usecase/cloud/remote_config_system_ad_use_case';

export class AdvertisingViewModel {
  getAdvertisingInfo(): Promise<RemoteConfigSystemAd> {
    return new RemoteConfigSystemAdUseCase(new RemoteConfigRepository()).getRemoteConfigSystemAd();
  }
}

/**
 * The banners of every carousel, computed when first read and kept until refreshed (on a
 * return to the foreground and by the home tab's refresh). A failed read is the provider's
 * error state, which the carousels' hosts show in the carousel's place.
 */
export const getAdvertisingProvider = atomWithRefresh<Promise<RemoteConfigSystemAd>>(() =>
  new AdvertisingViewModel().getAdvertisingInfo(),
);
