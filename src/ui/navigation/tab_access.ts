import type { AnimationBuilder } from '@ionic/core/components';
import type { PageFactory } from '../../model/page/page_factory';
import { TAB_COUNT, TabTypeExtension, type TabType } from '../state/tab_type';

/** What the shell needs of one tab's navigation stack. */
export interface TabNavigationHandle {
  /** True when the stack holds more than its first page. */
  canPop(): Promise<boolean>;
  /** Closes the top page, handing the result to the one who pushed it. */
  pop(result?: unknown): Promise<void>;
  popToRoot(): Promise<void>;
  /**
   * Resolves when the page has left the stack again, with the result it closed with. A given
   * transition replaces the platform's slide (`SlideRightRoute`).
   */
  push<T = unknown>(page: PageFactory, options?: { transition?: AnimationBuilder }): Promise<T | undefined>;
}

/** The tab bar's selected index; the shell shows the tab whenever it changes. */
export class TabController {
  private current = 0;
  private readonly listeners = new Set<(index: number) => void>();

  get index(): number {
    return this.current;
  }

  /** Listeners hear only real changes. */
  set index(value: number) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/**
 * Which tab is on screen, the selection of the tab bar and a handle on each tab's stack, for
 * every page and for code outside React (push messages, deep links, the inquiry completion).
 * One per process: `TabAccess`.
 */
export class TabAccessState {
  readonly tabController = new TabController();
  /** The handle of each tab's stack, registered by the tab's top page every time it is built. */
  readonly tabContexts: Array<TabNavigationHandle | undefined> = Array.from({ length: TAB_COUNT }, () => undefined);
  /** The tab the app treats as the one on screen. */
  currentIndex = 0;

  setTabContext(index: number, handle: TabNavigationHandle): void {
    this.tabContexts[index] = handle;
  }

  /** Shows a tab at its first page. Before the tab was ever shown there is nothing to pop. */
  async transitionRoot(tab: TabType): Promise<void> {
    const index = TabTypeExtension.intValue(tab);
    if (index === undefined) return;
    this.tabController.index = index;
    this.currentIndex = index;
    await this.tabContexts[index]?.popToRoot();
  }
}

export const TabAccess = new TabAccessState();
