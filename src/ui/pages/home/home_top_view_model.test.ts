/*
 * Drives the home page's carousel loading and condition texts through the real use cases and
 * repositories, with backend answers supplied by `answerPmxWith`. Conditions, history and
 * preferences are stored first, the view model or a refresh function is run, and then both the
 * resulting cassettes and the captured requests are checked. Tests that build a `HomeTopViewModel`
 * directly look at one load, while those with a jotai store look at what the carousels share: the
 * excluded buildings, the visibility flags and the single error text.
 */
import { HttpResponse } from 'msw';
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { bukkenShibuyaOneRoomJson } from '../../../../mock/fixtures/bukken_fixtures';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { SavedJokenListRepository } from '../../../data/local/saved_joken_list_repository';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { Area } from '../../../model/common/area';
import { Joken, JokenExtension } from '../../../model/common/joken';
import { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import { LastJoken } from '../../../model/local/last_joken';
import { SavedJokenList } from '../../../model/local/saved_joken_list';
import { CAROUSEL_SORT_VALUE } from '../../../data/usecase/bukken_carousel';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../platform/registry';
import { answerPmxWith, bukkenListAnswer, karteAnswer } from '../../../test/pmx_capture';
import {
  homeTopViewModelOf,
  newPropertyWithSavedConditionsBukkenListProvider,
  recommendedNewPropertyBukkenListProvider,
  refreshBrowsingHistoryBukkenList,
  refreshNewPropertyWithSavedConditionsBukkenList,
  refreshRecommendedNewPropertyBukkenList,
} from './home_top_providers';
import { HomeTopViewModel } from './home_top_view_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues()))
    localPlatformInUse().remoteConfig.setValue(key, value);
  // Months count from zero in this constructor, so this is noon on 1 May 2025, local time.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

/**
 * The two conditions take different search paths, the station one 2300 and the municipality one
 * 2800, so a captured path tells which of them was searched.
 */
const stationJoken = Joken.create({ areas: [Area.create({ unionEkiCode: '2800218', unionEkiName: '渋谷' })] });
const cityJoken = Joken.create({ areas: [Area.create({ prefCode: '13', cityCode: '13113' })] });
/**
 * The last argument is the newest entry: it gets the highest `savedDateTime`, and the view model
 * takes the stored list's final element.
 */
const saveConditions = (...jokens: Joken[]) =>
  new SavedJokenListRepository().setSavedJokenList(
    jokens.map((joken, i) => SavedJokenList.create({ joken, registDateTime: '2025/04/01', savedDateTime: i })),
  );
const setLastJoken = (joken: Joken) => new LastJokenRepository().set(LastJoken.create({ joken }));

/**
 * Shop and property codes stay the fixture's, so history matching, which compares shop code,
 * property code and room number, depends on `roomNo` alone here.
 */
const room = (bldCd: string, roomNo: string) => ({ ...bukkenShibuyaOneRoomJson, bldCd, roomNo });
const bukkenList = bukkenListAnswer;
const karte = (records: readonly object[], expandLevel = 0) => karteAnswer(records, expandLevel);
/**
 * Handed over uncalled, so that a response is built when a request needs one.
 */
const serverError = () => new HttpResponse(null, { status: 500 });
const pathOf = (seen: { url: string }) => new URL(seen.url).pathname;
/**
 * `getAll` keeps repeated fields apart and separates a field sent empty, `['']`, from one not
 * sent, `[]`.
 */
const fields = (body: string, name: string) => new URLSearchParams(body).getAll(name);

describe('the new-arrivals carousel', () => {
  it('searches the newest saved condition with areas by 2300 or 2800, ten with the carousel order, never 2900', async () => {
    await saveConditions(stationJoken, cityJoken);
    // A last condition is stored too, so a wrong fall back to it would show up as a 2900 request.
    await setLastJoken(stationJoken);
    const seen = answerPmxWith(bukkenList([room('B1', '101')]));
    const cassettes = await new HomeTopViewModel().getNewPropertyWithSavedConditionsBukkenList();
    expect(cassettes.map((c) => c.bldCd)).toEqual(['B1']);
    // The municipality condition was saved last, so 2800 proves the newest entry won over the
    // older station one.
    expect(seen.map(pathOf)).toEqual(['/pmx/2800']);
    expect([fields(seen[0]!.body, 'sort'), fields(seen[0]!.body, 'perPage')]).toEqual([[CAROUSEL_SORT_VALUE], ['10']]);
  });

  it('searches the last condition by 2900 "996" when nothing with areas is saved, widening only when nothing came', async () => {
    // An entry without areas does not count as searched, which sends the view model on to the last
    // condition.
    await saveConditions(Joken.empty);
    await setLastJoken(stationJoken);
    // The first answer is empty and the second holds a room, so the second request happens because
    // level 0 found nothing.
    const seen = answerPmxWith(karte([]), karte([room('B2', '201')], 1));
    const cassettes = await new HomeTopViewModel().getNewPropertyWithSavedConditionsBukkenList();
    expect(cassettes.map((c) => c.bldCd)).toEqual(['B2']);
    expect(seen.map(pathOf)).toEqual(['/pmx/2900', '/pmx/2900']);
    expect(seen.map((s) => [fields(s.body, 'dispKbn')[0], fields(s.body, 'expandLevel')[0]])).toEqual([
      ['996', '0'],
      ['996', '1'],
    ]);
  });

  it('asks for nothing before the first search', async () => {
    // No answers are supplied, since both loads must return before reaching the backend.
    const seen = answerPmxWith();
    const viewModel = new HomeTopViewModel();
    expect(await viewModel.getNewPropertyWithSavedConditionsBukkenList()).toEqual([]);
    expect(await viewModel.getRecommendedNewPropertyBukkenList([])).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('the history carousel', () => {
  it('asks once for all twelve keys and shows the rooms newest viewed first', async () => {
    const history = new HistoryBukkenListUseCase();
    // Twelve keys exceed the page size of ten, which would expose a request split into pages. The
    // room numbers run from 0000 to 0011.
    const keys = Array.from({ length: 12 }, (_, i) => `0012345|B0001001|${String(i).padStart(4, '0')}`);
    // Awaiting each addition fixes the viewing order: 0000 is the oldest and 0011 the newest.
    for (const key of keys) await history.addBrowsingHistoryBukkenList(key);
    // The backend answers in its own order, and no longer lists some rooms.
    const seen = answerPmxWith(bukkenList([room('X', '0002'), room('X', '0011'), room('X', '0005')]));
    const cassettes = await new HomeTopViewModel().getBrowsingHistoryBukkenList();
    expect(seen).toHaveLength(1);
    expect(fields(seen[0]!.body, 'bkKey')).toHaveLength(12);
    expect([fields(seen[0]!.body, 'perPage'), fields(seen[0]!.body, 'sort')]).toEqual([['10'], ['']]);
    // The view model walks the keys from newest to oldest and picks the matching cassettes, so the
    // answer 0002, 0011, 0005 becomes 0011, 0005, 0002 and the nine unlisted keys leave no gap.
    expect(cassettes.map((c) => c.roomNo)).toEqual(['0011', '0005', '0002']);
  });

  it('fails, with one error text, when the stored history does not decode', async () => {
    // Written straight to the preferences, because the use case would store a well-formed list.
    await localPlatformInUse().preferences.set(PreferenceKey.historyBukkenList, '{broken');
    const viewModel = new HomeTopViewModel();
    // An unreadable record notes the error text and then rejects, unlike a backend failure, which
    // resolves with the answer's data.
    await expect(viewModel.getBrowsingHistoryBukkenList()).rejects.toThrow();
    expect(viewModel.errorMessage).toBe(COMMUNICATION_ERROR_MESSAGE);
  });
});

describe('the home carousels together', () => {
  it("leave the new arrivals' buildings out of the recommendations", async () => {
    await saveConditions(stationJoken);
    await setLastJoken(stationJoken);
    // Room 102 differs from the new arrival 101 but shares building B1, so its absence shows that
    // whole buildings are excluded, not single rooms.
    const seen = answerPmxWith(
      bukkenList([room('B1', '101'), room('B2', '201')]),
      karte([room('B1', '102'), room('B3', '301')]),
    );
    const store = createStore();
    // The new arrivals go first because their buildings decide what the recommendations leave out.
    await refreshNewPropertyWithSavedConditionsBukkenList(store);
    await refreshRecommendedNewPropertyBukkenList(store);
    const recommended = store.get(recommendedNewPropertyBukkenListProvider);
    // The state check narrows the type, and in any other state the expression is `false`, which
    // fails the comparison.
    expect(recommended.state === 'hasData' && recommended.data.map((c) => c.bldCd)).toEqual(['B3']);
    // The refresh after the new arrivals joined the load they had already started.
    expect(seen.map(pathOf)).toEqual(['/pmx/2300', '/pmx/2900']);
  });

  it('keep the previous cassettes, and the flag, while a refresh loads', async () => {
    await saveConditions(stationJoken);
    await setLastJoken(stationJoken);
    answerPmxWith(bukkenList([room('B1', '101')]), bukkenList([]));
    const store = createStore();
    // The flag is optional because a view model built without carousels has none; the store's one
    // does.
    const flag = homeTopViewModelOf(store).couldGetNewPropertyWithSavedConditionsBukkenListProvider!;
    await refreshNewPropertyWithSavedConditionsBukkenList(store);
    expect(store.get(flag)).toBe(true);
    // Left unawaited so the store can be read while the second load is still running.
    const refreshing = refreshNewPropertyWithSavedConditionsBukkenList(store);
    const during = store.get(newPropertyWithSavedConditionsBukkenListProvider);
    expect(during.state === 'hasData' && during.data.map((c) => c.bldCd)).toEqual(['B1']);
    expect(store.get(flag)).toBe(true);
    await refreshing;
    // The reload succeeded with an empty list, and a carousel without cassettes turns its flag
    // off.
    expect(store.get(flag)).toBe(false);
  });

  it('keep one error text when all three fail at the backend, and every refresh completes', async () => {
    await saveConditions(stationJoken);
    await setLastJoken(stationJoken);
    // With an empty history the third carousel would return early and could not fail at the
    // backend.
    await new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList('0012345|B0001001|0302');
    answerPmxWith(serverError);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createStore();
    await refreshNewPropertyWithSavedConditionsBukkenList(store);
    await refreshRecommendedNewPropertyBukkenList(store);
    await refreshBrowsingHistoryBukkenList(store);
    const viewModel = homeTopViewModelOf(store);
    expect(viewModel.errorMessage).toBe(COMMUNICATION_ERROR_MESSAGE);
    // A backend failure ends as data without cassettes, not as the carousel's error state.
    expect(store.get(newPropertyWithSavedConditionsBukkenListProvider)).toEqual({ state: 'hasData', data: [] });
    expect(store.get(viewModel.couldGetNewPropertyWithSavedConditionsBukkenListProvider!)).toBe(false);
    viewModel.initErrorMessage();
    expect(viewModel.errorMessage).toBe('');
  });
});

describe('the unfinished-inquiry carousel', () => {
  const record = (...bukkenKey: string[]) => BukkenInquiryList.create({ inquiryId: 'A1', bukkenKey });

  // Both cases end in an empty key list: a missing first record falls back to one, and `record()`
  // carries one.
  it.each([
    ['no record', []],
    ['a record without rooms', [record()]],
  ])('asks for nothing with %s', async (_, records) => {
    const seen = answerPmxWith();
    expect(await new HomeTopViewModel().getUnfinishedInquiryBukkenList(records)).toEqual([]);
    expect(seen).toEqual([]);
  });

  it("searches the first record's rooms only, ten at most, and keeps the backend's order", async () => {
    const seen = answerPmxWith(bukkenList([room('B2', '0002'), room('B1', '0001')]));
    const cassettes = await new HomeTopViewModel().getUnfinishedInquiryBukkenList([
      record('0012345|B0001001|0001', '0012345|B0001001|0002'),
      record('0012345|B0001001|0009'),
    ]);
    // The keys were sent as 0001, 0002, yet the answer's order stands; the history carousel would
    // reorder it.
    expect(cassettes.map((c) => c.roomNo)).toEqual(['0002', '0001']);
    expect([fields(seen[0]!.body, 'bkKey'), fields(seen[0]!.body, 'perPage')]).toEqual([
      ['0012345|B0001001|0001', '0012345|B0001001|0002'],
      ['10'],
    ]);
  });

  it('shows nothing after a backend failure and keeps the first error text only', async () => {
    answerPmxWith(serverError, serverError);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const viewModel = new HomeTopViewModel();
    // A text already waiting blocks later ones until `initErrorMessage` empties it, so the first
    // failure below leaves no trace and the second is noted.
    viewModel.errorMessage = 'earlier';
    expect(await viewModel.getUnfinishedInquiryBukkenList([record('0012345|B0001001|0001')])).toEqual([]);
    expect(viewModel.errorMessage).toBe('earlier');
    viewModel.initErrorMessage();
    await viewModel.getUnfinishedInquiryBukkenList([record('0012345|B0001001|0001')]);
    expect(viewModel.errorMessage).toBe(COMMUNICATION_ERROR_MESSAGE);
  });
});

describe("the saved-condition button's texts", () => {
  const saved = (joken: Joken) => SavedJokenList.create({ joken, registDateTime: '2025/04/01', savedDateTime: 1 });
  // Rent is given in yen and shown in units of 10,000, so 50000 reads 5万円 and 85000 reads 8.5万円.
  const rent = JokenExtension.copyWithRyokinInfo(stationJoken, { yachinFrom: '50000', yachinTo: '85000' });

  // The default condition counts the management fee in, which is a feature text of its own.
  it.each([
    ['no saved condition', [], '', ''],
    ['a station, no property condition', [saved(stationJoken)], '渋谷', '共益費・管理費含む'],
    [
      'the first (newest) entry, with rent and a feature',
      [saved({ ...rent, tokucho: ['741'] }), saved(cityJoken)],
      '渋谷',
      '5万円以上8.5万円以内 | 共益費・管理費含む、家賃クレジット払い可',
    ],
  ] as const)('%s', async (_, list, area, condition) => {
    // These lists come newest first, so the view model reads element 0 and the city entry behind
    // it must not appear in either text.
    const viewModel = new HomeTopViewModel();
    expect(viewModel.convertDisplaySavedArea(list)).toBe(area);
    expect(await viewModel.convertDisplaySavedBukkenAndKodawariJoken(list)).toBe(condition);
  });
});
