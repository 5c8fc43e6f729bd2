// What the Chromium reports share: the production build served on the demo backend, a
// Chromium to open it in, and the spread of a measurement over the runs.

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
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

async function cpuIndexAt(browser: Browser, rate: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const scores = [];
    for (let i = 0; i < 3; i++) scores.push(await page.evaluate(cpuIndexInPage));
    return scores.sort((a, b) => a - b)[1]!;
  } finally {
    await context.close();
  }
}

/**
 * The CPU throttling rate at which this machine, as it is loaded now, scores about what a
 * mid-range phone does: found from the unthrottled score and corrected on measurement until it
 * is within 5 % (four times at most), since a throttled score is not the unthrottled one divided
 * by the rate.
 */
export async function calibratedCpuRate(
  browser: Browser,
): Promise<{ rate: number; unthrottled: number; score: number }> {
  const unthrottled = await cpuIndexAt(browser, 1);
  let rate = Math.max(1, unthrottled / MID_RANGE_PHONE_CPU_INDEX);
  let score = await cpuIndexAt(browser, rate);
  for (let step = 0; step < 4 && Math.abs(score / MID_RANGE_PHONE_CPU_INDEX - 1) > 0.05; step++) {
    rate = Math.max(1, (rate * score) / MID_RANGE_PHONE_CPU_INDEX);
    score = await cpuIndexAt(browser, rate);
  }
  return { rate, unthrottled, score };
}

/** Prints the calibration the way every report opens with it. */
export function calibrationLine(calibration: { rate: number; unthrottled: number; score: number }): string {
  return (
    `CPU throttled ${calibration.rate.toFixed(2)}× (calibrated now: CPU index ${Math.round(calibration.unthrottled)} ` +
    `unthrottled, ${Math.round(calibration.score)} throttled; a mid-range phone scores about ${MID_RANGE_PHONE_CPU_INDEX})`
  );
}
