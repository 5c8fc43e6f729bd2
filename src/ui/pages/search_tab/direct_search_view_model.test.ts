/*
 * Runs the keyword search's result holder and its view model against an in-process demo platform,
 * to pin down what the user ends up seeing and what is stored. The search cases build a notifier
 * over a hand-made cell that records each published state, so the order of states can be checked
 * as well as the last one. The cases differ in how much is faked: the whole view model, the use
 * case's answer alone, or nothing. The save cases write through the view model and read the stored
 * condition back from the preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { mstConditionsDemoText } from '../../../../mock/fixtures/mst_conditions';
import { UseCaseResult } from '../../../model/api/result';
import { Prefs } from '../../../model/assets/prefs';
import { Joken } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { AddressInfoCount, DirectSearchInfo, StationInfoCount } from '../../../model/ui/direct_search_info';
import { DirectSearchUseCase } from '../../../data/usecase/direct_search_use_case';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { AsyncValue } from '../../state/async_value';
import { NO_MATCHING_MESSAGE, SearchResultListNotifier } from './direct_search_providers';
import { DirectSearchViewModel } from './direct_search_view_model';

/**
 * Written out here instead of imported, so a change to the wording the user reads fails these
 * cases.
 */
const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';

// The condition master is put back before each case, because one case below overwrites it with
// text that cannot be parsed and a real search reads it first.
beforeEach(() => {
  localPlatformInUse().remoteConfig.setValue('mst_conditions', mstConditionsDemoText);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The holder over a cell of its own, with every state it published. */
function holder(newViewModel?: () => DirectSearchViewModel) {
  // Two views of the same cell: the value holds the latest state, while the list keeps the whole
  // sequence as short strings that are easy to compare.
  let value: AsyncValue<DirectSearchInfo> = AsyncValue.data(DirectSearchInfo.create({}));
  const states: string[] = [];
  const cell = {
    get: () => value,
    set: (next: AsyncValue<DirectSearchInfo>) => {
      value = next;
      states.push(
        next.state === 'hasData'
          ? `rows ${next.data.stationInfo.map((s) => s.unionEkiName).join('')}`
          : next.state === 'hasError'
            ? next.error
            : 'loading',
      );
    },
  };
  return { notifier: new SearchResultListNotifier(cell, newViewModel), states, value: () => value };
}

/**
 * One station row in prefecture 13. The fake view model of the overlap case answers an empty
 * prefecture, so the filter lets the row through.
 */
const info = (name: string) =>
  DirectSearchInfo.create({ stationInfo: [StationInfoCount.create({ unionEkiName: name, ekiPrefCd: '13' })] });

describe('SearchResultListNotifier.search', () => {
  it('shows only the newest search’s answer when an older one comes back later', async () => {
    // The resolvers of the pending searches by keyword, so the case itself decides which answer
    // arrives first.
    const answers: Record<string, (value: UseCaseResult<'success', DirectSearchInfo>) => void> = {};
    const viewModel = {
      // The search calls this before its first await, so the resolver is already in the map when
      // search() returns its promise.
      getDirectSearchResult: (keyword: string) => new Promise((resolve) => (answers[keyword] = resolve)),
      getPrefCd: () => Promise.resolve(''),
    } as unknown as DirectSearchViewModel;
    const { notifier, states } = holder(() => viewModel);
    // Neither call is awaited yet: the older search takes ticket 1 and the newer one ticket 2, and
    // both are in flight together.
    const older = notifier.search('新');
    const newer = notifier.search('新宿');
    answers['新宿']!(new UseCaseResult('success', info('新宿')));
    await newer;
    // Ticket 1 no longer equals the latest, 2, so this answer must be dropped without a state of
    // its own.
    answers['新']!(new UseCaseResult('success', info('新橋')));
    await older;
    // Each search publishes its own loading state, but only the newer one publishes rows; 新橋 must
    // not appear.
    expect(states).toEqual(['loading', 'loading', 'rows 新宿']);
  });

  // Each row gives a name, a step that prepares the condition master, the result the backend
  // answers and the message expected at the end.
  it.each([
    [
      'a failed lookup',
      () => localPlatformInUse().remoteConfig.setValue('mst_conditions', mstConditionsDemoText),
      'apiError',
      COMMUNICATION_ERROR,
    ],
    [
      'an unreadable condition master',
      () => localPlatformInUse().remoteConfig.setValue('mst_conditions', '{'),
      'success',
      COMMUNICATION_ERROR,
    ],
    ['no matching', () => undefined, 'noMatching', NO_MATCHING_MESSAGE],
  ])('ends %s in its message, never in a spinner', async (_, prepare, result, message) => {
    // Runs after beforeEach, so the broken text '{' is what this case's search reads.
    prepare();
    const usecase = new DirectSearchUseCase();
    // Only the backend call is replaced; the view model still reads the real condition master.
    // With the unreadable master the mocked success is not reached, and if it were, the holder
    // would end with data and the case would fail.
    vi.spyOn(usecase, 'searchByString').mockResolvedValue(
      new UseCaseResult(result as 'success', DirectSearchInfo.create({})),
    );
    const viewModel = new DirectSearchViewModel(usecase);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { notifier, value } = holder(() => viewModel);
    await notifier.search('渋谷');
    expect(value()).toEqual(AsyncValue.error(message));
    errors.mockRestore();
  });

  it('keeps only the stored prefecture’s rows', async () => {
    // The third argument is the prefecture code, the same position saveArea fills. No view model
    // is passed to the holder below, so the default one reads this stored setting.
    await new SearchSettingUseCase().setPrefs(new Prefs('', '', '14', '', '神奈川県'));
    const { notifier, value } = holder();
    await notifier.search('川');
    const data = (value() as { data: DirectSearchInfo }).data;
    // Needed because every() is true for an empty list: without a row left, the prefecture check
    // would prove nothing.
    expect(data.stationInfo.length + data.addressInfo.length).toBeGreaterThan(0);
    expect(
      [...data.stationInfo.map((s) => s.ekiPrefCd), ...data.addressInfo.map((c) => c.prefCd)].every(
        (code) => code === '14',
      ),
    ).toBe(true);
  });
});

describe('DirectSearchViewModel.saveArea', () => {
  // Reads the stored text itself rather than a provider, so the case proves what reached the
  // device.
  const storedJoken = async () =>
    LastJoken.fromJsonText((await localPlatformInUse().preferences.get('lastJoken'))!).joken;

  // Each case pairs the tapped row with the area expected from it; the row's listing count has no
  // place in that area.
  it.each([
    [
      'a station',
      {
        stationInfo: StationInfoCount.create({
          unionEkiName: '横浜',
          unionEkiCd: '2801012',
          ekiPrefCd: '14',
          ekiPrefName: '神奈川県',
          bukkenCnt: '36',
        }),
      },
      { prefCode: '14', prefName: '神奈川県', unionEkiCode: '2801012', unionEkiName: '横浜' },
    ],
    [
      'a municipality',
      {
        addressInfo: AddressInfoCount.create({
          prefCd: '14',
          prefName: '神奈川県',
          cityCd: '14131',
          cityName: '川崎市川崎区',
          bukkenCnt: '25',
        }),
      },
      { prefCode: '14', prefName: '神奈川県', cityCode: '14131', cityName: '川崎市川崎区' },
    ],
  ])('stores %s as the only area with every other condition at its default', async (_, row, area) => {
    await new DirectSearchViewModel().saveArea(row);
    const joken = await storedJoken();
    expect([joken.prefCd, joken.prefNm]).toEqual(['14', '神奈川県']);
    expect(joken.areas).toHaveLength(1);
    // toMatchObject compares just the fields named here, so the area may carry others.
    expect(joken.areas[0]).toMatchObject({ ...area, selectedEnsen: false });
    // The remaining parts of the condition, compared with the empty one: saving an area must also
    // reset them.
    const parts = (j: Joken) => [j.ryokinInfo, j.bukkenInfo, j.heyaInfo, j.kotsuInfo, j.tokucho];
    expect(parts(joken)).toEqual(parts(Joken.empty));
  });
});
