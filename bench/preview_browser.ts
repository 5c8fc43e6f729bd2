// What the Chromium reports share: the production build served on the demo backend, a
// Chromium to open it in, and the spread of a measurement over the runs.

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../e2e/chromium.ts';

export interface PreviewBrowser {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** Serves the build in `outDir` and launches Chromium, kept from reaching out at start. */
export async function openPreviewBrowser(outDir = 'dist'): Promise<PreviewBrowser> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server gave no address.');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** "min … median … max …" of the runs. */
export function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `min ${ms(sorted[0]!)}  median ${ms(median)}  max ${ms(sorted.at(-1)!)}`;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** A fresh phone-sized context: Japanese, in Tokyo's time, touch. */
export function newPhoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    ...options,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
}

/**
 * Turns off the network recording Playwright keeps on in its own DevTools session of the page.
 * While it is on, Chromium keeps a copy of every answer's body for DevTools and decodes a text
 * answer as text on the page's main thread as it completes: for the 30-building answer about 3 ms
 * at a mid-range phone's speed, right when the page wants that answer, and a phone never pays it.
 * Playwright has no setting for it, so this reaches its session through the in-process driver,
 * and fails if it cannot. Playwright then sees none of the page's requests (`waitForResponse` and
 * the like wait in vain).
 */
export async function stopNetworkRecording(page: Page): Promise<void> {
  interface Driver {
    toImpl?(page: Page): {
      delegate?: { _mainFrameSession?: { _client?: { send(method: string): Promise<unknown> } } };
    };
  }
  const session = (page as unknown as { _connection?: Driver })._connection?.toImpl?.(page)?.delegate?._mainFrameSession
    ?._client;
  if (!session)
    throw new Error(
      "Playwright's own DevTools session of the page was not found: its network recording would be timed too.",
    );
  await session.send('Network.disable');
}

/** The CPU index a mid-range phone scores; the reports slow Chromium's CPU down to it. */
export const MID_RANGE_PHONE_CPU_INDEX = 1000;

// A fixed CPU index of the usual kind: how often, in half a second each, a page can build a
// 10,000-character text one character at a time and a 10,000-element list one element at a time,
// per second and divided by ten, the two averaged. It runs as page script, so that CPU
// throttling slows it as it slows the app.
function cpuIndexInPage(): number {
  const perSecond = (work: () => void) => {
    const start = performance.now();
    let rounds = 0;
    while (performance.now() - start < 500) {
      work();
      rounds++;
    }
    return (rounds / (performance.now() - start)) * 1000;
  };
  let sink = 0;
  const text = perSecond(() => {
    let s = '';
    for (let i = 0; i < 10_000; i++) s += 'a';
    sink += s.length;
  });
  const list = perSecond(() => {
    const a: number[] = [];
    for (let i = 0; i < 10_000; i++) a.push(i);
    sink += a.length;
  });
  return sink > 0 ? (text / 10 + list / 10) / 2 : 0;
}

/**
 * The page's CPU index at a throttling rate: the median of nine scores, three in each of three
 * fresh pages, each page's first score left out, since its first loops run before the engine has
 * compiled them and score low. On a shared machine single scores stray by a fifth or more, and
 * now and then a whole page scores low throughout, so one page alone would steer the calibration
 * astray.
 */
async function cpuIndexAt(browser: Browser, rate: number): Promise<number> {
  const scores = [];
  for (let page = 0; page < 3; page++) scores.push(...(await scoresInNewPage(browser, rate, 3)));
  return scores.sort((a, b) => a - b)[Math.floor(scores.length / 2)]!;
}

async function scoresInNewPage(browser: Browser, rate: number, count: number): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(cpuIndexInPage);
    const scores = [];
    for (let i = 0; i < count; i++) scores.push(await page.evaluate(cpuIndexInPage));
    return scores;
  } finally {
    await context.close();
  }
}

/**
 * The CPU throttling rate at which this machine, as it is loaded now, scores about what a
 * mid-range phone does, within 5 %. The score falls somewhat faster than the rate rises, so each
 * guess scales the last one by how far its score was off, kept inside the rates already found
 * too fast and too slow. A burst of load from elsewhere can misplace those bounds (a rate found
 * too slow only while the machine was busy), so a search that has not arrived after eight
 * guesses starts once more from a new unthrottled score; the closest rate of both is taken.
 */
export async function calibratedCpuRate(browser: Browser): Promise<Calibration> {
  const first = await searchCpuRate(browser);
  if (isNearPhone(first.score)) return first;
  const second = await searchCpuRate(browser);
  return offBy(second.score) < offBy(first.score) ? second : first;
}

interface Calibration {
  rate: number;
  unthrottled: number;
  score: number;
}

const offBy = (score: number) => Math.abs(score / MID_RANGE_PHONE_CPU_INDEX - 1);
const isNearPhone = (score: number) => offBy(score) <= 0.05;

async function searchCpuRate(browser: Browser): Promise<Calibration> {
  const unthrottled = await cpuIndexAt(browser, 1);
  const target = MID_RANGE_PHONE_CPU_INDEX;
  if (unthrottled <= target) return { rate: 1, unthrottled, score: unthrottled };
  let [tooFast, tooSlow] = [1, Infinity];
  let rate = unthrottled / target;
  let best = { rate: 1, score: unthrottled };
  for (let step = 0; step < 8; step++) {
    const score = await cpuIndexAt(browser, rate);
    if (offBy(score) < offBy(best.score)) best = { rate, score };
    if (isNearPhone(score)) break;
    if (score > target) tooFast = Math.max(tooFast, rate);
    else tooSlow = Math.min(tooSlow, rate);
    const scaled = (rate * score) / target;
    rate =
      scaled > tooFast && scaled < tooSlow
        ? scaled
        : Number.isFinite(tooSlow)
          ? (tooFast + tooSlow) / 2
          : tooFast * 1.25;
  }
  return { ...best, unthrottled };
}

/** Prints the calibration the way every report opens with it. */
export function calibrationLine(calibration: Calibration): string {
  return (
    `CPU throttled ${calibration.rate.toFixed(2)}× (calibrated now: CPU index ${Math.round(calibration.unthrottled)} ` +
    `unthrottled, ${Math.round(calibration.score)} throttled; a mid-range phone scores about ${MID_RANGE_PHONE_CPU_INDEX})`
  );
}
