import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGallery, screenshot } from './app';
import { rowUnderBand, shownWheel } from './wheel_steps';

// The wheel picker at both row heights in the component gallery: what the wheel shows when it
// opens, what a tap on a row keeps and what the box then says must be one value.

let page: Page;

beforeAll(async () => {
  page = await openGallery();
  // The phone's status bar and gesture bar.
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '47px');
    document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px');
  });
});
afterAll(closeBrowser);
// A case that fails with the sheet up leaves the next one a page to tap on.
afterEach(async () => {
  if (await sheet().isVisible()) await closeWithDone();
});

const sheet = () => shownWheel(page);

/** The text of the row under the wheel's highlight band, once the wheel has come to rest there. */
const highlightedRow = () => rowUnderBand(page);

/** The first and last rows the wheel shows whole, with their centres. */
const visibleEnds = () =>
  sheet().evaluate((root) => {
    const wheel = root.querySelector('ion-picker')!.getBoundingClientRect();
    const rows = [...root.querySelectorAll('ion-picker-column-option')]
      .map((option) => ({ text: option.textContent ?? '', box: option.getBoundingClientRect() }))
      .filter(({ box }) => box.top >= wheel.top - 0.5 && box.bottom <= wheel.bottom + 0.5);
    const at = ({ text, box }: (typeof rows)[number]) => ({
      text,
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    return { first: at(rows[0]!), last: at(rows[rows.length - 1]!), count: rows.length };
  });

async function open(name: string): Promise<void> {
  await page.getByTestId(`wheel-box-${name}`).click();
  await sheet().waitFor();
  // Risen: it no longer moves from one frame to the next.
  await expect
    .poll(() =>
      sheet().evaluate(
        (root) =>
          new Promise<boolean>((resolve) => {
            const before = root.getBoundingClientRect().y;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(root.getBoundingClientRect().y === before)),
            );
          }),
      ),
    )
    .toBe(true);
}

async function closeWithDone(): Promise<void> {
  await sheet().getByRole('button', { name: '完了' }).click();
  await sheet().waitFor({ state: 'hidden' });
}

describe.each([
  { name: 'rent', rows: 7, start: '6万円以上' },
  { name: 'month', rows: 5, start: '6月' },
  { name: 'time', rows: 7, start: '13:30' },
  { name: 'period', rows: 5, start: '7月' },
])('the wheel of $name ($rows rows shown)', ({ name, rows, start }) => {
  const boxText = () => page.getByTestId(`wheel-box-${name}`).innerText();

  it('opens on the box’s value each time, and "完了" keeps it', async () => {
    await page.getByTestId(`wheel-box-${name}`).scrollIntoViewIfNeeded();
    for (let opening = 0; opening < 3; opening += 1) {
      await open(name);
      await expect.poll(highlightedRow).toBe(start);
      if (opening === 0) await screenshot(page, `gallery_wheel_${name}`);
      await closeWithDone();
      expect(await boxText()).toBe(start);
    }
  });

  it.each(['first', 'last'] as const)('keeps the %s row shown when it is tapped', async (end) => {
    await open(name);
    await expect.poll(highlightedRow).not.toMatch(/^between/);
    const ends = await visibleEnds();
    expect(ends.count).toBe(rows);
    const target = ends[end];
    await page.mouse.click(target.x, target.y);
    await sheet().waitFor({ state: 'hidden' });
    expect(await boxText()).toBe(target.text);
    await open(name);
    await expect.poll(highlightedRow).toBe(target.text);
    await closeWithDone();
    expect(await boxText()).toBe(target.text);
  });
});
