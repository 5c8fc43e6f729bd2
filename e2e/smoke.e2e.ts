/*
 * Opens the app in a browser, confirms that it mounts and draws Japanese text with the loaded
 * typeface, and takes a screenshot.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './app';

afterAll(closeBrowser);

describe('the app in a phone-sized browser', () => {
  it('mounts in iOS mode and shows Japanese text in the bundled typeface', async () => {
    const page = await openApp();
    await page.getByTestId('tutorial-page').waitFor();
    expect(await page.locator('html').getAttribute('mode')).toBe('ios');
    await page.getByText('自分らしいお部屋を見つけよう').waitFor();
    const loaded = await page.evaluate(async () => {
      // Waits for pending font loads; checked sooner, a face still loading would read as false.
      await document.fonts.ready;
      return document.fonts.check('700 17px "Noto Sans JP"', '自分らしいお部屋を見つけよう');
    });
    expect(loaded).toBe(true);
    await screenshot(page, 'smoke');
  });
});
