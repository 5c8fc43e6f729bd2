import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoDataSet } from '../../../../../mock/fixtures/demo_data_set';
import { SHOP_CD_CONTRACT_BY_DAY } from '../../../../../mock/fixtures/demo_shops';
import { bukkenKeyListingEnded } from '../../../../../mock/fixtures/inquiry_outcome_fixtures';
import {
  bukkenKeyFamilyFlat,
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { DEMO_PMX_ORIGIN } from '../../../../../mock/hosts';
import { server } from '../../../../../mock/node';
import { PMX_1600_PATH } from '../../../../../mock/pmx/bukken_detail';
import { PMX_1000_PATH } from '../../../../../mock/pmx/masters';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../../data/model/api/result';
import { BukkenDetailInfo } from '../../../../data/model/ui/bukken_detail_info';
import { PreferenceKey } from '../../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../../platform/registry';
import { bukkenDetailInfoProvider, bukkenDetailProvider, BukkenDetailViewModel } from './bukken_detail_view_model';

const failing = (path: string) => http.post(`${DEMO_PMX_ORIGIN}${path}`, () => new HttpResponse(null, { status: 500 }));

beforeEach(() => {
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12, 0, 0));
  localPlatformInUse().remoteConfig.setValue('mst_shuhen_map', '{"conditions":[]}');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  bukkenDetailProvider.resetForTest();
});

describe('the load chain of the property detail page', () => {
  it('gives the listed room, online-capable by its shop’s contract', async () => {
    const info = await new BukkenDetailViewModel().getBukkenInfo(bukkenKeyShibuyaOneRoom);
    expect(info).toMatchObject({ bkName: 'グランフォレスト渋谷桜丘', isPrinting: true, isOnline: true });
  });

  it('counts a shop whose online contract starts on a day (yyyyMMdd) as online-capable', async () => {
    const room = demoDataSet.rooms.find((r) => r.key.startsWith(`${SHOP_CD_CONTRACT_BY_DAY}|`))!;
    expect((await new BukkenDetailViewModel().getBukkenInfo(room.key)).isOnline).toBe(true);
  });

  it.each([
    ['an unknown key', '0012345|GONE|0101'],
    ['a room whose listing has ended', bukkenKeyListingEnded],
  ])('treats %s as no longer published', async (_case, key) => {
    const info = await new BukkenDetailViewModel().getBukkenInfo(key);
    expect(info.isPrinting).toBe(false);
    if (key !== bukkenKeyListingEnded) expect(info).toEqual(BukkenDetailInfo.empty);
  });

  it.each([
    ['the property request', PMX_1600_PATH],
    ['the contract request, after the property was read', PMX_1000_PATH],
  ])('fails with the communication error when %s fails', async (_case, path) => {
    server.use(failing(path));
    await expect(new BukkenDetailViewModel().getBukkenInfo(bukkenKeyShibuyaOneRoom)).rejects.toThrow(
      COMMUNICATION_ERROR_MESSAGE,
    );
  });

  it('fails the page on a property answer that does not decode, and stores nothing', async () => {
    server.use(http.post(`${DEMO_PMX_ORIGIN}${PMX_1600_PATH}`, () => HttpResponse.json([{ shopCd: 12 }])));
    const before = localPlatformInUse().preferences.stored(PreferenceKey.historyBukkenList);
    await expect(new BukkenDetailViewModel().getBukkenInfo(bukkenKeyShibuyaOneRoom)).rejects.toThrow();
    expect(localPlatformInUse().preferences.stored(PreferenceKey.historyBukkenList)).toBe(before);
  });

  it('publishes loading, then the record, on the page’s provider', async () => {
    const store = createStore();
    const states: string[] = [];
    const provider = bukkenDetailInfoProvider(bukkenKeyShibuyaOneRoom);
    store.sub(provider, () => states.push(store.get(provider).state));
    states.push(store.get(provider).state);
    await vi.waitFor(() => expect(states.at(-1)).toBe('hasData'));
    expect(states).toEqual(['loading', 'hasData']);
  });
});

describe('the unfinished inquiry and the LINE address', () => {
  const seed = (text: string) => localPlatformInUse().preferences.seed({ [PreferenceKey.bukkenInquiryList]: text });

  it.each([
    ['a room of the stored inquiry', `[${JSON.stringify(unfinishedInquiryTwoRooms)}]`, bukkenKeyFamilyFlat, true],
    ['another room', `[${JSON.stringify(unfinishedInquiryTwoRooms)}]`, '0099999|X|1', false],
    ['a damaged store', '{"inquiryId":', bukkenKeyShibuyaOneRoom, false],
  ])('answers for %s', async (_case, stored, key, expected) => {
    seed(stored);
    expect(await new BukkenDetailViewModel().existsUnfinishedInquiry(key)).toBe(expected);
  });

  it('opens the account as one path segment, "@" kept, and the message encoded', async () => {
    const info = { ...BukkenDetailInfo.empty, lineAccount: '@a/b?c', lineMessage: '渋谷 1K\n#1' };
    await new BukkenDetailViewModel().launchLineAppInquiry(info);
    const [launched] = localPlatformInUse().urlLauncher.launched;
    expect(launched!.url).toMatch(/@a%2Fb%3Fc\/\?%E6%B8%8B%E8%B0%B7%201K%0A%231$/);
  });
});
