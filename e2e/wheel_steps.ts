import type { Page } from 'playwright-core';

/** The wheel sheet on screen. */
export const shownWheel = (page: Page) => page.locator('[data-testid="wheel-picker-sheet"]:visible');

/**
 * The text of the row under the open wheel's highlight band: what the wheel shows as chosen. A
 * wheel still turning, or come to rest between two rows, reads as "between rows".
 */
export const rowUnderBand = (page: Page) =>
  shownWheel(page).evaluate((root) => {
    const band = root.querySelector('ion-picker')!.shadowRoot!.querySelector('.picker-highlight')!;
    const { top, bottom } = band.getBoundingClientRect();
    const middle = (top + bottom) / 2;
    const row = [...root.querySelectorAll('ion-picker-column-option')].find((option) => {
      const box = option.getBoundingClientRect();
      return Math.abs((box.top + box.bottom) / 2 - middle) < 1;
    });
    return row?.textContent ?? `between rows (${middle})`;
  });
