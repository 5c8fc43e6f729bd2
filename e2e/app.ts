import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type * as registryModule from '../src/platform/registry';
import type * as rootNavigatorModule from '../src/ui/pages/root/root_navigator';
import type * as tabAccessModule from '../src/ui/pages/root/tab_access';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
const SCREENSHOT_DIR = 'e2e/screenshots';

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      // A closed network: keep Chromium from reaching out at start.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
  }
  return browser;
}

/** A page in a fresh phone-sized browser context (empty storage), not yet opened on anything. */
export async function newPhonePage(): Promise<Page> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    serviceWorkers: 'allow',
  });
  return context.newPage();
}

/** Opens the app in a fresh phone-sized browser context (empty storage) on a demo scenario. */
export async function openApp(
  options: { scenario?: string; path?: string; beforeGoto?: (page: Page) => Promise<unknown> } = {},
): Promise<Page> {
  const page = await newPhonePage();
  const url = new URL(options.path ?? '', inject('baseUrl'));
  if (options.scenario) url.searchParams.set('scenario', options.scenario);
  await options.beforeGoto?.(page);
  await page.goto(url.toString());
  return page;
}

/** Puts `records` in the demo build's preference store (key → stored text). */
export async function seedPreferences(page: Page, records: Record<string, string>): Promise<void> {
  await page.evaluate((records) => {
    for (const [key, text] of Object.entries(records)) localStorage.setItem(`demo.preferences.${key}`, text);
  }, records);
}

/**
 * The app as a returning user finds it: the first start is let reach the tutorial, then the
 * tutorial is marked done and `records` are stored before the app starts again on its home tab.
 * `expose` is the test file's script that hands it the app modules it reads.
 */
export async function openAppAsReturningUser(
  options: {
    scenario?: string;
    records?: Record<string, string>;
    expose?: string;
    beforeGoto?: (page: Page) => Promise<unknown>;
  } = {},
): Promise<Page> {
  const page = await openApp({ scenario: options.scenario, beforeGoto: options.beforeGoto });
  await page.getByTestId('tutorial-page').waitFor();
  await seedPreferences(page, { userInfo: JSON.stringify({ completedTutorial: true }), ...options.records });
  await page.reload();
  await page.locator('[data-testid="home-top-page-1st"]:visible').waitFor();
  if (options.expose) await page.evaluate(options.expose);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The development gallery, with `records` in the preference store first if given. */
export async function openGallery(records?: Record<string, string>): Promise<Page> {
  const page = await openApp({ path: '?gallery' });
  if (records) {
    await seedPreferences(page, records);
    await page.reload();
  }
  await page.getByTestId('component-gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** A finger moving across the box from its right to its left, as on the phone. */
export async function swipeLeft(
  page: Page,
  area: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = area.y + area.height / 2;
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(area.x + area.width * 0.8) });
  for (let step = 1; step <= 8; step += 1) {
    const x = area.x + area.width * (0.8 - (0.6 * step) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Android's back button. Capacitor hands the press to the page as a "backbutton" event, from
 * which Ionic runs the highest bid of "ionBackButton" (the latest among equal ones).
 */
export async function pressAndroidBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Hands the platform registry, the root navigator and the tab access to the page's tests as
 * `window.appModules` (the journeys that drive the shell from outside, as the phone would).
 */
export const EXPOSE_SHELL_MODULES = `Promise.all([
  import('/src/platform/registry.ts'),
  import('/src/ui/pages/root/root_navigator.ts'),
  import('/src/ui/pages/root/tab_access.ts'),
]).then(([registry, rootNavigator, tabAccess]) => {
  window.appModules = { registry, rootNavigator, tabAccess };
})`;

/** The page's window once `EXPOSE_SHELL_MODULES` has run. */
export type ShellModulesWindow = Window & {
  appModules: {
    registry: typeof registryModule;
    rootNavigator: typeof rootNavigatorModule;
    tabAccess: typeof tabAccessModule;
  };
};
