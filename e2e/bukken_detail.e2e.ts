/*
 * Walks the property detail page through its main outcomes: an inline inquiry that goes through,
 * one the backend refuses, a room whose listing has ended, and a failing or held backend. The room
 * key and the options given to `openDetail` choose the outcome, and each test opens a page of its
 * own and closes it at the end, so the tests share no page state. The alert helpers look only at
 * alerts on screen, and `fillForm` types into the inline form but leaves the sending to the test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { bukkenKeyInquiryWithoutTransaction, bukkenKeyListingEnded } from '../mock/fixtures/inquiry_outcome_fixtures';
import { bukkenKeyShibuyaOneRoom } from '../mock/fixtures/unfinished_inquiry_fixtures';
import { closeBrowser, demo, screenshot } from './app';
import { openDetail } from './bukken_detail_steps';

// The property detail page over the tab shell, opened through the development entry.

const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/** Waits until the alert has faded in, so a screenshot shows it whole. */
const settledAlert = async (page: Page) => {
  await shownAlert(page).waitFor();
  // Playwright counts an element as visible even at opacity 0, so the wait above can end while the
  // fade-in has barely begun. This one polls the wrapper's computed opacity until it is the string
  // '1'.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper');
    // The null check lets the polling go on while no wrapper is in the document, where
    // getComputedStyle would throw.
    return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
  });
};
const detail = (page: Page) => page.getByTestId('bukken-detail');

async function fillForm(page: Page, values: { name: string; mail: string; tel?: string }) {
  const form = page.getByTestId('inquiry-third');
  await form.scrollIntoViewIfNeeded();
  await form.getByRole('textbox', { name: 'お名前' }).fill(values.name);
  await form.getByRole('textbox', { name: 'メールアドレス' }).fill(values.mail);
  // Leaving `tel` out keeps the phone field untouched, whereas an empty string would clear it.
  if (values.tel !== undefined) await form.getByRole('textbox', { name: '電話番号' }).fill(values.tel);
}

afterAll(closeBrowser);

describe('the property detail page', () => {
  it('counts down an unfinished inquiry, sends the inline form and shows the completion page', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom, { unfinished: true });
    const banner = page.getByTestId('inquiry-not-completed-banner');
    await banner.waitFor();
    // The countdown moves on while the page loads, so the hours may read 2 or 3 and the minutes
    // are left open: both 残り2日3時間0分 and 残り2日2時間59分 match.
    expect(await banner.textContent()).toMatch(/次回更新予定日まで 残り2日(2|3)時間\d+分/);
    const bar = page.getByTestId('detail-bottom-buttons');
    expect(await bar.textContent()).toContain('問合せ(無料)');
    await screenshot(page, 'bukken_detail_top');

    const send = page.getByRole('button', { name: '個人情報の取り扱いに同意して、問合せを送信する' });
    await fillForm(page, { name: '佐々木 花子', mail: 'taro@my-mail.example.com' });
    // Polled because the button may become enabled a moment after the last field is filled; a
    // single read could come too early.
    await expect.poll(() => send.isEnabled()).toBe(true);
    await screenshot(page, 'bukken_detail_form');
    await send.click();
    await page.getByTestId('inquiry-input-complete').waitFor();
    // Detached, not just hidden: the completion page takes the place of the detail page instead of
    // lying on top of it.
    await detail(page).waitFor({ state: 'detached' });
    await page.close();
  });

  it('keeps every typed value when the backend refuses the inquiry', async () => {
    const page = await openDetail(bukkenKeyInquiryWithoutTransaction);
    await detail(page).waitFor();
    await fillForm(page, { name: '佐々木 花子', mail: 'hanako@example.jp', tel: '090-1234-5678' });
    const send = page.getByRole('button', { name: '個人情報の取り扱いに同意して、問合せを送信する' });
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();
    await settledAlert(page);
    expect(await shownAlert(page).textContent()).toContain('お問合せに失敗しました。');
    await screenshot(page, 'bukken_detail_send_refused');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    const form = page.getByTestId('inquiry-third');
    // Read after the alert has been answered, so both the refusal and the closing of the dialog
    // must leave the three fields alone.
    expect(await form.getByRole('textbox', { name: 'お名前' }).inputValue()).toBe('佐々木 花子');
    expect(await form.getByRole('textbox', { name: 'メールアドレス' }).inputValue()).toBe('hanako@example.jp');
    expect(await form.getByRole('textbox', { name: '電話番号' }).inputValue()).toBe('090-1234-5678');
    await page.close();
  });

  it('shows a room no longer listed as the dark page and its message, and "OK" closes it', async () => {
    const page = await openDetail(bukkenKeyListingEnded);
    await shownAlert(page).waitFor();
    expect(await shownAlert(page).textContent()).toContain('該当する物件情報の掲載は、終了しました。');
    await page.getByTestId('bukken-detail-not-printing').waitFor();
    await screenshot(page, 'bukken_detail_not_printing');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('bukken-detail-not-printing').waitFor({ state: 'detached' });
    // `count()` answers at once without waiting, so it comes after the page has gone; a second
    // alert still on screen by then would fail the test.
    expect(await shownAlert(page).count()).toBe(0);
    await page.close();
  });
});

describe('the detail page on a failing or slow backend', () => {
  it('shows the communication error once, and "OK" returns to the page under it', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom, { scenario: 'backend error' });
    await settledAlert(page);
    // Reading the text through a locator that must match a single element also makes this line
    // fail if two alerts are shown together.
    expect(await shownAlert(page).textContent()).toContain(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
    await screenshot(page, 'bukken_detail_backend_error');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('bukken-detail-error').waitFor({ state: 'detached' });
    expect(await shownAlert(page).count()).toBe(0);
    await page.close();
  });

  it('shows the spinner on white, then the page', async () => {
    // Held requests keep the loading state on screen for as long as the test needs it; with prompt
    // answers the spinner could be gone before it is seen. The release below has to name the same
    // pattern.
    const page = await openDetail(bukkenKeyShibuyaOneRoom, { start: { hold: ['/*'] } });
    await page.getByTestId('bukken-detail-loading').waitFor();
    await screenshot(page, 'bukken_detail_slow');
    await demo(page).release('/*');
    await detail(page).waitFor();
    await page.close();
  });
});
