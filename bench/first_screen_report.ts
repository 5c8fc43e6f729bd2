// The first screen of the production build: what it downloads and how soon it shows.
//
// Builds the app, serves the build on the demo backend and opens it in Chromium at phone size
// with the CPU slowed down to a mid-range phone (the rate is calibrated at the start against a
// CPU index and printed), five times over. Prints, each beside its target,
// - the gzip size of the JavaScript and CSS that the start-up requests until the tab shell
//   shows, with the demo backend (the mock service and its handlers) counted on its own, as a
//   phone build does not ship it;
// - minimum, median and maximum of the time from navigation to the splash's first paint and
//   to the tutorial (first run) or the tab shell (restart), and the restart once more without
//   the wall time of the demo backend's start, which a phone does not spend, and without the time
//   its service worker adds to loading the page's own scripts (every request passes through it):
//   measured on a reload with the worker blocked, where the page gets as far as starting the demo
//   backend.
// A report to read, not a test: nothing here passes or fails on a number.

import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  kib,
  markTutorialDone,
  partsTable,
  renderBlockingCss,
  shownAt,
  sizeTable,
  sortFiles,
  TAB_SHELL,
  TUTORIAL,
  withRequestedFiles,
  type MeasuredBuild,
} from './first_screen_files.ts';
import {
  calibratedCpuRate,
  calibrationLine,
  newPhoneContext,
  openPreviewBrowser,
  PHONE_VIEWPORT as VIEWPORT,
  spread,
} from './preview_browser.ts';
import {
  FADE_TRANSITION_DURATION_MS,
  REMOTE_CONFIG_SETUP_WAIT_MS,
} from '../src/foundation/constants/duration_const.ts';

const RUNS = 5;
const OUT_DIR = 'dist';
const TARGET = {
  jsKib: 250,
  renderBlockingCssKib: 20,
  splashPaintMs: 300,
  // The start-up's own waits (the remote configuration's, the splash's fade) and 300 ms.
  tabShellMs: REMOTE_CONFIG_SETUP_WAIT_MS + FADE_TRANSITION_DURATION_MS + 300,
} as const;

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

const splashPaintAt = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __splashPaint?: number }).__splashPaint)
    .then((handle) => handle.jsonValue() as Promise<number>);

interface Load {
  /** When the page's scripts had run up to the demo backend's start. */
  readonly scriptsLoaded: number;
  readonly splashPaint: number;
  readonly shown: number;
  /** The wall time of the demo backend's start (loading its chunk, its data, its service worker). */
  readonly demoStart: number;
  readonly files: ReadonlySet<string>;
}

const demoStartOf = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('demo-backend-start', 'measure')[0]?.duration ?? 0);

/** Milliseconds from navigation until the app's start reached the demo backend's start. */
const scriptsLoadedAt = (page: Page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('demo-backend-from', 'mark')[0]?.startTime)
    .then((handle) => handle.jsonValue() as Promise<number>);

/** Loads the page (or reloads it) and waits for the page behind the splash. */
async function measureLoad(
  page: Page,
  origin: string,
  navigate: () => Promise<unknown>,
  selector: string,
): Promise<Load> {
  const { result: shown, files } = await withRequestedFiles(page, origin, async () => {
    await navigate();
    return shownAt(page, selector);
  });
  return {
    scriptsLoaded: await scriptsLoadedAt(page),
    splashPaint: await splashPaintAt(page),
    shown,
    demoStart: await demoStartOf(page),
    files,
  };
}

/**
 * A restart's time until the page's scripts have run up to the demo backend's start, with the
 * demo's service worker blocked (the app goes no further, which is all this needs).
 */
async function scriptsLoadedWithoutWorker(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await scriptsLoadedAt(page);
  await page.reload();
  const at = await scriptsLoadedAt(page);
  await context.close();
  return at;
}

interface Run {
  readonly firstRun: Load;
  readonly restart: Load;
  readonly restartScriptsLoadedWithoutWorker: number;
}

async function oneRun(browser: Browser, url: string, rate: number): Promise<Run> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(NOTE_SPLASH_PAINT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const origin = new URL(url).origin;
  const firstRun = await measureLoad(page, origin, () => page.goto(url), TUTORIAL);
  await markTutorialDone(page);
  const restart = await measureLoad(page, origin, () => page.reload(), TAB_SHELL);
  await context.close();
  return { firstRun, restart, restartScriptsLoadedWithoutWorker: await scriptsLoadedWithoutWorker(browser, url, rate) };
}

async function main(): Promise<void> {
  console.log('Building the app…');
  const built: MeasuredBuild = await buildApp(OUT_DIR);
  const { url, browser, close } = await openPreviewBrowser();
  try {
    const calibration = await calibratedCpuRate(browser);
    console.log(calibrationLine(calibration));
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url, calibration.rate));

    const { js, css, demo } = sortFiles(built, runs[0]!.restart.files);
    console.log(`\nFirst screen of the production build (until the tab shell shows), ${OUT_DIR}/`);
    const jsTotal = sizeTable(built, 'JavaScript, without the demo backend', js);
    partsTable(built, js);
    sizeTable(built, 'CSS', css);
    const blocking = renderBlockingCss(built);
    const blockingTotal = blocking.reduce((sum, style) => sum + style.gzip, 0);
    console.log(`\nRender-blocking CSS (before the splash): ${kib(blockingTotal)} gzip`);
    for (const style of blocking) console.log(`  ${kib(style.gzip).padStart(10)}  ${style.name}`);
    const demoTotal = sizeTable(built, 'Demo backend (browser only, not in a phone build)', demo);
    console.log(
      `\nFirst-screen JavaScript: ${kib(jsTotal)} gzip (target ≤ ${TARGET.jsKib} KiB; with the demo backend ${kib(jsTotal + demoTotal)})`,
    );
    console.log(`Render-blocking CSS:     ${kib(blockingTotal)} gzip (target ≤ ${TARGET.renderBlockingCssKib} KiB)`);

    console.log(
      `\nTimes from navigation, ${RUNS} runs, CPU ${calibration.rate.toFixed(2)}× slower, ${VIEWPORT.width}×${VIEWPORT.height}`,
    );
    const splash = `(target ≤ ${TARGET.splashPaintMs} ms)`;
    console.log(`  first run, splash painted   ${spread(runs.map((run) => run.firstRun.splashPaint))}  ${splash}`);
    console.log(`  first run, tutorial shown   ${spread(runs.map((run) => run.firstRun.shown))}`);
    console.log(`  restart, splash painted     ${spread(runs.map((run) => run.restart.splashPaint))}  ${splash}`);
    console.log(
      `  restart, tab shell shown    ${spread(runs.map((run) => run.restart.shown))}  (target ≤ ${TARGET.tabShellMs} ms: the ${REMOTE_CONFIG_SETUP_WAIT_MS} ms configuration wait, the ${FADE_TRANSITION_DURATION_MS} ms fade and 300 ms)`,
    );
    // A phone build has no demo backend: its start (before the app mounts) is taken out run by
    // run. Its handlers still answer the start-up's requests on the page's thread meanwhile.
    console.log(`  restart, demo backend start ${spread(runs.map((run) => run.restart.demoStart))}`);
    console.log(
      `  restart, tab shell without it ${spread(runs.map((run) => run.restart.shown - run.restart.demoStart))}  (target ≤ ${TARGET.tabShellMs} ms)`,
    );
    // Its service worker also stands between the page and its own scripts.
    const workerShare = (run: Run) => run.restart.scriptsLoaded - run.restartScriptsLoadedWithoutWorker;
    console.log(`  restart, scripts run to the demo's start ${spread(runs.map((run) => run.restart.scriptsLoaded))}`);
    console.log(
      `    with its service worker blocked       ${spread(runs.map((run) => run.restartScriptsLoadedWithoutWorker))}`,
    );
    console.log(
      `  restart, tab shell without it or its worker ${spread(runs.map((run) => run.restart.shown - run.restart.demoStart - workerShare(run)))}  (target ≤ ${TARGET.tabShellMs} ms)`,
    );
  } finally {
    await close();
  }
}

await main();
