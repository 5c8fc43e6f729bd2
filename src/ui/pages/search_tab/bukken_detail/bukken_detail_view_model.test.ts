/*
 * Tests the detail page's view model against a mock server and the local test platform, with its
 * own methods left unstubbed. The groups follow the load from the property request to the shop's
 * contract, the check for an unfinished inquiry, the LINE address and the recommendations. Each
 * test begins at a fixed time, seeds what the view model reads, replaces a server answer where it
 * needs to, and then checks the result or what the platform and the server received.
 */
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
import { server } from '../../../../test/demo_backend';
import { PMX_1600_PATH } from '../../../../../mock/pmx/bukken_detail';
import { PMX_1000_PATH } from '../../../../../mock/pmx/masters';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../../model/api/result';
import { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { PreferenceKey } from '../../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../../platform/registry';
import { bukkenShibuyaOneRoomJson } from '../../../../../mock/fixtures/bukken_fixtures';
import { demoRemoteConfigValues } from '../../../../../mock/remote_config';
import { LastJokenRepository } from '../../../../data/local/last_joken_repository';
import { Area } from '../../../../model/common/area';
import { Joken } from '../../../../model/common/joken';
import { LastJoken } from '../../../../model/local/last_joken';
import { answerPmxWith, karteAnswer } from '../../../../test/pmx_capture';
import { bukkenDetailInfoProvider, bukkenDetailProvider, BukkenDetailViewModel } from './bukken_detail_view_model';

/**
 * Builds a handler that answers one path with status 500. Given to server.use, it overrides that
 * path only, and other requests still reach the demo backend.
 */
const failing = (path: string) => http.post(`${DEMO_PMX_ORIGIN}${path}`, () => new HttpResponse(null, { status: 500 }));

beforeEach(() => {
  // Noon on 1 May 2025, as months count from 0. A fixed time keeps results that depend on the
  // date, such as a contract's start day, from changing with the day of the run.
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
    // A room key is shop, building and room joined by "|". Including the bar in the prefix keeps a
    // longer shop code with the same beginning from matching.
    const room = demoDataSet.rooms.find((r) => r.key.startsWith(`${SHOP_CD_CONTRACT_BY_DAY}|`))!;
    expect((await new BukkenDetailViewModel().getBukkenInfo(room.key)).isOnline).toBe(true);
  });

  it.each([
    ['an unknown key', '0012345|GONE|0101'],
    ['a room whose listing has ended', bukkenKeyListingEnded],
  ])('treats %s as no longer published', async (_case, key) => {
    const info = await new BukkenDetailViewModel().getBukkenInfo(key);
    expect(info.isPrinting).toBe(false);
    // Only the unknown key must give exactly the empty record; for an ended listing it is enough
    // that isPrinting is false.
    if (key !== bukkenKeyListingEnded) expect(info).toEqual(BukkenDetailInfo.empty);
  });

  it.each([
    ['the property request', PMX_1600_PATH],
    ['the contract request, after the property was read', PMX_1000_PATH],
  ])('fails with the communication error when %s fails', async (_case, path) => {
    // One path fails at a time. In the contract case the property has already been read, so the
    // rejection shows that a later failure fails the whole load and no half-filled record is
    // returned.
    server.use(failing(path));
    await expect(new BukkenDetailViewModel().getBukkenInfo(bukkenKeyShibuyaOneRoom)).rejects.toThrow(
      COMMUNICATION_ERROR_MESSAGE,
    );
  });

  it('fails the page on a property answer that does not decode, and stores nothing', async () => {
    // The answer is a success with valid JSON of the wrong shape, so the rejection has to come
    // from decoding and not from the transport. No message is named below, as any error will do.
    server.use(http.post(`${DEMO_PMX_ORIGIN}${PMX_1600_PATH}`, () => HttpResponse.json([{ shopCd: 12 }])));
    // Taken before the load and compared afterwards, so the check holds whatever the history
    // contained at the start.
    const before = localPlatformInUse().preferences.stored(PreferenceKey.historyBukkenList);
    await expect(new BukkenDetailViewModel().getBukkenInfo(bukkenKeyShibuyaOneRoom)).rejects.toThrow();
    expect(localPlatformInUse().preferences.stored(PreferenceKey.historyBukkenList)).toBe(before);
  });

  it('publishes loading, then the record, on the page’s provider', async () => {
    const store = createStore();
    const states: string[] = [];
    const provider = bukkenDetailInfoProvider(bukkenKeyShibuyaOneRoom);
    // A subscription reports changes only, so the starting state is pushed by hand on the next
    // line. The exact comparison at the end would expose a repeated or an extra state.
    store.sub(provider, () => states.push(store.get(provider).state));
    states.push(store.get(provider).state);
    await vi.waitFor(() => expect(states.at(-1)).toBe('hasData'));
    expect(states).toEqual(['loading', 'hasData']);
  });
});

describe('the unfinished inquiry and the LINE address', () => {
  // Writes the raw text straight into the preferences, which lets a case store JSON that cannot be
  // parsed.
  const seed = (text: string) => localPlatformInUse().preferences.seed({ [PreferenceKey.bukkenInquiryList]: text });

  it.each([
    ['a room of the stored inquiry', `[${JSON.stringify(unfinishedInquiryTwoRooms)}]`, bukkenKeyFamilyFlat, true],
    ['another room', `[${JSON.stringify(unfinishedInquiryTwoRooms)}]`, '0099999|X|1', false],
    ['a damaged store', '{"inquiryId":', bukkenKeyShibuyaOneRoom, false],
  ])('answers for %s', async (_case, stored, key, expected) => {
    seed(stored);
    // The damaged text breaks off after a colon. The answer has to be false and not a thrown
    // error.
    expect(await new BukkenDetailViewModel().existsUnfinishedInquiry(key)).toBe(expected);
  });

  it('opens the account as one path segment, "@" kept, and the message encoded', async () => {
    const info = { ...BukkenDetailInfo.empty, lineAccount: '@a/b?c', lineMessage: '渋谷 1K\n#1' };
    await new BukkenDetailViewModel().launchLineAppInquiry(info);
    const [launched] = localPlatformInUse().urlLauncher.launched;
    // In the account, "/" becomes %2F and "?" becomes %3F, so neither can end the path segment
    // early. In the message the space is %20 and not "+", the line break is %0A and "#" is %23,
    // which keeps the text after it out of the fragment.
    expect(launched!.url).toMatch(/@a%2Fb%3Fc\/\?%E6%B8%8B%E8%B0%B7%201K%0A%231$/);
  });
});

describe('the recommendations for viewers of the page', () => {
  const setLastJoken = (joken: Joken) => new LastJokenRepository().set(LastJoken.create({ joken }));
  // The rooms differ in building and room number only, which is all that the one-per-building rule
  // needs.
  const room = (bldCd: string, roomNo: string) => ({ ...bukkenShibuyaOneRoomJson, bldCd, roomNo });
  // Distinct field names in the order of their first appearance: a Set keeps insertion order, so a
  // field sent several times takes one place and positions can be compared.
  const keysOf = (body: string) => [...new Set(new URLSearchParams(body).keys())];
  const PAGE_BLD_CD = 'PAGE';

  // Runs after the file's own beforeEach, so a demo value replaces whatever was set there under
  // the same key.
  beforeEach(() => {
    for (const [key, value] of Object.entries(demoRemoteConfigValues()))
      localPlatformInUse().remoteConfig.setValue(key, value);
  });

  it('asks 2900 for a random draw of the last condition’s stations, the request’s own fields first', async () => {
    await setLastJoken(Joken.create({ areas: [Area.create({ unionEkiCode: '2800218', unionEkiName: '渋谷' })] }));
    // Installed before the call; `seen` fills up as requests arrive, so it is read only after the
    // call has been awaited.
    const seen = answerPmxWith(karteAnswer([room('B1', '101')], 1));
    await new BukkenDetailViewModel().getRecommendBukkenList(PAGE_BLD_CD);
    // Comparing the whole list also shows that exactly one request was sent.
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual(['/pmx/2900']);
    const body = new URLSearchParams(seen[0]!.body);
    expect(keysOf(seen[0]!.body).slice(0, 9)).toEqual([
      'nayose',
      'page',
      'perPage',
      'sort',
      'expandLevel',
      'dispKbn',
      'ensenUnionEkiCd',
      'chinryoFrom',
      'chinryoTo',
    ]);
    expect(['nayose', 'page', 'perPage', 'sort', 'expandLevel', 'dispKbn'].map((k) => body.get(k))).toEqual([
      'true',
      '1',
      '20',
      'random',
      '1',
      '998',
    ]);
    // The area sets only a station, and its code goes out as the single value with a bar in front.
    expect(body.getAll('ensenUnionEkiCd')).toEqual(['|2800218']);
    expect(body.has('cityOhazaCd')).toBe(false);
  });

  it('asks by municipality when the last condition names municipalities', async () => {
    await setLastJoken(Joken.create({ areas: [Area.create({ prefCode: '13', cityCode: '13113' })] }));
    const seen = answerPmxWith(karteAnswer([], 1));
    expect(await new BukkenDetailViewModel().getRecommendBukkenList(PAGE_BLD_CD)).toEqual([]);
    // Index 6 follows the six fixed fields, the place where ensenUnionEkiCd stands in the station
    // search.
    expect(keysOf(seen[0]!.body)[6]).toBe('cityOhazaCd');
    expect(new URLSearchParams(seen[0]!.body).has('ensenUnionEkiCd')).toBe(false);
  });

  it('keeps the first room of each other building, in answer order, ten at most', async () => {
    await setLastJoken(Joken.create({ areas: [Area.create({ unionEkiCode: '2800218' })] }));
    // Twelve further buildings, B3 to B14, more than the list may hold.
    const others = Array.from({ length: 12 }, (_, i) => room(`B${i + 3}`, '101'));
    answerPmxWith(
      karteAnswer([room('B1', '101'), room(PAGE_BLD_CD, '201'), room('B1', '102'), room('B2', '101'), ...others], 1),
    );
    const cassettes = await new BukkenDetailViewModel().getRecommendBukkenList(PAGE_BLD_CD);
    // B1/102 is dropped as a second room of B1, and PAGE/201 as the page's own building. B1 and B2
    // leave eight of the ten places, which B3 to B10 fill.
    expect(cassettes.map((c) => `${c.bldCd}/${c.roomNo}`)).toEqual([
      'B1/101',
      'B2/101',
      ...others.slice(0, 8).map((r) => `${r.bldCd}/101`),
    ]);
  });

  it.each([
    ['a last condition without an area asks nothing', Joken.empty, 'none'],
    ['a failed search', Joken.create({ areas: [Area.create({ unionEkiCode: '2800218' })] }), 'failing'],
  ])('gives none for %s', async (_case, joken, backend) => {
    await setLastJoken(joken);
    // In the case without an area the handler is there to record: an empty `seen` proves that
    // nothing was asked. A failed search gives an empty list, whereas a failed page load rejects.
    const seen = answerPmxWith(() => new HttpResponse(null, { status: backend === 'failing' ? 500 : 200 }));
    expect(await new BukkenDetailViewModel().getRecommendBukkenList(PAGE_BLD_CD)).toEqual([]);
    if (backend === 'none') expect(seen).toEqual([]);
  });
});
