/*
 * Runs the page's view model with its own master and last-condition use cases on the local
 * platform, while the total count is answered by hand. openPage builds a fresh store and view
 * model and subscribes to the holders; the tests then tap boxes or confirm picker rows and read
 * the results back through those subscriptions. The opening count is requests[0], and counts
 * caused by later changes follow it. Loading and counting are asynchronous, so most tests wait for
 * a holder to settle before they act on it.
 */
import type { KodawariJoken } from '../../../../domain/convert/kodawari_joken';
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mstConditionsDemoText } from '../../../../../mock/fixtures/mst_conditions';
import { completeUserDocument, shibuyaStationJoken } from '../../../../../mock/fixtures/user_document';
import { LastJokenRepository } from '../../../../data/local/last_joken_repository';
import { BukkenTotalCountResponse } from '../../../../model/api/pmx/bukken_total_count_response';
import { RequestResult, UseCaseResult } from '../../../../model/api/result';
import { Joken, JokenExtension } from '../../../../model/common/joken';
import { LastJoken } from '../../../../model/local/last_joken';
import { RemoteConfigMstConditionsUseCase } from '../../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { UpdateLastJokenUseCase } from '../../../../data/usecase/cloud/update_last_joken_use_case';
import type { GetBukkenTotalCountUseCase } from '../../../../data/usecase/get_bukken_total_count_use_case';
import { UserInfoUseCase } from '../../../../data/usecase/local/user_info_use_case';
import { TOTAL_COUNT_DEBOUNCE_MS } from '../../../../foundation/constants/duration_const';
import { SearchType } from '../../../../foundation/constants/search_type';
import { localPlatformInUse } from '../../../../platform/registry';
import type { AsyncValue } from '../../../state/async_value';
import {
  commonRailwaySearchJokenListNotifier,
  commonRailwaySearchJokenListProvider,
} from '../../../state/app/common_search_joken_list_provider';
import { CHINRYO_REVERSED_MESSAGE, RangeKind } from './details_condition_rules';
import { DetailsConditionViewModel, type DetailsConditionPage } from './details_condition_view_model';

/**
 * The same id is set as the signed-in user and used in the document path; the search tests need
 * the two to agree.
 */
const UID = 'uid-1';
const RENT_TO_LAST = 23; // 23 amounts and "上限なし"

/** A count use case whose answers the test gives, one per request, in any order. */
function countsByHand() {
  // Kept in the order the requests were sent, so a test can answer a later one before an earlier
  // one.
  const requests: { parameters: KodawariJoken; answer(result: RequestResult, total?: number): void }[] = [];
  const useCase = {
    // Only this method exists on the stand-alone object, hence the cast below. The promise
    // callback runs at once, so a request is listed as soon as the count is called, and it stays
    // pending until its answer is given.
    getBukkenTotalCount: (_type: SearchType, _codes: readonly string[], parameters: KodawariJoken) =>
      new Promise<UseCaseResult<RequestResult, BukkenTotalCountResponse>>((resolve) =>
        requests.push({
          parameters,
          // A failed result needs no total; the 0 it carries then is not what the test reads.
          answer: (result, total = 0) =>
            resolve(new UseCaseResult(result, BukkenTotalCountResponse.create({ totalCnt: total }))),
        }),
      ),
  } as unknown as GetBukkenTotalCountUseCase;
  return { useCase, requests };
}

/**
 * Each call has its own store and view model, so nothing chosen in one test is seen by the next.
 * Pass counts to share or inspect a count double from outside.
 */
function openPage(slot: Joken, counts = countsByHand()) {
  const store = createStore();
  const vm = new DetailsConditionViewModel(
    store,
    new RemoteConfigMstConditionsUseCase(),
    new UpdateLastJokenUseCase(),
    counts.useCase,
  );
  const page: DetailsConditionPage = { searchType: SearchType.railway, argList: ['|2800218'], slot };
  // Subscribing keeps the holder in use for the whole test, and the returned function reads its
  // current value. The unsubscribe function is dropped because the store is discarded with the
  // test.
  const watch = <T>(member: { provider: Atom<T> }) => {
    store.sub(member.provider, () => {});
    return () => store.get(member.provider);
  };
  const total = watch(vm.bukkenTotalCountProvider(vm.totalKey(page)));
  const joken = watch(vm.jokenProvider(slot));
  const labels = watch(vm.selectedItemLabelsProvider(slot));
  const boxes = watch(vm.selectedCheckBoxProvider(slot));
  // Unlike the four holders above, a position is watched only once a test asks for its kind. The
  // result is a reader, hence the double call in page.index(kind)().
  const index = (kind: RangeKind) => watch(vm.indexProvider(kind)(slot));
  return { store, vm, page, total, joken, labels, boxes, index, requests: counts.requests };
}

/**
 * Gives the state's name when there is no data, so comparing a holder that is still loading simply
 * fails to match, and waitFor can try again.
 */
const data = <T>(value: AsyncValue<T>) => (value.state === 'hasData' ? value.data : value.state);
const rentOf = (yachinFrom: string) => JokenExtension.copyWithRyokinInfo(shibuyaStationJoken, { yachinFrom });
/**
 * changeSelectBoxState reads only the tag and the display name, so the sort value is free; tests
 * that do not look at the label let the tag stand in for it.
 */
const item = (tagName: string, displayName = tagName) => ({ tagName, displayName, sort: 0 });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Must come before openPage, whose holders read the master as they start. Setting it for each
  // test also undoes the test that replaces it.
  localPlatformInUse().remoteConfig.setValue('mst_conditions', mstConditionsDemoText);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Repeated here although a test may switch back itself: one that fails halfway would otherwise
  // leave the fake clock to the next test.
  vi.useRealTimers();
});

describe('DetailsConditionViewModel: the start', () => {
  it('starts the rent boxes from the tab’s "50000" and counts the tab’s condition', async () => {
    const page = openPage(rentOf('50000'));
    const from = page.index(RangeKind.chinryouFrom);
    const to = page.index(RangeKind.chinryouTo);
    // Positions arrive only after the master has been read. "50000" is found at index 5 of the
    // lower list, and the upper bound without a limit lands on the last position.
    await vi.waitFor(() => expect([data(from()), data(to())]).toEqual([5, RENT_TO_LAST]));
    expect(page.labels()).toMatchObject({ chinryouFrom: '5万円以上', chinryouTo: '上限なし' });
    expect(page.total()).toEqual({ state: 'loading' });
    expect(page.requests).toHaveLength(1);
    page.requests[0]!.answer(RequestResult.success, 5678);
    await vi.waitFor(() => expect(data(page.total())).toBe(5678));
  });

  it('turns an unreadable condition master into an error of the total, never an endless spinner', async () => {
    // Silenced to keep the output readable, yet still a spy: the last line of the test requires
    // that the failure was reported.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localPlatformInUse().remoteConfig.setValue('mst_conditions', '');
    const page = openPage(Joken.empty);
    await vi.waitFor(() => expect(page.total().state).toBe('hasError'));
    // The holders end differently: the total becomes an error, the upper rent position settles at
    // 0 instead of 23, its label keeps the default, and the boxes stay loading.
    await vi.waitFor(() => expect(page.index(RangeKind.chinryouTo)().state).toBe('hasData'));
    expect([data(page.index(RangeKind.chinryouTo)()), page.labels().chinryouTo, page.boxes().state]).toEqual([
      0,
      '上限なし',
      'loading',
    ]);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('DetailsConditionViewModel: choosing ranges', () => {
  // Leaves the lower rent at 3 (40000) and the upper at 4 (50000). The wait matters because a
  // bound whose opposite position is not known yet is accepted without a check. The first choice
  // passes since the upper bound is still at its last position, the second since 4 is not below 3
  // - 1.
  async function withLowerAt3() {
    const page = openPage(shibuyaStationJoken);
    await vi.waitFor(() => expect(data(page.index(RangeKind.chinryouTo)())).toBe(RENT_TO_LAST));
    expect(
      await page.vm.changeSelectBoxState(page.page, RangeKind.chinryouFrom, 3, item('yachinFrom40000', '4万円以上')),
    ).toBeUndefined();
    await page.vm.changeSelectBoxState(page.page, RangeKind.chinryouTo, 4, item('yachinTo50000', '5万円以下'));
    return page;
  }

  // Position 2 above and position 3 below are both 40000, as the two lists are offset by one row.
  // The check 2 < 3 - 1 is false, so equal bounds remain possible.
  it('accepts an upper rent one row below the lower one', async () => {
    const page = await withLowerAt3();
    expect(
      await page.vm.changeSelectBoxState(page.page, RangeKind.chinryouTo, 2, item('yachinTo40000', '4万円以下')),
    ).toBeUndefined();
    expect([data(page.index(RangeKind.chinryouTo)()), page.labels().chinryouTo]).toEqual([2, '4万円以下']);
    expect(page.joken().ryokinInfo).toMatchObject({ yachinFrom: '40000', yachinTo: '40000' });
  });

  it('refuses an upper rent two rows below and keeps the box as it was', async () => {
    const page = await withLowerAt3();
    // Taken after the setup, so it holds both accepted choices. A refusal returns before the
    // position, the condition or the label is touched, and the three are compared together below.
    const before = page.joken();
    expect(await page.vm.changeSelectBoxState(page.page, RangeKind.chinryouTo, 1, item('yachinTo35000'))).toBe(
      CHINRYO_REVERSED_MESSAGE,
    );
    expect([data(page.index(RangeKind.chinryouTo)()), page.labels().chinryouTo, page.joken()]).toEqual([
      4,
      '5万円以下',
      before,
    ]);
  });
});

describe('DetailsConditionViewModel: the live total', () => {
  it('counts quick ticks once, for the last condition, after the pause', async () => {
    const page = openPage(shibuyaStationJoken);
    await vi.waitFor(() => expect(page.boxes().state).toBe('hasData'));
    // The opening count is answered first, which gives the total a number that can be seen to stay
    // while the next count is pending.
    page.requests[0]!.answer(RequestResult.success, 10);
    await vi.waitFor(() => expect(data(page.total())).toBe(10));

    // Switched on only after the page has settled, so that the clock moved by hand governs the
    // pause started by the taps.
    vi.useFakeTimers();
    for (const tag of ['tokucho70', 'tokucho76', 'noReikin']) page.vm.tapCheckBox(page.page, tag, true);
    expect(page.joken().tokucho).toEqual(['70', '76']);
    // The three boxes show ticked at once, beside the one the tab's condition ticked.
    const boxes = data(page.boxes()) as ReadonlyMap<string, boolean>;
    // The order is that of the fixed keys, not of the taps: setting an existing map key keeps its
    // place, and "76" stands before "70" in the feature codes.
    expect([...boxes].filter(([, ticked]) => ticked).map(([tag]) => tag)).toEqual([
      'includesKyoekihiKanrihi',
      'noReikin',
      'tokucho76',
      'tokucho70',
    ]);
    // One millisecond short of the pause, the opening count is still the only request.
    vi.advanceTimersByTime(TOTAL_COUNT_DEBOUNCE_MS - 1);
    expect(page.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The real clock returns before the wait because the count first awaits the master and reaches
    // the use case only some promise steps after the timer.
    vi.useRealTimers();
    await vi.waitFor(() => expect(page.requests).toHaveLength(2));
    // noReikin was the last of the three taps, so its parameter shows that the single request
    // carries the final condition.
    expect(page.requests[1]!.parameters.get('rewardZero')).toBe('true');
    // The last total stays until the answer comes.
    expect(data(page.total())).toBe(10);
  });

  it('sends no count that is still waiting when the page closes', async () => {
    const page = openPage(shibuyaStationJoken);
    await vi.waitFor(() => expect(page.boxes().state).toBe('hasData'));
    vi.useFakeTimers();
    page.vm.tapCheckBox(page.page, 'tokucho70', true);
    // Closing cancels nothing by itself; it sets the flag that the total's notifier reads through
    // isClosed.
    page.vm.close();
    vi.advanceTimersByTime(TOTAL_COUNT_DEBOUNCE_MS);
    expect(page.requests).toHaveLength(1);
  });

  it('lets only the newest count set the total: a late answer for an older condition is dropped', async () => {
    const page = openPage(shibuyaStationJoken);
    await vi.waitFor(() => expect(page.requests).toHaveLength(1));
    page.vm.tapCheckBox(page.page, 'tokucho70', true);
    // The pause runs in real time here, so the wait is given more than waitFor's default of one
    // second.
    await vi.waitFor(() => expect(page.requests).toHaveLength(2), { timeout: 2000 });
    // Answers come in reverse order: 0 for the newer condition, then 99 for the older one. A total
    // of 0 is a proper result and must not be taken for a missing one.
    page.requests[1]!.answer(RequestResult.success, 0);
    await vi.waitFor(() => expect(data(page.total())).toBe(0));
    page.requests[0]!.answer(RequestResult.success, 99);
    // One turn of the event loop lets the late answer pass through its promise chain; without it
    // the check could run before the answer had any chance to overwrite the total.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(data(page.total())).toBe(0);
  });

  it('shows a failed count as an error and a later successful one as the number', async () => {
    const page = openPage(shibuyaStationJoken);
    await vi.waitFor(() => expect(page.requests).toHaveLength(1));
    // countTotal still wraps a number for a failed request, here 0, so the total must go by the
    // result code and not by the presence of a number.
    page.requests[0]!.answer(RequestResult.apiError);
    await vi.waitFor(() => expect(page.total().state).toBe('hasError'));
    page.vm.tapCheckBox(page.page, 'tokucho70', true);
    await vi.waitFor(() => expect(page.requests).toHaveLength(2), { timeout: 2000 });
    page.requests[1]!.answer(RequestResult.success, 3);
    await vi.waitFor(() => expect(data(page.total())).toBe(3));
  });
});

describe('DetailsConditionViewModel: searching', () => {
  // The search asks for the user id and updates the stored last condition as well as the user
  // document, so all three are prepared. The earlier last condition also supplies the screen id,
  // which the view model does not pass when it saves.
  beforeEach(async () => {
    await new UserInfoUseCase().setAuthId(UID);
    localPlatformInUse().documents.seed(`users/${UID}`, completeUserDocument(UID));
    await new LastJokenRepository().set(LastJoken.create({ joken: shibuyaStationJoken, screenId: 'ensen_select' }));
  });

  it('stores the edited condition whole and gives the tab’s slot its property parts', async () => {
    const page = openPage(shibuyaStationJoken);
    // The tab list has to be loaded before the search, which hands the stored condition on to one
    // of its slots.
    await commonRailwaySearchJokenListNotifier(page.store).initialize();
    await vi.waitFor(() => expect(data(page.index(RangeKind.chinryouTo)())).toBe(RENT_TO_LAST));
    page.vm.tapCheckBox(page.page, 'tokucho704', true);
    // Lower position 5 passes because the upper rent is still at its last position, so both edits
    // are in the condition read next.
    await page.vm.changeSelectBoxState(page.page, RangeKind.chinryouFrom, 5, item('yachinFrom50000'));
    const edited = page.joken();

    expect(await page.vm.search(page.page, 1)).toBe(true);
    // Read straight from the preferences and parsed again, so the check covers what was written
    // rather than what the view model holds. The screen id must survive although only the
    // condition was replaced.
    const stored = LastJoken.fromJsonText((await localPlatformInUse().preferences.get('lastJoken'))!);
    expect([stored.joken, stored.screenId]).toEqual([edited, 'ensen_select']);
    expect(localPlatformInUse().documents.document(`users/${UID}`)!.lastJoken).toMatchObject({ tokucho: ['704'] });
    // The slot update is started but not awaited by search, so it can finish after search has
    // answered true.
    await vi.waitFor(() =>
      expect(page.store.get(commonRailwaySearchJokenListProvider)[1]!.ryokinInfo.yachinFrom).toBe('50000'),
    );
    expect(page.store.get(commonRailwaySearchJokenListProvider)[1]!.tokucho).toEqual(['704']);
    // Slot 0 shows that only the tab whose index was passed takes the edited parts.
    expect(page.store.get(commonRailwaySearchJokenListProvider)[0]!.tokucho).toEqual([]);
  });
});
