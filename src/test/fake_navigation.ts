import type { PageFactory } from '../ui/pages/root/page_factory';
import type { RootNavigation } from '../ui/pages/root/root_navigator';
import { TabAccessState } from '../ui/pages/root/tab_access';

/**
 * A root stack of named routes and a tab access whose home tab is registered, both writing what
 * is done to them into `log`, for the code that returns to the home tab from outside React.
 */
export function fakeShell(routeNames: string[], log: string[] = []) {
  const routes = [...routeNames];
  const navigation: RootNavigation = {
    push: async (_page: PageFactory, options) => {
      routes.push(options?.name ?? '');
      return undefined;
    },
    pushReplacement: async (_page: PageFactory, options) => void routes.splice(-1, 1, options?.name ?? ''),
    pop: async () => void routes.pop(),
    routeNames: async () => [...routes],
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
  return { navigation, tabAccess, routes, log };
}
