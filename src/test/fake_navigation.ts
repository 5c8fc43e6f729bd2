import { Suspense, type ReactElement, type ReactNode } from 'react';
import type { PageFactory } from '../model/page/page_factory';
import type { RootNavigation, RootPushOptions } from '../ui/navigation/root_navigator';
import { TabAccessState, type TabNavigationHandle } from '../ui/navigation/tab_access';

/**
 * A root stack of named routes and a tab access whose home tab is registered, both writing what
 * is done to them into `log`, for the code that returns to the home tab from outside React.
 */
export function fakeShell(routeNames: string[], log: string[] = []) {
  const routes = [...routeNames];
  /** Every page pushed or put in place of the top one, with how it was asked for. */
  const opened: { page: PageFactory; options: RootPushOptions; replacement: boolean }[] = [];
  const open = (page: PageFactory, options: RootPushOptions = {}, replacement: boolean) => {
    opened.push({ page, options, replacement });
    routes.splice(replacement ? -1 : routes.length, replacement ? 1 : 0, options.name ?? '');
    options.onOpened?.();
  };
  const navigation: RootNavigation = {
    push: async (page, options) => {
      open(page, options, false);
      return undefined;
    },
    pushReplacement: async (page, options) => open(page, options, true),
    routeNames: async () => [...routes],
    pop: async () => {
      if (routes.length > 1) routes.pop();
    },
    popUntil: async (name) => {
      const index = routes.lastIndexOf(name);
      if (index < 0) return;
      routes.splice(index + 1);
      log.push(`popUntil ${name}`);
    },
  };
  const tabAccess = new TabAccessState();
  tabAccess.tabController.index = 2;
  tabAccess.currentIndex = 2;
  tabAccess.setTabContext(0, {
    canPop: async () => false,
    pop: async () => {},
    popToRoot: async () => void log.push('home tab popToRoot'),
    push: async () => undefined,
  });
  return { navigation, tabAccess, routes, log, opened };
}

/**
 * A tab's stack that records the pages pushed on it. Each stays open until `closeTop` closes the
 * last one, as the back button would.
 */
export function fakeTabStack() {
  const pushes: PageFactory[] = [];
  const closers: (() => void)[] = [];
  const handle: TabNavigationHandle = {
    canPop: async () => pushes.length > 0,
    pop: async () => closers.pop()?.(),
    popToRoot: async () => {},
    push: (page) => {
      pushes.push(page);
      return new Promise((resolve) => closers.push(() => resolve(undefined)));
    },
  };
  return { handle, pushes, closeTop: () => closers.pop()?.() };
}

/**
 * The page element a pushed factory draws, looking through the suspense boundary of a page whose
 * code is loaded on its first opening.
 */
export function openedPage<P>(page: PageFactory): ReactElement<P> {
  const element = page() as ReactElement<{ children?: ReactNode }>;
  return (element.type === Suspense ? element.props.children : element) as ReactElement<P>;
}
