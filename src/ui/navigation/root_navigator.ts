import { createElement } from 'react';
import {
  popWithItsTransition,
  ROUTE_TRANSITION_PARAM,
  transitionOptions,
  type RouteTransition,
} from '../../foundation/animation/route_transitions';
import { FullScreenDialogRoute } from './full_screen_dialog_route';
import type { PageFactory } from '../../model/page/page_factory';
import { popWithResult, pushForResult, type NavView } from './route_result';
import { TabAccess, type TabAccessState } from './tab_access';
import { TabType } from '../state/tab_type';

/** The one named route: the tab shell. */
export const HOME_ROUTE_NAME = 'HOME';

export interface RootPushOptions {
  /** The route's name; unnamed routes have the empty text. */
  name?: string;
  /** Fades the page in instead of the platform's slide. */
  fade?: boolean;
  /**
   * How the page comes in: the platform's slide (default), a fade, a full-screen dialog that
   * rises over the tab bar and offers the close button, or Android's fade upwards. `fade` wins.
   */
  transition?: RouteTransition;
  /** Called once the page is on screen (the push itself resolves only when it leaves again). */
  onOpened?: () => void;
}

/** The root navigation stack: the splash page at the bottom, the tab shell and full-screen pages above. */
export interface RootNavigation {
  /**
   * Resolves when the pushed route has left the stack again (for the tab shell: never), with
   * the result the page closed with (`pop`), undefined when it was closed otherwise.
   */
  push<T = unknown>(page: PageFactory, options?: RootPushOptions): Promise<T | undefined>;
  /** Pushes the page in place of the top route. */
  pushReplacement(page: PageFactory, options?: RootPushOptions): Promise<void>;
  /**
   * Closes the top route the way it came in, handing the result to the one who pushed it; does
   * nothing when only one route is open.
   */
  pop(result?: unknown): Promise<void>;
  /** The names of the routes from the bottom up. */
  routeNames(): Promise<string[]>;
  /** Pops routes until the named one is on top; does nothing when it is not open. */
  popUntil(name: string): Promise<void>;
}

const ROUTE_NAME_PARAM = 'routeName';

/**
 * The root stack over Ionic's `ion-nav`. The route name travels in the page's parameters, which
 * the page factories ignore, so any page can carry one.
 */
export class IonRootNavigator implements RootNavigation {
  private nav: HTMLIonNavElement | undefined;
  private navReady: Promise<HTMLIonNavElement>;
  private resolveNav!: (nav: HTMLIonNavElement) => void;
  /** Set while pushes wait for the start-up's first page above the splash. */
  private handOver: Promise<void> | undefined;
  private handedOver = () => {};

  constructor() {
    this.navReady = this.pendingNav();
  }

  /**
   * The start-up will put its first page (the tab shell, or the tutorial) above the splash: until
   * it has, other pushes wait. A page opened sooner (from a link, a push, the demo's hook) would
   * be covered by that page, and would read remote values and a user the start-up has not made
   * yet; it opens above that page instead.
   */
  holdUntilHandOver(): void {
    this.handOver ??= new Promise((resolve) => (this.handedOver = resolve));
  }

  /** The navigator the start-up hands over with: its pushes never wait, and its first one ends the hold. */
  startUpNavigation(): RootNavigation {
    return {
      push: (page, options = {}) =>
        this.pushNow(page, {
          ...options,
          onOpened: () => {
            options.onOpened?.();
            this.endHold();
          },
        }),
      pushReplacement: (page, options) => this.pushReplacement(page, options),
      pop: (result) => this.pop(result),
      routeNames: () => this.routeNames(),
      popUntil: (name) => this.popUntil(name),
    };
  }

  private endHold(): void {
    this.handOver = undefined;
    this.handedOver();
  }

  /** Called by the app's root with the `ion-nav` element (and with null when it goes away). */
  attach = (nav: HTMLIonNavElement | null): void => {
    if (nav === this.nav) return;
    if (nav) {
      this.nav = nav;
      this.resolveNav(nav);
    } else {
      this.nav = undefined;
      this.navReady = this.pendingNav();
    }
  };

  async push<T = unknown>(page: PageFactory, options: RootPushOptions = {}): Promise<T | undefined> {
    await this.handOver;
    return this.pushNow<T>(page, options);
  }

  private async pushNow<T>(page: PageFactory, options: RootPushOptions): Promise<T | undefined> {
    const nav = await this.navReady;
    const [factory, params, transition] = this.route(page, options);
    return pushForResult<T>(nav, factory, params, transition, async () => options.onOpened?.());
  }

  async pushReplacement(page: PageFactory, options: RootPushOptions = {}): Promise<void> {
    await this.handOver;
    const nav = await this.navReady;
    const below = (await nav.getLength()) - 1;
    const [factory, params, transition] = this.route(page, options);
    await pushForResult(nav, factory, params, transition, async () => {
      if (below >= 0) await nav.removeIndex(below, 1, { animated: false });
      options.onOpened?.();
    });
  }

  /** Closes the top page, the way it came in, with a result for whoever pushed it. */
  async pop(result?: unknown): Promise<void> {
    const nav = await this.navReady;
    if ((await nav.getLength()) > 1) await popWithResult(nav, result, () => popWithItsTransition(nav));
  }

  /** Turns the iOS swipe back of the root stack off for a page that must not be left by it, and on again. */
  async setSwipeBackEnabled(enabled: boolean): Promise<void> {
    (await this.navReady).swipeGesture = enabled;
  }

  async routeNames(): Promise<string[]> {
    const nav = await this.navReady;
    const names: string[] = [];
    const length = await nav.getLength();
    for (let i = 0; i < length; i += 1) names.push(routeName((await nav.getByIndex(i)) as NavView | undefined));
    return names;
  }

  async popUntil(name: string): Promise<void> {
    const nav = await this.navReady;
    const names = await this.routeNames();
    const index = names.lastIndexOf(name);
    if (index >= 0 && index < names.length - 1) await nav.popTo(index);
  }

  /** The page (inside `FullScreenDialogRoute` for a full-screen dialog), its parameters and its transition. */
  private route(page: PageFactory, options: RootPushOptions) {
    const transition: RouteTransition = options.fade ? 'fade' : (options.transition ?? 'platform');
    const factory: PageFactory =
      transition === 'fullScreenDialog' ? () => createElement(FullScreenDialogRoute, null, page()) : page;
    const params = { [ROUTE_NAME_PARAM]: options.name ?? '', [ROUTE_TRANSITION_PARAM]: transition };
    return [factory, params, transitionOptions(transition)] as const;
  }

  private pendingNav(): Promise<HTMLIonNavElement> {
    return new Promise((resolve) => (this.resolveNav = resolve));
  }
}

function routeName(view: NavView | undefined): string {
  const name = view?.params?.[ROUTE_NAME_PARAM];
  return typeof name === 'string' ? name : '';
}

export const rootNavigator = new IonRootNavigator();

/**
 * Closes the pages that cover the tab shell and shows the home tab at its first page, as an
 * opened push message or a deep link does. While the shell is not open yet this only selects
 * the home tab, so the shell opens on it.
 */
export async function returnToHomeTabRoot(
  navigation: RootNavigation = rootNavigator,
  tabAccess: TabAccessState = TabAccess,
): Promise<void> {
  if ((await navigation.routeNames()).includes(HOME_ROUTE_NAME)) await navigation.popUntil(HOME_ROUTE_NAME);
  await tabAccess.transitionRoot(TabType.homeTabTop);
}
