import { TabAccess, type TabAccessState } from '../../navigation/tab_access';
import {
  runRetapReloads,
  runSwitchReloads,
  type HomeFirstPage,
  type SearchFirstPage,
  type TabReloadTargets,
} from '../../state/tab_reloads';
import { getFixedPrefectureFlag, getSearchedFlag } from './tab_first_pages';
import { invalidateCommonUnfinishedInquiry } from '../../state/app/common_unfinished_inquiry_provider';
import { refreshDisplayLastJokenProvider, refreshLastJokenProvider } from '../../state/app/last_joken_provider';
import { refreshNewBukkenCountProvider, refreshSavedJokenListProvider } from '../search_tab/saved_joken_providers';
import { favoriteTabReloads } from '../../state/app/favorite_sort_providers';

export type TabPages = readonly [
  HomeFirstPage | undefined,
  SearchFirstPage | undefined,
  'FavoriteTop',
  'SettingTopPage',
];

export interface BottomTabBarDeps {
  tabAccess: TabAccessState;
  getSearchedFlag(): Promise<boolean>;
  getFixedPrefectureFlag(): Promise<boolean>;
  reloads: TabReloadTargets;
  /** Runs work on a later turn of the event loop, after the tap has been handled. */
  defer(work: () => void): void;
}

export function defaultBottomTabBarDeps(): BottomTabBarDeps {
  return {
    tabAccess: TabAccess,
    getSearchedFlag,
    getFixedPrefectureFlag,
    reloads: {
      ...favoriteTabReloads(),
      lastJokenProvider: () => refreshLastJokenProvider(),
      displayLastJokenProvider: () => refreshDisplayLastJokenProvider(),
      commonUnfinishedInquiryProvider: () => invalidateCommonUnfinishedInquiry(),
      savedJokenListProvider: () => refreshSavedJokenListProvider(),
      newBukkenCountProvider: () => refreshNewBukkenCountProvider(),
    },
    defer: (work) => void setTimeout(work, 0),
  };
}

/**
 * The tab shell's behaviour apart from drawing: the first page of each tab, the taps on the
 * tab bar with their reloads, and the back button.
 */
export class BottomTabBarState {
  private pages: TabPages = [undefined, undefined, 'FavoriteTop', 'SettingTopPage'];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: BottomTabBarDeps = defaultBottomTabBarDeps()) {}

  get tabPages(): TabPages {
    return this.pages;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getTabPages = (): TabPages => this.pages;

  /** Decides the first pages (both at once, each placed as it comes) and opens the first tab. */
  create(isInitialSearchTab: boolean): Promise<void> {
    const decisions = Promise.all([this.decideHome(), this.decideSearch()]);
    if (isInitialSearchTab) {
      this.deps.tabAccess.tabController.index = 1;
      this.deps.tabAccess.currentIndex = 1;
    }
    return decisions.then(() => undefined);
  }

  /** A tap on tab `index`, after the tab bar has selected it. */
  async onTap(index: number): Promise<void> {
    const { tabAccess, reloads, defer } = this.deps;
    tabAccess.tabController.index = index;
    const handle = tabAccess.tabContexts[index];
    if (!handle) {
      // The tab's top page registers when it is first built, after this tap.
      tabAccess.currentIndex = index;
      return;
    }
    if (index === tabAccess.currentIndex) {
      await handle.popToRoot();
      const firstPage = index === 0 ? await this.decideHome() : index === 1 ? await this.decideSearch() : undefined;
      defer(() => runRetapReloads(index, firstPage, reloads));
    } else {
      defer(() => runSwitchReloads(index, reloads));
    }
    tabAccess.currentIndex = index;
  }

  /** The back button pops the tab on screen, never the shell itself. */
  async onBackButton(): Promise<void> {
    const handle = this.deps.tabAccess.tabContexts[this.deps.tabAccess.currentIndex];
    if (handle && (await handle.canPop())) await handle.pop();
  }

  private async decideHome(): Promise<HomeFirstPage> {
    const page: HomeFirstPage = (await this.deps.getSearchedFlag()) ? 'HomeTopPage' : 'HomeTopPage1st';
    this.place(0, page);
    return page;
  }

  private async decideSearch(): Promise<SearchFirstPage> {
    const page: SearchFirstPage = (await this.deps.getFixedPrefectureFlag()) ? 'SearchTabTop' : 'SearchTabTop1st';
    this.place(1, page);
    return page;
  }

  private place(index: 0 | 1, page: HomeFirstPage | SearchFirstPage): void {
    if (this.pages[index] === page) return;
    const next = [...this.pages] as [TabPages[0], TabPages[1], 'FavoriteTop', 'SettingTopPage'];
    next[index] = page as never;
    this.pages = next;
    for (const listener of [...this.listeners]) listener();
  }
}
