import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp } from './app';

/**
 * A new user's way to the search tab: the tutorial and the moving-time page. `onSplash` runs
 * while the splash shows, before anything else, where a test exposes the app's modules.
 */
export async function openSearchTab(
  options: { scenario?: string; onSplash?: (page: Page) => Promise<unknown> } = {},
): Promise<Page> {
  const page = await openApp({ scenario: options.scenario });
  await page.getByTestId('splash').waitFor();
  await options.onSplash?.(page);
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
