/*
 * Runs `IonRootNavigator` over an in-memory stack and reads the route names back to see in which
 * order pages land, with and without the start-up's hold. Pages are only pushed, never closed, so
 * the push promises stay pending and the tests let timers run instead of awaiting them.
 */
import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../../model/page/page_factory';
import type { NavView } from './route_result';
import { HOME_ROUTE_NAME, IonRootNavigator } from './root_navigator';

/** An `ion-nav` stand-in holding the splash: the route names of its views, bottom up. */
function navWithSplash() {
  // The splash carries the empty route name, hence the leading '' in every expected list.
  const views: NavView[] = [{ state: 1, params: { routeName: '' } }];
  const target = new EventTarget();
  const nav = {
    push: async (_page: PageFactory, params: Record<string, unknown>) => {
      views.push({ state: 1, params });
      target.dispatchEvent(new Event('ionNavDidChange'));
      return true;
    },
    getActive: async () => views[views.length - 1],
    getLength: async () => views.length,
    getByIndex: async (index: number) => views[index],
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const navigator = new IonRootNavigator();
  navigator.attach(nav as unknown as HTMLIonNavElement);
  return navigator;
}

const page: PageFactory = () => null as never;
/**
 * Each zero timeout lets the queued promise steps finish; a push passes through several awaits
 * before its view is on the stack.
 */
const turns = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the root stack during the start-up', () => {
  it('opens a page asked for before the hand-over above the start-up’s first page', async () => {
    const navigator = navWithSplash();
    navigator.holdUntilHandOver();
    void navigator.push(page, { name: 'detail' });
    await turns();
    expect(await navigator.routeNames()).toEqual(['']);

    // The order follows from `onOpened`: it ends the hold only after HOME is on the stack, and the
    // waiting 'detail' push then goes on above it.
    void navigator.startUpNavigation().push(page, { name: HOME_ROUTE_NAME, fade: true });
    await turns();
    expect(await navigator.routeNames()).toEqual(['', HOME_ROUTE_NAME, 'detail']);
  });

  it('opens pages at once where no start-up holds them (the gallery, tests)', async () => {
    const navigator = navWithSplash();
    void navigator.push(page, { name: 'detail' });
    await turns();
    expect(await navigator.routeNames()).toEqual(['', 'detail']);
  });
});
