/*
 * Draws four controls one at a time inside a sheet navigator's context, taps each, and checks
 * where the opened page lands. The rows of `CONTROLS` supply the element, the tap and the expected
 * page component, and a single test body runs them all. A row passes when the sheet's navigator
 * has received exactly one page, of the expected component, and `push` on the root navigator was
 * not called.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoriteButtonDisplayItemType } from '../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../model/enums/page_name';
import { BukkenCassetteSmall } from '../../model/ui/bukken_cassette_small';
import { ShopDetailInfo } from '../../model/ui/shop_detail_info';
import { fakeShell, openedPage } from '../../test/fake_navigation';
import { BukkenCassetteSmallWidget } from '../organisms/bukken_cassette_small/bukken_cassette_small_widget';
import { InquiryReserveInputPage } from '../pages/inquiry/inquiry_reserve_input_page';
import { InquiryShopInputPage } from '../pages/inquiry/inquiry_shop_input_page';
import { InquirySuggestions } from '../pages/inquiry/suggestion/inquiry_suggestion_bukken_cassette';
import { BukkenDetail } from '../pages/search_tab/bukken_detail/bukken_detail';
import { VisitReserveButton } from '../pages/search_tab/bukken_detail/visit_reserve_button';
import { ShopContactButtons } from '../pages/search_tab/shop_detail/shop_detail_contacts';
import { PageNavigationContext } from './page_navigation_context';
import { pageComponent } from './page_registry';
import { rootNavigator } from './root_navigator';

// Controls that open a page and are drawn on pages of either navigator: inside the detail sheet
// they must push on the sheet's navigator, which the page's navigation context hands them, or
// the page would open beneath the sheet.

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// `void` keeps the arrow from returning the spy: Vitest takes a function returned from
// `beforeEach` for a cleanup and would call it.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * The same shop, property and room codes as `cassette`, joined into one key; the suggestion's test
 * id is built from it too.
 */
const ROOM = '0012345|B0001001|0302';
const cassette = BukkenCassetteSmall.create({
  shopCd: '0012345',
  bkCd: 'B0001001',
  roomNo: '0302',
  chinRyo: '8.9万円',
});
const suggestion = {
  bukkenKey: ROOM,
  bukkenName: 'グランフォレスト渋谷桜丘',
  imgUrl: '',
  chinRyo: '8.9万円',
  kanriKin: '',
  madori: '1K',
  senMenseki: '25.0㎡',
  kai: '3階',
  chikuNen: '築5年',
  kotsuInfo: { ensenEki: '山手線 渋谷駅', ekiToho: '徒歩7分' },
  shopName: 'みなと住宅',
};

interface Control {
  name: string;
  element: ReactElement;
  tap(): void;
  /**
   * Compared by identity with the opened element's type. A page opened by name matches because
   * `pageComponent` caches one lazy component per route; a `registerPages` call after the table is
   * built would empty that cache, and the tap would yield a different component.
   */
  opens: unknown;
}

const CONTROLS: Control[] = [
  {
    name: 'a small cassette',
    element: (
      <BukkenCassetteSmallWidget
        bukkenCassetteSmall={cassette}
        pageName={PageName.home}
        favoriteButtonDisplayItemType={FavoriteButtonDisplayItemType.DetailRecommend}
        showRibbon={false}
        showInquiryButton={false}
      />
    ),
    tap: () => fireEvent.click(screen.getByTestId('bukken-cassette-small')),
    // The detail page by name, loaded on its first drawing.
    opens: pageComponent('bukkenDetail'),
  },
  {
    name: 'an inquiry suggestion',
    element: <InquirySuggestions pair={{ favorite: [suggestion], history: [] }} />,
    tap: () => fireEvent.click(screen.getByTestId(`suggestion-${ROOM}`).querySelector('button')!),
    opens: BukkenDetail,
  },
  {
    name: '"希望日を選んで見学予約(無料)"',
    element: <VisitReserveButton bukkenKey={ROOM} isTwoLines={false} />,
    // `getByRole` throws unless exactly one button matches, so this row relies on the control
    // drawing a single button.
    tap: () => fireEvent.click(screen.getByRole('button')),
    opens: InquiryReserveInputPage,
  },
  {
    name: "the shop's mail button",
    element: <ShopContactButtons data={ShopDetailInfo.fromJson({ shopCd: '0012345' })} isFreeDial={false} />,
    tap: () => fireEvent.click(screen.getByRole('button', { name: /メールで/ })),
    opens: InquiryShopInputPage,
  },
];

describe('the navigator a control opens its page on', () => {
  it.each(CONTROLS)('$name pushes on the navigator of its page, not the root one', async (control) => {
    const onRoot = vi.spyOn(rootNavigator, 'push');
    const sheet = fakeShell(['']);
    // A fresh store for each row, so that no atom state carries over from the control before.
    render(
      <Provider store={createStore()}>
        <PageNavigationContext.Provider value={sheet.navigation}>{control.element}</PageNavigationContext.Provider>
      </Provider>,
    );
    control.tap();
    // A control may load or await something before it pushes, so the page need not be there when
    // the tap returns. Waiting for it also gives the root check below its meaning: made right
    // after the tap, it could pass before anything was pushed.
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    expect(openedPage(sheet.opened[0]!.page).type).toBe(control.opens);
    expect(onRoot).not.toHaveBeenCalled();
  });
});
