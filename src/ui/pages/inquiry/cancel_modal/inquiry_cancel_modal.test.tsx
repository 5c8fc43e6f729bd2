import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustEventName, AdjustEventNameExtension } from '../../../../data/model/enums/adjust_event_name';
import type { InquiryBukkenDetailAgencyShopInfo } from '../../../../data/model/ui/inquiry_bukken_detail';
import { localPlatformInUse } from '../../../../platform/registry';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import * as standIns from '../../../stand_ins';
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

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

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
    fireEvent.click(call);
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalledOnce());
    const platform = localPlatformInUse();
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual(['tel:0312345678']);
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['tel_common', 'inquiry_cancel_tel']);
    expect(platform.attribution.trackedTokens).toEqual(
      [AdjustEventName.tel_common, AdjustEventName.inquiry_cancel_tel].map((n) => AdjustEventNameExtension.token(n)),
    );
  });

  it('ignores a second favourite tap while the first toggle runs', async () => {
    let finish!: (stored: boolean) => void;
    const switchFavoriteCheck = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    vi.spyOn(standIns, 'commonFavoriteNotifier').mockReturnValue(
      Object.assign(new standIns.CommonFavoriteNotifier(), { switchFavoriteCheck }),
    );
    vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    renderModal();
    const favorite = screen.getByRole('button', { name: /お気に入りに/ });
    fireEvent.click(favorite);
    fireEvent.click(favorite);
    finish(true);
    await vi.waitFor(() => expect(switchFavoriteCheck).toHaveBeenCalledOnce());
  });
});
