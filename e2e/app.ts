import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { DemoHook, DemoStart } from '../mock/demo_hook';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
const SCREENSHOT_DIR = 'e2e/screenshots';

let browser: Promise<Browser> | undefined;

async function sharedBrowser(): Promise<Browser> {
  // One launch however many tests of the file ask at once (a concurrent table asks together).
  browser ??= chromium.launch({
    executablePath: inject('chromiumPath'),
    // A closed network: keep Chromium from reaching out at start.
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return browser;
}

/**
 * The demo backend's service worker checks for an update of itself at every start; a journey that
 * loads the next address at once can leave that check without its registration, which the
 * browser reports from the new page. The app and its requests are not concerned.
 */
const HARMLESS_PAGE_ERROR = /^Failed to update a ServiceWorker for scope .*mockServiceWorker\.js'\): Not found$/;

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
  const page = await context.newPage();
  // An error no journey expects is shown with the page it came from, not lost.
  page.on('pageerror', (error) => {
    if (!HARMLESS_PAGE_ERROR.test(error.message)) console.error(`page error at ${page.url()}: ${error.message}`);
  });
  return page;
}

/** Where a journey starts: a scenario, stored records, what the demo arranges before the start. */
export interface AppStart {
  /** The demo backend's scenario ("?scenario="). */
  scenario?: string;
  /** A query or path after the app's address ("?gallery"). */
  path?: string;
  /** Preference records (key → stored text) as an earlier run left them, there before the app's first script. */
  records?: Record<string, string>;
  /** What the demo arranges before the app starts: permission, clock, held or failing requests. */
  start?: DemoStart;
  beforeGoto?: (page: Page) => Promise<unknown>;
}

/**
 * Opens the app in a fresh phone-sized browser context on a demo scenario, with one `goto`. The
 * records are stored before the app's first script runs, once: a reload finds what the app made
 * of them.
 */
export async function openApp(options: AppStart = {}): Promise<Page> {
  const page = await newPhonePage();
  const url = new URL(options.path ?? '', inject('baseUrl'));
  if (options.scenario) url.searchParams.set('scenario', options.scenario);
  if (options.records || options.start) {
    await page.addInitScript(
      ({ records, start }) => {
        if (start) window.__demoStart = start;
        if (!records || sessionStorage.getItem('demo.e2e.seeded')) return;
        sessionStorage.setItem('demo.e2e.seeded', '1');
        for (const [key, text] of Object.entries(records)) localStorage.setItem(`demo.preferences.${key}`, text);
      },
      { records: options.records, start: options.start },
    );
  }
  await options.beforeGoto?.(page);
  await page.goto(url.toString());
  return page;
}

/** Puts `records` in the demo build's preference store (key → stored text), for the next start. */
export async function seedPreferences(page: Page, records: Record<string, string>): Promise<void> {
  await page.evaluate((records) => {
    for (const [key, text] of Object.entries(records)) localStorage.setItem(`demo.preferences.${key}`, text);
  }, records);
}

/** The stored record of a returning user: the tutorial done. */
export const RETURNING_USER = { userInfo: JSON.stringify({ completedTutorial: true }) } as const;

/**
 * The app as a returning user finds it: the tutorial done and `records` stored before the start,
 * open on its home tab.
 */
export async function openAppAsReturningUser(options: Omit<AppStart, 'path'> = {}): Promise<Page> {
  const page = await openApp({ ...options, records: { ...RETURNING_USER, ...options.records } });
  await page.locator('[data-testid="home-top-page-1st"]:visible').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The development gallery, with `records` in the preference store first if given. */
export async function openGallery(
  records?: Record<string, string>,
  scenario?: string,
  beforeGoto?: AppStart['beforeGoto'],
): Promise<Page> {
  const page = await openApp({ path: '?gallery', records, scenario, beforeGoto });
  await page.getByTestId('component-gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Each member of the demo hook, called from the test: the same arguments, the answer awaited. */
export type DemoHandle = {
  [K in keyof DemoHook]: DemoHook[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

/**
 * The demo build's test hook (`window.__demo`, see mock/demo_hook.ts) of the page. A call waits
 * until the demo has installed it, so it may be made from the splash on.
 */
export function demo(page: Page): DemoHandle {
  return new Proxy({} as DemoHandle, {
    get:
      (_, name) =>
      async (...args: unknown[]) => {
        await page.waitForFunction(() => window.__demo !== undefined);
        return page.evaluate(
          ([name, args]) => (window.__demo as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(...args),
          [String(name), args] as const,
        );
      },
  });
}

/**
 * Waits until nothing on screen moves: no fade or slide of a page, sheet or dialog is running
 * (spinners turn for ever, and do not count) and the typeface is in. A busy machine draws the
 * first start's fades slowly: give them a few seconds.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 10_000, polling: 50 },
  );
}

/** Waits until the element stands still (a page or sheet has finished coming in). */
export async function standsStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/**
 * Lets `ms` pass. Only for proving that something does not happen (a refused back button, a
 * second tap that must not count): there is no event to wait for, so the test gives the app the
 * time it would have taken to react, then looks.
 */
export async function nothingHappensWithin(page: Page, ms = 500): Promise<void> {
  await page.waitForTimeout(ms);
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
  await (await browser)?.close();
  browser = undefined;
}

/** The text of each line the element's text is drawn on, as a reader sees the lines break. */
export function drawnLines(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const byLine = new Map<number, string>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      for (let i = 0; i < text.textContent!.length; i += 1) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0) continue;
        const top = Math.round(box.top);
        byLine.set(top, (byLine.get(top) ?? '') + text.textContent![i]);
      }
    }
    return [...byLine.values()].map((line) => line.trim());
  });
}
