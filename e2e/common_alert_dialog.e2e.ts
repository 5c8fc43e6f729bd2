/*
 * Drives one app page, opened once and left on its splash, through a series of alert dialogs,
 * reading the result from the rendered `ion-alert` and from the demo's dialog log. Each dialog
 * test goes through `show`, which returns only when a button is on screen, and compares the log
 * after the alert has left the DOM. The page is shared, so open alerts are dismissed after each
 * test; the last test only reads an environment value.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, nothingHappensWithin, openApp, screenshot } from './app';

// The dialogs are shown through the demo hook, by the same module the app's pages use.

let page: Page;

beforeAll(async () => {
  page = await openApp();
  await page.getByTestId('splash').waitFor();
});
afterEach(() =>
  page.evaluate(async () => {
    // An alert left open by a failed test would otherwise stay over the next one and be matched by
    // its `ion-alert` locators.
    for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
  }),
);
afterAll(closeBrowser);

async function show(message: string, options: { canCancel?: boolean; canSelectText?: boolean } = {}): Promise<void> {
  await demo(page).showAlert(message, options);
  // `first()` is needed because a dialog with a cancel button has two matches, and Playwright
  // refuses to wait on an ambiguous locator.
  await page.locator('ion-alert .alert-button').first().waitFor();
}

const dialogLog = () => demo(page).dialogLog();
const alerts = (p: Page) => p.locator('ion-alert:not(.overlay-hidden)');

describe('the common alert dialog in the browser', () => {
  it('shows the message with its line breaks, selectable when asked, and "OK" bold before "キャンセル"', async () => {
    await show('お手数ではございますが、アプリを再起動してください。\nサポートID: 1234-abcd', {
      canCancel: true,
      canSelectText: true,
    });
    const message = page.locator('ion-alert .alert-message');
    const style = await message.evaluate((el) => {
      const css = getComputedStyle(el);
      return {
        whiteSpace: css.whiteSpace,
        userSelect: css.userSelect,
        lineHeight: parseFloat(css.lineHeight),
        height: el.clientHeight,
      };
    });
    // `pre-line` is what turns the `\n` in the message into a visible line break.
    expect(style.whiteSpace).toBe('pre-line');
    expect(style.userSelect).toBe('text');
    const buttons = page.locator('ion-alert .alert-button');
    const [ok, cancel] = await Promise.all(
      [0, 1].map((i) =>
        buttons.nth(i).evaluate((el) => ({
          text: el.textContent,
          x: el.getBoundingClientRect().x,
          weight: getComputedStyle(el).fontWeight,
        })),
      ),
    );
    expect(ok).toMatchObject({ text: 'OK', weight: '600' });
    expect(cancel).toMatchObject({ text: 'キャンセル', weight: '400' });
    // The buttons are indexed in DOM order, so comparing their x positions is what proves the
    // order on screen.
    expect(ok!.x).toBeLessThan(cancel!.x);
    expect(await page.locator('ion-alert .alert-title').count()).toBe(0);
    await screenshot(page, 'common_alert_dialog');

    await page.mouse.click(8, 8);
    await page.keyboard.press('Escape');
    // Without this wait the count could be taken before a closing dialog has gone, and would pass
    // wrongly.
    await nothingHappensWithin(page);
    expect(await alerts(page).count()).toBe(1);

    await buttons.nth(1).click();
    await alerts(page).waitFor({ state: 'detached' });
    // Cancelling logs the close without `completion`, which "OK" logs first.
    await expect.poll(dialogLog).toEqual(['closed']);
  });

  it('"OK" closes the dialog and runs the completion; plain messages cannot be selected', async () => {
    await show('条件を保存しました');
    expect(await page.locator('ion-alert .alert-message').evaluate((el) => getComputedStyle(el).userSelect)).toBe(
      'none',
    );
    await page.locator('ion-alert .alert-button').click();
    await alerts(page).waitFor({ state: 'detached' });
    await expect.poll(dialogLog).toEqual(['completion', 'closed']);
  });

  it('keeps every line of a long message reachable and its button on screen', async () => {
    await show(Array.from({ length: 60 }, (_, i) => `${i + 1}行目`).join('\n'));
    const button = page.locator('ion-alert .alert-button');
    const box = await button.boundingBox();
    // 844 is the height of the screen, so the button's lower edge must not lie below it.
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    const scroll = await page
      .locator('ion-alert .alert-message')
      .evaluate((el) => ({ scrollable: el.scrollHeight > el.clientHeight, text: el.textContent }));
    expect(scroll.scrollable).toBe(true);
    expect(scroll.text).toContain('60行目');
    await button.click();
    await alerts(page).waitFor({ state: 'detached' });
  });

  it('the app reads the bundled environment file', async () => {
    const value = await demo(page).envValue('pmx2900RequestUrl');
    expect(value).toBe('https://pmx.demo.velmora.invalid/pmx/2900');
  });
});
