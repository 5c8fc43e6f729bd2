// The result list by municipality with a full first page of 30 buildings, in the production
// build on the demo backend, in Chromium at phone size, the CPU slowed down to a mid-range phone
// (the rate is calibrated at the start of the run against a CPU index and printed).
//
// Each run walks a new user to the municipality selection page, ticks a municipality with more
// than 30 buildings and searches; leaves the first screen alone for a while; then flings the list
// with a finger to its end. The page's runs and the references' (below) take turns round by
// round. Prints each run's figure, or minimum, median and maximum over the runs, beside its
// target, of
// - the time from the building search's answer to the first change a person sees, as Element
//   Timing reports it: the first paint inside the screen of the count row, the first promoted
//   room or the first building (their elements are marked as the count row is inserted; the
//   first building starts below the screen, and is no change anyone sees), and which of them it
//   was; and apart, the first paint of the first promoted room as built, which the list's first
//   frame leaves out;
// - the layout shift on the first screen after the list's first frame, until the first fling,
//   with what moved (all shifts count: nobody touches the page meanwhile, even where the browser
//   takes the search's tap for recent input);
// - while flinging: the frames in which a row on screen moved by other than the scroll (a row
//   jump), which rows and by how much; the animation frames of 50 ms and more (Long Animation
//   Frames), which hold up what the screen shows as a long task does, and the tasks of 50 ms and
//   more (the browser reports no shorter ones of either);
// - the requests for the municipality counts sent after the tap, which nothing on screen needs;
// - wall time and main-thread busy time (from a trace) of each phase: tap to answer, answer to
//   first change seen, flinging. The trace is taken in runs of its own: recording one slows
//   the page down by itself (by about a fifth from the answer to the first paint), so the
//   figures held against the targets come from runs without it;
// - for reference, what the browser alone needs for the same drawing: the list as first drawn
//   (copied in that frame, in a traced run) and one building cassette, copied as static markup
//   from a run and drawn, in runs of their own, once over the app's own page at the
//   municipality selection (the result page's stylesheets added, the app's fonts loaded:
//   checked, the report fails without them), at the same slowdown and timed as the page is, to
//   the first change seen by Element Timing, so that both count the frame's way to the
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
//   JSON, the least any decoding costs, and the parse of the first buildings' part alone, as the
//   app reads it before its first frame. React alone and the readings together are the least the
//   page can spend from the answer to that drawing. The page's ratio to each reference is taken
//   inside each round.
// The timed pages, the app's and the references', run with Playwright's network recording off, as
// a phone records nothing.
// A report to read, not a test: nothing here passes or fails on a number.
//
// Reuses the build in dist/ when there is one (`npm run bench` builds it just before).

import { existsSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { jsonListHeadEnd } from '../src/model/codec/json_list_head.ts';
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
/** The build to measure: `dist` (as `npm run bench` leaves it), or the folder named on the command line. */
const OUT_DIR = process.argv[2] ?? 'dist';
const TARGET = { answerToPaintMs: 100, longestTaskMs: 50, pageOverReference: 1.3 } as const;
/** Shibuya: 38 buildings, so page 1 holds a full 30. */
const CITY = '13113';
/**
 * Each fling: a finger moves this far up the list at this speed (a quick flick) and lets go, and
 * the list glides on until it stops; flung again until it rests at its end, at most so often.
 */
const FLING = { distancePx: 600, speedPxPerS: 2000, most: 60 } as const;
/**
 * How long the first screen is watched for layout shifts after the list's first frame: past the
 * answers that come after it (the shops' contracts, the promoted rooms), before the first fling.
 */
const SETTLE_MS = 2000;
/** The buildings the app's result list reads from the answer before its first frame. */
const HEAD_BUILDINGS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/** Each run's figure, in the order run. */
const eachRun = (values: number[], digits = 0, unit = ' ms') =>
  `${values.map((value) => value.toFixed(digits)).join(', ')}${unit}`;

// Runs in the page before its own scripts: notes when the building search answered, when the
// first thing a person sees change was painted, and every long task. That is the count row, the
// first promoted room or the first building, whichever Element Timing first reports painted
// inside the screen: their elements are marked as the count row is inserted, and so before their
// first paint (the first building lies below an 844 px screen, under the promoted rooms), and the
// first promoted room's once it is built, as its own time. `drawn` settles
// once both times are in: the run waits on it rather than polling the page, as Playwright's
// polling runs its check in the page in every frame, those that draw the answer included. Also
// counts the requests for the municipality counts (4520) sent after the tap.
const NOTE_TIMES = `
  window.__bench = { answer: undefined, painted: undefined, longTasks: [], countsAsked: 0 };
  window.__bench.drawn = new Promise((resolve) => {
    window.__bench.settle = () => {
      const { answer, painted, paintedOnMain, seen } = window.__bench;
      if (answer !== undefined && painted !== undefined) resolve({ answer, painted, paintedOnMain, seen });
    };
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/pmx/9600') && window.__bench.armed && window.__bench.answer === undefined)
        window.__bench.answer = entry.responseEnd;
      if (entry.name.includes('/pmx/4520') && window.__bench.armed) window.__bench.countsAsked++;
    }
    window.__bench.settle();
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__bench.longFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longFrames.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  // Every layout shift, with what moved: the element (its test id or class) and its top before and after.
  window.__bench.shifts = [];
  const named = (node) => {
    const element = node?.nodeType === 1 ? node : node?.parentElement;
    if (!element) return '?';
    const id = element.closest('[data-testid]')?.dataset.testid;
    const own = typeof element.className === 'string' && element.className ? '.' + element.className.split(' ')[0] : '';
    return (id ? id + ' ' : '') + element.localName + own;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.shifts.push({
        at: entry.startTime,
        value: entry.value,
        sources: entry.sources.map((source) => ({
          what: named(source.node),
          x: [Math.round(source.previousRect.x), Math.round(source.currentRect.x)],
          y: [Math.round(source.previousRect.y), Math.round(source.currentRect.y)],
        })),
      });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'room-seen' && window.__bench.roomPainted === undefined) {
        window.__bench.roomPainted = entry.renderTime || entry.startTime;
        continue;
      }
      if (entry.identifier !== 'first-seen' || window.__bench.painted !== undefined) continue;
      const seen = entry.intersectionRect;
      if (seen.height <= 0 || seen.top >= innerHeight) continue;
      window.__bench.painted = entry.renderTime || entry.startTime;
      window.__bench.paintedOnMain = entry.paintTime ?? window.__bench.painted;
      window.__bench.seen = { part: entry.element?.closest('[data-seen-part]')?.dataset.seenPart, top: Math.round(seen.top) };
      window.__bench.list = window.__bench.frame?.outerHTML;
    }
    window.__bench.settle();
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    if (!window.__bench.armed) return;
    // The first promoted room as built, which the list's first frame leaves out: timed apart.
    const room = window.__bench.marked && !window.__bench.roomMarked
      && document.querySelector('.result-list-body__scroller [data-testid="listing-cassettes"] > [data-testid="bukken-cassette-big"]');
    if (room) {
      window.__bench.roomMarked = true;
      for (const element of [room, ...room.querySelectorAll('*')]) element.setAttribute('elementtiming', 'room-seen');
    }
    if (window.__bench.marked) return;
    const count = document.querySelector('.result-list-body__scroller .result-list-body__count-row');
    if (!count) return;
    window.__bench.marked = true;
    const scroller = count.closest('.result-list-body__scroller');
    window.__bench.scroller = scroller;
    const parts = {
      count,
      'promoted room': scroller.querySelector('[data-testid="listing-cassettes"] > *'),
      building: scroller.querySelector('[data-item-index]'),
    };
    for (const [name, part] of Object.entries(parts)) {
      if (!part) continue;
      part.dataset.seenPart = name;
      for (const element of [part, ...part.querySelectorAll('*')]) element.setAttribute('elementtiming', 'first-seen');
    }
    // The drawing of the frame that shows it, for the markup-alone reference: copied in that
    // frame's callbacks, after the page's own and before its paint, as by the time the paint is
    // reported the page has built more (the promoted rooms and the rooms below the screen). Only
    // in the runs that ask for it, as the copy costs that frame a little.
    if (window.__bench.copiesFrame)
      requestAnimationFrame(() => { window.__bench.frame = scroller.cloneNode(true); });
  }).observe(document, { subtree: true, childList: true });
  // Watches the list's rows frame by frame while it is flung: in each frame, once the list has
  // had its own say on the sizes it measured (a resize observer made in the frame is told after
  // those made before it, the list's own among them), notes where each row on screen lies and how
  // far the list has scrolled. A row that moved on screen by other than the scroll jumped: in that
  // frame, something above it took another height than the one kept for it. Returns what stops
  // the watch and tells the frames seen and those with a jump (the row that jumped most, and by
  // how much).
  window.__bench.watchRows = () => {
    const scroller = window.__bench.scroller;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    document.body.append(probe);
    const watch = { frames: 0, jumps: [] };
    let previous;
    let watching = true;
    const rowsOnScreen = () => {
      const view = scroller.getBoundingClientRect();
      const [top, bottom] = [Math.max(view.top, 0), Math.min(view.bottom, innerHeight)];
      const rows = new Map();
      for (const row of scroller.querySelectorAll('[data-item-index]')) {
        const box = row.getBoundingClientRect();
        if (box.height > 0 && box.bottom > top && box.top < bottom) rows.set(row.dataset.itemIndex, box.top);
      }
      return { scrollTop: scroller.scrollTop, rows };
    };
    const frame = () => {
      if (!watching) return;
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        const now = rowsOnScreen();
        if (previous) {
          watch.frames++;
          const scrolled = now.scrollTop - previous.scrollTop;
          let worst;
          for (const [index, top] of now.rows) {
            const before = previous.rows.get(index);
            if (before === undefined) continue;
            const off = top - before + scrolled;
            if (Math.abs(off) > 1 && (!worst || Math.abs(off) > Math.abs(worst.px))) worst = { row: Number(index), px: Math.round(off) };
          }
          if (worst) watch.jumps.push(worst);
        }
        previous = now;
      });
      observer.observe(probe);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return () => {
      watching = false;
      probe.remove();
      return watch;
    };
  };
  // Resolves once the list has not scrolled for a quarter of a second, with whether it is at its end.
  window.__bench.atRest = () =>
    new Promise((resolve) => {
      const scroller = window.__bench.scroller;
      let [last, still] = [scroller.scrollTop, 0];
      const frame = () => {
        const now = scroller.scrollTop;
        still = now === last ? still + 1 : 0;
        last = now;
        if (still < 15) return requestAnimationFrame(frame);
        resolve(scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1);
      };
      requestAnimationFrame(frame);
    });
`;

/** When the building search answered and when the first change in the screen was painted, on screen and on the main thread. */
interface PaintedTimes {
  answer: number;
  painted: number;
  paintedOnMain: number;
  seen?: SeenPart;
}

/** Which marked part was the first painted inside the screen, and its top. */
interface SeenPart {
  part?: string;
  top: number;
}

interface BenchWindow {
  __bench: {
    armed?: boolean;
    answer?: number;
    painted?: number;
    /** When the first promoted room was painted, built. */
    roomPainted?: number;
    /** The main thread's paint of the frame that showed it. */
    paintedOnMain?: number;
    /** Copy the frame that first shows the list (`frame`, and as markup `list`). */
    copiesFrame?: boolean;
    list?: string;
    seen?: SeenPart;
    /** Requests for the municipality counts since the tap. */
    countsAsked: number;
    drawn: Promise<PaintedTimes>;
    longTasks: Span[];
    /** Animation frames of 50 ms and more (the browser reports no shorter ones). */
    longFrames: Span[];
    shifts: Shift[];
    watchRows(): () => RowWatch;
    atRest(): Promise<boolean>;
  };
}

/** A task or an animation frame: when it started and how long it took. */
interface Span {
  at: number;
  ms: number;
}

/** A layout shift: its score and what moved (tops and lefts before and after). */
interface Shift {
  at: number;
  value: number;
  sources: { what: string; x: [number, number]; y: [number, number] }[];
}

/** The frames watched while the list was flung, and for each frame with a row jump, the row that jumped most. */
interface RowWatch {
  frames: number;
  jumps: { row: number; px: number }[];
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
      // Marked as the parts the page is timed by are, as the reference times it by them: built
      // after the list's first frame, its own elements never were.
      cassette: (() => {
        const copy = cassette.cloneNode(true) as Element;
        for (const element of [copy, ...copy.querySelectorAll('*')])
          element.setAttribute('elementtiming', 'first-seen');
        return copy.outerHTML;
      })(),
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

/** A reference's times, one a round, and the font faces its page had loaded. */
interface Reference {
  times: PaintTimes[];
  fontsLoaded: number;
}

interface ReferenceWindow {
  referencePage: ReferencePage;
}

/**
 * The time from inserting the markup (or rendering it with React alone) to the first marked part on
 * screen, and to the main thread's paint of that frame, without the app's script, in the app's
 * own page: the run walks a new user to the municipality selection page, as the page's runs do,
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
): Promise<{ time: PaintTimes; fontsLoaded: number }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await openSelection(page, url);
  await stopNetworkRecording(page);
  const fonts = await page.evaluate(addResultPageStyles, drawing);
  if (fonts.loaded === 0 || fonts.failed > 0)
    throw new Error(
      `The app's page had not loaded its fonts (${fonts.loaded} faces loaded, ${fonts.failed} failed): the reference would draw another text.`,
    );
  await page.evaluate(script);
  await page.evaluate((html) => (window as unknown as ReferenceWindow).referencePage.prepare(html), markup);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  const time = await page.evaluate((kind) => {
    const reference = (window as unknown as ReferenceWindow).referencePage;
    return kind === 'react' ? reference.renderAndPaint() : reference.insertAndPaint();
  }, painter);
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
  return { time, fontsLoaded: fonts.loaded };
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
  /** Wall and busy time of tap → answer, answer → first change seen, and flinging to the end. */
  wall: [number, number, number];
  busy: number[];
  /** The main thread's time from the answer to the first change seen, by kind of work. */
  answerWork: Record<WorkKind, number>;
  longestScrollTask: number;
  longestScrollTaskWithoutGc: number;
  /** Long animation frames and the row watch while flinging, and the flings it took to the end. */
  longFrames: Span[];
  rows: RowWatch;
  flings: number;
  /** Layout shifts from the frame after the list's first to the first fling, timed from the answer. */
  shifts: Shift[];
  longTasks: Span[];
  /** From the answer to the main thread's paint of the frame that showed the first change. */
  answerToMainPaint: number;
  /** From the answer to the first promoted room's paint, built (NaN when none was painted). */
  answerToRoom: number;
  drawing: Drawing;
  /** The first part seen change. */
  seen?: SeenPart;
  /** Requests for the municipality counts from the tap to the list's end. */
  countsAsked: number;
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
    const { answer, painted, paintedOnMain, seen } = await page.evaluate(() =>
      Promise.race([
        (window as unknown as BenchWindow).__bench.drawn,
        new Promise<never>((_, reject) =>
          setTimeout(
            () => reject(new Error('Nothing of the list was painted on screen within a minute of the tap.')),
            60_000,
          ),
        ),
      ]),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const drawing = await copyDrawing(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    // The first screen is left alone for a while: what moves on it meanwhile is its shifts.
    await page.evaluate(
      ({ from, ms }) => new Promise((resolve) => setTimeout(resolve, from + ms - performance.now())),
      { from: painted, ms: SETTLE_MS },
    );
    const { flings, rows, scrollStart, scrollEnd } = await flingToEnd(page, cdp);
    const noted = await page.evaluate(() => {
      const { longTasks, longFrames, shifts, countsAsked, roomPainted } = (window as unknown as BenchWindow).__bench;
      return { longTasks, longFrames, shifts, countsAsked, roomPainted };
    });
    const within = (from: number, to: number) => (span: { at: number }) => span.at >= from && span.at < to;
    const longTasks = noted.longTasks.filter(within(scrollStart, scrollEnd));
    const longFrames = noted.longFrames.filter(within(scrollStart, scrollEnd));
    // After the frame that first showed the list: its own shifts come before its paint.
    const shifts = noted.shifts.filter(within(paintedOnMain, scrollStart));
    const { countsAsked, roomPainted } = noted;
    return {
      roomPainted,
      syncAt,
      tapAt,
      answer,
      painted,
      paintedOnMain,
      seen,
      countsAsked,
      scrollStart,
      scrollEnd,
      longTasks,
      longFrames,
      shifts,
      flings,
      rows,
      drawing,
    };
  });
  await context.close();
  const thread = mainThreadOf(events, result.syncAt);
  const spans: [number, number][] = [
    [result.tapAt, result.answer],
    [result.answer, result.painted],
    [result.scrollStart, result.scrollEnd],
  ];
  return {
    wall: spans.map(([from, to]) => to - from) as Run['wall'],
    answerToMainPaint: result.paintedOnMain - result.answer,
    answerToRoom: result.roomPainted === undefined ? NaN : result.roomPainted - result.answer,
    busy: busyMs(thread, spans),
    answerWork: workByKind(thread, spans[1]!),
    longestScrollTask: Math.max(0, ...result.longTasks.map((task) => task.ms)),
    longestScrollTaskWithoutGc: longestWithoutGc(thread, result.longTasks),
    drawing: result.drawing,
    seen: result.seen,
    countsAsked: result.countsAsked,
    longFrames: result.longFrames,
    shifts: result.shifts.map((shift) => ({ ...shift, at: shift.at - result.answer })),
    longTasks: result.longTasks,
    flings: result.flings,
    rows: result.rows,
  };
}

/**
 * A finger's flick up the screen from `from`: touched, moved a frame's way at a time at the
 * fling's speed, and let go. The browser's own touch gestures turn it into a scroll and a glide
 * after it. Each touch carries its time, a frame after the one before, as the browser takes the
 * speed it is let go at from those times: the moves' arrival alone, slowed down by a busy page
 * now and then, let the same flick glide on one time and stop dead the next. (The protocol's
 * synthetic scroll gesture with a touch source does not scroll a page with touch emulation on,
 * as the phone contexts have.)
 */
async function flick(cdp: CDPSession, from: { x: number; y: number }): Promise<void> {
  const FRAME_S = 0.016;
  const moves = Math.max(2, Math.round(FLING.distancePx / FLING.speedPxPerS / FRAME_S));
  const start = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: start });
  for (let move = 1; move <= moves; move++) {
    await new Promise((resolve) => setTimeout(resolve, FRAME_S * 1000));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y - (move * FLING.distancePx) / moves }],
      timestamp: start + move * FRAME_S,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + moves * FRAME_S + 0.001,
  });
}

/**
 * Flings the list with a finger, again and again, each time until it rests, until it rests at
 * its end; watches its rows meanwhile. The time spans from the first touch to the last rest.
 */
async function flingToEnd(
  page: Page,
  cdp: CDPSession,
): Promise<{ flings: number; rows: RowWatch; scrollStart: number; scrollEnd: number }> {
  const box = (await page.locator('.result-list-body__scroller:visible').boundingBox())!;
  const scrollStart = await page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__bench;
    (window as unknown as { stopWatch: () => RowWatch }).stopWatch = bench.watchRows();
    return performance.now();
  });
  for (let flings = 1; flings <= FLING.most; flings++) {
    await flick(cdp, { x: box.x + box.width / 2, y: box.y + box.height * 0.8 });
    if (!(await page.evaluate(() => (window as unknown as BenchWindow).__bench.atRest()))) continue;
    // Lets the long frames' and long tasks' reports of the last frames come in.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const [rows, scrollEnd] = await page.evaluate(
      () => [(window as unknown as { stopWatch: () => RowWatch }).stopWatch(), performance.now()] as const,
    );
    return { flings, rows, scrollStart, scrollEnd };
  }
  throw new Error(`The list did not reach its end in ${FLING.most} flings.`);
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
 * as UTF-8 text, and that text parsed as JSON; and, as the app reads it before its first frame,
 * the walk to the end of the first buildings with the parse of that part alone. The text and one
 * of the two parses together are the least any decoding of it costs (a page cannot parse the
 * answer before it has its text), and so part of the least the page can spend before it draws.
 */
async function readingAlone(
  browser: Browser,
  text: string,
  rate: number,
): Promise<{ utf8: number; parse: number; headParse: number }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.evaluate((answer) => void ((window as unknown as { answer: string }).answer = answer), text);
  // The app's own walk to the end of the first buildings, run in the page as it is.
  await page.evaluate(`window.jsonListHeadEnd = ${jsonListHeadEnd.toString()}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const times = await page.evaluate((HEAD_BUILDINGS) => {
    const answer = (window as unknown as { answer: string }).answer;
    const bytes = new TextEncoder().encode(answer);
    const headEnd = (window as unknown as { jsonListHeadEnd: typeof jsonListHeadEnd }).jsonListHeadEnd;
    const spent = { utf8: [] as number[], parse: [] as number[], headParse: [] as number[] };
    for (let run = 0; run < 7; run++) {
      const start = performance.now();
      const read = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      const decoded = performance.now();
      JSON.parse(read);
      const parsed = performance.now();
      const end = headEnd(read, 'resultList', HEAD_BUILDINGS);
      if (end === undefined) throw new Error('The answer has no head of buildings to read.');
      JSON.parse(`${read.slice(0, end)}]}`);
      spent.utf8.push(decoded - start);
      spent.parse.push(parsed - decoded);
      spent.headParse.push(performance.now() - parsed);
    }
    return spent;
  }, HEAD_BUILDINGS);
  await context.close();
  return { utf8: median(times.utf8), parse: median(times.parse), headParse: median(times.headParse) };
}

/** The runs' layout shifts, alike ones together: what moved, how far, its score and when, and in how many runs. */
function shiftsTold(runs: Run[]): [string, number][] {
  const told = new Map<string, { runs: Set<number>; values: number[]; at: number[] }>();
  runs.forEach((run, index) => {
    for (const shift of run.shifts) {
      const what = shift.sources
        .map(({ what, x, y }) => `${what} ${x[0] === x[1] ? '' : `x ${x[0]} → ${x[1]} `}y ${y[0]} → ${y[1]}`)
        .join(', ');
      const entry = told.get(what) ?? { runs: new Set(), values: [], at: [] };
      entry.runs.add(index);
      entry.values.push(shift.value);
      entry.at.push(shift.at);
      told.set(what, entry);
    }
  });
  return [...told].map(([what, { runs: seenIn, values, at }]) => [
    `${what || 'a shift with no source told'}: score ${values.map((value) => value.toFixed(4)).join(', ')}, ${at.map(Math.round).join(', ')} ms after the answer,`,
    seenIn.size,
  ]);
}

/** The runs' row jumps, alike ones together: which row and by how much, and in how many runs. */
function jumpsTold(runs: Run[]): [string, number][] {
  const told = new Map<string, Set<number>>();
  runs.forEach((run, index) => {
    for (const { row, px } of run.rows.jumps) {
      const jump = `row ${row + 1} ${Math.abs(px)} px further ${px < 0 ? 'up' : 'down'} than the scroll took it`;
      told.set(jump, (told.get(jump) ?? new Set()).add(index));
    }
  });
  return [...told].map(([jump, seenIn]) => [jump, seenIn.size]);
}

async function main(): Promise<void> {
  if (!existsSync(`${OUT_DIR}/index.html`)) {
    console.log('Building the app…');
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: OUT_DIR } });
  }
  const { url, browser, close } = await openPreviewBrowser(OUT_DIR);
  try {
    const calibration = await calibratedCpuRate(browser);
    console.log(calibrationLine(calibration));
    // The frame the references draw is copied in a traced run of its own, before the rounds.
    const { drawing } = await oneRun(browser, url, calibration.rate, true);
    if (!drawing.list) throw new Error('The traced run copied no frame of the list.');
    const script = await referencePageScript();
    // Round by round the page, traced and not, and each reference take turns, so that a change in
    // the machine's load meanwhile touches them alike; the page's ratio to the markup is taken
    // inside each round.
    const runs: Run[] = [];
    const tracedRuns: Run[] = [];
    const list: Reference = { times: [], fontsLoaded: 0 };
    const cassette: Reference = { times: [], fontsLoaded: 0 };
    const listByReact: Reference = { times: [], fontsLoaded: 0 };
    const draw = async (reference: Reference, markup: string, painter?: Painter) => {
      const { time, fontsLoaded } = await markupAlone(browser, url, script, markup, drawing, calibration.rate, painter);
      reference.times.push(time);
      reference.fontsLoaded = fontsLoaded;
    };
    for (let round = 0; round < RUNS; round++) {
      runs.push(await oneRun(browser, url, calibration.rate, false));
      await draw(list, drawing.list);
      tracedRuns.push(await oneRun(browser, url, calibration.rate, true));
      await draw(listByReact, drawing.list, 'react');
      await draw(cassette, drawing.cassette);
    }
    const answerText = await searchAnswerText(browser, url);
    const reading = await readingAlone(browser, answerText, calibration.rate);

    const answerToPaint = runs.map((run) => run.wall[1]);
    const seenParts = [...new Set(runs.map((run) => `${run.seen?.part ?? '?'} at ${run.seen?.top ?? '?'} px`))];
    console.log(
      `\nResult list of 30 buildings, ${RUNS} rounds, CPU ${calibration.rate.toFixed(2)}× slower, ${VIEWPORT.width}×${VIEWPORT.height}`,
    );
    console.log(
      `  answer to first change seen       ${spread(answerToPaint)}  (target ≤ ${TARGET.answerToPaintMs} ms in every run)`,
    );
    console.log(`    each run                         ${eachRun(answerToPaint)}`);
    console.log(
      `    the first part painted inside the ${VIEWPORT.height} px screen: ${seenParts.join(', ')} (the first of the count row, the first promoted room and the first building that Element Timing reports painted with a part inside the screen; a part wholly below it is not counted)`,
    );
    console.log(
      `    of which to the main thread's paint ${spread(runs.map((run) => run.answerToMainPaint))}  (the rest is the frame's way to the screen)`,
    );
    console.log(
      `  answer to the first promoted room seen built ${spread(runs.map((run) => run.answerToRoom))}  (the list's first frame holds its place, empty; it is built in a frame after it)`,
    );
    console.log(
      `  layout shift on the first screen after the list's first frame, to ${SETTLE_MS / 1000} s after it  ${eachRun(
        runs.map((run) => sum(run.shifts.map((shift) => shift.value))),
        4,
        '',
      )}  (target 0 in every run)`,
    );
    for (const [what, runsWithIt] of shiftsTold(runs)) console.log(`    ${what} in ${runsWithIt} run(s)`);
    console.log(
      `  touch flings to the list's end    ${eachRun(
        runs.map((run) => run.flings),
        0,
        '',
      )} flings of ${FLING.distancePx} px at ${FLING.speedPxPerS} px/s, each let glide to rest`,
    );
    console.log(
      `    frames with a row jump          ${eachRun(
        runs.map((run) => run.rows.jumps.length),
        0,
        '',
      )}  (of ${eachRun(
        runs.map((run) => run.rows.frames),
        0,
        ' frames',
      )}; a visible row moving on screen by other than the scroll; target 0 in every run)`,
    );
    for (const [jump, runsWithIt] of jumpsTold(runs)) console.log(`      ${jump} in ${runsWithIt} run(s)`);
    console.log(
      `    animation frames of 50 ms and more ${eachRun(
        runs.map((run) => run.longFrames.length),
        0,
        '',
      )}  (longest ${eachRun(runs.map((run) => Math.max(0, ...run.longFrames.map((frame) => frame.ms))))}; Long Animation Frames; target none over ${TARGET.longestTaskMs} ms)`,
    );
    console.log(
      `    tasks of 50 ms and more          ${eachRun(
        runs.map((run) => run.longTasks.length),
        0,
        '',
      )}  (longest ${eachRun(runs.map((run) => run.longestScrollTask))}; target none over ${TARGET.longestTaskMs} ms)`,
    );
    const phases = ['tap to answer', 'answer to first change seen', 'flinging to the end'];
    console.log(`  ${phases[0]!.padEnd(32)} ${spread(runs.map((run) => run.wall[0]))}`);
    console.log(
      `    municipality counts (4520) asked for after the tap: ${[...runs, ...tracedRuns].reduce((total, run) => total + run.countsAsked, 0)} in ${RUNS * 2} runs`,
    );
    console.log(`  ${phases[2]!.padEnd(32)} ${spread(runs.map((run) => run.wall[2]))}`);
    console.log(
      `  ${RUNS} more runs under a trace of the main thread, which slows the page down by itself, for where the time goes:`,
    );
    console.log(`    longest task while flinging    ${spread(tracedRuns.map((run) => run.longestScrollTask))}`);
    console.log(
      `      without garbage collection   ${spread(tracedRuns.map((run) => run.longestScrollTaskWithoutGc))}  (the collection pauses in it taken off)`,
    );
    console.log('    each phase, wall time and main-thread busy time:');
    phases.forEach((phase, i) => {
      console.log(`      ${phase.padEnd(32)} wall ${spread(tracedRuns.map((run) => run.wall[i]!))}`);
      console.log(`      ${''.padEnd(32)} busy ${spread(tracedRuns.map((run) => run.busy[i]!))}`);
    });
    console.log("    answer to first change seen, the main thread's time by kind of work:");
    for (const kind of Object.keys(tracedRuns[0]!.answerWork) as WorkKind[])
      console.log(`      ${kind.padEnd(32)} ${spread(tracedRuns.map((run) => run.answerWork[kind]))}`);
    const presented = (reference: Reference) => median(reference.times.map((time) => time.presented));
    const onMain = (reference: Reference) => `(${Math.round(median(reference.times.map((time) => time.painted)))} ms)`;
    const line = (reference: Reference) =>
      `${spread(reference.times.map((time) => time.presented))} ${onMain(reference)}`;
    console.log(
      `  reference: the same markup without the app's script, drawn once over the app's page at the municipality selection, with the result page's stylesheets added (${list.fontsLoaded} font faces loaded), one a round between the page's runs, timed as the page is (to the first change seen; the main thread's paint in brackets):`,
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
    console.log(
      `    parsing its first ${HEAD_BUILDINGS} buildings   ${reading.headParse.toFixed(1)} ms  (the walk to their end and JSON.parse of that part, as the app reads before its first frame)`,
    );
    const floor = presented(listByReact) + reading.utf8 + reading.parse;
    const headFloor = presented(listByReact) + reading.utf8 + reading.headParse;
    console.log(
      `    the least the page can spend     ${Math.round(floor)} ms  (React alone, the text and the parse: ${(floor / presented(list)).toFixed(2)}× the list's markup alone)`,
    );
    console.log(
      `      reading only the first buildings ${Math.round(headFloor)} ms  (React alone, the text and the first buildings' parse: ${(headFloor / presented(list)).toFixed(2)}× the list's markup alone)`,
    );
    // Each round's page over the same round's reference, in the order run.
    const ratios = (reference: Reference) => runs.map((run, round) => run.wall[1] / reference.times[round]!.presented);
    const ratioSpread = (values: number[]) => {
      const sorted = [...values].sort((x, y) => x - y);
      return `min ${sorted[0]!.toFixed(2)}×  median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(2)}×  max ${sorted.at(-1)!.toFixed(2)}×`;
    };
    console.log(
      `  the page against the reference    ${ratioSpread(ratios(list))}  (each round's answer to first change seen over that round's markup alone; target ≤ ${TARGET.pageOverReference}×)`,
    );
    console.log(`    each round                       ${eachRun(ratios(list), 2, '×')}`);
    console.log(
      `  the page against React alone      ${ratioSpread(ratios(listByReact))}  (each round's, over that round's list rendered by React alone)`,
    );
    console.log(`    each round                       ${eachRun(ratios(listByReact), 2, '×')}`);
  } finally {
    await close();
  }
}

await main();
