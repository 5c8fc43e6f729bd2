/*
 * Takes the spot through its loading, filled and no-banners outcomes. Each test writes the banner
 * JSON to the local platform's remote config, renders into a store of its own, and waits for the
 * settled draw, since the banners are read asynchronously.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { PageName } from '../../../model/enums/page_name';
import { localPlatformInUse } from '../../../platform/registry';
import { AdvertisementCarouselSpot } from './advertisement_carousel_spot';

/**
 * The config is set before the render because the first draw already starts the read. A fresh
 * store keeps the atom values of one test from reaching the next.
 */
function showSpot(systemAd: string, emptyWhileLoading?: boolean) {
  localPlatformInUse().remoteConfig.setValue('system_ad', systemAd);
  return render(
    <Provider store={createStore()}>
      <AdvertisementCarouselSpot
        pageName={PageName.search}
        placementKey="search"
        emptyWhileLoading={emptyWhileLoading}
      />
    </Provider>,
  );
}
const ONE_AD = '{"ad":[{"title":"A","imgPath":"ads/a.png","link":"https://web.demo.velmora.invalid/a"}]}';

describe('AdvertisementCarouselSpot', () => {
  it('shows the loading overlay while the banners are read, then the carousel', async () => {
    showSpot('{"ad":[{"title":"A","imgPath":"ads/a.png","link":"https://web.demo.velmora.invalid/a"}]}');
    expect(screen.getByTestId('loading-with-handle-error')).toBeTruthy();
    // Two waits in one: the banner read, then the carousel's own chunk, whose fallback is a plain
    // div without this test id.
    await waitFor(() => expect(screen.getByTestId('advertisement-carousel').dataset.placement).toBe('search'));
    expect(screen.queryByTestId('loading-with-handle-error')).toBeNull();
  });

  it('keeps its place empty while the banners are read where asked, then shows the carousel', async () => {
    const { container } = showSpot(ONE_AD, true);
    // Checked before any await, so this is the loading state: no overlay and no reserved strip
    // either.
    expect(container.innerHTML).toBe('');
    await waitFor(() => expect(screen.getByTestId('advertisement-carousel').dataset.placement).toBe('search'));
  });

  it('shows nothing when there are no banners', async () => {
    const { container } = showSpot('{"ad":[]}');
    await waitFor(() => expect(container.innerHTML).toBe(''));
  });
});
