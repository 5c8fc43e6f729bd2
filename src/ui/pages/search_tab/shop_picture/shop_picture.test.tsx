/*
 * Checks that the photo list opened from the shop photo page receives exactly the slides that page
 * shows, blank addresses included, by catching the page pushed on the root navigator and reading
 * the props of the element it builds.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ShopCarouselImage } from '../../../../model/ui/shop_carousel_image';
import { ShopDetailInfo } from '../../../../model/ui/shop_detail_info';
import { BukkenCarouselController } from '../../../organisms/bukken_picture_carousel/carousel_controller';
import type { PageFactory } from '../../../../model/page/page_factory';
import { rootNavigator } from '../../../navigation/root_navigator';
import { ShopPicture } from './shop_picture';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
afterEach(() => vi.restoreAllMocks());

/** The slides the photo list is opened with, from the photo page of a shop with these slides. */
function listOpenedFor(slides: ShopCarouselImage[]) {
  const pushed: PageFactory[] = [];
  // The page is rendered with no navigation context around it, so its push arrives at the root
  // navigator. Resolving with undefined stands for a list closed without a choice.
  vi.spyOn(rootNavigator, 'push').mockImplementation(async (page) => {
    pushed.push(page);
    return undefined;
  });
  render(
    <Provider store={createStore()}>
      <ShopPicture
        shopDetailInfo={ShopDetailInfo.fromJson({ shopCd: '0011111', shopImgCarousel: slides })}
        bukkenKey=""
        carouselList={slides}
        parentController={new BukkenCarouselController()}
      />
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: '写真一覧' }));
  // Calling the factory only creates the element, so its props can be read without rendering the
  // list. The push must have happened before the click returns, since nothing is awaited here.
  const page = pushed[0]!() as ReactElement<{ shopCarouselImageList: ShopCarouselImage[] }>;
  return page.props.shopCarouselImageList.map((slide) => slide.imageUrl);
}

describe('the shop photo page’s photo list', () => {
  it.each([
    ['only the placeholder', [], ['']],
    ['a slide without an address among photos', ['a.jpg', '', 'c.jpg'], ['a.jpg', '', 'c.jpg']],
  ])('opens on the slides the page shows, %s', (_, urls, listed) => {
    expect(listOpenedFor(urls.map((url, i) => new ShopCarouselImage(url, `slide${i}`)))).toEqual(listed);
  });
});
