import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, RETURNING_USER, settled, type AppStart } from './app';

/**
 * A new user's way to the search tab: the tutorial and the moving-time page, up to the prefecture
 * chooser. `onPage` is told each page of the way once it is shown (a walk takes its pictures).
 */
export async function openChooserAsNewUser(
  options: Pick<AppStart, 'scenario' | 'start'> & { onPage?: (page: Page, name: string) => Promise<unknown> } = {},
): Promise<Page> {
  const page = await openApp({ scenario: options.scenario, start: options.start });
  const shown = async (name: string) => {
    if (options.onPage) await options.onPage(page, name);
  };
  await page.getByTestId('tutorial-page').waitFor();
  await shown('tutorial_1');
  for (let slide = 1; slide < 5; slide++) {
    await page.getByRole('button', { name: '次へ' }).click();
    await expect.poll(() => page.locator('.tutorial-indicator').getAttribute('data-position')).toBe(String(slide));
    await shown(`tutorial_${slide + 1}`);
  }
  await page.getByRole('button', { name: 'さっそく物件を探す' }).click();
  await page.locator('[data-testid="select-moving-time"]:visible').waitFor();
  await shown('select_moving_time');
  await page.getByRole('button', { name: '次へ' }).click();
  await page.locator('[data-testid="search-tab-top-1st"]:visible').waitFor();
  await shown('search_tab_top_1st');
  return page;
}

/** A new user's way to the search tab top: the first run, the chooser, then 東京都. */
export async function openSearchTabAsNewUser(options: Pick<AppStart, 'scenario' | 'start'> = {}): Promise<Page> {
  const page = await openChooserAsNewUser(options);
  await choosePrefecture(page, '東京都');
  return page;
}

/**
 * The prefecture chooser of a user who has seen the tutorial but not searched yet, reached from
 * the home tab with one start (the first run has journeys of its own).
 */
export async function openChooser(options: Pick<AppStart, 'scenario' | 'start' | 'records'> = {}): Promise<Page> {
  const page = await openApp({ ...options, records: { ...RETURNING_USER, ...options.records } });
  await page.locator('[data-testid="home-top-page-1st"]:visible').waitFor();
  await page.getByTestId('tab-search').click();
  await page.locator('[data-testid="search-tab-top-1st"]:visible').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The search tab top for 東京都, as `openChooser` reaches it and the chooser opens it. */
export async function openSearchTab(options: Pick<AppStart, 'scenario' | 'start' | 'records'> = {}): Promise<Page> {
  const page = await openChooser(options);
  await choosePrefecture(page, '東京都');
  return page;
}

/** Taps a prefecture on the chooser on screen and waits for the search tab top it opens. */
export async function choosePrefecture(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="search-tab-top-1st"]:visible').getByRole('button', { name, exact: true }).click();
  await page.locator('[data-testid="search-tab-top"]:visible').getByText(`${name}の物件`).waitFor();
}

/** The search tab top's keyword field, which opens the keyword search page. */
export const keywordField = (page: Page) =>
  page.locator('[data-testid="search-tab-top"]:visible').getByRole('button', { name: '駅名、エリア名を入力' });

/** Waits until no fade or slide of the navigators is running (see `settled`). */
export const navigationSettled = settled;

/** The sample's glyphs are drawn in the bundled Noto Sans JP. */
export async function expectNotoSansJp(page: Page, sample: string): Promise<void> {
  const loaded = await page.evaluate(async (text) => {
    await document.fonts.ready;
    return document.fonts.check('400 13px "Noto Sans JP"', text);
  }, sample);
  expect(loaded).toBe(true);
}

const railwaySelection = (page: Page) => page.locator('[data-testid="select-railway"]:visible');

/** A line's tile on the railway selection page. */
export const railwayLine = (page: Page, name: string) => railwaySelection(page).locator(`[data-line="${name}"]`);

/** A station's row inside its (opened) line tile. */
export const railwayStation = (page: Page, lineName: string, name: string) =>
  railwayLine(page, lineName).getByTestId('station-row').filter({ hasText: name });

/** Opens a line's tile: its header's free right side opens it; the tick and the name choose the line. */
export async function openRailwayLine(page: Page, name: string): Promise<void> {
  await railwayLine(page, name)
    .locator('.custom-list-tile')
    .first()
    .click({ position: { x: 350, y: 20 } });
  await railwayLine(page, name).getByTestId('station-row').first().waitFor();
}
