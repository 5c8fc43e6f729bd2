/*
 * Checks which property keys the inquiry pages ask the backend for, that a watched key list loads
 * once, that a failed call rejects with the communication-error text, and that the two shop
 * helpers pick and convert entries. The provider tests go through the default use case to a
 * captured backend answer, so they can check the request body as well as the result. The helper
 * tests call plain functions on hand-built data and need no store.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlersFor } from '../../../../mock/handlers';
import { server } from '../../../test/demo_backend';
import { ShopDetailInfo } from '../../../model/ui/shop_detail_info';
import type { InquiryBukkenDetail } from '../../../model/ui/inquiry_bukken_detail';
import { answerPmxWith, jsonAnswer } from '../../../test/pmx_capture';
import {
  getShopInfoOfInquiryBukken,
  inquiryBukkenDetailListProvider,
  inquiryBukkenDetailProvider,
  parseInquiryBukkenDetailAgencyShopInfo,
} from './inquiry_page_data';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The tests' keys are these fields joined with "|": shopCd S1, bkCd B1 and roomNo 1 give
 * "S1|B1|1".
 */
const ROOMS = '[{"shopCd": "S1", "bkCd": "B1", "roomNo": "1"}, {"shopCd": "S2", "bkCd": "B2", "roomNo": "2"}]';

describe('the inquiry pages’ property data', () => {
  it('gives every listed property of the keys, in the backend’s order', async () => {
    const seen = answerPmxWith(jsonAnswer(ROOMS));
    const store = createStore();
    // One array serves both the subscription and the read, because the provider is keyed by the
    // list's identity; an equal copy would count as another entry.
    const keys = ['S1|B1|1', 'S2|B2|2'];
    store.sub(inquiryBukkenDetailListProvider(keys), () => {});
    const details = await store.get(inquiryBukkenDetailListProvider(keys));
    expect(details.map((d) => d.bukkenKey)).toEqual(keys);
    expect(new URLSearchParams(seen[0]!.body).getAll('bkKey')).toEqual(keys);
    expect(new URLSearchParams(seen[0]!.body).get('nayose')).toBe('true');
  });

  it('asks only for the first key for the reservation and consultation pages', async () => {
    const seen = answerPmxWith(jsonAnswer(ROOMS));
    await createStore().get(inquiryBukkenDetailProvider(['S1|B1|1', 'S2|B2|2']));
    // The answer still holds both rooms, so the check is on the keys sent and not on the
    // properties returned.
    expect(new URLSearchParams(seen[0]!.body).getAll('bkKey')).toEqual(['S1|B1|1']);
  });

  it('loads once for one key list while a page watches it, and again for the next opening', async () => {
    // Faked before the provider is first used, so that timers set from here on can be run on
    // demand.
    vi.useFakeTimers();
    const seen = answerPmxWith(jsonAnswer(ROOMS));
    const store = createStore();
    const keys = ['S1|B1|1'];
    const stop = store.sub(inquiryBukkenDetailListProvider(keys), () => {});
    const shown = await store.get(inquiryBukkenDetailListProvider(keys));
    // The shop choice of a cassette changes a shown key in place; that must not reload.
    shown[0]!.bukkenKey = 'A1|X|9';
    await store.get(inquiryBukkenDetailListProvider(keys));
    expect(seen).toHaveLength(1);
    // Takes away the last watcher; running the pending timers then lets the entry be dropped, so
    // the next subscription has to load again and the count goes from 1 to 2.
    stop();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    store.sub(inquiryBukkenDetailListProvider(keys), () => {});
    await store.get(inquiryBukkenDetailListProvider(keys));
    expect(seen).toHaveLength(2);
  });

  it('fails with the communication-error text when the backend cannot be reached', async () => {
    server.use(...handlersFor('backend error'));
    await expect(createStore().get(inquiryBukkenDetailListProvider(['S1|B1|1']))).rejects.toThrow(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
  });
});

describe('the shop entries', () => {
  const shop = (shopCd: string) => ({
    shopCd,
    agencyBukkenKey: '',
    shopName: shopCd,
    shopTel: '--',
    isFreeDial: false,
    shopBusinessHours: '--',
    shopHoliday: '--',
  });
  // Only the list that the helper reads is filled in; the cast hides that every other field is
  // undefined.
  const detail = (shopCds: string[]) => ({ agencyShopInfoList: shopCds.map(shop) }) as unknown as InquiryBukkenDetail;

  // Shop C is listed by the second property alone, so it must give an empty list.
  it.each([
    ['A', ['A']],
    ['C', []],
  ])('of the first property only, for shop %s', (shopCd, found) => {
    const details = [detail(['A', 'B']), detail(['C'])];
    expect(getShopInfoOfInquiryBukken(details, shopCd).map((s) => s.shopCd)).toEqual(found);
    expect(getShopInfoOfInquiryBukken([], shopCd)).toEqual([]);
  });

  // The second row leaves shopInquiryTel out, so it also relies on the parsed shop holding '' for
  // a missing number.
  it.each([
    ['the inquiry number first', { shopInquiryTel: '0078-00-1111', shopTel: '03-1111-2222' }, '0078-00-1111', true],
    ['the shop number without one', { shopTel: '03-1111-2222' }, '03-1111-2222', false],
  ])('a shop inquiry’s shop takes %s', (_case, tels, shopTel, isFreeDial) => {
    const info = ShopDetailInfo.fromJson({ shopCd: 'S9', shopName: '新宿店', shopHoliday: '水曜日', ...tels });
    expect(parseInquiryBukkenDetailAgencyShopInfo(info)).toMatchObject({
      shopCd: 'S9',
      agencyBukkenKey: '',
      shopName: '新宿店',
      shopTel,
      isFreeDial,
      shopHoliday: '水曜日',
    });
  });
});
