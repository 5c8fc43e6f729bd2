// What the first screen of a production build loads, and how big it is: shared by the first-screen
// report and the size budget that `npm test` holds the build to.
//
// Counted: the JavaScript and CSS files the page requests from a restart (tutorial done) until the
// tab shell shows, each at its gzip size (level 9), which is about what a download or an unpacked
// app asset costs. The demo backend (our mock service in mock/ and the library it runs on, with its
// service worker) is counted on its own: a phone build does not ship it. The render-blocking CSS
// is what the page must have before it paints anything, the splash included: the stylesheets
// linked in the head of index.html and its inline styles.

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build } from 'vite';

const USER_INFO_KEY = 'demo.preferences.userInfo';

// A chunk holding any of the demo backend, other than the entry chunk, is loaded for the demo only.
const DEMO_MODULE = new RegExp(
  `^${escapeRegExp(resolve('mock'))}[\\\\/]|[\\\\/]node_modules[\\\\/](msw|@mswjs)[\\\\/]`,
);
const DEMO_WORKER = 'mockServiceWorker.js';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

type BuildResult = Awaited<ReturnType<typeof build>>;

/** A production build in `outDir`, with the names of its demo-backend chunks. */
export interface MeasuredBuild {
  readonly outDir: string;
  readonly demoFiles: ReadonlySet<string>;
  /** For each chunk, the minified size of the code each module put in it. */
  readonly chunkModules: ReadonlyMap<string, Readonly<Record<string, number>>>;
}

/** Builds the app into `outDir`. */
export async function buildApp(outDir: string): Promise<MeasuredBuild> {
  const result = await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const chunkModules = new Map<string, Record<string, number>>();
  for (const item of outputsOf(result))
    if (item.type === 'chunk')
      chunkModules.set(
        item.fileName,
        Object.fromEntries(Object.entries(item.modules).map(([id, module]) => [id, module.renderedLength])),
      );
  return { outDir, demoFiles: demoChunks(result), chunkModules };
}

const outputsOf = (result: BuildResult) =>
  (Array.isArray(result) ? result : [result]).flatMap((entry) => ('output' in entry ? entry.output : []));

function demoChunks(result: BuildResult): Set<string> {
  const outputs = outputsOf(result);
  const demo = new Set<string>();
  for (const item of outputs) {
    if (item.type === 'chunk' && !item.isEntry && item.moduleIds.some((id) => DEMO_MODULE.test(id)))
      demo.add(item.fileName);
  }
  return demo;
}

const gzipSizes = new Map<string, number>();

/** The gzip size of a file of the build, or of a text. */
export function gzipSize(built: MeasuredBuild, file: string): number {
  const path = join(built.outDir, file);
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipOf(readFileSync(path));
    gzipSizes.set(path, size);
  }
  return size;
}

const gzipOf = (content: string | Buffer) => gzipSync(content, { level: 9 }).length;

/** The first screen's files, sorted into the app's JavaScript, its CSS and the demo backend's. */
export interface FirstScreenFiles {
  readonly js: readonly string[];
  readonly css: readonly string[];
  readonly demo: readonly string[];
}

export function sortFiles(built: MeasuredBuild, files: Iterable<string>): FirstScreenFiles {
  const all = [...files];
  const isDemo = (file: string) => built.demoFiles.has(file) || file === DEMO_WORKER;
  return {
    js: all.filter((file) => file.endsWith('.js') && !isDemo(file)),
    css: all.filter((file) => file.endsWith('.css')),
    demo: all.filter(isDemo),
  };
}

/** The render-blocking styles of index.html: linked stylesheets (by file) and inline style elements. */
export function renderBlockingCss(built: MeasuredBuild): { name: string; gzip: number }[] {
  const html = readFileSync(join(built.outDir, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const linked = [...head.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map((match) => {
    const href = /\bhref="\.?\/?([^"]+)"/.exec(match[0])![1]!;
    return { name: href, gzip: gzipSize(built, href) };
  });
  const inline = [...head.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((match, i) => ({
    name: `inline style ${i + 1} of index.html`,
    gzip: gzipOf(match[1]!),
  }));
  return [...linked, ...inline];
}

/** Runs `action` (a load or reload and a wait); answers its result and the scripts and stylesheets requested meanwhile. */
export async function withRequestedFiles<T>(
  page: Page,
  origin: string,
  action: () => Promise<T>,
): Promise<{ result: T; files: Set<string> }> {
  const files = new Set<string>();
  const onRequest = (request: { url(): string; resourceType(): string }) => {
    const url = new URL(request.url());
    if (url.origin === origin && ['script', 'stylesheet'].includes(request.resourceType()))
      files.add(url.pathname.slice(1));
  };
  page.on('request', onRequest);
  try {
    return { result: await action(), files };
  } finally {
    page.off('request', onRequest);
  }
}

/** After a first start: marks the tutorial as done, as finishing it would, so the next start goes to the tab shell. */
export async function markTutorialDone(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const info = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...info, completedTutorial: true }));
  }, USER_INFO_KEY);
}

/** Milliseconds from navigation until the element is on screen and fully faded in. */
export function shownAt(page: Page, selector: string): Promise<number> {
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

export const TUTORIAL = '[data-testid="tutorial-page"]';
export const TAB_SHELL = '[data-testid="tab-homeTabTop"]';

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Prints the files with their gzip sizes, biggest first; answers their total. */
export function sizeTable(built: MeasuredBuild, title: string, files: readonly string[]): number {
  const total = files.reduce((sum, file) => sum + gzipSize(built, file), 0);
  console.log(`\n${title}: ${kib(total)} gzip`);
  for (const file of [...files].sort((a, b) => gzipSize(built, b) - gzipSize(built, a))) {
    console.log(`  ${kib(gzipSize(built, file)).padStart(10)}  ${file}`);
  }
  return total;
}

/** Where a module comes from: its package, or its folder of the app. */
function originOf(id: string): string {
  const inPackage = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id);
  if (inPackage) return inPackage[1]!.replace('\\', '/');
  const inApp = /[\\/](src|mock)[\\/]((?:[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(id);
  return inApp ? `${inApp[1]}/${inApp[2]!.replace('\\', '/')}` : id.replace(/^\0/, '');
}

/**
 * Prints what the files' code is made of, by package or app folder, biggest first: each part's
 * code as bundled (before minifying and gzip) and its share, a rough split of the gzip size.
 */
export function partsTable(built: MeasuredBuild, files: readonly string[], top = 15): void {
  const parts = new Map<string, number>();
  for (const file of files)
    for (const [id, size] of Object.entries(built.chunkModules.get(file) ?? {}))
      parts.set(originOf(id), (parts.get(originOf(id)) ?? 0) + size);
  const total = [...parts.values()].reduce((sum, size) => sum + size, 0);
  console.log(`\nWhat it is made of (code as bundled, before minifying and gzip; ${kib(total)} in all):`);
  for (const [origin, size] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${kib(size).padStart(10)}  ${((100 * size) / total).toFixed(1).padStart(5)} %  ${origin}`);
}
