/*
 * Tests the cancel dialog's logic without rendering anything. The view model's decision is checked
 * through its return value, true to close at once and false when a dialog was opened instead, and
 * through the request it leaves in the app store. The favourite toggle runs against an in-memory
 * notifier that copies the limit rule, so the question, the replacement and the failure path can
 * be followed by the keys that remain. Because the view model writes to the shared app store, the
 * request is cleared after each test.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  InquiryBukkenDetail,
  InquiryBukkenDetailAgencyShopInfo,
} from '../../../../data/model/ui/inquiry_bukken_detail';
import { localPlatformInUse } from '../../../../platform/registry';
import { fakeShell } from '../../../../test/fake_navigation';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import * as standIns from '../../../stand_ins';
import { appStore } from '../../common/app_store';
import { InquiryInputViewModel } from '../inquiry_input_view_model';
import {
  changeFavoriteCheckIfNeeded,
  closeInquiryCancelModal,
  FAVORITE_REPLACE_QUESTION,
  hasTelToCall,
  inquiryCancelModalRequestProvider,
} from './inquiry_cancel_modal_state';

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
 * Only the shop list is filled in, and the cast hides the rest, so code under test that reads
 * another field of the property would find undefined.
 */
const property = (shops: InquiryBukkenDetailAgencyShopInfo[]) =>
  ({ agencyShopInfoList: shops }) as unknown as InquiryBukkenDetail;

/**
 * Picks the item_id out of the select_content events only, so other analytics events do not
 * disturb the comparison.
 */
const screenViews = () =>
  localPlatformInUse()
    .analytics.events.filter((e) => e.name === 'select_content')
    .map((e) => e.params?.item_id);

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // appStore outlives a single test; a request left open here would break the later checks that no
  // dialog was opened.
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
    // False tells the caller not to close the page yet; the closing comes later, through the
    // request's onClose.
    expect(answer).toBe(false);
    expect(screenViews()).toEqual(['inquiry_cancel']);
    const request = appStore.get(inquiryCancelModalRequestProvider)!;
    expect(request).toMatchObject({ title: '見学予約', bukkenKey: 'S01|B01|1', fromShopScreen: false });
    // Must be the very object held in the store, since closeInquiryCancelModal ignores any other
    // request.
    closeInquiryCancelModal(request);
    // The route is popped asynchronously after onClose, hence the wait. Only the "reserve" page
    // goes; "HOME" stays.
    await vi.waitFor(() => expect(shell.routes).toEqual(['', 'HOME']));
    expect(appStore.get(inquiryCancelModalRequestProvider)).toBeUndefined();
  });

  // Both rows amount to two properties, 1 + 1 ticked suggestion and 2 + 0, whereas the dialog is
  // offered for a single one.
  it.each([
    ['one property and one ticked suggestion', [property([shop()])], 1],
    ['two properties', [property([shop()]), property([shop()])], 0],
  ])('closes at once for %s, with no dialog and no event', (_case, inquiryBukkenList, suggestionBukkenCount) => {
    const answer = new InquiryInputViewModel([]).showInquiryCancelModal('物件問合せ', shop(), {
      inquiryBukkenList,
      suggestionBukkenCount,
    });
    expect(answer).toBe(true);
    expect(appStore.get(inquiryCancelModalRequestProvider)).toBeUndefined();
    expect(screenViews()).toEqual([]);
  });

  it('always asks when a shop inquiry is left, toggling the shown shop’s key', () => {
    new InquiryInputViewModel([]).showInquiryCancelModal('店舗問合せ', shop({ agencyBukkenKey: '' }), {
      fromShopScreen: true,
    });
    expect(appStore.get(inquiryCancelModalRequestProvider)).toMatchObject({
      title: '店舗問合せ',
      fromShopScreen: true,
    });
  });

  it('closes at once when there is no shop to show', () => {
    expect(new InquiryInputViewModel([]).showInquiryCancelModal('物件問合せ', undefined)).toBe(true);
  });
});

describe('InquiryInputViewModel.getDisplayInquiryCancelShopInfo', () => {
  const viewModel = new InquiryInputViewModel([]);
  const a = shop({ shopCd: 'A' });
  const b = shop({ shopCd: 'B' });
  // A lone shop wins even when its code differs (A shown for code B); only with several does the
  // code decide, and then a missing code gives undefined, not the first shop.
  it.each([
    ['the only shop, whatever the code', [a], 'B', a],
    ['the shop of the code among several', [a, b], 'B', b],
    ['none when several do not hold the code', [a, b], 'C', undefined],
    ['none without a shop', [], 'A', undefined],
  ])('gives %s', (_case, shops, shopCd, shown) => {
    // toBe compares identity, so the method has to hand back the shop object from the list and not
    // a copy.
    expect(viewModel.getDisplayInquiryCancelShopInfo([property(shops)], shopCd)).toBe(shown);
  });
});

describe('hasTelToCall', () => {
  it.each([
    ['03-1234-5678', true],
    ['--', false],
    ['', false],
  ])('%j → %s', (shopTel, callable) => {
    expect(hasTelToCall(shop({ shopTel }))).toBe(callable);
  });
});

/** A favourites holder over a list in memory, with the limit question from 50 stored on. */
function fakeFavorites(stored: string[], { failing = false } = {}) {
  // Copied so that the toggles leave the caller's array alone. The same array is returned to the
  // test, which therefore sees later changes.
  const keys = [...stored];
  const switches: { key: string; replace: boolean }[] = [];
  const notifier = {
    get bukkenKeyList() {
      return keys;
    },
    shouldAdd: (key: string) => !keys.includes(key),
    // A key already stored never raises the question, because toggling it removes an entry and
    // cannot exceed the limit.
    shouldConfirmAlert: (key: string) => keys.length >= 50 && !keys.includes(key),
    switchFavoriteCheck: async (key: string, options: { removeAndAddBukkenWhenFavoriteMax?: boolean } = {}) => {
      switches.push({ key, replace: options.removeAndAddBukkenWhenFavoriteMax ?? false });
      // Puts the change behind a microtask, so code that forgets to await the toggle would go on
      // with the old keys.
      await Promise.resolve();
      // The attempt is already recorded in switches, but the keys stay untouched, like a store
      // that did not keep the change.
      if (failing) return false;
      const index = keys.indexOf(key);
      if (index >= 0) keys.splice(index, 1);
      else {
        keys.push(key);
        // Pushing first and then dropping the front takes 50 keys to 51 and back to 50; index 0
        // counts as the oldest.
        if (options.removeAndAddBukkenWhenFavoriteMax) keys.shift();
      }
      return true;
    },
  };
  // Replaces the export that the state module calls, whichever store is passed in, so a fresh
  // createStore() is enough in the tests below.
  vi.spyOn(standIns, 'commonFavoriteNotifier').mockReturnValue(notifier as unknown as standIns.CommonFavoriteNotifier);
  return { keys, switches };
}

const numbered = (count: number) => Array.from({ length: count }, (_, i) => `K|${i}|1`);
const analyticsNames = () => localPlatformInUse().analytics.events.map((e) => e.name);

describe('the cancel dialog’s favourite button', () => {
  it('adds a key to 49 favourites without asking and reports the addition', async () => {
    const favorites = fakeFavorites(numbered(49));
    const question = vi.spyOn(CommonAlertDialog, 'showTwoOptionAlertDialog');
    await changeFavoriteCheckIfNeeded('NEW|1|1', createStore());
    expect(question).not.toHaveBeenCalled();
    expect(favorites.keys).toHaveLength(50);
    expect(analyticsNames()).toContain('inquiry_cancel_favorite');
  });

  it('asks at 50; "いいえ" changes nothing, "はい" replaces the oldest', async () => {
    const favorites = fakeFavorites(numbered(50));
    // Resolves without running the callback, which stands for "いいえ"; the empty switches list below
    // shows that no toggle was even tried.
    const question = vi.spyOn(CommonAlertDialog, 'showTwoOptionAlertDialog').mockResolvedValueOnce();
    await changeFavoriteCheckIfNeeded('NEW|1|1', createStore());
    expect(question).toHaveBeenCalledWith(FAVORITE_REPLACE_QUESTION, expect.any(Function));
    expect(favorites.switches).toEqual([]);

    // Runs the callback as "はい" would. It starts the replacement without returning its promise, so
    // changeFavoriteCheckIfNeeded has to await that promise itself for the checks below to see the
    // finished list.
    question.mockImplementationOnce(async (_message, onYes) => onYes());
    await changeFavoriteCheckIfNeeded('NEW|1|1', createStore());
    // A single entry, although the function was called twice: the declined round added none.
    expect(favorites.switches).toEqual([{ key: 'NEW|1|1', replace: true }]);
    expect(favorites.keys).toHaveLength(50);
    expect(favorites.keys.at(-1)).toBe('NEW|1|1');
    expect(favorites.keys).not.toContain('K|0|1');
  });

  // Once the key is gone shouldAdd is true again, and updateFavoriteBukken skips the review prompt
  // and the analytics that follow an addition.
  it('removes a stored favourite without reporting an addition', async () => {
    const favorites = fakeFavorites(['A|1|1']);
    await changeFavoriteCheckIfNeeded('A|1|1', createStore());
    expect(favorites.keys).toEqual([]);
    expect(analyticsNames()).not.toContain('inquiry_cancel_favorite');
  });

  it('shows the communication error when the store does not keep the toggle', async () => {
    fakeFavorites([], { failing: true });
    const error = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    await changeFavoriteCheckIfNeeded('A|1|1', createStore());
    expect(error).toHaveBeenCalledOnce();
    expect(analyticsNames()).not.toContain('inquiry_cancel_favorite');
  });

  it('reports failure until the favourites holder is built', async () => {
    const error = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    await changeFavoriteCheckIfNeeded('A|1|1', createStore());
    expect(error).toHaveBeenCalledOnce();
  });
});
