import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openAppAsReturningUser, screenshot } from './app';

// No list or detail page offers the inquiry buttons yet, so the test starts the inquiry the way
// those buttons will, through the demo hook.

let page: Page;

beforeAll(async () => {
  // A returning user who asked to skip the contact steps: the tutorial is done, the data saved.
  page = await openAppAsReturningUser({
    records: {
      privacyInfo: JSON.stringify({
        name: '佐々木 花子',
        mail: 'hanako@example.jp',
        tel: '09012345678',
        omitFlg: true,
      }),
    },
  });
});
afterAll(closeBrowser);

const routeNames = () => demo(page).routeNames();
/** Starts a vacancy inquiry about one demo room, tapped `taps` times in a row. */
const startInquiry = (taps = 1) =>
  demo(page).open({ name: 'bukkenInquiry', bukkenKeys: ['0012345|B0001001|0302'], taps });
/** Waits until the page's header has risen to the top of the screen. */
const headerSettled = async (testId: string) => {
  const header = page.locator(`ion-header:has(+ [data-testid="${testId}"])`);
  await expect.poll(async () => (await header.boundingBox())?.y).toBe(0);
};

describe('the inquiry hand-over', () => {
  it('opens the confirmation step over the tab bar for saved contact data, once for a double tap', async () => {
    await startInquiry(2);
    await page.getByTestId('inquiry-bukken-input-3rd').waitFor();
    await headerSettled('inquiry-bukken-input-3rd');
    expect(await routeNames()).toEqual(['', 'HOME', '']);
    expect(await page.getByRole('heading', { name: 'この物件にお問合せ' }).isVisible()).toBe(true);
    const close = page.getByRole('button', { name: '閉じる' });
    const box = (await close.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(await page.locator('ion-tab-bar').boundingBox()).toBeNull();
    await screenshot(page, 'inquiry_step3_hand_over');
  });

  it('closes the step with its close button, after the cancel dialog, back to the tab shell', async () => {
    await page.getByTestId('inquiry-bukken-input-3rd').getByText('問合せ物件について').waitFor();
    await page.getByRole('button', { name: '閉じる' }).first().click();
    const modal = page.getByTestId('inquiry-cancel-modal');
    await modal.waitFor();
    await modal.getByRole('button', { name: '閉じる' }).click();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    await page.locator('[data-testid="home-top-page-1st"]:visible').waitFor();
  });

  it('opens the contact form once the user has turned skipping off, and the back button asks before it closes', async () => {
    await demo(page).setPrivacyInfo({ name: '', mail: '', tel: '', omitFlg: false });
    await startInquiry();
    await page.getByTestId('inquiry-bukken-input-1st').waitFor();
    await headerSettled('inquiry-bukken-input-1st');
    await screenshot(page, 'inquiry_step1_hand_over');
    await page.getByTestId('inquiry-bukken-input-1st').getByText('問合せ物件について').waitFor();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const modal = page.getByTestId('inquiry-cancel-modal');
    await modal.waitFor();
    await modal.getByRole('button', { name: '閉じる' }).click();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
  });
});
