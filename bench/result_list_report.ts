// The result list by municipality with a full first page of 30 buildings, in the production
// build on the demo backend, in Chromium at phone size, the CPU slowed down to a mid-range phone
// (the rate is calibrated at the start of the run against a CPU index and printed).
//
// Each run walks a new user to the municipality selection page, ticks a municipality with more
// than 30 buildings and searches; then it scrolls the list to its end. Prints minimum, median
// and maximum over the runs, each beside its target, of
// - the time from the building search's answer to the first paint of a building, as Element
//   Timing reports it (the first cassette's elements are marked as they are inserted);
// - the longest task while scrolling (the browser reports tasks of 50 ms and more only);
// - wall time and main-thread busy time (from a trace) of each phase: tap to answer, answer to
//   first building painted, scrolling. The trace is taken in runs of its own: recording one slows
//   the page down by itself (by about a fifth from the answer to the first building), so the
//   figures held against the targets come from runs without it;
// - for reference, what the browser alone needs for the same drawing: the list as first drawn
//   (copied in that frame, in a traced run) and one building cassette, copied as static markup
//   from a run and drawn, in runs of their own, once over the app's own page at the
//   municipality selection (the result page's stylesheets added, the app's fonts loaded:
//   checked, the report fails without them), at the same slowdown and timed as the page is, to
//   the first building's paint by Element Timing, so that both count the frame's way to the
//   screen after the main thread's paint (each also shows where the main thread's paint came).
//   Drawn there and only once, the copy finds the glyphs and styles the app's earlier screens
//   left, and pays, as the app does at the answer, for what it draws first: a repeat of the
//   same drawing, or one in a page of its own after a first untimed drawing, cost the browser a
//   quarter to two fifths less in trials on this machine. Where this is above a target, no
//   change to the script alone can meet it;
// - beside it, the same list rendered by React alone there (the markup as a tree of plain
//   elements, rendered into an empty root and painted; React's own code run on it outside the
//   document first, as the app's copy of React has run for its earlier screens), so that the
//   page's ratio to the markup shows how much of it React itself costs for that DOM; and the
//   browser's own readers on the answer: its bytes read as UTF-8 text, then that text parsed as
//   JSON, the least any decoding costs. React alone and the two readings together are the least
//   the page can spend from the answer to that drawing.
// The timed pages, the app's and the references', run with Playwright's network recording off, as
// a phone records nothing.
// A report to read, not a test: nothing here passes or fails on a number.
//
// Reuses the build in dist/ when there is one (`npm run bench` builds it just before).

import { existsSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import type { PaintTimes, ReferencePage } from './reference_page.ts';
import {
  calibratedCpuRate,
  calibrationLine,
  newPhoneContext,
  openPreviewBrowser,
  PHONE_VIEWPORT as VIEWPORT,
  spread,
  stopNetworkRecording,
} from './preview_browser.ts';

const RUNS = 5;
const OUT_DIR = 'dist';
const TARGET = { answerToPaintMs: 100, longestTaskMs: 50, pageOverReference: 1.3 } as const;
/** Shibuya: 38 buildings, so page 1 holds a full 30. */
const CITY = '13113';
const SCROLL_STEPS = 40;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// Runs in the page before its own scripts: notes when the building search answered, when a
// building was first painted (Element Timing, on the first cassette's elements, marked as they
// are inserted and so before their first paint), and every long task. `drawn` settles once both
// times are in: the run waits on it rather than polling the page, as Playwright's polling runs its
// check in the page in every frame, those that draw the answer included.
const NOTE_TIMES = `
  window.__bench = { answer: undefined, painted: undefined, longTasks: [] };
  window.__bench.drawn = new Promise((resolve) => {
    window.__bench.settle = () => {
      const { answer, painted, paintedOnMain } = window.__bench;
      if (answer !== undefined && painted !== undefined) resolve({ answer, painted, paintedOnMain });
    };
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/pmx/9600') && window.__bench.armed && window.__bench.answer === undefined)
        window.__bench.answer = entry.responseEnd;
    }
    window.__bench.settle();
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'first-building' || window.__bench.painted !== undefined) continue;
      window.__bench.painted = entry.renderTime || entry.startTime;
      window.__bench.paintedOnMain = entry.paintTime ?? window.__bench.painted;
      window.__bench.list = window.__bench.frame?.outerHTML;
    }
    window.__bench.settle();
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    if (!window.__bench.armed || window.__bench.marked) return;
    const cassette = document.querySelector('.result-list-body__scroller [data-testid="bukken-cassette-tatemonoyose"]');
    if (!cassette) return;
    window.__bench.marked = true;
    for (const element of [cassette, ...cassette.querySelectorAll('*')]) element.setAttribute('elementtiming', 'first-building');
    // The drawing of the frame that shows it, for the markup-alone reference: copied in that
    // frame's callbacks, after the page's own and before its paint, as by the time the paint is
    // reported the page has built more (the promoted rooms and the rooms below the screen). Only
    // in the runs that ask for it, as the copy costs that frame a little.
    if (window.__bench.copiesFrame)
      requestAnimationFrame(() => { window.__bench.frame = cassette.closest('.result-list-body__scroller').cloneNode(true); });
  }).observe(document, { subtree: true, childList: true });
`;

/** When the building search answered and when the first building was painted, on screen and on the main thread. */
interface PaintedTimes {
  answer: number;
  painted: number;
  paintedOnMain: number;
}

interface BenchWindow {
  __bench: {
    armed?: boolean;
    answer?: number;
    painted?: number;
    /** The main thread's paint of the frame that showed it. */
    paintedOnMain?: number;
    /** Copy the frame that shows the first building (`frame`, and as markup `list`). */
    copiesFrame?: boolean;
    list?: string;
    drawn: Promise<PaintedTimes>;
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

/** The list as first painted, its first building cassette, and the app's styles. */
interface Drawing {
  /**
   * The scrolling column as the frame that first showed a building drew it: the listings above
   * the buildings, the count row, the rows. Empty from a run that did not copy that frame.
   */
  list: string;
  cassette: string;
  /** The app's stylesheets by address, so that their fonts resolve as in the app. */
  stylesheets: string[];
  /** The rules of the style elements the app (Ionic, Swiper) put in the page. */
  inlineRules: string[];
}

const copyDrawing = (page: Page): Promise<Drawing> =>
  page.evaluate(() => {
    const cassette = document.querySelector(
      '.result-list-body__scroller [data-testid="bukken-cassette-tatemonoyose"]',
    )!;
    const sheets = [...document.styleSheets];
    return {
      // Copied in the traced runs only.
      list: (window as unknown as BenchWindow).__bench.list ?? '',
      // With its marks, which the reference times it by.
      cassette: cassette.outerHTML,
      stylesheets: sheets.flatMap((sheet) => (sheet.href ? [sheet.href] : [])),
      inlineRules: sheets
        .filter((sheet) => !sheet.href)
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
    };
  });

/** The reference's script for the app's page (`reference_page.ts`), bundled for production. */
async function referencePageScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: { entry: 'bench/reference_page.ts', formats: ['iife'], name: 'referencePage' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = 'output' in result! ? result.output.find((file) => file.type === 'chunk') : undefined;
  if (!chunk || chunk.type !== 'chunk') throw new Error('The reference script did not build.');
  return chunk.code;
}

/** How the reference puts the markup on screen: inserted as it is, or rendered by React alone. */
type Painter = 'markup' | 'react';

interface ReferenceWindow {
  referencePage: ReferencePage;
}

/**
 * The time from inserting the markup (or rendering it with React alone) to the first building on
 * screen, and to the main thread's paint of that frame, without the app's script, in the app's
 * own page: each run walks a new user to the municipality selection page, as the page's runs do,
 * adds the stylesheets the result page brings, and draws the copy there over the page, once. So
 * the fonts, the glyphs and the styles the browser has already drawn with are those it has when
 * the answer comes, and nothing of the copy itself has been drawn before. Fails when the page has
 * not loaded the app's fonts, as it would then draw another text than the app.
 */
async function markupAlone(
  browser: Browser,
  url: string,
  script: string,
  markup: string,
  drawing: Drawing,
  rate: number,
  painter: Painter = 'markup',
): Promise<{ times: PaintTimes[]; fontsLoaded: number }> {
  const times: PaintTimes[] = [];
  let fontsLoaded = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await openSelection(page, url);
    await stopNetworkRecording(page);
    const fonts = await page.evaluate(addResultPageStyles, drawing);
    if (fonts.loaded === 0 || fonts.failed > 0)
      throw new Error(
        `The app's page had not loaded its fonts (${fonts.loaded} faces loaded, ${fonts.failed} failed): the reference would draw another text.`,
      );
    fontsLoaded = fonts.loaded;
    await page.evaluate(script);
    await page.evaluate((html) => (window as unknown as ReferenceWindow).referencePage.prepare(html), markup);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
    times.push(
      await page.evaluate((kind) => {
        const reference = (window as unknown as ReferenceWindow).referencePage;
        return kind === 'react' ? reference.renderAndPaint() : reference.insertAndPaint();
      }, painter),
    );
    if (painter === 'react') {
      const [drawn, copied] = await page.evaluate((html) => {
        const template = document.createElement('template');
        template.innerHTML = html;
        return [
          (window as unknown as ReferenceWindow).referencePage.drawnElements(),
          template.content.querySelectorAll('*').length,
        ];
      }, markup);
      if (drawn !== copied) throw new Error(`React alone drew ${drawn} elements of the ${copied} copied.`);
    }
    await context.close();
  }
  return { times, fontsLoaded };
}

/**
 * Runs in the app's page before the search: links the result page's stylesheets and adds the
 * rules of its style elements that the page lacks yet (the result page brings both when it
 * opens), and tells how many of the app's font faces have loaded.
 */
async function addResultPageStyles(drawing: Drawing): Promise<{ loaded: number; failed: number }> {
  const linked = new Set([...document.styleSheets].map((sheet) => sheet.href));
  await Promise.all(
    drawing.stylesheets
      .filter((href) => !linked.has(href))
      .map(
        (href) =>
          new Promise((resolve) => {
            const link = document.createElement('link');
            link.rel = 'stylesheet';
            link.href = href;
            link.onload = link.onerror = resolve;
            document.head.append(link);
          }),
      ),
  );
  const present = new Set(
    [...document.styleSheets]
      .filter((sheet) => !sheet.href)
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
  );
  const style = document.createElement('style');
  style.textContent = drawing.inlineRules.filter((rule) => !present.has(rule)).join('\n');
  document.head.append(style);
  await document.fonts.ready;
  const faces = [...document.fonts];
  return {
    loaded: faces.filter((face) => face.status === 'loaded').length,
    failed: faces.filter((face) => face.status === 'error').length,
  };
}

const GC_EVENTS = new Set(['MajorGC', 'MinorGC']);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { startTime?: number } };
}

/** Records a trace of the page's main thread while `action` runs. */
async function traced<T>(cdp: CDPSession, action: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  const result = await action();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  return { result, events };
}

/** The page's main thread in a trace: its complete events, and where a page time lies on the trace's clock. */
interface MainThread {
  slices: TraceEvent[];
  traceUs(pageMs: number): number;
}

/**
 * The thread that set the mark "bench-sync" at page time `syncAt`, which ties page time to the
 * trace's clock; undefined without the mark (a run without a trace).
 */
function mainThreadOf(events: TraceEvent[], syncAt: number): MainThread | undefined {
  const mark = events.find((event) => event.name === 'bench-sync');
  if (!mark) return undefined;
  const offsetUs = mark.ts - (mark.args?.data?.startTime ?? syncAt) * 1000;
  return {
    slices: events.filter(
      (event) => event.ph === 'X' && event.dur !== undefined && event.pid === mark.pid && event.tid === mark.tid,
    ),
    traceUs: (pageMs) => pageMs * 1000 + offsetUs,
  };
}

/**
 * The main thread's busy time in each span of page time: the moments when it ran anything,
 * clipped to the span. Not the tasks alone: the promise callbacks run after a task, outside it
 * in the trace.
 */
function busyMs(thread: MainThread | undefined, spans: readonly [number, number][]): number[] {
  if (!thread) return spans.map(() => NaN);
  const slices = thread.slices.map((event) => [event.ts, event.ts + event.dur!] as const).sort((a, b) => a[0] - b[0]);
  return spans.map(([from, to]) => {
    const [start, end] = [thread.traceUs(from), thread.traceUs(to)];
    let [us, coveredTo] = [0, start];
    for (const [sliceStart, sliceEnd] of slices) {
      const [a, b] = [Math.max(sliceStart, coveredTo), Math.min(sliceEnd, end)];
      if (b > a) us += b - a;
      coveredTo = Math.max(coveredTo, Math.min(sliceEnd, end));
    }
    return us / 1000;
  });
}

/** The kinds of main-thread work the answer's time is told in, by the trace events that do each. */
const WORK_KINDS = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'v8.callFunction',
    'RunMicrotasks',
    // Promise callbacks: run at the end of a task, outside it in the trace.
    'BlinkScheduler_PerformMicrotaskCheckpoint',
    'FireAnimationFrame',
    'TimerFire',
    'EventDispatch',
    'v8.compile',
    'V8.DeoptimizeCode',
  ],
  style: ['UpdateLayoutTree', 'ScheduleStyleRecalculation'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'Commit', 'UpdateLayer', 'CompositeLayers'],
  'garbage collection': ['MinorGC', 'MajorGC'],
} as const;
type WorkKind = keyof typeof WORK_KINDS | 'other';
const KIND_OF_EVENT = new Map<string, WorkKind>(
  Object.entries(WORK_KINDS).flatMap(([kind, names]) => names.map((name) => [name, kind as WorkKind])),
);

/**
 * The main thread's time in a span of page time by kind of work: each moment goes to the kind
 * of the innermost event running then that has one, and a moment inside a task but in no such
 * event (reading the answer from the network, messages) to "other". Moments with nothing running
 * are idle and not counted.
 */
function workByKind(thread: MainThread | undefined, [from, to]: readonly [number, number]): Record<WorkKind, number> {
  const totals: Record<WorkKind, number> = {
    script: 0,
    style: 0,
    layout: 0,
    paint: 0,
    'garbage collection': 0,
    other: 0,
  };
  if (!thread) return totals;
  const [start, end] = [thread.traceUs(from), thread.traceUs(to)];
  const running = thread.slices.filter((event) => event.ts < end && event.ts + event.dur! > start);
  const moments = [...new Set([start, end, ...running.flatMap((event) => [event.ts, event.ts + event.dur!])])]
    .filter((at) => at >= start && at <= end)
    .sort((a, b) => a - b);
  for (let i = 0; i + 1 < moments.length; i++) {
    const [at, next] = [moments[i]!, moments[i + 1]!];
    const covering = running
      .filter((event) => event.ts <= at && event.ts + event.dur! >= next)
      .sort((a, b) => b.ts - a.ts || a.dur! - b.dur!);
    if (covering.length === 0) continue;
    const kind = covering.map((event) => KIND_OF_EVENT.get(event.name)).find((found) => found !== undefined);
    totals[kind ?? 'other'] += (next - at) / 1000;
  }
  return totals;
}

/**
 * The longest of the long tasks without the garbage collection in it: the main thread's
 * collection pauses (from the trace) inside each task taken off its length.
 */
function longestWithoutGc(thread: MainThread | undefined, tasks: { at: number; ms: number }[]): number {
  if (!thread) return NaN;
  const pauses = thread.slices.filter((event) => GC_EVENTS.has(event.name));
  return Math.max(
    0,
    ...tasks.map((task) => {
      const [start, end] = [thread.traceUs(task.at), thread.traceUs(task.at + task.ms)];
      let gcUs = 0;
      for (const pause of pauses) gcUs += Math.max(0, Math.min(end, pause.ts + pause.dur!) - Math.max(start, pause.ts));
      return task.ms - gcUs / 1000;
    }),
  );
}

interface Run {
  /** Wall and busy time of tap → answer, answer → first building painted, and scrolling. */
  wall: [number, number, number];
  busy: number[];
  /** The main thread's time from the answer to the first building's paint, by kind of work. */
  answerWork: Record<WorkKind, number>;
  longestScrollTask: number;
  longestScrollTaskWithoutGc: number;
  /** From the answer to the main thread's paint of the frame that showed the first building. */
  answerToMainPaint: number;
  drawing: Drawing;
}

/** One run; with `withTrace`, under a trace of the main thread, for its busy times. */
async function oneRun(browser: Browser, url: string, rate: number, withTrace: boolean): Promise<Run> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(NOTE_TIMES);
  const page = await context.newPage();
  await openSelection(page, url);
  await stopNetworkRecording(page);
  const cdp = await context.newCDPSession(page);
  const record = withTrace
    ? <T>(action: () => Promise<T>) => traced(cdp, action)
    : async <T>(action: () => Promise<T>) => ({ result: await action(), events: [] as TraceEvent[] });
  const { result, events } = await record(async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const syncAt = await page.evaluate((copiesFrame) => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.armed = true;
      bench.copiesFrame = copiesFrame;
      return performance.mark('bench-sync').startTime;
    }, withTrace);
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    const { answer, painted, paintedOnMain } = await page.evaluate(() =>
      Promise.race([
        (window as unknown as BenchWindow).__bench.drawn,
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error('No building was painted within a minute of the tap.')), 60_000),
        ),
      ]),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const drawing = await copyDrawing(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    // Scroll the list to its end as a finger would, in steps, one frame after another.
    const scroller = page.locator('.result-list-body__scroller:visible');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart = await page.evaluate(() => performance.now());
    for (let step = 0; step < SCROLL_STEPS; step++) {
      await page.mouse.wheel(0, 600);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    // Lets the last scroll's frames and the long-task reports come in.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const scrollEnd = await page.evaluate(() => performance.now());
    const longTasks = await page.evaluate(
      (from) => (window as unknown as BenchWindow).__bench.longTasks.filter((task) => task.at >= from),
      scrollStart,
    );
    return {
      syncAt,
      tapAt,
      answer,
      painted,
      paintedOnMain,
      scrollStart,
      scrollEnd,
      longTasks,
      drawing,
    };
  });
  await context.close();
  const { syncAt, tapAt, answer, painted, paintedOnMain, scrollStart, scrollEnd, longTasks, drawing } = result;
  const thread = mainThreadOf(events, syncAt);
  const spans: [number, number][] = [
    [tapAt, answer],
    [answer, painted],
    [scrollStart, scrollEnd],
  ];
  return {
    wall: spans.map(([from, to]) => to - from) as Run['wall'],
    answerToMainPaint: paintedOnMain - answer,
    busy: busyMs(thread, spans),
    answerWork: workByKind(thread, spans[1]!),
    longestScrollTask: Math.max(0, ...longTasks.map((task) => task.ms)),
    longestScrollTaskWithoutGc: longestWithoutGc(thread, longTasks),
    drawing,
  };
}

/**
 * The building search's answer as it comes, from a walk of its own: the timed runs leave the
 * page's network unrecorded, and reading a body through the protocol runs on the page's main
 * thread (19 ms during the answer at a mid-range phone's speed, when it was tried).
 */
async function searchAnswerText(browser: Browser, url: string): Promise<string> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await openSelection(page, url);
    const answer = page.waitForResponse((response) => response.url().includes('/pmx/9600'));
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    return await (await answer).text();
  } finally {
    await context.close();
  }
}

/**
 * Median times the browser's own readers take for the answer at the same slowdown: its bytes read
 * as UTF-8 text, and that text parsed as JSON. Together the least any decoding of it costs (a
 * page cannot parse the answer before it has its text), and so part of the least the page can
 * spend before it draws.
 */
async function readingAlone(browser: Browser, text: string, rate: number): Promise<{ utf8: number; parse: number }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.evaluate((answer) => void ((window as unknown as { answer: string }).answer = answer), text);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const times = await page.evaluate(() => {
    const answer = (window as unknown as { answer: string }).answer;
    const bytes = new TextEncoder().encode(answer);
    const spent = { utf8: [] as number[], parse: [] as number[] };
    for (let run = 0; run < 7; run++) {
      const start = performance.now();
      const read = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      const decoded = performance.now();
      JSON.parse(read);
      spent.utf8.push(decoded - start);
      spent.parse.push(performance.now() - decoded);
    }
    return spent;
  });
  await context.close();
  return { utf8: median(times.utf8), parse: median(times.parse) };
}

async function main(): Promise<void> {
  if (!existsSync(`${OUT_DIR}/index.html`)) {
    console.log('Building the app…');
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: OUT_DIR } });
  }
  const { url, browser, close } = await openPreviewBrowser();
  try {
    const calibration = await calibratedCpuRate(browser);
    console.log(calibrationLine(calibration));
    // Untraced and traced runs take turns, so that a change in the machine's load meanwhile
    // touches both alike.
    const runs: Run[] = [];
    const tracedRuns: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await oneRun(browser, url, calibration.rate, false));
      tracedRuns.push(await oneRun(browser, url, calibration.rate, true));
    }
    // The frame is copied in a traced run, whose times are not held against the targets.
    const { drawing } = tracedRuns[0]!;
    if (!drawing.list) throw new Error('The traced run copied no frame of the list.');
    const script = await referencePageScript();
    const list = await markupAlone(browser, url, script, drawing.list, drawing, calibration.rate);
    const cassette = await markupAlone(browser, url, script, drawing.cassette, drawing, calibration.rate);
    const listByReact = await markupAlone(browser, url, script, drawing.list, drawing, calibration.rate, 'react');
    const answerText = await searchAnswerText(browser, url);
    const reading = await readingAlone(browser, answerText, calibration.rate);

    const answerToPaint = runs.map((run) => run.wall[1]);
    console.log(
      `\nResult list of 30 buildings, ${RUNS} runs, CPU ${calibration.rate.toFixed(2)}× slower, ${VIEWPORT.width}×${VIEWPORT.height}`,
    );
    console.log(
      `  answer to first building painted  ${spread(answerToPaint)}  (target ≤ ${TARGET.answerToPaintMs} ms)`,
    );
    console.log(
      `    of which to the main thread's paint ${spread(runs.map((run) => run.answerToMainPaint))}  (the rest is the frame's way to the screen)`,
    );
    console.log(
      `  longest task while scrolling      ${spread(runs.map((run) => run.longestScrollTask))}  (target ≤ ${TARGET.longestTaskMs} ms; 0 = none of 50 ms or more)`,
    );
    const phases = ['tap to answer', 'answer to first building painted', 'scrolling to the end'];
    console.log(`  ${phases[0]!.padEnd(32)} ${spread(runs.map((run) => run.wall[0]))}`);
    console.log(`  ${phases[2]!.padEnd(32)} ${spread(runs.map((run) => run.wall[2]))}`);
    console.log(
      `  ${RUNS} more runs under a trace of the main thread, which slows the page down by itself, for where the time goes:`,
    );
    console.log(`    longest task while scrolling   ${spread(tracedRuns.map((run) => run.longestScrollTask))}`);
    console.log(
      `      without garbage collection   ${spread(tracedRuns.map((run) => run.longestScrollTaskWithoutGc))}  (the collection pauses in it taken off)`,
    );
    console.log('    each phase, wall time and main-thread busy time:');
    phases.forEach((phase, i) => {
      console.log(`      ${phase.padEnd(32)} wall ${spread(tracedRuns.map((run) => run.wall[i]!))}`);
      console.log(`      ${''.padEnd(32)} busy ${spread(tracedRuns.map((run) => run.busy[i]!))}`);
    });
    console.log("    answer to first building painted, the main thread's time by kind of work:");
    for (const kind of Object.keys(tracedRuns[0]!.answerWork) as WorkKind[])
      console.log(`      ${kind.padEnd(32)} ${spread(tracedRuns.map((run) => run.answerWork[kind]))}`);
    const presented = (reference: { times: PaintTimes[] }) => median(reference.times.map((time) => time.presented));
    const onMain = (reference: { times: PaintTimes[] }) =>
      `(${Math.round(median(reference.times.map((time) => time.painted)))} ms)`;
    const line = (reference: { times: PaintTimes[] }) =>
      `${spread(reference.times.map((time) => time.presented))} ${onMain(reference)}`;
    console.log(
      `  reference: the same markup without the app's script, drawn once over the app's page at the municipality selection, with the result page's stylesheets added (${list.fontsLoaded} font faces loaded), ${RUNS} runs, timed as the page is (to the first building painted; the main thread's paint in brackets):`,
    );
    console.log(`    the list as first drawn          ${line(list)}`);
    console.log(`    one building cassette            ${line(cassette)}`);
    console.log(
      `    the list rendered by React alone ${line(listByReact)}  (${(presented(listByReact) / presented(list)).toFixed(2)}× the list's markup alone: plain elements into an empty root, no app code)`,
    );
    console.log(
      `    reading the answer as text       ${reading.utf8.toFixed(1)} ms  (TextDecoder, UTF-8, ${(new TextEncoder().encode(answerText).length / 1024).toFixed(0)} KiB)`,
    );
    console.log(
      `    parsing the answer (JSON.parse)  ${reading.parse.toFixed(1)} ms  (${(answerText.length / 1024).toFixed(0)} KiB of text)`,
    );
    const floor = presented(listByReact) + reading.utf8 + reading.parse;
    console.log(
      `    the least the page can spend     ${Math.round(floor)} ms  (React alone, the text and the parse: ${(floor / presented(list)).toFixed(2)}× the list's markup alone)`,
    );
    console.log(
      `  the page against the reference    ${(median(answerToPaint) / presented(list)).toFixed(2)}× (answer to first building painted over the list's markup alone; target ≤ ${TARGET.pageOverReference}×)`,
    );
    console.log(
      `  the page against React alone      ${(median(answerToPaint) / presented(listByReact)).toFixed(2)}× (answer to first building painted over the list rendered by React alone)`,
    );
  } finally {
    await close();
  }
}

await main();
