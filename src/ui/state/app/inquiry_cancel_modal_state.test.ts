/*
 * Covers leaving an inquiry or reservation page: whether the cancel dialog is asked for, which
 * shop it shows, and whether that shop has a number to call. `showInquiryCancelModal` puts a
 * request into the shared `appStore` and answers whether the page may close at once. When a
 * request was made, closing it lets the page go. The fake shell's routes and the recorded
 * analytics events show the effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InquiryBukkenDetail, InquiryBukkenDetailAgencyShopInfo } from '../../../model/ui/inquiry_bukken_detail';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeShell } from '../../../test/fake_navigation';
import { appStore } from '../app_store';
import { AsyncValue } from '../async_value';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { inquiryBukkenBackHandling } from '../../pages/inquiry/reserve/reserve_page_parts';
import { closeInquiryCancelModal, hasTelToCall, inquiryCancelModalRequestProvider } from './inquiry_cancel_modal_state';

/**
 * A complete shop, so that a case names just the fields it is about.
 */
const shop = (changes: Partial<InquiryBukkenDetailAgencyShopInfo> = {}): InquiryBukkenDetailAgencyShopInfo => ({
  shopCd: 'S01',
  agencyBukkenKey: 'S01|B01|1',
  shopName: 'みなと住宅 渋谷店',
  shopTel: '03-1234-5678',
  isFreeDial: false,
  shopBusinessHours: '10:00～19:00',
  shopHoliday: '水曜日',
  ...changes,
});
/**
 * Only the shop list exists at run time; the cast hides that every other field of the detail is
 * undefined.
 */
const property = (shops: InquiryBukkenDetailAgencyShopInfo[]) =>
  ({ agencyShopInfoList: shops }) as unknown as InquiryBukkenDetail;

/**
 * Gives the `item_id` of the `select_content` events in the order they were recorded, so an empty
 * array means that no such event was sent.
 */
const screenViews = () =>
  localPlatformInUse()
    .analytics.events.filter((e) => e.name === 'select_content')
    .map((e) => e.params?.item_id);

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // The request lives in the app-wide store, so one left open here would still be there for the
  // next case and break its check for none.
  appStore.set(inquiryCancelModalRequestProvider, undefined);
  vi.restoreAllMocks();
});

describe('InquiryInputViewModel.showInquiryCancelModal', () => {
  it('opens the dialog when a reservation for one property is left, and closes the page when it ends', async () => {
    const shell = fakeShell(['', 'HOME', 'reserve']);
    const viewModel = new InquiryInputViewModel(['S01|B01|1']);
    const answer = viewModel.showInquiryCancelModal('見学予約', shop(), {
      bukkenKey: 'S01|B01|1',
      inquiryBukkenList: [property([shop()])],
      navigation: shell.navigation,
    });
    // False keeps the page open for now: the dialog has been requested, and the page leaves once
    // that request is closed.
    expect(answer).toBe(false);
    expect(screenViews()).toEqual(['inquiry_cancel']);
    const request = appStore.get(inquiryCancelModalRequestProvider)!;
    expect(request).toMatchObject({ title: '見学予約', bukkenKey: 'S01|B01|1', fromShopScreen: false });
    closeInquiryCancelModal(request);
    // The page closes asynchronously after the request does, hence the wait; only 'reserve' is
    // taken off the routes.
    await vi.waitFor(() => expect(shell.routes).toEqual(['', 'HOME']));
    expect(appStore.get(inquiryCancelModalRequestProvider)).toBeUndefined();
  });

  // Both cases add up to two properties, 1 + 1 and 2 + 0, so a ticked suggestion counts like a
  // property of the inquiry.
  it.each([
    ['one property and one ticked suggestion', [property([shop()])], 1],
    ['two properties', [property([shop()]), property([shop()])], 0],
  ])('closes at once for %s, with no dialog and no event', (_case, inquiryBukkenList, suggestionBukkenCount) => {
    const answer = new InquiryInputViewModel([]).showInquiryCancelModal('物件問合せ', shop(), {
      inquiryBukkenList,
      suggestionBukkenCount,
      navigation: fakeShell(['', 'inquiry']).navigation,
    });
    expect(answer).toBe(true);
    expect(appStore.get(inquiryCancelModalRequestProvider)).toBeUndefined();
    expect(screenViews()).toEqual([]);
  });

  // Passes no property list, and the shop's key is empty: with `fromShopScreen` the dialog is
  // asked for without either.
  it('always asks when a shop inquiry is left, toggling the shown shop’s key', () => {
    new InquiryInputViewModel([]).showInquiryCancelModal('店舗問合せ', shop({ agencyBukkenKey: '' }), {
      fromShopScreen: true,
      navigation: fakeShell(['', 'inquiry']).navigation,
    });
    expect(appStore.get(inquiryCancelModalRequestProvider)).toMatchObject({
      title: '店舗問合せ',
      fromShopScreen: true,
    });
  });

  it('closes at once when there is no shop to show', () => {
    const { navigation } = fakeShell(['', 'inquiry']);
    expect(new InquiryInputViewModel([]).showInquiryCancelModal('物件問合せ', undefined, { navigation })).toBe(true);
  });
});

describe('InquiryInputViewModel.getDisplayInquiryCancelShopInfo', () => {
  const viewModel = new InquiryInputViewModel([]);
  const a = shop({ shopCd: 'A' });
  const b = shop({ shopCd: 'B' });
  // A single shop is shown even when the code differs, so A is given for 'B'. With several, the
  // code must match, and 'C' gives none rather than the first shop.
  it.each([
    ['the only shop, whatever the code', [a], 'B', a],
    ['the shop of the code among several', [a, b], 'B', b],
    ['none when several do not hold the code', [a, b], 'C', undefined],
    ['none without a shop', [], 'A', undefined],
  ])('gives %s', (_case, shops, shopCd, shown) => {
    expect(viewModel.getDisplayInquiryCancelShopInfo([property(shops)], shopCd)).toBe(shown);
  });
});

describe('the back handling of the reservation and consultation pages', () => {
  // The page's own code is 'B' in both cases. The request must name the shop picked from the
  // loaded property, which is A when that is the only one.
  it.each([
    ['the only shop, though the page came with another code', [shop({ shopCd: 'A' })], 'B', 'A'],
    ['the page’s shop among several', [shop({ shopCd: 'A' }), shop({ shopCd: 'B' })], 'B', 'B'],
  ])('asks with %s', (_case, shops, shopCd, asked) => {
    const shell = fakeShell(['', 'HOME', 'reserve']);
    const back = inquiryBukkenBackHandling(
      new InquiryInputViewModel([]),
      AsyncValue.data([property(shops)]),
      '見学予約',
      shopCd,
      false,
      shell.navigation,
    );
    // The result is not awaited: the request has to be in the store by the time the call returns.
    void back();
    expect(appStore.get(inquiryCancelModalRequestProvider)?.shop.shopCd).toBe(asked);
  });
});

describe('hasTelToCall', () => {
  // '--' counts as having no number, just like the empty text.
  it.each([
    ['03-1234-5678', true],
    ['--', false],
    ['', false],
  ])('%j → %s', (shopTel, callable) => {
    expect(hasTelToCall(shop({ shopTel }))).toBe(callable);
  });
});
