// The result list by municipality with a full first page of 30 buildings, in the production
// build on the demo backend, in Chromium at phone size with the CPU slowed down four times.
//
// Each run walks a new user to the municipality selection page, ticks a municipality with more
// than 30 buildings and searches; then it scrolls the list to its end. Prints minimum, median
// and maximum over the runs of
// - the time from the building search's answer to the first paint of the buildings;
// - the longest task while scrolling (the browser reports tasks of 50 ms and more only);
// - for reference, what the browser alone needs for the same drawing: the list (the listings
//   above the buildings, the count row, the first rows) and one building cassette as they were
//   first drawn, copied as static markup into a page with the app's styles
//   and inserted there without any script, fonts and pictures already loaded, at the same
//   slowdown. Where this is above a target, no change to the script can meet it.
// A report to read, not a test: nothing here passes or fails on a number.
//
// Reuses the build in dist/ when there is one (`npm run bench` builds it just before).

import { existsSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { newPhoneContext, openPreviewBrowser, PHONE_VIEWPORT as VIEWPORT, spread } from './preview_browser.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const OUT_DIR = 'dist';
/** Shibuya: 38 buildings, so page 1 holds a full 30. */
const CITY = '13113';
const SCROLL_STEPS = 40;

// Runs in the page before its own scripts: notes when the building search answered, when the
// first building was painted, and every long task.
const NOTE_TIMES = `
  window.__bench = { answer: undefined, painted: undefined, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/pmx/9600') && window.__bench.armed && window.__bench.answer === undefined)
        window.__bench.answer = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (!window.__bench.armed || window.__bench.seen) return;
    if (!document.querySelector('.result-list-body__scroller [data-testid="bukken-cassette-tatemonoyose"]')) return;
    window.__bench.seen = true;
    // The frame that draws the new rows, then the task right after its paint.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__bench.painted = performance.now();
        // The drawing of that frame, for the markup-alone reference.
        window.__bench.list = document.querySelector('.result-list-body__scroller:has([data-testid="bukken-cassette-tatemonoyose"])').outerHTML;
      };
      channel.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true });
`;

interface BenchWindow {
  __bench: {
    armed?: boolean;
    answer?: number;
    painted?: number;
    list?: string;
    longTasks: { at: number; ms: number }[];
  };
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A new user's way to the municipality selection page, at full speed. */
async function openSelection(page: Page, url: string): Promise<void> {
  await page.goto(url);
  for (let slide = 1; slide < 5; slide++) {
    await page.getByRole('button', { name: '次へ' }).click();
    await page.waitForFunction(
      (position) => document.querySelector('.tutorial-indicator')?.getAttribute('data-position') === position,
      String(slide),
    );
  }
  await page.getByRole('button', { name: 'さっそく物件を探す' }).click();
  await visible(page, 'select-moving-time').waitFor();
  await page.getByRole('button', { name: '次へ' }).click();
  await visible(page, 'search-tab-top-1st').getByRole('button', { name: '東京都', exact: true }).click();
  await visible(page, 'search-tab-top').getByText('東京都の物件').waitFor();
  await page.getByText('住所から探す').click();
  await visible(page, `city-${CITY}`).locator('input').click();
}

/** The list as first painted, its first building cassette, and every style rule of the app. */
interface Drawing {
  /** The scrolling column: the listings above the buildings, the count row, the rows. */
  list: string;
  cassette: string;
  styles: string;
}

const copyDrawing = (page: Page): Promise<Drawing> =>
  page.evaluate(() => {
    const cassette = document.querySelector(
      '.result-list-body__scroller [data-testid="bukken-cassette-tatemonoyose"]',
    )!;
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    return {
      list: (window as unknown as BenchWindow).__bench.list!,
      cassette: cassette.outerHTML,
      styles: rules.join('\n'),
    };
  });

/** Median time from inserting the markup to the end of the frame that paints it, without script. */
async function markupAlone(browser: Browser, url: string, markup: string, styles: string): Promise<number> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const address = `${url}__markup_alone.html`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="ja"><head><style>${styles}</style></head><body style="margin:0"><div id="host" style="display:flex;flex-direction:column;height:100vh"></div></body></html>`,
    }),
  );
  await page.goto(address);
  // Once untimed, so that fonts and pictures are loaded as they were in the app.
  await page.evaluate((html) => void (document.getElementById('host')!.innerHTML = html), markup);
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = [];
  for (let run = 0; run < 7; run++) {
    await page.evaluate(() => void (document.getElementById('host')!.innerHTML = ''));
    await page.waitForTimeout(200);
    times.push(
      await page.evaluate(
        (html) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            document.getElementById('host')!.innerHTML = html;
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(0);
            });
          }),
        markup,
      ),
    );
  }
  await context.close();
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
}

async function oneRun(
  browser: Browser,
  url: string,
): Promise<{ answerToPaint: number; longestScrollTask: number; drawing: Drawing }> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(NOTE_TIMES);
  const page = await context.newPage();
  await openSelection(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => void ((window as unknown as BenchWindow).__bench.armed = true));
  await page.getByRole('button', { name: 'この条件で検索' }).click();
  const { answer, painted } = await page
    .waitForFunction(
      () => {
        const bench = (window as unknown as BenchWindow).__bench;
        return bench.answer !== undefined && bench.painted !== undefined
          ? { answer: bench.answer, painted: bench.painted }
          : undefined;
      },
      undefined,
      { timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<{ answer: number; painted: number }>);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const drawing = await copyDrawing(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // Scroll the list to its end as a finger would, in steps, one frame after another.
  const scroller = page.locator('.result-list-body__scroller:visible');
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollStart = await page.evaluate(() => performance.now());
  for (let step = 0; step < SCROLL_STEPS; step++) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(
    (from) => (window as unknown as BenchWindow).__bench.longTasks.filter((task) => task.at >= from),
    scrollStart,
  );
  await context.close();
  return {
    answerToPaint: painted - answer,
    longestScrollTask: Math.max(0, ...longTasks.map((task) => task.ms)),
    drawing,
  };
}

async function main(): Promise<void> {
  if (!existsSync(`${OUT_DIR}/index.html`)) {
    console.log('Building the app…');
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: OUT_DIR } });
  }
  const { url, browser, close } = await openPreviewBrowser();
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url));
    console.log(
      `\nResult list of 30 buildings, ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width}×${VIEWPORT.height}`,
    );
    console.log(`  answer to first paint        ${spread(runs.map((run) => run.answerToPaint))}  (target ≤ 100 ms)`);
    console.log(
      `  longest task while scrolling ${spread(runs.map((run) => run.longestScrollTask))}  (0 = none of 50 ms or more)`,
    );
    const { drawing } = runs[0]!;
    const [list, cassette] = [
      await markupAlone(browser, url, drawing.list, drawing.styles),
      await markupAlone(browser, url, drawing.cassette, drawing.styles),
    ];
    console.log(`  the same markup without script, inserted and painted (median of 7):`);
    console.log(`    the list as first drawn      ${Math.round(list)} ms`);
    console.log(`    one building cassette        ${Math.round(cassette)} ms`);
  } finally {
    await close();
  }
}

await main();
