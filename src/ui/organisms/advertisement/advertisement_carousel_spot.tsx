import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { PageName } from '../../../data/model/enums/page_name';
import { getAdvertisingProvider } from '../../pages/common/advertising_provider';
import { LoadingWithHandleErrorWidget } from '../loading_with_handle_error_widget';
import { AdvertisementCarousel } from './advertisement_carousel';

const advertising = loadable(getAdvertisingProvider);

/**
 * A place of a page that shows the banners: the loading overlay while they are read, its error
 * dialog when that failed, and nothing when there are none.
 */
export function AdvertisementCarouselSpot(props: { pageName: PageName; placementKey: string }) {
  const banners = useAtomValue(advertising);
  if (banners.state !== 'hasData') return <LoadingWithHandleErrorWidget isLoading={banners.state === 'loading'} />;
  if (banners.data.ad.length === 0) return null;
  return <AdvertisementCarousel advertisement={banners.data} pageName={props.pageName} placementKey={props.placementKey} />;
}
