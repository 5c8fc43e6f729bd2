import type { AnimationBuilder } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { withPageDialogFlag } from '../state/page_dialog_flag';
import type { PageFactory } from '../../model/page/page_factory';
import { popWithResult, pushForResult } from './route_result';
import { TabAccess, type TabNavigationHandle } from './tab_access';

/** A tab's stack over its `ion-nav`. */
class IonTabNavigation implements TabNavigationHandle {
  private element: HTMLIonNavElement | null = null;

  attach = (element: HTMLIonNavElement | null): void => {
    this.element = element;
  };

  private nav(): HTMLIonNavElement | null {
    return this.element;
  }

  async canPop(): Promise<boolean> {
    return (await this.nav()?.canGoBack()) ?? false;
  }

  async pop(result?: unknown): Promise<void> {
    const nav = this.nav();
    if (nav) await popWithResult(nav, result);
  }

  async popToRoot(): Promise<void> {
    const nav = this.nav();
    if (nav && (await nav.canGoBack())) await nav.popToRoot();
  }

  async push<T = unknown>(page: PageFactory, options: { transition?: AnimationBuilder } = {}): Promise<T | undefined> {
    const nav = this.nav();
    if (!nav) return undefined;
    const transition = options.transition ? { animationBuilder: options.transition } : undefined;
    return pushForResult<T>(nav, page, {}, transition);
  }
}

const TabNavigationContext = createContext<TabNavigationHandle | undefined>(undefined);

/** Puts pages on a given stack: the tabs' own, or a stand-in one where pages are shown alone. */
export function TabNavigationScope({ handle, children }: { handle: TabNavigationHandle; children: ReactNode }) {
  return <TabNavigationContext.Provider value={handle}>{children}</TabNavigationContext.Provider>;
}

/** The stack of the tab a page stands on, to push the next page onto. */
export function useTabNavigation(): TabNavigationHandle {
  const handle = useContext(TabNavigationContext);
  if (!handle) throw new Error('useTabNavigation outside a tab');
  return handle;
}

/**
 * Registers the tab's stack with `TabAccess` every time the calling page is built; the top page
 * of each tab calls it.
 */
export function useRegisterTabContext(index: number): void {
  const handle = useTabNavigation();
  useEffect(() => TabAccess.setTabContext(index, handle));
}

/**
 * One tab's navigation stack. `root` must keep its identity while the first page stays the
 * same: a new root re-creates the first page.
 */
export function TabStack({ root }: { root: PageFactory }) {
  const [handle] = useState(() => new IonTabNavigation());
  const firstPage = useMemo(() => withPageDialogFlag(root), [root]);
  return (
    <TabNavigationScope handle={handle}>
      <IonNav ref={(element: HTMLIonNavElement | null) => handle.attach(element)} root={firstPage} />
    </TabNavigationScope>
  );
}
