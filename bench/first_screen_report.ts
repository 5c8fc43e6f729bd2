// The first screen of the production build: what it downloads and how soon it shows.
//
// Builds the app, serves the build on the demo backend and opens it in Chromium at phone size
// with the CPU slowed down four times, five times over. Prints
// - the gzip size of the JavaScript and CSS that the start-up requests until the tab shell
//   shows, with the demo backend (the mock service and its handlers) counted on its own, as a
//   phone build does not ship it;
// - minimum, median and maximum of the time from navigation to the splash's first paint and
//   to the tutorial (first run) or the tab shell (restart).
// A report to read, not a test: nothing here passes or fails on a number.

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { newPhoneContext, openPreviewBrowser, PHONE_VIEWPORT as VIEWPORT, spread } from './preview_browser.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const OUT_DIR = 'dist';
const USER_INFO_KEY = 'demo.preferences.userInfo';

// The demo backend: our mock service (mock/) and the library it runs on. A chunk holding any of
// it, other than the entry chunk, is loaded for the demo only.
const DEMO_MODULE = new RegExp(
  `^${escapeRegExp(resolve('mock'))}[\\\\/]|[\\\\/]node_modules[\\\\/](msw|@mswjs)[\\\\/]`,
);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

type BuildResult = Awaited<ReturnType<typeof build>>;

/** The file names of the build's demo-backend chunks. */
function demoChunks(result: BuildResult): Set<string> {
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((entry) =>
    'output' in entry ? entry.output : [],
  );
  const demo = new Set<string>();
  for (const item of outputs) {
    if (item.type === 'chunk' && !item.isEntry && item.moduleIds.some((id) => DEMO_MODULE.test(id)))
      demo.add(item.fileName);
  }
  return demo;
}

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

// Runs in the page before its own scripts: notes when the splash is first painted.
const NOTE_SPLASH_PAINT = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'splash' && window.__splashPaint === undefined) {
        window.__splashPaint = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
`;

/** Milliseconds from navigation until the element is on screen and fully faded in. */
function shownAt(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        if (!element || element.getBoundingClientRect().height === 0) return false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return performance.now();
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

const splashPaintAt = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __splashPaint?: number }).__splashPaint)
    .then((handle) => handle.jsonValue() as Promise<number>);

interface Load {
  readonly splashPaint: number;
  readonly shown: number;
  readonly files: ReadonlySet<string>;
}

/** Loads the page (or reloads it) and waits for the page behind the splash. */
async function measureLoad(
  page: Page,
  origin: string,
  navigate: () => Promise<unknown>,
  selector: string,
): Promise<Load> {
  const files = new Set<string>();
  const onRequest = (request: { url(): string; resourceType(): string }) => {
    const url = new URL(request.url());
    if (url.origin === origin && ['script', 'stylesheet'].includes(request.resourceType()))
      files.add(url.pathname.slice(1));
  };
  page.on('request', onRequest);
  await navigate();
  const shown = await shownAt(page, selector);
  page.off('request', onRequest);
  return { splashPaint: await splashPaintAt(page), shown, files };
}

async function oneRun(browser: Browser, url: string): Promise<{ firstRun: Load; restart: Load }> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(NOTE_SPLASH_PAINT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const origin = new URL(url).origin;
  const firstRun = await measureLoad(page, origin, () => page.goto(url), '[data-testid="tutorial-page"]');
  // Mark the tutorial as done, as finishing it would, so the next start goes to the tab shell.
  await page.evaluate((key) => {
    const info = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...info, completedTutorial: true }));
  }, USER_INFO_KEY);
  const restart = await measureLoad(page, origin, () => page.reload(), '[data-testid="tab-homeTabTop"]');
  await context.close();
  return { firstRun, restart };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function sizeTable(title: string, files: string[]): number {
  const total = files.reduce((sum, file) => sum + gzipSize(file), 0);
  console.log(`\n${title}: ${kib(total)} gzip`);
  for (const file of [...files].sort((a, b) => gzipSize(b) - gzipSize(a))) {
    console.log(`  ${kib(gzipSize(file)).padStart(10)}  ${file}`);
  }
  return total;
}

async function main(): Promise<void> {
  console.log('Building the app…');
  const demoFiles = demoChunks(
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: OUT_DIR } }),
  );
  const { url, browser, close } = await openPreviewBrowser();
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url));

    const files = [...runs[0]!.restart.files];
    const isDemo = (file: string) => demoFiles.has(file) || file === 'mockServiceWorker.js';
    const js = files.filter((file) => file.endsWith('.js') && !isDemo(file));
    const css = files.filter((file) => file.endsWith('.css'));
    const demo = files.filter(isDemo);
    console.log(`\nFirst screen of the production build (until the tab shell shows), ${OUT_DIR}/`);
    const jsTotal = sizeTable('JavaScript, without the demo backend', js);
    sizeTable('CSS', css);
    const demoTotal = sizeTable('Demo backend (browser only, not in a phone build)', demo);
    console.log(`\nFirst-screen JavaScript: ${kib(jsTotal)} gzip (with the demo backend ${kib(jsTotal + demoTotal)})`);

    console.log(
      `\nTimes from navigation, ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width}×${VIEWPORT.height}`,
    );
    console.log(`  first run, splash painted   ${spread(runs.map((run) => run.firstRun.splashPaint))}`);
    console.log(`  first run, tutorial shown   ${spread(runs.map((run) => run.firstRun.shown))}`);
    console.log(`  restart, splash painted     ${spread(runs.map((run) => run.restart.splashPaint))}`);
    console.log(`  restart, tab shell shown    ${spread(runs.map((run) => run.restart.shown))}`);
  } finally {
    await close();
  }
}

await main();
