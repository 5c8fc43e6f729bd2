/*
 * Drives the rendered dialog by its buttons and checks what reaches the platform registry:
 * launched URLs, analytics events, attribution tokens and the stored favourites text. The first
 * suite covers the wording, which buttons each kind of request gets, and the call. The second
 * seeds a favourites list before rendering and follows the favourite button below and at the limit
 * of 50. Each render gets its own jotai store, while the platform is reached through one global
 * accessor, so a test has to seed preferences before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustEventName, AdjustEventNameExtension } from '../../../../model/enums/adjust_event_name';
import type { InquiryBukkenDetailAgencyShopInfo } from '../../../../model/ui/inquiry_bukken_detail';
import { localPlatformInUse } from '../../../../platform/registry';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { InquiryCancelModal } from './inquiry_cancel_modal';

const SHOP: InquiryBukkenDetailAgencyShopInfo = {
  shopCd: 'S01',
  agencyBukkenKey: 'S01|B01|1',
  shopName: 'みなと住宅 渋谷店',
  shopTel: '03-1234-5678',
  isFreeDial: false,
  shopBusinessHours: '10:00～19:00',
  shopHoliday: '水曜日',
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // An addition reloads the favourites tab, whose sort rule the test's remote configuration lacks.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on CommonAlertDialog, so a mocked answer does not
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Shop changes are merged over SHOP field by field, so a case names only what differs. The
 * returned onEnd spy is how a test sees that the dialog asked to end.
 */
function renderModal(changes: { shop?: Partial<InquiryBukkenDetailAgencyShopInfo>; fromShopScreen?: boolean } = {}) {
  const onEnd = vi.fn();
  const request = {
    title: '物件問合せ',
    bukkenKey: 'S01|B01|1',
    shop: { ...SHOP, ...changes.shop },
    fromShopScreen: changes.fromShopScreen ?? false,
    onClose: () => {},
  };
  render(
    <Provider store={createStore()}>
      <InquiryCancelModal request={request} onEnd={onEnd} />
    </Provider>,
  );
  return { onEnd };
}

describe('InquiryCancelModal', () => {
  it('says what is left unfinished and offers the call, the favourite and "閉じる"', () => {
    renderModal();
    expect(screen.getByText('物件問合せを終了しますか？')).toBeTruthy();
    expect(screen.getByText(/物件問合せはまだ完了していません。/)).toBeTruthy();
    expect(screen.getByText('10:00～19:00')).toBeTruthy();
    // Buttons come back in document order, so this checks their order as well as their presence.
    // The aria-label is preferred and the text content is used where there is none.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      '電話で問合せ',
      'お気に入りに追加する',
      '閉じる',
    ]);
  });

  it.each([
    ['a shop without any number ("--")', { shop: { shopTel: '--' } }, ['お気に入りに追加する', '閉じる']],
    ['a shop page, free dial', { fromShopScreen: true, shop: { isFreeDial: true } }, ['電話で問合せ(無料)', '閉じる']],
    ['a shop page without a number', { fromShopScreen: true, shop: { shopTel: '' } }, ['閉じる']],
  ])('offers only what fits %s', (_case, changes, buttons) => {
    renderModal(changes);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });

  it('a call sends its four events, dials once and then ends the dialog', async () => {
    const { onEnd } = renderModal();
    const call = screen.getByRole('button', { name: '電話で問合せ' });
    fireEvent.click(call);
    // The second click lands while the first call is still awaiting its tracking, so it has to be
    // swallowed: one launch and one onEnd are expected below.
    fireEvent.click(call);
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalledOnce());
    const platform = localPlatformInUse();
    // The hyphens of "03-1234-5678" are gone from the dialled URL.
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual(['tel:0312345678']);
    // Two analytics events here and two attribution tokens below make up the four events of the
    // title.
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['tel_common', 'inquiry_cancel_tel']);
    expect(platform.attribution.trackedTokens).toEqual(
      [AdjustEventName.tel_common, AdjustEventName.inquiry_cancel_tel].map((n) => AdjustEventNameExtension.token(n)),
    );
  });
});

const noReview = '{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""}';
/**
 * Builds the stored JSON with keys "K|0|1" up to "K|count-1|1". None equals the dialog's
 * "S01|B01|1", so the button starts out offering the addition.
 */
const favoriteText = (count: number) =>
  `[${Array.from(
    { length: count },
    (_, i) => `{"review":${noReview},"bukkenKey":"K|${i}|1","registDateTime":"20250101000000","memo":""}`,
  ).join(',')}]`;
const storedFavorites = () => localPlatformInUse().preferences.stored('favoriteBukkenList');
const favoriteButton = () => screen.getByRole('button', { name: /お気に入りに/ });

describe('the cancel dialog’s favourite button', () => {
  it('with 49 stored adds the key without a question, reads "追加済み" and reports the addition', async () => {
    localPlatformInUse().preferences.seed({ favoriteBukkenList: favoriteText(49) });
    const question = vi.spyOn(CommonAlertDialog, 'showTwoOptionAlertDialog');
    renderModal();
    await vi.waitFor(() => expect(favoriteButton().textContent).toContain('追加する'));
    fireEvent.click(favoriteButton());
    // A second tap counted as a toggle of its own would take the key out again; the key must end
    // up stored exactly once, giving 49 + 1 = 50.
    fireEvent.click(favoriteButton());
    await vi.waitFor(() => expect(favoriteButton().textContent).toContain('追加済み'));
    expect(question).not.toHaveBeenCalled();
    const keys = (JSON.parse(storedFavorites()!) as { bukkenKey: string }[]).map((f) => f.bukkenKey);
    expect(keys.filter((k) => k === 'S01|B01|1')).toHaveLength(1);
    expect(keys).toHaveLength(50);
    expect(localPlatformInUse().analytics.events.map((e) => e.name)).toContain('inquiry_cancel_favorite');
  });

  it('with 50 stored asks first, and "いいえ" leaves the stored text as it was', async () => {
    const stored = favoriteText(50);
    localPlatformInUse().preferences.seed({ favoriteBukkenList: stored });
    // Resolves without calling the function passed as second argument, which is how answering
    // "いいえ" looks to the caller.
    const question = vi.spyOn(CommonAlertDialog, 'showTwoOptionAlertDialog').mockResolvedValue();
    renderModal();
    await vi.waitFor(() => expect(favoriteButton().textContent).toContain('追加する'));
    fireEvent.click(favoriteButton());
    await vi.waitFor(() =>
      expect(question).toHaveBeenCalledWith(
        '気になるリストに登録できるのは50件です。\n登録日が一番古い物件の登録を削除し、この物件を登録しますか？',
        expect.any(Function),
      ),
    );
    // Compares the raw text, not the parsed keys, so even rewriting the same 50 entries in another
    // form would fail.
    expect(storedFavorites()).toBe(stored);
    expect(favoriteButton().textContent).toContain('追加する');
  });
});
