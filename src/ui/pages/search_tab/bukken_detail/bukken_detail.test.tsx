/*
 * Tests the property detail page through what it renders, with the load answer chosen by each
 * test. renderPage stubs a new view model, installs it in the provider and draws the page over a
 * fake navigation stack; the tests then read the DOM, the dialog spies and what the local platform
 * recorded. Dialog spies and the inquiry config are set up before each test, and the mocks and the
 * installed view model are reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../test/demo_backend';
import { MovingInfoRepository } from '../../../../data/local/moving_info_repository';
import { MovingInfo } from '../../../../model/local/moving_info';
import { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { PreferenceKey } from '../../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../../platform/registry';
import { fakeShell } from '../../../../test/fake_navigation';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { BukkenDetail } from './bukken_detail';
import { bukkenDetailProvider, BukkenDetailViewModel } from './bukken_detail_view_model';

const KEY = 'S1|B1|101';
/**
 * A listed room built over the empty record. isPrinting has to be true, or the page would draw its
 * no-longer-listed state; `changes` is spread last so that a test can override any default.
 */
const published = (changes: Partial<BukkenDetailInfo> = {}): BukkenDetailInfo => ({
  ...BukkenDetailInfo.empty,
  isPrinting: true,
  shopCd: 'S1',
  bkName: 'テストハイツ',
  agencyShopTel: '03-1234-5678',
  shareMessage: 'テストハイツ\nhttps://demo.velmora.invalid/S1/B1/101\nby VELMORA',
  ...changes,
});

/** The page over a view model whose load answers `load`. */
function renderPage(load: () => Promise<BukkenDetailInfo>) {
  const viewModel = new BukkenDetailViewModel();
  // The stubs go on the instance before the provider receives it, so the page's first read already
  // gets the chosen answer.
  vi.spyOn(viewModel, 'getBukkenInfo').mockImplementation(load);
  vi.spyOn(viewModel, 'getShopHoliday').mockResolvedValue([]);
  bukkenDetailProvider.resetForTest(viewModel);
  // Three names with the detail page on top: one pop leaves ['', 'HOME'], and a second pop would
  // show as a shorter list.
  const shell = fakeShell(['', 'HOME', 'detail']);
  // Returned to the caller so that a redraw can use the same store; a new one would start the load
  // again.
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <BukkenDetail bukkenKey={KEY} navigation={shell.navigation} />
    </Provider>,
  );
  return { ...view, shell, store };
}

/**
 * A real wait of 20 ms, long enough for the page's zero-delay dialog timer to fire, wrapped in act
 * so that React applies the updates that follow.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

let alert: ReturnType<typeof vi.spyOn>;
let apiError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Stubbed dialogs open nothing. A test plays the "OK" tap by calling the completion found in the
  // recorded arguments.
  alert = vi.spyOn(CommonAlertDialog, 'showAlertDialog').mockResolvedValue();
  apiError = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  localPlatformInUse().remoteConfig.setValue('mst_inquiry', '{"bukken":[],"bukkenDetail":[]}');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without an argument, so that the stubbed view model of one test does not reach the next.
  bukkenDetailProvider.resetForTest();
});

describe('the states of the property detail page', () => {
  it('shows a room no longer listed as the dark page and its message once; "OK" pops one page', async () => {
    const { shell, rerender, store } = renderPage(async () => BukkenDetailInfo.empty);
    await screen.findByTestId('bukken-detail-not-printing');
    await flush();
    // Drawn again on purpose: the dialog effect runs after every drawing, and the count below
    // shows that only the first one opens it.
    rerender(
      <Provider store={store}>
        <BukkenDetail bukkenKey={KEY} navigation={shell.navigation} />
      </Provider>,
    );
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe('該当する物件情報の掲載は、終了しました。');
    alert.mock.calls[0]![1]!.completion!();
    expect(await shell.navigation.routeNames()).toEqual(['', 'HOME']);
  });

  it('shows the communication-error dialog once for a failed load, and its "OK" pops the page', async () => {
    const { shell } = renderPage(() =>
      Promise.reject(new Error('通信エラーが発生しました。しばらくしてからもう一度お試しください')),
    );
    await screen.findByTestId('bukken-detail-error');
    await flush();
    expect(apiError).toHaveBeenCalledTimes(1);
    // The completion sits in the first argument here, while showAlertDialog takes it in the
    // second, after the message.
    apiError.mock.calls[0]![0]!.completion!();
    expect(await shell.navigation.routeNames()).toEqual(['', 'HOME']);
  });

  it('records the view in the browsing history once the page is shown', async () => {
    renderPage(async () => published());
    await screen.findByTestId('bukken-detail');
    // The history is written after an animation frame and asynchronously, so the stored text is
    // polled instead of being read at once.
    await vi.waitFor(() =>
      expect(localPlatformInUse().preferences.stored(PreferenceKey.historyBukkenList)).toContain(KEY),
    );
  });
});

describe('the contact bar and the header', () => {
  it.each([
    ['a toll-free shop with LINE', { isFreeDial: true, lineFlg: true }, '問合せ(無料)', true],
    ['a shop without either', { isFreeDial: false, lineFlg: false }, '問合せ', false],
  ])('for %s shows the phone text and the LINE button accordingly', async (_case, changes, telText, line) => {
    renderPage(async () => published(changes));
    const bar = await screen.findByTestId('detail-bottom-buttons');
    // The label is split over elements, so the text of their common parent is compared: a
    // toll-free shop gives "電話で問合せ(無料)".
    expect(within(bar).getByText('電話で').parentElement!.textContent).toBe(`電話で${telText}`);
    expect(within(bar).queryByRole('button', { name: 'LINE' }) !== null).toBe(line);
  });

  it.each([
    ['carefree', undefined, '空室状況を'],
    ['serious', MovingInfo.create({ movingYear: '2025', movingMonth: '6', movingPeriodCd: 2 }), '希望日を選んで'],
  ])('in %s moving mode starts the bar with its own first button', async (_case, moving, text) => {
    // Months count from 0, so this is 1 May 2025, one month before the stored move of June 2025.
    localPlatformInUse().clock.set(new Date(2025, 4, 1));
    // Stored before the page is drawn. The carefree case passes undefined and leaves the store
    // without moving data.
    if (moving) await new MovingInfoRepository().set(moving);
    renderPage(async () => published());
    const bar = await screen.findByTestId('detail-bottom-buttons');
    await vi.waitFor(() => expect(within(bar).getAllByText(new RegExp(`^${text}`)).length).toBeGreaterThan(0));
    // The form shows the one-line reservation button in serious mode only.
    const form = screen.getByTestId('inquiry-third');
    expect(within(form).queryAllByText(/^希望日を選んで見学予約\(無料\)$/).length > 0).toBe(moving !== undefined);
  });

  it('calls the shop and opens the LINE chat on every tap', async () => {
    renderPage(async () => published({ lineFlg: true, lineAccount: '@shop', lineMessage: 'こんにちは' }));
    const bar = await screen.findByTestId('detail-bottom-buttons');
    fireEvent.click(within(bar).getByText('電話で'));
    // A second tap straight after the first has to dial again; the expected total of three
    // launches counts both calls and the LINE chat.
    fireEvent.click(within(bar).getByText('電話で'));
    fireEvent.click(within(bar).getByRole('button', { name: 'LINE' }));
    await vi.waitFor(() => expect(localPlatformInUse().urlLauncher.launched).toHaveLength(3));
    const urls = localPlatformInUse().urlLauncher.launched.map((launch) => launch.url);
    // The hyphens of 03-1234-5678 are gone from the dialled number.
    expect(urls.slice(0, 2)).toEqual(['tel:0312345678', 'tel:0312345678']);
    expect(urls[2]).toMatch(/@shop\/\?%E3%81%93%E3%82%93%E3%81%AB%E3%81%A1%E3%81%AF$/);
  });

  it('hands the share text to the share sheet', async () => {
    renderPage(async () => published());
    await screen.findByTestId('bukken-detail');
    fireEvent.click(screen.getByRole('button', { name: 'シェア' }));
    await vi.waitFor(() => expect(localPlatformInUse().share.shared).toEqual([published().shareMessage]));
  });
});
