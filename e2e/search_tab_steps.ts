import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp } from './app';

/**
 * A new user's way to the search tab: the tutorial and the moving-time page, up to the prefecture
 * chooser. `expose` runs on the splash page, where a test puts the app's modules it reads within
 * reach; `onPage` is told each page of the way once it is shown (a walk takes its pictures).
 */
export async function openChooserAsNewUser(options: {
  scenario?: string;
  expose: string;
  onPage?: (page: Page, name: string) => Promise<unknown>;
}): Promise<Page> {
  const page = await openApp({ scenario: options.scenario });
  const shown = async (name: string) => {
    if (options.onPage) await options.onPage(page, name);
  };
  await page.getByTestId('splash').waitFor();
  await page.evaluate(options.expose);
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

/** A new user's way to the search tab top: the chooser, then 東京都. */
export async function openSearchTabAsNewUser(options: { scenario?: string; expose: string }): Promise<Page> {
  const page = await openChooserAsNewUser(options);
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

/**
 * Waits until no fade or slide of the navigators is running (spinners turn for ever, and do not
 * count). A busy machine draws the first start's fades slowly: give them a few seconds.
 */
export const navigationSettled = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);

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
