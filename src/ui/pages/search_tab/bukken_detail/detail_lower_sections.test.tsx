/*
 * Exercises the lower sections of the property detail page, each rendered alone in a fresh jotai
 * store. Taps are judged by what the local platform recorded, namely launched addresses and
 * analytics event names, and by pages pushed on a fake navigator. The carousel tests swap the
 * shared view model for one with a stubbed search before rendering, and the cleanup after each
 * test removes it again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgencyShopInfo } from '../../../../model/ui/agency_shop_info';
import { BukkenCassetteSmall } from '../../../../model/ui/bukken_cassette_small';
import { Recommendation } from '../../../../model/ui/recommendation';
import { localPlatformInUse } from '../../../../platform/registry';
import { fakeShell } from '../../../../test/fake_navigation';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { rootNavigator } from '../../../navigation/root_navigator';
import type { PageFactory } from '../../../../model/page/page_factory';
import { ShopDetail } from '../shop_detail/shop_detail';
import { bukkenDetailProvider, BukkenDetailViewModel } from './bukken_detail_view_model';
import { DetailAgencyShopInfo } from './detail_agency_shop_info';
import { Panorama } from './detail_panorama';
import { Recommendations } from './detail_recommendations';
import { UnderConsideration } from './detail_under_consideration';
import { RecommendBukkenCarousel } from './recommend_bukken_carousel';

/**
 * A new store per render keeps atom values, such as an unfolded accordion, from reaching the next
 * test.
 */
const inStore = (element: ReactElement) => render(<Provider store={createStore()}>{element}</Provider>);
/**
 * Names only, in the order sent; both helpers read the record at the moment they are called, so
 * they can be polled inside waitFor.
 */
const events = () => localPlatformInUse().analytics.events.map((e) => e.name);
const launched = () => localPlatformInUse().urlLauncher.launched.map((l) => l.url);

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
// Restores the spied methods and drops the shared view model, so the next read() builds a new one
// instead of reusing a stubbed one.
afterEach(() => {
  vi.restoreAllMocks();
  bukkenDetailProvider.resetForTest();
});

describe('the recommendation points', () => {
  // Numbered titles make each card findable: 'ポイント8' exists only when the eighth card is rendered.
  const points = (n: number) =>
    Array.from({ length: n }, (_, i) => new Recommendation(`ポイント${i + 1}`, `説明${i + 1}`, 'a.svg', '#6691FF'));
  // Uses queryAll because getAll would throw where the expected count is zero.
  const cards = () => screen.queryAllByTestId('recommendation-card').length;

  // Five is the border: 5 points fit without a toggle, 7 and 8 are cut to five with one, and 0
  // still keeps the heading.
  it.each([
    [8, 5, 'もっとみる'],
    [7, 5, 'もっとみる'],
    [5, 5, null],
    [0, 0, null],
  ])('of %i points shows %i cards first', (n, first, toggle) => {
    inStore(<Recommendations recommendations={points(n)} />);
    expect(screen.getByText('おすすめのポイント')).toBeTruthy();
    expect(cards()).toBe(first);
    // A missing toggle becomes null, so one expectation covers both the rows with a label and
    // those without.
    expect(screen.queryByText('もっとみる')?.textContent ?? null).toBe(toggle);
  });

  it('unfolds the rest behind "もっとみる" and folds them again with "閉じる"', () => {
    inStore(<Recommendations recommendations={points(8)} />);
    fireEvent.click(screen.getByText('もっとみる'));
    expect([cards(), screen.queryByText('もっとみる')]).toEqual([8, null]);
    expect(screen.getByText('ポイント8')).toBeTruthy();
    fireEvent.click(screen.getByText('閉じる'));
    expect([cards(), screen.queryByText('閉じる')]).toEqual([5, null]);
  });
});

describe('the interest count', () => {
  // A negative count must hide the text just as zero does.
  it.each([0, -1])('shows nothing for a count of %i', (count) => {
    const { container } = inStore(<UnderConsideration bookmarkCnt={count} />);
    expect(container.textContent).toBe('');
  });

  it('puts the count before the text', () => {
    const { container } = inStore(<UnderConsideration bookmarkCnt={3} />);
    expect(container.textContent).toBe('3人がこの物件を検討中');
  });
});

describe('the panorama', () => {
  const url = 'https://panorama.example/view/1';

  it('takes no room without pictures', () => {
    // The address is given here, which shows that the empty picture list alone hides the section.
    const { container } = inStore(<Panorama info={{ bukkenPanoramaImg: [], bukkenPanoramaUrl: url }} />);
    expect(container.textContent).toBe('');
  });

  it('opens the viewer from the button with its event, and from a thumbnail without one', async () => {
    inStore(<Panorama info={{ bukkenPanoramaImg: ['a.jpg', 'b.jpg'], bukkenPanoramaUrl: url }} />);
    expect(screen.getAllByTestId('panorama-thumbnail')).toHaveLength(2);
    fireEvent.click(screen.getByText('360°パノラマを見る'));
    // The launch is asynchronous, so the recorded address is polled rather than read right after
    // the click.
    await vi.waitFor(() => expect(launched()).toEqual([url]));
    expect(events()).toEqual(['bukken_detail_panorama']);
    fireEvent.click(screen.getAllByTestId('panorama-thumbnail')[1]!);
    await vi.waitFor(() => expect(launched()).toEqual([url, url]));
    // Still the single event from the button, checked after the second launch is recorded: the
    // thumbnail added none.
    expect(events()).toEqual(['bukken_detail_panorama']);
  });

  it('opens nothing but a web address from the backend', async () => {
    // The stubbed error dialog resolves at once, and its call marks the point where the tap has
    // been handled.
    const failed = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    inStore(<Panorama info={{ bukkenPanoramaImg: ['a.jpg'], bukkenPanoramaUrl: 'javascript:alert(1)' }} />);
    fireEvent.click(screen.getByTestId('panorama-thumbnail'));
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    // Read only after the dialog was asked for; earlier, an empty list could just mean that
    // nothing had happened yet.
    expect(launched()).toEqual([]);
  });
});

describe('the agency shops', () => {
  // The changes are spread last, so they override the defaults; each test names only the fields it
  // is about.
  const shop = (changes: Partial<AgencyShopInfo>) =>
    AgencyShopInfo.create({
      agencyShopCd: '0011111',
      agencyShopName: '渋谷店',
      agencyShopTel: '03-1111-2222',
      agencyShopAddress: '東京都渋谷区',
      agencyLicenseNo: '国土交通大臣(1)第1号',
      agencyDantai: '全日本不動産協会',
      ...changes,
    });
  const room = { bkCd: 'B1', roomNo: '0101' };
  // The default shell serves tests that do not look at navigation; the shop page test passes its
  // own to observe push.
  const renderShops = (shops: AgencyShopInfo[], navigation = fakeShell(['', 'detail']).navigation) =>
    inStore(<DetailAgencyShopInfo shopInfo={shops} info={room} navigation={navigation} />);

  it('lists every shop, the first unfolded, and leaves out a "なし" association', () => {
    renderShops([shop({}), shop({ agencyShopCd: '0022222', agencyShopName: '新宿店', agencyDantai: 'なし' })]);
    const tiles = screen.getAllByTestId('custom-expansion-tile');
    expect(tiles.map((t) => t.dataset.expanded)).toEqual(['true', 'false']);
    expect(within(tiles[0]!).getByText('全日本不動産協会')).toBeTruthy();
    fireEvent.click(within(tiles[1]!).getByText('新宿店'));
    const second = within(tiles[1]!);
    // The licence row proves that the second tile's content is rendered, so the absent association
    // row below comes from 'なし' and not from a folded tile.
    expect(second.getByText('免許番号：')).toBeTruthy();
    expect(second.queryByText('所属団体等：')).toBeNull();
  });

  it('keeps its heading and card for a room no shop lists', () => {
    renderShops([]);
    const section = screen.getByTestId('detail-agency-shops');
    expect(within(section).getByText('取り扱い店舗')).toBeTruthy();
    expect(within(section).getByTestId('detail-agency-shop-card').childElementCount).toBe(0);
  });

  it.each([
    [true, '電話で問合せる(無料)'],
    [false, '電話で問合せる'],
  ])('calls the shop (free dial %s) with the detail page’s phone events', async (isFreeDial, label) => {
    renderShops([shop({ isFreeDial })]);
    // Takes the first match, since getByText would throw if the label were found more than once.
    fireEvent.click(screen.getAllByText(label)[0]!);
    // The hyphens of '03-1111-2222' are gone in the launched address.
    await vi.waitFor(() => expect(launched()).toEqual(['tel:0311112222']));
    expect(events()).toEqual(['tel_common', 'bukken_detail_tel']);
  });

  it('opens the shop page on the detail page’s navigator, with the room’s key as that shop lists it, once for a double tap', async () => {
    const pushed: PageFactory[] = [];
    const { navigation } = fakeShell(['', 'HOME', 'detail']);
    // A detail page in a sheet has the sheet's navigator: the root one would open the page beneath it.
    const onRoot = vi.spyOn(rootNavigator, 'push');
    // Records the page factory instead of showing a page, and reports onOpened only after 10 ms.
    // That leaves a time in which the page is still opening.
    vi.spyOn(navigation, 'push').mockImplementation(async (page, options) => {
      pushed.push(page);
      await new Promise((resolve) => setTimeout(resolve, 10));
      options?.onOpened?.();
      return undefined;
    });
    renderShops([shop({ agencyShopCd: '0022222' })], navigation);
    fireEvent.click(screen.getByText('詳しく見る'));
    // The second click follows without any await, so it falls into the 10 ms of the first opening
    // and must be ignored.
    fireEvent.click(screen.getByText('詳しく見る'));
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // The entry is a factory; calling it gives the element, whose type and props can be compared
    // without rendering the shop page.
    const page = pushed[0]!();
    expect(page.type).toBe(ShopDetail);
    // The key starts with the tapped shop's code '0022222', followed by the codes of the room.
    expect(page.props).toEqual({ shopCd: '0022222', bukkenKey: '0022222|B1|0101' });
    // The second argument of push holds the options; the opener must not set a transition of its
    // own.
    expect(vi.mocked(navigation.push).mock.calls[0]![1]).not.toHaveProperty('transition');
    expect(onRoot).not.toHaveBeenCalled();
  });
});

describe('the recommendations for viewers', () => {
  // bldCd doubles as bkCd, so rooms of different buildings also have different codes, while the
  // shared rent lets a test count the rooms by one text.
  const cassette = (bldCd: string) =>
    BukkenCassetteSmall.create({ shopCd: '0011111', bkCd: bldCd, roomNo: '0101', bldCd, chinRyo: '12.3万円' });
  // Stubs the search on a real view model and installs it before rendering, because the provider
  // asks bukkenDetailProvider for the model when it loads. The spy is returned so that a test can
  // check the building it was asked for.
  const renderCarousel = (load: () => Promise<BukkenCassetteSmall[]>) => {
    const viewModel = new BukkenDetailViewModel();
    const asked = vi.spyOn(viewModel, 'getRecommendBukkenList').mockImplementation(load);
    bukkenDetailProvider.resetForTest(viewModel);
    return { ...inStore(<RecommendBukkenCarousel bldCd="PAGE" />), asked };
  };

  it.each([
    ['while it loads', () => new Promise<BukkenCassetteSmall[]>(() => {})],
    ['when none are found', async () => []],
    ['when the search fails', async () => Promise.reject(new Error('offline'))],
  ])('takes no room %s', async (_case, load) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderCarousel(load);
    // Gives the resolved or rejected load time to settle and re-render inside act; otherwise the
    // empty text could merely be the loading state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(container.textContent).toBe('');
  });

  it('shows the found rooms under its title, asked for the page’s building', async () => {
    const { asked } = renderCarousel(async () => [cassette('B1'), cassette('B2')]);
    // findByText waits for the load to finish, so the expectations after it can read the screen
    // directly.
    expect(await screen.findByText('この物件を見た人におすすめ')).toBeTruthy();
    expect(asked).toHaveBeenCalledWith('PAGE');
    // Two matches of the common rent mean that both rooms are shown.
    expect(screen.getAllByText('12.3万円')).toHaveLength(2);
  });
});
