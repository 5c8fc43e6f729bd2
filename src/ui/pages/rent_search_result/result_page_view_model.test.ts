/*
 * Exercises the commands behind a result page (area change, condition change, saving and going
 * back) on a real railway view model, while navigation, analytics and dialogs are stubs that
 * record their calls. `setUp` builds the options for the navigation and condition cases, and
 * `saving` builds a separate set for the save flow. Each case runs a command, then compares the
 * recordings and the state read back through the view model's providers. Condition cases prepare
 * the tab's slot and the stored last condition before the command runs, because the command's
 * effect shows as the slot moving from one to the other.
 */
import { SetSavedJokenListResult } from '../../../data/usecase/cloud/update_saved_joken_use_case';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../../test/console_capture';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import type { Prefs } from '../../../model/assets/prefs';
import { Sort, SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { Joken } from '../../../model/common/joken';
import { Events } from '../../../model/enums/events';
import { LastJoken } from '../../../model/local/last_joken';
import { SearchSettingRepository } from '../../../data/local/search_setting_repository';
import { SlideRightRoute } from '../../../foundation/animation/slide_right_route';
import { appStore } from '../../state/app_store';
import {
  commonRailwaySearchJokenListNotifier,
  commonRailwaySearchJokenListProvider,
} from '../../state/app/common_search_joken_list_provider';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { RentSearchResultRailwayViewModel } from './rent_search_result_railway_view_model';
import {
  backFromResultPage,
  changeArea,
  changeConditions,
  SAVED_JOKEN_LIMIT_MESSAGE,
  saveCondition,
  type ResultPageActionsOptions,
  type SaveConditionOptions,
} from './result_page_view_model';

// Mutes debug output alone. Cases that provoke errors on purpose deal with `console.error`
// themselves.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Used both as the `tabIndex` given to the commands and as the index into `searchJokenList`; the
 * two must agree, or a case would read a slot the command never touched.
 */
const SEARCH_TAB = 1;
/**
 * Two entries are needed so that a reset can be told from the browsed state: index 1 is
 * '安い順(賃料+管理費)', and a reset must show index 0, '新着順'. The first entry is also the default.
 */
const RULE = SortRule.create({
  sortDefault: 'new',
  sort: [Sort.create({ label: '新着順', value: 'new' }), Sort.create({ label: '安い順(賃料+管理費)', value: 'low' })],
});

/**
 * Without options this is a page not opened by the selection page, a detailed page closed without
 * a search, and a sort rule that is available at once.
 */
function setUp(options: { flag?: boolean; detailResult?: boolean; sortRule?: () => Promise<SortRule> } = {}) {
  const viewModel = new RentSearchResultRailwayViewModel();
  const events: Events[] = [];
  const pushed: { prefs: Prefs; transition: unknown }[] = [];
  let pops = 0;
  let selectionPrefs: Prefs | undefined;
  const actions: ResultPageActionsOptions = {
    viewModel,
    flag: options.flag ?? false,
    tabIndex: SEARCH_TAB,
    argList: ['|2800218'],
    tab: {
      push: async (_page, pushOptions) => {
        // The pushed page factory is ignored; what gets recorded is the prefecture that
        // `selectionPage` received. The non-null assertion therefore relies on `selectionPage`
        // having been called before `push`.
        pushed.push({ prefs: selectionPrefs!, transition: pushOptions?.transition });
        return undefined;
      },
      pop: async () => void pops++,
    },
    navigation: { push: async () => undefined },
    selectionPage: (prefs) => {
      selectionPrefs = prefs;
      return () => null as never;
    },
    areaEvent: Events.ensen_list_station,
    conditionsEvent: Events.ensen_list_conditions,
    sortRule: options.sortRule ?? (async () => RULE),
    // Closes at once with the chosen result and stores no condition, so a case expecting new
    // conditions has to store them first with `searchedOnDetailPage`.
    openDetailCondition: async () => options.detailResult,
    send: (event) => void events.push(event),
  };
  // `pops` is handed out as a function because a plain number would be copied here while still 0.
  return { viewModel, actions, events, pushed, pops: () => pops };
}

describe('"駅変更"', () => {
  it('goes back to the selection page that opened the list', async () => {
    const { actions, events, pushed, pops } = setUp({ flag: true });
    await changeArea(actions);
    expect([events, pops(), pushed]).toEqual([[Events.ensen_list_station], 1, []]);
  });

  it('opens a selection page for the stored prefecture from the left when another page opened the list', async () => {
    // Stored as `prefCd` and `prefNm` but expected below as `prefCode` and `displayName`, so the
    // case also covers the way from the stored setting to the prefecture passed on.
    await new SearchSettingRepository().update((setting) => ({ ...setting, prefCd: '14', prefNm: '神奈川県' }));
    const { actions, pushed, pops } = setUp({ flag: false });
    await changeArea(actions);
    expect(pops()).toBe(0);
    expect(pushed.map(({ prefs, transition }) => [prefs.prefCode, prefs.displayName, transition])).toEqual([
      ['14', '神奈川県', SlideRightRoute],
    ]);
  });
});

describe('"条件変更"', () => {
  /** The tab's slot as loaded, then the detailed page's search stored as the last condition. */
  async function searchedOnDetailPage(features: string[] = ['70']) {
    const slots = commonRailwaySearchJokenListNotifier();
    // Waiting for the load before writing the last condition keeps the two apart: features that
    // turn up in the slot later cannot be put down to the initial load.
    await slots.whenLoaded();
    await new LastJokenRepository().update(() =>
      LastJoken.create({ joken: { ...Joken.empty, tokucho: features }, screenId: '' }),
    );
    // Returns a reader instead of a value, so each call looks at the slot as it is then, before or
    // after the command.
    return () => slots.searchJokenList[SEARCH_TAB]?.tokucho;
  }

  /** The list scrolled to its third page in the second order. */
  function browsed(viewModel: RentSearchResultRailwayViewModel) {
    // The count starts at 1, so two additions give the 3 expected when nothing is reset.
    viewModel.showBukkenPageCountProvider.notifierOf().addCount();
    viewModel.showBukkenPageCountProvider.notifierOf().addCount();
    viewModel.sortIndexProvider.notifierOf().changeIndex(1);
    viewModel.selectedSortLabelProvider(RULE).notifierOf().state = '安い順(賃料+管理費)';
  }

  // The label is looked up by rule, so callers pass the rule the command worked with: `RULE`
  // normally, `SortRule.empty` when none was available.
  const listState = (viewModel: RentSearchResultRailwayViewModel, rule: SortRule) => [
    viewModel.showBukkenPageCountProvider.notifierOf().state,
    viewModel.sortIndexProvider.notifierOf().state,
    viewModel.selectedSortLabelProvider(rule).notifierOf().state,
  ];

  it('starts the list over at its first page and order after a search, and the slot takes the new conditions', async () => {
    const tokucho = await searchedOnDetailPage();
    const { viewModel, actions, events } = setUp({ detailResult: true });
    browsed(viewModel);
    await changeConditions(actions);
    expect(events).toEqual([Events.ensen_list_conditions]);
    expect(listState(viewModel, RULE)).toEqual([1, 0, '新着順']);
    expect(tokucho()).toEqual(['70']);
  });

  it('loads the first page again in the first order when the search kept the conditions', async () => {
    await searchedOnDetailPage();
    const first = setUp({ detailResult: true });
    // This first run puts ['70'] into the slot. The second run then meets equal conditions, so the
    // reload checked below cannot come from a changed condition.
    await changeConditions(first.actions);
    const { viewModel, actions } = setUp({ detailResult: true });
    const asked: [page: number, sort: string][] = [];
    // Only the requested page and order matter here, so answering with an error spares the case
    // any list data.
    vi.spyOn(viewModel, 'getBukkenListTatemonoyose9600Response').mockImplementation(async (_joken, sort, page) => {
      asked.push([page, sort]);
      return new UseCaseResult(RequestResult.apiError, undefined as never);
    });
    const list = viewModel.tatemonoyoseBukkenProvider(
      commonRailwaySearchJokenListNotifier().searchJokenList[SEARCH_TAB]!,
    );
    const stop = appStore.sub(list.provider, () => {});
    // The first page in the rule's first order (none here: the demo rule is not set).
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const firstPage = asked[0]!;
    // Moves the list away from its start; a repeat of the first request afterwards shows that the
    // list really began again.
    await list.notifierOf().addBukkenList(2, 'low');
    await changeConditions(actions);
    await vi.waitFor(() => expect(asked).toEqual([firstPage, [2, 'low'], firstPage]));
    expectLoggedError('TatemonoyoseBukkenNotifier sort rule');
    stop();
  });

  it('loads the first page of a changed condition once', async () => {
    const slots = commonRailwaySearchJokenListNotifier();
    await slots.whenLoaded();
    const { viewModel, actions } = setUp();
    const asked: (readonly string[])[] = [];
    vi.spyOn(viewModel, 'getBukkenListTatemonoyose9600Response').mockImplementation(async (joken) => {
      asked.push(joken.tokucho);
      return new UseCaseResult(RequestResult.apiError, undefined as never);
    });
    // The result page watches the list of its tab's condition, whichever it is now.
    let watched: unknown;
    let stopList = () => {};
    // Follows the slot as a page would. When the provider is the same as before, the existing
    // subscription stays; otherwise the old one ends before the new one starts, so no two lists
    // are watched at once.
    const watchList = () => {
      const joken = commonRailwaySearchJokenListNotifier().searchJokenList[SEARCH_TAB]!;
      const list = viewModel.tatemonoyoseBukkenProvider(joken).provider;
      if (list === watched) return;
      stopList();
      watched = list;
      stopList = appStore.sub(list, () => {});
    };
    watchList();
    const stopSlots = appStore.sub(commonRailwaySearchJokenListProvider, watchList);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const before = asked[0]!;
    // As the detailed page searches: the condition stored, the slot changed before it has closed.
    const detailPage = async () => {
      await new LastJokenRepository().update(() =>
        LastJoken.create({ joken: { ...Joken.empty, tokucho: ['1298'] }, screenId: '' }),
      );
      // The slot changes here for the first time. Returning true makes the command apply the
      // stored condition as well, so equal conditions arrive twice and must still cost a single
      // request.
      await slots.changeBukkenJoken(SEARCH_TAB);
      return true;
    };
    await changeConditions({ ...actions, openDetailCondition: detailPage });
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // `waitFor` returns as soon as the second request is in; the extra 20 ms give an unwanted
    // third one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([before, ['1298']]);
    expectLoggedError('TatemonoyoseBukkenNotifier sort rule');
    stopSlots();
    stopList();
  });

  it('changes neither the list nor the slot when the page was closed without a search', async () => {
    const tokucho = await searchedOnDetailPage(['76']);
    const before = tokucho();
    const { viewModel, actions } = setUp({ detailResult: undefined });
    browsed(viewModel);
    await changeConditions(actions);
    expect(listState(viewModel, RULE)).toEqual([3, 1, '安い順(賃料+管理費)']);
    expect(tokucho()).toEqual(before);
    // Guards the check above: had the slot held ['76'] from the start, being unchanged would prove
    // nothing.
    expect(tokucho()).not.toEqual(['76']);
  });

  // The promise that never settles stands for a rule still loading. The case can finish only if
  // the command does not wait for it.
  it.each([
    ['failed', () => Promise.reject(new Error('view_sort_control unset'))],
    ['still loading', () => new Promise<SortRule>(() => {})],
  ])('applies the new conditions with an empty label when the sort rule has %s', async (_case, sortRule) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tokucho = await searchedOnDetailPage();
    const { viewModel, actions } = setUp({ detailResult: true, sortRule });
    browsed(viewModel);
    await changeConditions(actions);
    expect(listState(viewModel, SortRule.empty)).toEqual([1, 0, '']);
    expect(tokucho()).toEqual(['70']);
  });
});

describe('"条件保存"', () => {
  function saving(options: { count?: number | Error; saves?: SetSavedJokenListResult; shown?: boolean } = {}) {
    let saved = false;
    const written: Joken[] = [];
    const said: string[] = [];
    const reloaded: string[] = [];
    const save: SaveConditionOptions = {
      viewModel: {
        // An `Error` given as the count is thrown, which plays a stored list that cannot be read.
        getSavedJokenCount: async () => {
          if (options.count instanceof Error) throw options.count;
          return options.count ?? 3;
        },
        setSavedJokenList: async (joken) => {
          // Recorded before the outcome is returned, so `written` counts attempts: a refused save
          // still shows one write.
          written.push(joken);
          return options.saves ?? SetSavedJokenListResult.success;
        },
      },
      joken: () => Joken.empty,
      // Reads the same variable that `markSaved` sets, so a second save with these options sees
      // the first one.
      isSaved: () => saved,
      markSaved: () => void (saved = true),
      isShown: () => options.shown ?? true,
      showAlertDialog: async (message) => void said.push(message),
      showCommonApiErrorDialog: async () => void said.push('通信エラー'),
      reloads: {
        // Both reloads go into one array, which makes their order part of the expectation.
        savedJokenListProvider: () => void reloaded.push('savedJokenList'),
        newBukkenCountProvider: () => void reloaded.push('newBukkenCount'),
      },
    };
    return { save, written, said, reloaded, saved: () => saved };
  }

  // Columns after the options: write attempts, messages, and whether the condition ends up marked
  // as saved. Four stored conditions still allow a write and five do not. With four counted but
  // `limitReached` returned by the write, one attempt is made and the limit message appears all
  // the same.
  it.each([
    ['3 stored', { count: 3 }, 1, ['条件を保存しました'], true],
    ['4 stored', { count: 4 }, 1, ['条件を保存しました'], true],
    ['5 stored', { count: 5 }, 0, [SAVED_JOKEN_LIMIT_MESSAGE], false],
    ['a refused save', { saves: SetSavedJokenListResult.apiError }, 1, ['通信エラー'], false],
    [
      'a list filled since the count',
      { count: 4, saves: SetSavedJokenListResult.limitReached },
      1,
      [SAVED_JOKEN_LIMIT_MESSAGE],
      false,
    ],
    ['an unreadable count', { count: new Error('broken') }, 0, ['通信エラー'], false],
    ['a page already closed', { shown: false }, 0, [], false],
  ])('with %s', async (_name, options, writes, messages, savedAfter) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { save, written, said, reloaded, saved } = saving(options);
    await saveCondition(save);
    expect([written.length, said, saved()]).toEqual([writes, messages, savedAfter]);
    expect(reloaded).toEqual(savedAfter ? ['savedJokenList', 'newBukkenCount'] : []);
  });

  it('writes nothing and says nothing on a second tap after a save', async () => {
    const { save, written, said } = saving();
    await saveCondition(save);
    await saveCondition(save);
    expect([written.length, said]).toEqual([1, ['条件を保存しました']]);
  });

  it('tells the outcome only after the tap has been handled', async () => {
    // Must come before `saveCondition`, so that any timer it sets is a fake one. Advancing by 0 ms
    // then runs zero-delay timers, without which awaiting `done` could hang.
    vi.useFakeTimers();
    try {
      const { save, said } = saving();
      const done = saveCondition(save);
      await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(said).toEqual(['条件を保存しました']);
    } finally {
      // Kept in `finally` so that a failing case does not leave fake timers to later ones, where
      // waits on real timeouts would never end.
      vi.useRealTimers();
    }
  });
});

describe('the detailed conditions closing', () => {
  // Both false and undefined count as closing without a search, and the callback is expected
  // exactly once for each result.
  it.each([true, false, undefined])('reports whether they were searched with (%s)', async (result) => {
    const { actions } = setUp({ detailResult: result });
    const closed: boolean[] = [];
    await changeConditions({ ...actions, onClosed: (searched) => void closed.push(searched) });
    expect(closed).toEqual([result === true]);
  });
});

describe('the back button', () => {
  // Starts from the second order, so index 1 has to return to 0 and the label to '新着順', with a
  // single pop.
  it('puts the sort box back on the first entry and closes the page', async () => {
    const { actions, viewModel, pops } = setUp();
    viewModel.sortIndexProvider.notifierOf().changeIndex(1);
    viewModel.selectedSortLabelProvider(RULE).notifierOf().state = '安い順(賃料+管理費)';
    await backFromResultPage(actions);
    expect([
      viewModel.sortIndexProvider.notifierOf().state,
      viewModel.selectedSortLabelProvider(RULE).notifierOf().state,
      pops(),
    ]).toEqual([0, '新着順', 1]);
  });
});
