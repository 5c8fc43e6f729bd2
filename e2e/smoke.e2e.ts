import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './app';

afterAll(closeBrowser);

describe('the app in a phone-sized browser', () => {
  it('mounts in iOS mode and shows Japanese text in the bundled typeface', async () => {
    const page = await openApp();
    await page.getByTestId('welcome').waitFor();
    expect(await page.locator('html').getAttribute('mode')).toBe('ios');
    expect(await page.getByTestId('welcome').textContent()).toBe('お部屋探しを始めましょう');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px "Noto Sans JP"', 'お部屋探し');
    });
    expect(loaded).toBe(true);
    await screenshot(page, 'smoke');
  });
});
