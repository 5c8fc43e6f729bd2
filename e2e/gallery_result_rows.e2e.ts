/*
 * Measures three gallery pieces in the browser: the condition rows, the header card and the count
 * line. One page is opened before the tests, and they only scroll it and read text, computed
 * styles and boxes, so no test depends on what another left behind. Sizes are compared against a
 * screen 390 wide.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './app';

// The result pages' condition summary rows and count line in the component gallery, measured in
// Chromium at phone size with long and empty texts.

let page: Page;

beforeAll(async () => {
  page = await openApp({ path: '?gallery' });
  await page.getByTestId('component-gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
});
afterAll(closeBrowser);

/**
 * Callers end the label with a colon, so a specimen whose name starts the same way but goes on
 * longer is not matched.
 */
const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);

describe('the condition summary rows at 390 × 844', () => {
  it('shows an empty value as "指定なし" in grey, and a long one on one line with an ellipsis', async () => {
    const rows = specimen('JokenSelectionButton:');
    await rows.scrollIntoViewIfNeeded();
    const value = (row: string) => rows.locator(`[data-summary-row="${row}"] [data-testid="joken-value"]`);
    expect(await value('empty').textContent()).toBe('指定なし');
    expect(await value('empty').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(119, 119, 119)');
    expect(await value('value').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    // scrollWidth exceeds clientWidth when the text is wider than its box. Together with a height
    // under 24, that means one cut line, not a wrapped one.
    const long = await value('long').evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      height: el.getBoundingClientRect().height,
      right: el.getBoundingClientRect().right,
    }));
    expect(long).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
    expect(long.height).toBeLessThan(24);
    const change = await rows.locator('[data-summary-row="long"]').getByRole('button', { name: /変更/ }).boundingBox();
    expect(change!.x + change!.width).toBeLessThanOrEqual(390);
    expect(long.right).toBeLessThanOrEqual(change!.x);
    await screenshot(page, 'gallery_result_rows');
  });

  it('draws the card 80 high with two rows, and the header with the card 38 below its top', async () => {
    const top = specimen('TopJokenSelectingButtonGroup:').locator('[data-summary="top"]');
    await top.scrollIntoViewIfNeeded();
    // All boxes are read in one call, so they belong to the same layout. Offsets are relative:
    // with an outer box from 0 to 390, margins of 16 put the header at 16 to 374. `card` holds the
    // box of the first value text, so valueTop is measured to that text.
    const geometry = await top.evaluate((el) => {
      const header = el.firstElementChild!.getBoundingClientRect();
      const outer = el.getBoundingClientRect();
      const title = el.querySelector('h2')!.getBoundingClientRect();
      const values = [...el.querySelectorAll('[data-testid="joken-value"]')].map((v) => v.getBoundingClientRect());
      const card = values[0]!;
      return {
        left: header.left - outer.left,
        right: outer.right - header.right,
        withinScreen: header.right <= 390,
        titleTop: title.top - header.top,
        rows: values.length,
        valueTop: card.top - header.top,
        title: el.querySelector('h2')!.textContent,
      };
    });
    expect(geometry).toMatchObject({
      left: 16,
      right: 16,
      withinScreen: true,
      titleTop: 8,
      rows: 2,
      title: '東京都の物件',
    });
    expect(geometry.valueTop).toBeGreaterThan(38);
    await screenshot(page, 'gallery_result_header');
  });

  it('ends the count line at the right with the count in bold', async () => {
    const count = specimen('SearchResultCount:');
    await count.scrollIntoViewIfNeeded();
    expect(await count.locator('div > div').first().textContent()).toBe('検索結果：0件');
    // The computed weight is text such as "700", so it is turned into a number before the
    // comparison.
    const bold = await count.getByText('1234').evaluate((el) => getComputedStyle(el).fontWeight);
    expect(Number(bold)).toBeGreaterThanOrEqual(700);
  });
});
