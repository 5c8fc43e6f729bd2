/*
 * Runs the web view against the local platform's controller, which lets a test play the phone's
 * part: ask for a navigation, finish a page or fail a resource. What the component does in return
 * shows in the controller's records, the launcher's list, the alerts in the document and a spy on
 * the navigator's pop. Tests about time limits use fake timers and advance them by hand, while
 * those that only need a dialog to appear wait in real time.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { CommonWebView } from './common_web_view';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
afterEach(async () => {
  // Real timers come back first, because dismissing an alert is awaited and could hang on a clock
  // that no longer moves.
  vi.useRealTimers();
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
  // The navigator was added to the body by hand, and the testing library does not remove the
  // parent of a container it was given.
  document.querySelectorAll('ion-nav').forEach((nav) => nav.remove());
});

const START = 'https://web.demo.velmora.invalid/policy/privacy';
const HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * Ionic marks an overlay that is not on show with this class, so an alert merely present in the
 * document is not counted.
 */
const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
/**
 * This waits on the real clock, so it must not be used while fake timers are on. Running inside
 * `act` lets React apply the updates that happen meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The view inside a page of a navigator whose pop is a spy. */
function openWebView() {
  // The component finds its navigator with `closest('ion-nav')`, so the page has to sit inside a
  // real element of that name for the pop to reach the spy.
  const nav = document.createElement('ion-nav') as HTMLIonNavElement;
  const pop = vi.fn(async () => true);
  nav.pop = pop;
  const page = document.createElement('div');
  nav.append(page);
  document.body.append(nav);
  const view = render(<CommonWebView url={START} headers={HEADERS} />, { container: page });
  // The controller is created in an effect, which `render` has already flushed when it returns.
  const controller = localPlatformInUse().webView.current!;
  return { ...view, controller, pop, launched: localPlatformInUse().urlLauncher.launched };
}

describe('CommonWebView loading', () => {
  it('loads the start page once, with the headers, into its own area', () => {
    const { controller } = openWebView();
    expect(controller.loads).toEqual([{ url: START, headers: HEADERS }]);
    // The area the view is laid over fills the page (common_web_view.css).
    expect(screen.getByTestId('common-web-view').className).toBe('common-web-view');
  });

  it('takes the view away when the page closes', () => {
    const { controller, unmount } = openWebView();
    unmount();
    expect(controller.disposed).toBe(true);
  });
});

describe('CommonWebView navigation', () => {
  it('keeps another host inside until one second after the first page finished, then hands it to the browser', async () => {
    vi.useFakeTimers();
    const { controller, launched } = openWebView();
    expect(await controller.requestNavigation('https://cdn.example.com/a')).toBe('navigate');
    // The finished page starts the one-second timer: at 999 ms the first phase still holds and b
    // stays inside, and the next millisecond ends it, so c goes to the browser.
    controller.finishPage();
    await vi.advanceTimersByTimeAsync(999);
    expect(await controller.requestNavigation('https://cdn.example.com/b')).toBe('navigate');
    await vi.advanceTimersByTimeAsync(1);
    expect(await controller.requestNavigation('https://cdn.example.com/c')).toBe('prevent');
    expect(launched).toEqual([{ url: 'https://cdn.example.com/c', options: { mode: 'externalApplication' } }]);
    // Query and fragment do not count, so this is still the start page and loads here after the
    // first phase too.
    expect(await controller.requestNavigation(`${START}?page=2#top`)).toBe('navigate');
    // The address c is absent because its navigation was prevented.
    expect(controller.visited).toEqual([
      START,
      'https://cdn.example.com/a',
      'https://cdn.example.com/b',
      `${START}?page=2#top`,
    ]);
  });

  it('hands tel: to the phone even while the first page loads', async () => {
    const { controller, launched } = openWebView();
    expect(await controller.requestNavigation('tel:0312345678')).toBe('prevent');
    expect(launched).toEqual([{ url: 'tel:0312345678', options: { mode: 'platformDefault' } }]);
  });

  it('refuses file:, data: and javascript: without handing them anywhere', async () => {
    const { controller, launched } = openWebView();
    for (const url of ['file:///etc/hosts', 'data:text/html,x', 'javascript:void(0)']) {
      // Each address is refused during the first phase, when other web hosts would still be let
      // through.
      expect(await controller.requestNavigation(url)).toBe('prevent');
    }
    expect(launched).toEqual([]);
  });

  it('stays on its page when the phone cannot open the address', async () => {
    const { controller, launched } = openWebView();
    // With the scheme marked as not launchable, `canLaunch` answers no and `launch` is not called,
    // yet the navigation is prevented all the same.
    localPlatformInUse().urlLauncher.unlaunchable.add('line');
    expect(await controller.requestNavigation('line://ti/p/@velmora')).toBe('prevent');
    expect(launched).toEqual([]);
    expect(controller.url).toBe(START);
  });
});

describe('CommonWebView errors', () => {
  it('ignores failed pictures of the page', async () => {
    const { controller } = openWebView();
    controller.failResource({ isForMainFrame: false });
    controller.failResource({ isForMainFrame: false });
    await settle();
    expect(shownAlerts()).toHaveLength(0);
  });

  it('two failed page loads show one dialog, whose "OK" closes the page', async () => {
    const { controller, pop } = openWebView();
    controller.failResource({ isForMainFrame: true });
    // Only an explicit false marks a failure as a part of the page, so an error without the flag
    // counts as a failed page. It adds no second dialog because the first one has set
    // `errorShown`.
    controller.failResource({});
    await settle();
    expect(shownAlerts().map((el) => el.querySelector('.alert-message')?.textContent)).toEqual([
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    ]);
    shownAlerts()[0]!.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    await settle();
    expect(pop).toHaveBeenCalledOnce();
    // The flag is not reset when the dialog closes, so a late failure stays silent.
    controller.failResource({ isForMainFrame: true });
    await settle();
    expect(shownAlerts()).toHaveLength(0);
  });

  // The columns after the title say whether the page finishes and how many dialogs are then
  // expected.
  it.each([
    ['a host that never answers shows the error', false, 1],
    ['a page that finished in time shows none', true, 0],
  ])('after 20 s, %s', async (_case, finished, dialogs) => {
    vi.useFakeTimers();
    const { controller } = openWebView();
    if (finished) controller.finishPage();
    await act(() => vi.advanceTimersByTimeAsync(19_999));
    expect(shownAlerts()).toHaveLength(0);
    // Past the limit, and long enough for the dialog to be presented.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The clock now stands at 20,999 ms: the limit passed 1 ms into the last step, which left 999
    // ms for the dialog. A finished page has cleared that timer, so nothing fires.
    expect(shownAlerts()).toHaveLength(dialogs);
    // The view goes with the error, so that the dialog is not hidden under a phone's view.
    expect(controller.disposed).toBe(dialogs > 0);
  });
});
