/*
 * Tests the saved-condition page's logic without rendering it: the saved list and its deletions,
 * the new-listing counts, and the view model's sorting and visibility rules. The list tests run
 * the real use cases over the local platform's storage and documents, and watch the provider in a
 * store of their own. The count tests build the notifier by hand with a plain cell and a fake
 * counter, so published states and requests can be read directly. Each test relies on the
 * condition master, user document and user id set up beforehand.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument, setagayaCityJoken, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { mstConditionsDemoText } from '../../../../mock/fixtures/mst_conditions';
import { SavedJokenListRepository } from '../../../data/local/saved_joken_list_repository';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { BukkenTotalCountResponse } from '../../../model/api/pmx/bukken_total_count_response';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../model/api/result';
import { Area } from '../../../model/common/area';
import { Joken } from '../../../model/common/joken';
import { SavedJokenList } from '../../../model/local/saved_joken_list';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { UpdateSavedJokenUseCase } from '../../../data/usecase/cloud/update_saved_joken_use_case';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { SearchType } from '../../../foundation/constants/search_type';
import { localPlatformInUse } from '../../../platform/registry';
import type { GetBukkenTotalCountUseCase } from '../../../data/usecase/get_bukken_total_count_use_case';
import { AsyncValue } from '../../state/async_value';
import type { StateCell } from '../../state/auto_dispose_provider';
import { NewBukkenCountNotifier, savedJokenListNotifier, savedJokenListProvider } from './saved_joken_providers';
import { SavedJokenViewModel } from './saved_joken_view_model';

const UID = 'uid-1';
const local = () => localPlatformInUse();
/**
 * The date text is the same for every entry, so only savedDateTime can decide the order.
 */
const entry = (joken: Joken, savedDateTime: number) =>
  SavedJokenList.create({ joken, registDateTime: '2024/03/01', savedDateTime });
const older = entry(setagayaCityJoken, 1);
const newer = entry(shibuyaStationJoken, 2);
/**
 * Writes the entries in the order given, so a test can store them oldest first and see the
 * notifier sort them.
 */
const store = (...list: SavedJokenList[]) => new SavedJokenListRepository().setSavedJokenList(list);

/**
 * A minimal state cell: set replaces the value without telling anyone, and the test reads it back
 * through value.
 */
function cell<T>(initial: T): StateCell<T> & { value: T } {
  const box = { value: initial, get: () => box.value, set: (v: T) => void (box.value = v) };
  return box;
}

/** A counter that answers per search type and records what it was asked. */
function fakeCounter(answer: (type: SearchType) => UseCaseResult<RequestResult, BukkenTotalCountResponse>) {
  // Filled in call order, one record per request; of the search parameters only newKeisai is kept.
  const asked: { type: SearchType; codes: readonly string[]; newKeisai: unknown }[] = [];
  const counter = {
    getBukkenTotalCount: async (type: SearchType, codes: readonly string[], parameters: Map<string, unknown>) => {
      asked.push({ type, codes, newKeisai: parameters.get('newKeisai') });
      return answer(type);
    },
  } as unknown as GetBukkenTotalCountUseCase;
  return { counter, asked };
}
const counted = (totalCnt: number) =>
  new UseCaseResult(RequestResult.success, BukkenTotalCountResponse.create({ totalCnt }));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Counting turns each condition into search parameters with this master, so it has to be there
  // before a notifier runs.
  local().remoteConfig.setValue('mst_conditions', mstConditionsDemoText);
  local().documents.seed(`users/${UID}`, completeUserDocument(UID));
  await new UserInfoUseCase().setAuthId(UID);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The saved list's holder, watched in its own store, once it has read the stored list. */
async function watchedSavedList() {
  const app = createStore();
  // The subscription mounts the provider, which creates its notifier and starts reading; it also
  // keeps the auto-disposed holder alive for the rest of the test.
  app.sub(savedJokenListProvider, () => {});
  // The provider starts as an empty list, so any other value means the read has ended, an error
  // included. A test that stored nothing would wait here until the timeout.
  await vi.waitFor(() => expect(app.get(savedJokenListProvider)).not.toEqual(AsyncValue.data([])));
  return { app, notifier: savedJokenListNotifier(app) };
}

describe('the saved list', () => {
  it('shows the stored conditions newest first, and deletes the only one down to an empty list', async () => {
    await store(older, newer);
    const { app, notifier } = await watchedSavedList();
    expect(app.get(savedJokenListProvider)).toEqual(AsyncValue.data([newer, older]));

    expect(await notifier.changeState(newer)).toBe(true);
    expect(await notifier.changeState(older)).toBe(true);
    expect(app.get(savedJokenListProvider)).toEqual(AsyncValue.data([]));
    expect(await new SavedJokenListRepository().getSavedJokenList()).toEqual([]);
  });

  it('keeps, and shows, a condition saved while a deletion waited for its turn', async () => {
    await store(older);
    const { app, notifier } = await watchedSavedList();
    // Not awaited on purpose: the save is already under way when the deletion is asked for, so the
    // removal has to take its turn behind it.
    const saving = new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken);
    expect(await notifier.changeState(older)).toBe(true);
    expect(await saving).toBe('success');

    const stored = (await new SavedJokenListRepository().getSavedJokenList())!;
    // The deletion publishes the list that the removal returned. Had it filtered its own earlier
    // copy, which held only the deleted entry, the page would show an empty list and miss this
    // one.
    expect(stored.map((saved) => saved.joken.areas[0]!.unionEkiName)).toEqual(['渋谷']);
    expect(app.get(savedJokenListProvider)).toEqual(AsyncValue.data(stored));
  });

  it('keeps the condition when the user document does not answer in 5 s', async () => {
    await store(older, newer);
    const { app, notifier } = await watchedSavedList();
    // Switched on only after the list has been read, so that the wait above runs on the real
    // clock.
    vi.useFakeTimers();
    local().documents.mode = 'hang';
    let result: boolean | undefined;
    // Can't be awaited here, since it settles only once the clock below has been moved on.
    void notifier.changeState(older).then((r) => (result = r));
    // One millisecond short of the limit nothing may be decided yet; the next step makes it 5,000
    // ms and the deletion gives up with false.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(app.get(savedJokenListProvider)).toEqual(AsyncValue.data([newer, older]));
    // Storage keeps its own order, oldest first, while the page shows newest first; the failed
    // deletion changes neither.
    expect(await new SavedJokenListRepository().getSavedJokenList()).toEqual([older, newer]);
  });

  it('is the communication error when the stored list does not decode, and the text stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Well-formed JSON whose joken is a number, so it is the decoding of the entry that fails, not
    // the parsing of the text.
    await local().preferences.set(PreferenceKey.savedJokenList, '[{"joken": 1}]');
    const { app } = await watchedSavedList();
    expect(app.get(savedJokenListProvider)).toEqual(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    expect(await local().preferences.get(PreferenceKey.savedJokenList)).toBe('[{"joken": 1}]');
  });
});

describe('NewBukkenCountNotifier', () => {
  it('counts nothing and asks nothing without saved conditions', async () => {
    const { counter, asked } = fakeCounter(() => counted(1));
    const counts = cell(AsyncValue.loading<readonly number[]>());
    // Passing undefined keeps the default list use case, so the conditions still come from local
    // storage and only the counter is faked.
    await new NewBukkenCountNotifier(counts, undefined, counter).initialize();
    expect(counts.value).toEqual(AsyncValue.data([]));
    expect(asked).toEqual([]);
  });

  it('counts the new listings of each condition in list order, and drops one into a new list', async () => {
    await store(older, newer);
    const { counter, asked } = fakeCounter((type) => counted(type === SearchType.railway ? 1234 : 3));
    const counts = cell(AsyncValue.loading<readonly number[]>());
    const notifier = new NewBukkenCountNotifier(counts, undefined, counter);
    await notifier.initialize();
    // The stored order is older, newer, yet the railway condition with the later time comes first:
    // 1234 belongs to Shibuya and 3 to Setagaya.
    expect(counts.value).toEqual(AsyncValue.data([1234, 3]));
    expect(asked.map((a) => [a.type, a.codes, a.newKeisai])).toEqual([
      [SearchType.railway, ['|2800218'], 'true'],
      [SearchType.address, ['13|13112||||'], 'true'],
    ]);
    // Holds on to the published state to show that dropping position 0 builds a new array, [3],
    // and leaves the earlier [1234, 3] untouched.
    const published = counts.value;
    notifier.changeState(0);
    expect(counts.value).toEqual(AsyncValue.data([3]));
    expect(published).toEqual(AsyncValue.data([1234, 3]));
  });

  it('is the communication error when any count fails', async () => {
    await store(older, newer);
    // The railway count succeeds with 2 and the address count fails. One failure replaces the
    // whole list by the error, since a partial list would no longer match the conditions by
    // position.
    const { counter } = fakeCounter((type) =>
      type === SearchType.address
        ? new UseCaseResult(RequestResult.apiError, BukkenTotalCountResponse.empty)
        : counted(2),
    );
    const counts = cell(AsyncValue.loading<readonly number[]>());
    await new NewBukkenCountNotifier(counts, undefined, counter).initialize();
    expect(counts.value).toEqual(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
  });
});

describe('SavedJokenViewModel', () => {
  // The codes differ in length on purpose: compared as text, '13' would come before '8', so the
  // expected order holds only if they are compared as numbers.
  const tokyo = Area.create({ prefCode: '13', cityCode: '13101' });
  const ibaraki = Area.create({ prefCode: '8', cityCode: '08201' });

  it('searches in prefecture order, 8 before 13, and stores that copy, the saved one unchanged', async () => {
    const saved = Joken.create({ areas: [tokyo, ibaraki] });
    const viewModel = new SavedJokenViewModel();
    const sorted = viewModel.sortedJoken(saved);
    expect(viewModel.convertArgList(sorted.areas)).toEqual(['8|08201||||', '13|13101||||']);
    expect(await viewModel.saveSearchCondition(sorted)).toBe(true);
    expect((await new LastJokenRepository().getLastJoken()).joken.areas).toEqual([ibaraki, tokyo]);
    expect(saved.areas).toEqual([tokyo, ibaraki]);
  });

  // The default condition is visible only because its fees flag is on, as the second case shows by
  // switching just that off. The third adds code 741, which alone brings the block back.
  it.each([
    ['the default condition (fees included)', Joken.empty, true],
    [
      'fees left out and nothing else',
      { ...Joken.empty, ryokinInfo: { ...Joken.empty.ryokinInfo, includesKyoekihiKanrihi: false } },
      false,
    ],
    [
      'a floor feature only',
      { ...Joken.empty, ryokinInfo: { ...Joken.empty.ryokinInfo, includesKyoekihiKanrihi: false }, tokucho: ['741'] },
      true,
    ],
  ])('shows the property block for %s', (_, joken, visible) => {
    expect(new SavedJokenViewModel().isTatemonoJokenVisible(joken as Joken)).toBe(visible);
  });

  // Codes 704 and 741 belong to the property block, so they don't count here; one code outside
  // that group, such as 120, is enough, and an empty list has none.
  it.each([
    [['704', '741'], false],
    [['704', '120'], true],
    [[], false],
  ])('shows the feature block for %j: %s', (codes, visible) => {
    expect(new SavedJokenViewModel().isKodawariJokenVisible(codes)).toBe(visible);
  });
});
