import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openAppAsReturningUser, PHONE_VIEWPORT, screenshot, settled } from './app';
import { openSearchTab } from './search_tab_steps';
import { HOME_INDICATOR, withInsets } from './screen_fit';

// The bars fixed at the foot of a page on a phone with a 34 px home indicator: their buttons
// stand above the indicator, and their white fill runs on beneath it to the screen's edge, so the
// page does not show through under the buttons.

const ROOM = '0012345|B0001001|0302';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

interface Bar {
  page: string;
  open(): Promise<Page>;
  /** The bar with its fill. */
  bar: string;
  /** What inside it takes taps. */
  content: string;
}

const BARS: Bar[] = [
  {
    page: 'the detailed-condition page',
    async open() {
      const page = await openSearchTab();
      await demo(page).open({ name: 'detailCondition', searchType: 'railway', codes: ['|2800218'] });
      await expect.poll(() => page.getByTestId('detail-condition-total').innerText()).toMatch(/\d+\s*件/);
      return page;
    },
    bar: '.detail-condition__footer',
    content: '.detail-condition__bar button',
  },
  {
    page: 'the shop page',
    async open() {
      const page = await openAppAsReturningUser();
      await demo(page).open({ name: 'bukkenDetail', bukkenKey: ROOM });
      const more = visible(page, 'agency-shop-entry').first().getByRole('button', { name: '詳しく見る' });
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await visible(page, 'shop-name-row').waitFor();
      return page;
    },
    bar: '[data-testid="shop-detail-bottom-buttons"]',
    content: 'button',
  },
];

afterAll(closeBrowser);

describe('the bottom bars over the home indicator', () => {
  it.each(BARS)('$page keeps its buttons above the indicator and its fill beneath it', async (bar) => {
    const page = await bar.open();
    try {
      await withInsets(page);
      await settled(page);
      const shown = page.locator(`${bar.bar}:visible`);
      const edges = await shown.evaluate((element, content) => {
        const buttons = [...element.querySelectorAll(content)].map((button) => button.getBoundingClientRect());
        return {
          fill: element.getBoundingClientRect().bottom,
          buttons: buttons.length,
          lowestButton: Math.max(...buttons.map((box) => box.bottom)),
        };
      }, bar.content);
      await screenshot(page, `home_indicator_bar_${BARS.indexOf(bar) + 1}`);
      expect(edges.buttons).toBeGreaterThan(0);
      expect(edges.lowestButton).toBeLessThanOrEqual(PHONE_VIEWPORT.height - HOME_INDICATOR);
      expect(edges.fill).toBeCloseTo(PHONE_VIEWPORT.height, 0);
    } finally {
      await page.context().close();
    }
  });
});
