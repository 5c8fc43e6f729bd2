/*
 * Checks the tab bar's behaviour without rendering it: which first pages it picks, what taps and
 * the back button do to the tab stacks, and which data is reloaded. Fake stacks and reload targets
 * write each request to an array, so the tests compare order as well as content. TabAccessState is
 * the real class and is shared between a test and the BottomTabBarState under test. Reloads asked
 * for by a tap are queued and run only when the test says so. The last tests cover the return to
 * the home tab from pages above the shell.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SortRule } from '../../model/cloud/remote_config_view_sort_control';
import { BottomTabBarState, type BottomTabBarDeps } from './bottom_tab_bar_state';
import { returnToHomeTabRoot, type RootNavigation } from '../navigation/root_navigator';
import { TabAccessState, type TabNavigationHandle } from '../navigation/tab_access';
import { runRetapReloads, runSwitchReloads, type TabReloadTargets } from '../state/tab_reloads';
import { TabType, TabTypeExtension } from '../state/tab_type';

/** A tab stack that records what was asked of it. */
function fakeStack(depth = 1) {
  const calls: string[] = [];
  // The methods change handle.depth, not the parameter, so a test reads the current depth from the
  // returned object.
  const handle: TabNavigationHandle & { depth: number; calls: string[] } = {
    depth,
    calls,
    canPop: async () => handle.depth > 1,
    pop: async () => {
      calls.push('pop');
      handle.depth -= 1;
    },
    popToRoot: async () => {
      calls.push('popToRoot');
      handle.depth = 1;
    },
    // Changes the depth but adds nothing to calls, so calls lists only pops.
    push: async () => {
      handle.depth += 1;
    },
  };
  return handle;
}

/**
 * The default order is also the first entry, and index 1 is chinRyoKanri; the favourites tests
 * tell the default from the chosen order by these values.
 */
const rule: SortRule = {
  sortDefault: 'registDateTime',
  sort: [
    { type: 'regist', value: 'registDateTime', label: '登録日が新しい順' },
    { type: 'yachin', value: 'chinRyoKanri', label: '賃料が安い順' },
  ],
};

/** Reload targets that log every reload in order. */
function recordingTargets(options: { rule?: SortRule; selectedIndex?: number } = {}) {
  const log: string[] = [];
  const targets: TabReloadTargets = {
    savedJokenListProvider: () => log.push('savedJokenList'),
    newBukkenCountProvider: () => log.push('newBukkenCount'),
    commonFavoriteProvider: () => log.push('commonFavorite'),
    displayLastJokenProvider: () => log.push('displayLastJoken'),
    lastJokenProvider: () => log.push('lastJoken'),
    getFavoriteCountProvider: () => log.push('favoriteCount'),
    commonUnfinishedInquiryProvider: () => log.push('commonUnfinishedInquiry'),
    selectedFavoriteSortIndexProvider: () => log.push('sortIndex'),
    // Undefined unless a test passes a rule, which stands for a sort rule that has not loaded.
    favoriteSortRule: () => options.rule,
    selectedFavoriteSortIndex: () => options.selectedIndex ?? 0,
    selectedFavoriteSortLabelsProvider: (r) => log.push(`sortLabels:${r.sortDefault}`),
    favoriteBukkenListProvider: (value) => {
      log.push(`favoriteList:${value}`);
      // Logged separately from the list itself, so the log shows whether the order was changed
      // after the list was requested.
      return { changeSortBukkenList: (sort) => log.push(`changeSort:${sort}`) };
    },
  };
  return { targets, log };
}

/**
 * Builds a tab bar state on fakes, with both stored flags false unless overridden. The returned
 * log belongs to the default reload targets, so a test that overrides reloads would find it empty.
 */
function shell(overrides: Partial<BottomTabBarDeps> = {}) {
  const tabAccess = new TabAccessState();
  const deferred: Array<() => void> = [];
  const { targets, log } = recordingTargets();
  const deps: BottomTabBarDeps = {
    tabAccess,
    getSearchedFlag: async () => false,
    getFixedPrefectureFlag: async () => false,
    reloads: targets,
    defer: (work) => deferred.push(work),
    ...overrides,
  };
  const state = new BottomTabBarState(deps);
  // splice(0) empties the queue before the work runs, so work deferred meanwhile waits for the
  // next call, and a second call repeats nothing.
  const runDeferred = () => deferred.splice(0).forEach((work) => work());
  return { state, tabAccess, log, runDeferred, deferred };
}

describe('TabType', () => {
  it('gives the tabs the indices of the tab bar', () => {
    expect(Object.values(TabType).map(TabTypeExtension.intValue)).toEqual([0, 1, 2, 3]);
  });
});

describe('TabAccess.transitionRoot', () => {
  it('selects the home tab and pops nothing before the home tab was ever shown', async () => {
    const tabAccess = new TabAccessState();
    tabAccess.tabController.index = 2;
    tabAccess.currentIndex = 2;
    // Only the favourites stack is registered. Its depth of 3 would let a wrong pop show up in
    // calls, while the home tab has no stack to pop.
    const favorites = fakeStack(3);
    tabAccess.setTabContext(2, favorites);

    await tabAccess.transitionRoot(TabType.homeTabTop);

    expect(tabAccess.tabController.index).toBe(0);
    expect(tabAccess.currentIndex).toBe(0);
    expect(favorites.calls).toEqual([]);
  });

  it('returns a shown tab to its first page', async () => {
    const tabAccess = new TabAccessState();
    const search = fakeStack(3);
    tabAccess.setTabContext(1, search);
    await tabAccess.transitionRoot(TabType.search);
    expect(search.depth).toBe(1);
    expect(tabAccess.currentIndex).toBe(1);
  });

  it('tells the tab bar only about real changes', () => {
    const tabAccess = new TabAccessState();
    const heard = vi.fn();
    tabAccess.tabController.subscribe(heard);
    // The index is already 0, so this assignment must not reach the subscriber; only the change to
    // 3 does.
    tabAccess.tabController.index = 0;
    tabAccess.tabController.index = 3;
    expect(heard.mock.calls).toEqual([[3]]);
  });
});

describe('BottomTabBarState', () => {
  it.each([
    [false, false, ['HomeTopPage1st', 'SearchTabTop1st']],
    [true, true, ['HomeTopPage', 'SearchTabTop']],
  ])(
    'decides the first pages from the stored records (searched %s, prefecture fixed %s)',
    async (searched, fixed, pages) => {
      const { state } = shell({ getSearchedFlag: async () => searched, getFixedPrefectureFlag: async () => fixed });
      // The argument tells whether the tutorial was just finished: false here, while true opens
      // the search tab, as the next test shows.
      await state.create(false);
      expect(state.tabPages).toEqual([...pages, 'FavoriteTop', 'SettingTopPage']);
    },
  );

  it('opens on the search tab after the tutorial', async () => {
    const { state, tabAccess } = shell();
    await state.create(true);
    expect(tabAccess.tabController.index).toBe(1);
    expect(tabAccess.currentIndex).toBe(1);
  });

  it('only notes the tab on the first tap on a tab that was never shown', async () => {
    const { state, tabAccess, deferred } = shell();
    await state.onTap(2);
    expect(tabAccess.currentIndex).toBe(2);
    // No stack was registered for tab 2, so the tap queues no reload either.
    expect(deferred).toEqual([]);
  });

  it('leaves the stack of a tab it switches to as it was, and reloads after the tap', async () => {
    const { state, tabAccess, log, runDeferred } = shell();
    const settings = fakeStack(2);
    tabAccess.setTabContext(3, settings);

    await state.onTap(3);
    // Still empty after the awaited tap: the reloads sit in the deferred queue until runDeferred.
    expect(log).toEqual([]);
    runDeferred();

    expect(settings.calls).toEqual([]);
    expect(tabAccess.currentIndex).toBe(3);
    expect(log).toEqual(['savedJokenList', 'newBukkenCount', 'commonFavorite']);
  });

  it('pops a re-tapped tab to its first page and decides that page again', async () => {
    // The override reads this variable at each call, so changing it after create is seen only if
    // the re-tap asks for the flag again.
    let searched = false;
    const { state, tabAccess, log, runDeferred } = shell({ getSearchedFlag: async () => searched });
    await state.create(false);
    const home = fakeStack(3);
    tabAccess.setTabContext(0, home);

    searched = true;
    await state.onTap(0);
    runDeferred();

    expect(home.depth).toBe(1);
    expect(state.tabPages[0]).toBe('HomeTopPage');
    // The log also proves the order of steps: the page is decided before the reloads are chosen,
    // because a re-tap on HomeTopPage1st would log displayLastJoken alone.
    expect(log).toEqual(['displayLastJoken', 'savedJokenList']);
  });

  it.each([
    [2, 1],
    [3, 1],
    [0, 0],
  ])('on the back button with tab %i on screen pops %i page', async (index, pops) => {
    const { state, tabAccess } = shell();
    // Depths by tab index are 1, 1, 2 and 3. Tabs 2 and 3 therefore have a page to pop, and one
    // press takes off a single page even from depth 3; tab 0 is at its first page and pops
    // nothing.
    const stacks = [fakeStack(1), fakeStack(1), fakeStack(2), fakeStack(3)];
    stacks.forEach((stack, i) => tabAccess.setTabContext(i, stack));
    tabAccess.currentIndex = index;

    await state.onBackButton();

    expect(stacks[index]!.calls.filter((call) => call === 'pop')).toHaveLength(pops);
    // Stacks of tabs that are not on screen must stay untouched, even those that could pop.
    expect(stacks.filter((_, i) => i !== index).every((stack) => stack.calls.length === 0)).toBe(true);
  });

  it('does nothing on the back button when the tab on screen has not registered', async () => {
    const { state } = shell();
    await expect(state.onBackButton()).resolves.toBeUndefined();
  });
});

describe('tab reloads', () => {
  // The page name matters to a re-tap on home or search: the prefecture page reloads nothing, the
  // search top page reloads lastJoken. For settings it is undefined.
  it.each<[string, (t: TabReloadTargets) => void, string[]]>([
    [
      'switch to home',
      (t) => runSwitchReloads(0, t),
      ['savedJokenList', 'newBukkenCount', 'commonFavorite', 'displayLastJoken'],
    ],
    ['switch to search', (t) => runSwitchReloads(1, t), ['lastJoken', 'commonFavorite', 'commonUnfinishedInquiry']],
    ['re-tap home on the first-run page', (t) => runRetapReloads(0, 'HomeTopPage1st', t), ['displayLastJoken']],
    ['re-tap search on the prefecture page', (t) => runRetapReloads(1, 'SearchTabTop1st', t), []],
    ['re-tap search on its top page', (t) => runRetapReloads(1, 'SearchTabTop', t), ['lastJoken']],
    [
      're-tap settings',
      (t) => runRetapReloads(3, undefined, t),
      ['savedJokenList', 'newBukkenCount', 'commonFavorite'],
    ],
  ])('%s', (_case, run, expected) => {
    const { targets, log } = recordingTargets();
    run(targets);
    expect(log).toEqual(expected);
  });

  it('keeps the chosen favourites order on a switch', () => {
    const { targets, log } = recordingTargets({ rule, selectedIndex: 1 });
    runSwitchReloads(2, targets);
    // The list is requested with the rule's default order, then changed to the value at the
    // selected index: index 1 gives chinRyoKanri.
    expect(log).toEqual(['favoriteCount', 'favoriteList:registDateTime', 'changeSort:chinRyoKanri']);
  });

  it('starts the favourites over in the first order on a re-tap', () => {
    const { targets, log } = recordingTargets({ rule, selectedIndex: 1 });
    runRetapReloads(2, undefined, targets);
    // The fake still answers index 1 after the reset, yet no changeSort follows: a re-tap does not
    // apply the selected order. The index and the labels are reset before the list is requested.
    expect(log).toEqual(['favoriteCount', 'sortIndex', 'sortLabels:registDateTime', 'favoriteList:registDateTime']);
  });

  it('skips what needs the favourites sort rule while it has not loaded', () => {
    const { targets, log } = recordingTargets();
    runSwitchReloads(2, targets);
    runRetapReloads(2, undefined, targets);
    // The first favoriteCount comes from the switch, the second and sortIndex from the re-tap.
    // Labels and list need the rule, so neither call reaches them.
    expect(log).toEqual(['favoriteCount', 'favoriteCount', 'sortIndex']);
  });
});

describe('returnToHomeTabRoot', () => {
  // Only popUntil is recorded; routeNames answers the given names, which stand for the open pages.
  function navigation(names: string[]) {
    const popped: string[] = [];
    const nav: RootNavigation = {
      push: async () => undefined,
      pushReplacement: async () => {},
      pop: async () => {},
      routeNames: async () => names,
      popUntil: async (name) => void popped.push(name),
    };
    return { nav, popped };
  }

  it('closes the pages above the shell and shows the home tab at its first page', async () => {
    const { nav, popped } = navigation(['', 'HOME', '']);
    const tabAccess = new TabAccessState();
    tabAccess.currentIndex = 2;
    const home = fakeStack(2);
    tabAccess.setTabContext(0, home);

    await returnToHomeTabRoot(nav, tabAccess);

    // HOME is among the route names, so the pages above it are closed down to it, and the home
    // stack then goes from depth 2 to 1.
    expect(popped).toEqual(['HOME']);
    expect(tabAccess.currentIndex).toBe(0);
    expect(home.depth).toBe(1);
  });

  it('only selects the home tab while the shell is not open yet', async () => {
    const { nav, popped } = navigation(['']);
    const tabAccess = new TabAccessState();
    tabAccess.tabController.index = 1;
    await returnToHomeTabRoot(nav, tabAccess);
    // Without HOME among the names popUntil must not be called, as there is no such page to stop
    // at.
    expect(popped).toEqual([]);
    expect(tabAccess.tabController.index).toBe(0);
  });
});
