import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp } from './app';

/**
 * A new user's way to the search tab: the tutorial and the moving-time page, up to the prefecture
 * chooser. `expose` runs on the splash page, where a test puts the app's modules it reads within
 * reach.
 */
export async function openChooserAsNewUser(options: { scenario?: string; expose: string }): Promise<Page> {
  const page = await openApp({ scenario: options.scenario });
  await page.getByTestId('splash').waitFor();
  await page.evaluate(options.expose);
  for (let slide = 1; slide < 5; slide++) {
    await page.getByRole('button', { name: '次へ' }).click();
    await expect.poll(() => page.locator('.tutorial-indicator').getAttribute('data-position')).toBe(String(slide));
  }
  await page.getByRole('button', { name: 'さっそく物件を探す' }).click();
  await page.locator('[data-testid="select-moving-time"]:visible').waitFor();
  await page.getByRole('button', { name: '次へ' }).click();
  await page.locator('[data-testid="search-tab-top-1st"]:visible').waitFor();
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

/** Waits until no fade or slide of the navigators is running (spinners turn for ever, and do not count). */
export const navigationSettled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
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
