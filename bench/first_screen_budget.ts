// The size budget of the first screen, run by `npm test`: fails when the JavaScript that a restart
// loads until the tab shell shows, or the CSS that holds back the splash, grows past its budget.
// Sizes are gzip, counted as the first-screen report counts them (see first_screen_files.ts), the
// demo backend apart. A check of sizes over one build, opened once in Chromium at full speed to
// see which files the start-up asks for; nothing here is timed.

import { join } from 'node:path';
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
} from './first_screen_files.ts';
import { newPhoneContext, openPreviewBrowser } from './preview_browser.ts';

/**
 * What the first screen may load. The JavaScript is held to its aim of 250 KiB: what a page needs
 * only once the user acts (a dialog, an inquiry, a carousel) loads then, not at start.
 */
const JS_BUDGET_KIB = 250;
const RENDER_BLOCKING_CSS_BUDGET_KIB = 20;
const OUT_DIR = join('node_modules', '.cache', 'first-screen-budget');

async function firstScreenFiles(outDir: string): Promise<Set<string>> {
  const { url, browser, close } = await openPreviewBrowser(outDir);
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await shownAt(page, TUTORIAL);
    await markTutorialDone(page);
    const { files } = await withRequestedFiles(page, new URL(url).origin, async () => {
      await page.reload();
      await shownAt(page, TAB_SHELL);
    });
    return files;
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const built = await buildApp(OUT_DIR);
  const { js, demo } = sortFiles(built, await firstScreenFiles(OUT_DIR));
  const jsTotal = sizeTable(built, 'First-screen JavaScript, without the demo backend', js);
  partsTable(built, js);
  sizeTable(built, 'Demo backend (not counted)', demo);
  const blocking = renderBlockingCss(built);
  const cssTotal = blocking.reduce((sum, style) => sum + style.gzip, 0);
  console.log(`\nRender-blocking CSS: ${kib(cssTotal)} gzip`);
  for (const style of blocking) console.log(`  ${kib(style.gzip).padStart(10)}  ${style.name}`);

  const over = [
    jsTotal > JS_BUDGET_KIB * 1024 && `first-screen JavaScript ${kib(jsTotal)} > ${JS_BUDGET_KIB} KiB`,
    cssTotal > RENDER_BLOCKING_CSS_BUDGET_KIB * 1024 &&
      `render-blocking CSS ${kib(cssTotal)} > ${RENDER_BLOCKING_CSS_BUDGET_KIB} KiB`,
  ].filter((message) => message !== false);
  if (js.length === 0) over.push('no first-screen JavaScript was seen: the start-up did not load as expected');
  if (over.length > 0) {
    console.error(`\nOver the first screen's size budget: ${over.join('; ')}.`);
    process.exitCode = 1;
  } else {
    console.log(
      `\nWithin budget: JavaScript ${kib(jsTotal)} of ${JS_BUDGET_KIB} KiB, render-blocking CSS ${kib(cssTotal)} of ${RENDER_BLOCKING_CSS_BUDGET_KIB} KiB.`,
    );
  }
}

await main();
