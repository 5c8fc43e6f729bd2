// What the Chromium reports share: the production build served on the demo backend, a
// Chromium to open it in, and the spread of a measurement over the runs.

import { chromium, type Browser, type BrowserContext } from 'playwright-core';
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
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
}
