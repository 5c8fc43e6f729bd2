import { describe, expect, it } from 'vitest';
import type { PageFactory } from '../../model/page/page_factory';
import { popWithResult, pushForResult, type NavView } from './route_result';

/**
 * Must equal the state `route_result.ts` waits for, or the pushes would never resolve.
 */
const DESTROYED = 3;

/** An `ion-nav` stand-in: a stack of views that fires "ionNavDidChange" after every change. */
function fakeNav() {
  const views: NavView[] = [{ state: 1, params: {} }];
  const target = new EventTarget();
  const changed = () => target.dispatchEvent(new Event('ionNavDidChange'));
  const nav = {
    push: async (_page: PageFactory, params: Record<string, unknown>) => {
      views.push({ state: 1, params });
      changed();
      return true;
    },
    pop: async () => {
      const view = views.pop();
      // Set before the event fires, because the listener reads the state during the dispatch.
      if (view) view.state = DESTROYED;
      changed();
      return true;
    },
    getActive: async () => views[views.length - 1],
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  return { nav: nav as unknown as HTMLIonNavElement, views };
}

const page: PageFactory = () => null as never;

describe('pushing a page for its result', () => {
  it.each([
    ['closed with a result', (nav: HTMLIonNavElement) => popWithResult(nav, true), true],
    ['closed without one (the header’s close, the system back)', (nav: HTMLIonNavElement) => nav.pop(), undefined],
  ])('resolves once the page is gone, %s', async (_, close, expected) => {
    const { nav, views } = fakeNav();
    let settled = false;
    const result = pushForResult<boolean>(nav, page, { routeName: 'x' }).finally(() => (settled = true));
    // Lets the push reach its wait for removal, so `settled` being false shows it is really
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([views.length, views[1]!.params!.routeName, settled]).toEqual([2, 'x', false]);

    await close(nav);
    expect(await result).toBe(expected);
  });

  it('hands a result only to the page that was on top', async () => {
    const { nav } = fakeNav();
    const lower = pushForResult<string>(nav, page);
    // Without this turn the second push would land before the first asks for the active view; the
    // lower opener would then watch the upper page and resolve with undefined at the first pop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const upper = pushForResult<string>(nav, page);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await popWithResult(nav, 'upper');
    await popWithResult(nav, 'lower');
    expect([await upper, await lower]).toEqual(['upper', 'lower']);
  });
});
