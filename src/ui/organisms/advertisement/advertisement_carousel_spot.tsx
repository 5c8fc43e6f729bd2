import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { lazy, memo, Suspense } from 'react';
import type { RemoteConfigSystemAd } from '../../../model/cloud/remote_config_system_ad';
import type { PageName } from '../../../model/enums/page_name';
import { getAdvertisingProvider } from '../../state/app/advertising_provider';
import { LoadingWithHandleErrorWidget } from '../loading_with_handle_error_widget';
import { CAROUSEL_HEIGHT } from './advertisement_carousel_size';

// The carousel and its swipe library are a chunk of their own: the first screen shows without
// them and the strip's place is kept until they have arrived.
const AdvertisementCarousel = lazy(() =>
  import('./advertisement_carousel').then((m) => ({ default: m.AdvertisementCarousel })),
);

type BannersState = { state: 'loading' } | { state: 'hasError' } | { state: 'hasData'; data: RemoteConfigSystemAd };

// The provider's loading, failed and ready states, without suspending the page.
const banners = unwrap(
  atom(async (get): Promise<BannersState> => {
    try {
      return { state: 'hasData', data: await get(getAdvertisingProvider) };
    } catch {
      return { state: 'hasError' };
    }
  }),
  (): BannersState => ({ state: 'loading' }),
);

/**
 * A place of a page that shows the banners: the loading overlay while they are read (or nothing,
 * with `emptyWhileLoading`), its error dialog when that failed, and nothing when there are none.
 */
export const AdvertisementCarouselSpot = memo(function AdvertisementCarouselSpot(props: {
  pageName: PageName;
  placementKey: string;
  /** True where the place stays empty while the banners load, as in the result lists' header. */
  emptyWhileLoading?: boolean;
  /** True while the page draws something that the strip's turns would hold up. */
  paused?: boolean;
}) {
  const current = useAtomValue(banners);
  if (current.state === 'loading' && props.emptyWhileLoading) return null;
  if (current.state !== 'hasData') return <LoadingWithHandleErrorWidget isLoading={current.state === 'loading'} />;
  if (current.data.ad.length === 0) return null;
  return (
    <Suspense fallback={<div style={{ height: CAROUSEL_HEIGHT }} />}>
      <AdvertisementCarousel
        advertisement={current.data}
        pageName={props.pageName}
        placementKey={props.placementKey}
        paused={props.paused}
      />
    </Suspense>
  );
});
