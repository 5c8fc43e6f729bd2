/*
 * Checks the shop page at three depths: the view model's two requests in turn, the whole page
 * drawn over the mocked backend, and the comment box on its own. A backend test calls `answer`
 * first to set both replies, then runs the view model or `renderPage`, and judges by the returned
 * record, the list of requests made or the text on screen. The page is asynchronous, so those
 * tests wait for something that appears only after loading before they assert that anything is
 * absent. Each render gets a new jotai store, so fold states and the slide index do not carry over
 * between tests.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PMX_ORIGIN } from '../../../../../mock/hosts';
import { server } from '../../../../test/demo_backend';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../../model/api/result';
import { ShopDetailInfo } from '../../../../model/ui/shop_detail_info';
import { installPlatform, localPlatform, localPlatformInUse } from '../../../../platform/registry';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { ShopDetail } from './shop_detail';
import { ShopComment } from './shop_detail_sections';
import { ShopDetailViewModel } from './shop_detail_view_model';

/**
 * The same wall-clock moment as the contract date 20250301120000 below, which lets those cases sit
 * exactly on the boundary.
 */
const NOW = '2025-03-01T12:00:00+09:00';

/** One shop as the backend sends it, with the changes given. */
const shopJson = (changes: object = {}) => ({
  shopCd: 'S1',
  company: '株式会社テスト不動産',
  shopName: '新宿店',
  shopTel: '03-0000-1111',
  shopInquiryTel: '',
  shopFax: '03-0000-1112',
  dantai: '(公社)全日本不動産協会',
  shopLng: 139.7,
  shopLat: 35.69,
  shopListingFlg: '1',
  shopHpInfo: [{ hpUrl: 'https://shop.example.jp/', hpName: '' }],
  ...changes,
});
/**
 * A '0' on either side stands for no limit there, as the open contract case shows. The result is a
 * one-entry list, so several can be spread into one answer.
 */
const online = (start: string, end = '0') => [
  { shopCd: 'S1', keiyakuInfo: [{ keiyakuCd: '00021', keiyakuStartDt: start, keiyakuEndDt: end }] },
];

/** The backend's answers to the shop (6100) and contract (1000) requests; a number is a failing status. */
function answer(shops: object[] | number, contracts: object[] | number): string[] {
  // Handed back while still empty and filled as requests arrive, so read it only after the code
  // under test has been awaited.
  const asked: string[] = [];
  const reply = (body: object[] | number) =>
    typeof body === 'number' ? new HttpResponse(null, { status: body }) : HttpResponse.json(body);
  // Handlers added with `use` are tried before the ones the server was set up with, so these
  // replies win.
  server.use(
    http.post(`${DEMO_PMX_ORIGIN}/pmx/6100`, () => {
      // Logged before the reply is built, so a request that fails with a status is counted too.
      asked.push('6100');
      return reply(shops);
    }),
    http.post(`${DEMO_PMX_ORIGIN}/pmx/1000`, () => {
      asked.push('1000');
      return reply(contracts);
    }),
  );
  return asked;
}

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installPlatform(localPlatform());
  // Must follow the install: the clock belongs to whichever platform is in use at that moment.
  localPlatformInUse().clock.set(NOW);
});
afterEach(() => vi.restoreAllMocks());

describe('ShopDetailViewModel.getShopInfo', () => {
  it('asks for the contracts only after the shop has come', async () => {
    // The contracts would succeed here, so the rejection can come only from the shop request.
    const asked = answer(500, online('0'));
    await expect(new ShopDetailViewModel().getShopInfo('S1')).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
    expect(asked).toEqual(['6100']);
  });

  it('fails when the contracts cannot be read, after the shop has come', async () => {
    const asked = answer([shopJson()], 500);
    await expect(new ShopDetailViewModel().getShopInfo('S1')).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
    expect(asked).toEqual(['6100', '1000']);
  });

  it('gives the empty record for a shop the backend does not hold, without asking for contracts', async () => {
    // The 500 is a tripwire: a stray contract request would appear in the list and would have no
    // usable answer.
    const asked = answer([], 500);
    expect(ShopDetailInfo.equals(await new ShopDetailViewModel().getShopInfo('S9'), ShopDetailInfo.empty)).toBe(true);
    expect(asked).toEqual(['6100']);
  });

  // Both limits are exclusive: a contract starting at this very second is not open yet, and one
  // ending at it is already over. '2025-01-01' is a past day, yet it is refused because it is not
  // in the 14-digit form.
  it.each([
    ['an open contract', online('0'), true],
    ['one that starts now', online('20250301120000'), false],
    ['one that ends now', online('0', '20250301120000'), false],
    ['one whose start does not read', online('2025-01-01'), false],
    ['no contract', [{ shopCd: 'S1', keiyakuInfo: [] }], false],
  ])('takes online consultations with %s: %s', async (_, contracts, expected) => {
    answer([shopJson()], contracts);
    expect((await new ShopDetailViewModel().getShopInfo('S1')).canOnlineInquiry).toBe(expected);
  });
});

function renderPage(bukkenKey: string) {
  return render(
    <Provider store={createStore()}>
      <ShopDetail shopCd="S1" bukkenKey={bukkenKey} />
    </Provider>,
  );
}

/** The labels of the company rows, with whether each is tinted. */
const companyRows = () =>
  screen.getAllByTestId('shop-information-row').map((row) => `${row.dataset.label}:${row.dataset.tinted}`);

describe('ShopDetail', () => {
  it.each([
    ['from a room', '0012345|B0001001|0302', 1],
    ['from a link, with no room', '', 0],
  ])('offers the online visit of a shop that takes one only when opened %s', async (_, bukkenKey, count) => {
    answer([shopJson()], online('0'));
    renderPage(bukkenKey);
    // The mail button is part of the body, which is drawn only once data has come; without this
    // wait, a count of 0 would pass on the loading screen.
    await screen.findByText('メールで問合せる(無料)');
    expect(screen.queryAllByText('オンラインで来店予約(無料)')).toHaveLength(count);
  });

  it('still shows the shop when a contract date does not read, only without the online visit', async () => {
    const dialog = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    // Two entries for the same shop, one with an unreadable start and one with an unreadable end,
    // so neither side may turn into a load error.
    answer([shopJson()], [...online('not a date'), ...online('0', 'never')]);
    renderPage('0012345|B0001001|0302');
    await screen.findByText('メールで問合せる(無料)');
    expect(screen.queryByText('オンラインで来店予約(無料)')).toBeNull();
    // An absence cannot be waited for, so this short pause gives a late dialog time to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialog).not.toHaveBeenCalled();
  });

  it('shows the communication-error dialog, and no body, when the contracts fail', async () => {
    const dialog = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    answer([shopJson()], 500);
    renderPage('');
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('メールで問合せる(無料)')).toBeNull();
  });

  // The tint follows the position among the rows shown, not the label. With an association the
  // home page is the ninth row, index 8, and plain; without one it moves to index 7 and is tinted.
  it.each([
    [
      'an association',
      {},
      [
        '店舗名:false',
        '問合せ先:true',
        '営業時間:false',
        '定休日:true',
        '所在地:false',
        '交通:true',
        '免許番号:false',
        '所属団体等:true',
        'ホームページ:false',
      ],
    ],
    [
      '"なし" for the association',
      { dantai: 'なし' },
      [
        '店舗名:false',
        '問合せ先:true',
        '営業時間:false',
        '定休日:true',
        '所在地:false',
        '交通:true',
        '免許番号:false',
        'ホームページ:true',
      ],
    ],
    [
      'no association and no home page',
      { dantai: '', shopHpInfo: [] },
      ['店舗名:false', '問合せ先:true', '営業時間:false', '定休日:true', '所在地:false', '交通:true', '免許番号:false'],
    ],
  ])('stripes the company rows of a shop with %s', async (_, changes, rows) => {
    answer([shopJson(changes)], []);
    renderPage('');
    await screen.findByText('会社概要');
    expect(companyRows()).toEqual(rows);
  });

  it.each([
    ['a toll-free inquiry number', { shopInquiryTel: '0078-00-1234' }, '0078-00-1234(無料)', '問合せ(無料)', true],
    ['no inquiry number', {}, '03-0000-1111', '問合せ', false],
  ])('shows the number to call for %s', async (_, changes, button, barLine, freeNote) => {
    answer([shopJson(changes)], []);
    renderPage('');
    expect(await screen.findByText(button)).toBeTruthy();
    // The match is on the whole text. With a free number, the mail and phone buttons of the bar
    // both read '問合せ(無料)', which makes 2; otherwise only the phone button reads plain '問合せ', which
    // makes 1.
    expect(screen.getAllByText(barLine)).toHaveLength(barLine === '問合せ' ? 1 : 2);
    expect(screen.queryByText('【通話無料】') !== null).toBe(freeNote);
  });

  it('calls the shop number from the bar when there is no inquiry number', async () => {
    answer([shopJson()], []);
    renderPage('');
    fireEvent.click((await screen.findByText('電話で')).closest('button')!);
    // The call is launched only after its events have been awaited, so the launch has to be polled
    // for. The dialled URL drops the hyphens of 03-0000-1111.
    await waitFor(() =>
      expect(localPlatformInUse().urlLauncher.launched.map((l) => l.url)).toContain('tel:0300001111'),
    );
  });

  it('hides the fax line of a shop without fax, and keeps the free-dial notes open until "詳細"', async () => {
    answer([shopJson({ shopFax: '' })], []);
    renderPage('');
    await screen.findByText('会社概要');
    expect(screen.queryByText(/^FAX :/)).toBeNull();
    // The notes start open, so the first tap on the toggle closes them.
    expect(screen.getByText(/無料電話は、光IP電話/)).toBeTruthy();
    fireEvent.click(screen.getByText('詳細').closest('button')!);
    expect(screen.queryByText(/無料電話は、光IP電話/)).toBeNull();
  });
});

describe('ShopComment', () => {
  const FIVE_LINES = '一行目\n二行目\n三行目\n四行目\n五行目';

  // The measurement is passed in because heights are zero where nothing is laid out, and the
  // default check, scrollHeight above clientHeight + 1, would then call no comment long.
  function renderComment(comment: string, needsMoreLines: boolean) {
    render(
      <Provider store={createStore()}>
        <ShopComment comment={comment} measure={() => needsMoreLines} />
      </Provider>,
    );
  }

  it('folds a comment that needs more than three lines until "もっと見る", and "閉じる" folds it again', () => {
    renderComment(FIVE_LINES, true);
    // Found by test id because the comment is in the document twice: here and in the invisible
    // copy used for measuring.
    const text = screen.getByTestId('shop-comment-text');
    expect(text.style.webkitLineClamp).toBe('3');
    fireEvent.click(screen.getByText('もっと見る').closest('button')!);
    expect(text.style.webkitLineClamp).toBe('');
    fireEvent.click(screen.getByText('閉じる').closest('button')!);
    expect(text.style.webkitLineClamp).toBe('3');
  });

  it('shows a comment that fits whole, without a toggle', () => {
    renderComment('一行目\n二行目\n三行目', false);
    expect(screen.queryByText('もっと見る')).toBeNull();
    expect(screen.getByTestId('shop-comment-text').style.webkitLineClamp).toBe('');
  });
});
