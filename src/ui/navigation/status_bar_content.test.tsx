/*
 * Drives real header bars through a hand-built page tree and checks which icon colour reaches the
 * platform's status bar. The tree carries just the tags, classes and `active` flags that
 * `isOnScreen` reads, so the order of appending, removing and dispatching events stands for what
 * the navigator and tab shell do. The last cases leave the tree aside and check the colour rule
 * and the native plugin call on their own.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ColorConst } from '../../foundation/constants/color_const';
import { NativeSystemBars } from '../../platform/native/system_bars';
import { localPlatformInUse } from '../../platform/registry';
import { expectLoggedError } from '../../test/console_capture';
import { CustomCupertinoNavigationBar } from '../molecules/custom_cupertino_navigation_bar';
import { NavigationBarWithCenterIcon, NavigationBarWithCenterText } from '../molecules/navigation_bar_with_center_text';
import { NavigationBarBukkenDetail } from '../organisms/navigation_bar_bukken_detail';
import { statusBarContentOver } from './status_bar_content';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// The map of bars lives as long as its module; a bar still registered after its test fails the
// `isConnected` check once the body is emptied.
afterEach(() => document.body.replaceChildren());

/** Every colour the status bar was given, in order. */
const calls = () => localPlatformInUse().systemBars.statusBarContents;
/** The colour the status bar shows now. */
const statusBar = () => calls().at(-1);

/** A navigator as ion-nav keeps its pages (each a child of the nav); the nav is a plain element here. */
function navigator(parent: HTMLElement = document.body) {
  const nav = document.createElement('ion-nav');
  // Attached before any page is rendered, because a bar registers while mounting and a
  // disconnected one is not counted as on screen.
  parent.append(nav);
  const pages: { element: HTMLElement; unmount: () => void }[] = [];
  return {
    nav,
    /** Adds a page on top, headed by the given bar. */
    push(bar: React.ReactNode) {
      const element = document.createElement('div');
      element.className = 'ion-page';
      nav.append(element);
      const { unmount } = render(bar, { container: element });
      pages.push({ element, unmount });
    },
    pop() {
      const page = pages.pop()!;
      act(() => page.unmount());
      page.element.remove();
      // Unmounting drops the bar while its empty `ion-page` still covers the page beneath, so no
      // bar qualifies and the icons stay. This event, sent after the removal, is what lets the
      // uncovered bar be found.
      nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
    },
  };
}

/**
 * Named after the background: `darkBar` asks for light icons and `whiteBar` for dark ones. Each
 * push of the same element mounts a separate bar.
 */
const darkBar = <NavigationBarWithCenterText title="検索" />;
const whiteBar = <CustomCupertinoNavigationBar middle={null} backgroundColor={ColorConst.white} />;

describe('the status bar over the page on screen', () => {
  it('is set as each page comes and goes, and only when its bar’s colour differs from the one before', () => {
    const stack = navigator();
    stack.push(<NavigationBarWithCenterIcon />);
    expect(calls()).toEqual(['light']);
    stack.push(darkBar);
    expect(calls()).toEqual(['light']);
    stack.push(<NavigationBarBukkenDetail bukkenKey="b1" shareMessage="" onBack={() => undefined} />);
    expect(calls()).toEqual(['light', 'dark']);
    stack.pop();
    expect(calls()).toEqual(['light', 'dark', 'light']);
    stack.pop();
    expect(calls()).toEqual(['light', 'dark', 'light']);
  });

  it('sets a colour the platform refused again at the next page', async () => {
    const systemBars = localPlatformInUse().systemBars;
    // The one rejected call never reaches the recorded list, which is why a single 'light' is
    // expected at the end.
    vi.spyOn(systemBars, 'setStatusBarContent').mockRejectedValueOnce(new Error('no window yet'));
    const stack = navigator();
    stack.push(darkBar);
    // The failed attempt is forgotten before the error is logged, so once the log shows up the
    // next push of an equal colour is no longer skipped.
    await vi.waitFor(() => expectLoggedError('no window yet'));
    stack.push(darkBar);
    expect(calls()).toEqual(['light']);
  });

  it('follows the page on top of the tab shown, and a page pushed over the whole shell', () => {
    const root = navigator();
    const shell = document.createElement('div');
    shell.className = 'ion-page';
    root.nav.append(shell);
    const tabs = [0, 1].map((index) => {
      const tab = document.createElement('ion-tab');
      tab.active = index === 0;
      tab.classList.toggle('tab-hidden', index > 0);
      shell.append(tab);
      return { tab, stack: navigator(tab) };
    });
    tabs[0]!.stack.push(darkBar);
    tabs[0]!.stack.push(whiteBar);
    tabs[1]!.stack.push(darkBar);
    expect(statusBar()).toBe('dark');

    const select = (index: number) => {
      // As the tab shell chooses a tab: `active` at once, the class at the tab's next render.
      tabs.forEach(({ tab }, i) => (tab.active = i === index));
      // The `tab-hidden` classes stay as they were first set, so the second tab is found by
      // `active` although its class still says hidden.
      shell.dispatchEvent(new CustomEvent('ionTabsDidChange', { bubbles: true }));
    };
    select(1);
    expect(statusBar()).toBe('light');
    // The new page follows the shell in the root navigator, which rules out the bars of both tabs
    // at once.
    root.push(whiteBar);
    expect(statusBar()).toBe('dark');
    root.pop();
    expect(statusBar()).toBe('light');
    select(0);
    expect(statusBar()).toBe('dark');
  });

  it('leaves the icons to the page beneath a sheet, which stops short of the status bar', () => {
    navigator().push(darkBar);
    const sheet = document.createElement('ion-modal');
    document.body.append(sheet);
    navigator(sheet).push(whiteBar);
    expect(statusBar()).toBe('light');
  });

  it.each([
    ['the dark-blue bar', 'light', ColorConst.headerBar],
    ['white', 'dark', '#FFFFFF'],
    ['black', 'light', '#000000'],
    ['a translucent dark blue', 'light', 'rgba(50, 54, 148, 0.8)'],
    ['light grey', 'dark', '#F1F4F6'],
    ['a colour it cannot read', 'dark', 'var(--x)'],
  ])('over %s has %s icons', (_case, content, color) => {
    // For example, rgba(50, 54, 148, 0.8) has a luminance of about 0.055, under the limit of
    // 0.179, and #F1F4F6 about 0.90. `var(--x)` matches neither pattern and falls to dark icons.
    expect(statusBarContentOver(color)).toBe(content);
  });
});

describe('NativeSystemBars', () => {
  // The plugin names its styles after the background: "DARK" draws light icons.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('draws %s icons with the plugin’s %s style, on the status bar alone', async (content, style) => {
    const asked: unknown[] = [];
    await new NativeSystemBars({ setStyle: async (options) => void asked.push(options) }).setStatusBarContent(content);
    expect(asked).toEqual([{ style, bar: 'StatusBar' }]);
  });
});
