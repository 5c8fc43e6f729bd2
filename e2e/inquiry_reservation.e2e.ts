/*
 * Drives the inquiry forms in a browser through to the completion page, and compares what the demo
 * backend recorded with what was typed, stored or chosen. One page variable is shared: the helpers
 * at the end read it, so the test that needs other app starts swaps it and puts the old one back.
 * The second reservation, the consultation and the shop inquiry first return to the home page and
 * empty the record of sent forms, because the checks read the first recorded form. The last test
 * covers a held and a failing backend.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openAppAsReturningUser, screenshot } from './app';

// The viewing-reservation, online-consultation and shop inquiry pages on 20 August 2025, 10:00,
// on the demo backend. No list or detail page offers their buttons yet, so each journey starts
// the way those buttons will, through the demo hook.

/** A room of the demo shop 渋谷駅前店 (open 10:00～19:00, closed on Wednesdays). */
const ROOM = '0012345|B0001001|0302';
/**
 * The same code as the first part of ROOM, so a room and a shop passed together belong to each
 * other.
 */
const SHOP = '0012345';

/**
 * Assigned in beforeAll and read by openPage, backHome, resetSent and sentForms at the moment they
 * run. Whoever replaces it redirects all of these helpers to the other page.
 */
let page: Page;

const openAppAt = (scenario?: string) =>
  openAppAsReturningUser({
    scenario,
    // The clock is set before the app loads, so its first reading of the date is already the fixed
    // one. The +09:00 offset makes it the same instant whatever time zone the test machine has.
    beforeGoto: (phone) => phone.clock.setSystemTime(new Date('2025-08-20T10:00:00+09:00')),
  });

beforeAll(async () => {
  page = await openAppAt();
});
afterAll(closeBrowser);

/**
 * Reduces the recorded inquiries to pairs of endpoint and form. The tests destructure the first
 * pair, so a form left from an earlier journey would be checked instead of the new one, and an
 * empty record makes the destructuring throw.
 */
const sentForms = async () => (await demo(page).sentInquiries()).map((s) => [s.endpoint, s.form]);

/** What the journeys type into the contact fields. */
const TYPED_CONTACT = { name: '佐々木 花子', mail: 'hanako@example.jp', tel: '09012345678' };

/**
 * fill replaces what a field already holds, so this also works on a page that has filled itself
 * from stored contact data, as can happen after the second reservation test has stored some.
 */
async function fillContact(root: ReturnType<Page['locator']>) {
  await root.getByRole('textbox', { name: 'お名前' }).fill(TYPED_CONTACT.name);
  await root.getByRole('textbox', { name: 'メールアドレス' }).fill(TYPED_CONTACT.mail);
  await root.getByRole('textbox', { name: '電話番号' }).fill(TYPED_CONTACT.tel);
}

/** The contact fields of a sent form, as the backend reads them. */
const sentContact = (form: [string, string][]) =>
  Object.fromEntries(form.filter(([name]) => ['name', 'mail', 'tel'].includes(name)));

describe('the viewing reservation', () => {
  it('opens from the calendar sheet with the chosen day and sends it', async () => {
    // The sheet is opened with 28 August as its initial selection, and the test confirms without
    // tapping a day. The date on the input page can therefore only come from focusDay.
    await demo(page).open({
      name: 'preferredDateCalendar',
      bukkenKey: ROOM,
      shopCd: SHOP,
      focusDay: '2025-08-28',
      businessHours: '10:00～19:00',
      selectInitialDay: true,
    });
    const sheet = page.getByTestId('preferred-date-calendar-modal');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '決定する' }).click();

    const reserve = page.getByTestId('inquiry-reserve-input-page');
    await reserve.waitFor();
    // The button is found by its accessible name, which stays the same, while its text content
    // carries the chosen day and time. That is why one locator serves both to open the picker and
    // to read the result.
    const first = reserve.getByRole('button', { name: '第一希望日', exact: true });
    await expect.poll(() => first.textContent()).toBe('2025年8月28日 指定なし');
    await reserve.getByTestId('inquiry-bukken-cassettes').waitFor();
    await fillContact(reserve);
    await screenshot(page, 'inquiry_reserve_input');

    const send = page.locator('ion-footer').getByRole('button', { name: /見学予約を送信する/ });
    // isEnabled answers at once with the present state, so it is polled until the form has taken
    // in the typed values.
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();
    const complete = page.getByTestId('inquiry-input-complete');
    await complete.waitFor();
    const title = complete.getByText('見学予約は確定していません。');
    // getComputedStyle gives the colour as an rgb() string whatever notation the stylesheet uses,
    // so the expected value has to be written in that form.
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 122, 0)');
    const [[endpoint, form]] = (await sentForms()) as [[string, [string, string][]]];
    expect(endpoint).toBe('6210');
    // arrayContaining lets the form carry further fields in any order. Fields that must be absent
    // therefore need checks of their own, as for visitTime1 and visitDay2 below.
    expect(form).toEqual(
      expect.arrayContaining([
        ['siteType', '4'],
        ['visitDay1', '20250828'],
      ]),
    );
    // Compares all three contact fields: one that is missing from the form fails here as well as
    // one with a wrong value.
    expect(sentContact(form)).toEqual(TYPED_CONTACT);
    // "指定なし" asks for no time: the backend gets none.
    expect(form.some(([name]) => name === 'visitTime1')).toBe(false);
    // Only a first day was chosen, so no second day may be sent, not even an empty one.
    expect(form.some(([name]) => name === 'visitDay2')).toBe(false);
  });

  it('takes a day and "13:30" from the month grid, fills in the stored contact data and sends both', async () => {
    await backHome();
    await resetSent();
    // Stored before the page opens, so the data is there when the page fills its fields. The phone
    // number is left empty on purpose of the checks below: the form must still be sendable, and
    // the field goes out as an empty string.
    await demo(page).setPrivacyInfo({ name: '保存 太郎', mail: 'taro@example.jp', tel: '', omitFlg: true });
    await openPage('reserve');
    const reserve = page.getByTestId('inquiry-reserve-input-page');
    await reserve.waitFor();
    // The mail address appearing shows that the stored data has arrived; the name is then read
    // once, without polling, further down.
    await expect
      .poll(() => reserve.getByRole('textbox', { name: 'メールアドレス' }).inputValue())
      .toBe('taro@example.jp');
    await reserve.getByRole('button', { name: '第一希望日', exact: true }).click();
    const grid = page.getByTestId('modal-preferred-date');
    await grid.waitFor();
    // 27 August is a Wednesday, the shop's closing day: grey and not a button.
    await expect.poll(() => grid.getByRole('button', { name: '28', exact: true }).count()).toBe(1);
    // Checked after the 28 has been found. On a grid that is not drawn yet the count would also be
    // 0, and the check would pass without proving anything.
    await expect.poll(() => grid.getByRole('button', { name: '27', exact: true }).count()).toBe(0);
    await grid.getByRole('button', { name: '28', exact: true }).click();
    await grid.getByTestId('select-preferred-time').getByRole('button').click();
    const wheel = page.locator('[data-testid="wheel-picker-sheet"]:visible');
    await wheel.waitFor();
    // The exact match is made on the option's text. The option is scrolled into view first because
    // the wheel shows just a part of its rows at a time.
    const option = wheel.locator('ion-picker-column-option').getByText('13:30', { exact: true });
    await option.scrollIntoViewIfNeeded();
    await option.click();
    // A tapped row is the choice: the sheet closes with it.
    await wheel.waitFor({ state: 'hidden' });
    await expect.poll(() => grid.getByTestId('select-preferred-time').innerText()).toContain('13:30');
    await grid.getByRole('button', { name: '決定する' }).click();
    // Once the grid is gone the choice has been handed over, so the button's text can be read
    // directly.
    await grid.waitFor({ state: 'detached' });
    expect(await reserve.getByRole('button', { name: '第一希望日', exact: true }).textContent()).toBe(
      '2025年8月28日 13:30',
    );
    expect(await reserve.getByRole('textbox', { name: 'お名前' }).inputValue()).toBe('保存 太郎');

    const send = page.locator('ion-footer').getByRole('button', { name: /見学予約を送信する/ });
    // The phone number is still empty here, so this also shows that the send button does not
    // depend on it.
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();
    const complete = page.getByTestId('inquiry-input-complete');
    await complete.waitFor();
    await complete.getByText('見学予約は確定していません。').waitFor();
    // The chosen 28 August, 13:30 must arrive as two fields without separators: visitDay1
    // "20250828" and visitTime1 "1330".
    const [[endpoint, form]] = (await sentForms()) as [[string, [string, string][]]];
    expect(endpoint).toBe('6210');
    expect(form).toEqual(
      expect.arrayContaining([
        ['siteType', '4'],
        ['visitDay1', '20250828'],
        ['visitTime1', '1330'],
      ]),
    );
    // What the page filled in from the stored contact data is what goes.
    expect(sentContact(form)).toEqual({ name: '保存 太郎', mail: 'taro@example.jp', tel: '' });
    const events = (await demo(page).analyticsEvents()).map((e) => e.name);
    expect(events).toContain('inquiry_preview_input');
  });
});

describe('the online consultation', () => {
  it('sends the content, the dates and siteType b', async () => {
    await backHome();
    await resetSent();
    await openPage('consultation');
    const consultation = page.getByTestId('inquiry-consultation-input-page');
    await consultation.waitFor();
    // This page's date button has a longer accessible name than the one on the reservation page,
    // but it opens the same day grid, found by the same test id.
    await consultation.getByRole('button', { name: 'オンライン相談第一希望日', exact: true }).click();
    const grid = page.getByTestId('modal-preferred-date');
    await expect.poll(() => grid.getByRole('button', { name: '29', exact: true }).count()).toBe(1);
    await grid.getByRole('button', { name: '29', exact: true }).click();
    await grid.getByRole('button', { name: '決定する' }).click();
    await grid.waitFor({ state: 'detached' });
    await fillContact(consultation);
    await screenshot(page, 'inquiry_consultation_input');
    const send = page.locator('ion-footer').getByRole('button', { name: /オンライン相談予約を送信する/ });
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();
    await page.getByTestId('inquiry-input-complete').waitFor();
    // The endpoint is the same as for a viewing reservation, so siteType is what tells the two
    // apart here: "b" against "4". The test never picks a content, so the expected inquiryContents
    // is what the page has selected by itself.
    const [[endpoint, form]] = (await sentForms()) as [[string, [string, string][]]];
    expect(endpoint).toBe('6210');
    expect(form).toEqual(
      expect.arrayContaining([
        ['siteType', 'b'],
        ['visitDay1', '20250829'],
        ['inquiryContents', '最新の空室状況を確認したい'],
      ]),
    );
    expect(sentContact(form)).toEqual(TYPED_CONTACT);
  });
});

describe('the shop inquiry', () => {
  it('shows the shop, posts 6310 with the shop code once, and leaves through the back handling', async () => {
    await backHome();
    await resetSent();
    await openPage('shop');
    const shopPage = page.getByTestId('inquiry-shop-input-page');
    await shopPage.waitFor();
    await shopPage.getByTestId('inquiry-shop-info').waitFor();
    await fillContact(shopPage);
    // Filling the contact fields may have scrolled the page down; this brings the shop block back
    // into the picture.
    await shopPage.getByTestId('inquiry-shop-info').scrollIntoViewIfNeeded();
    await screenshot(page, 'inquiry_shop_input');
    const send = page.locator('ion-footer').getByRole('button', { name: /問合せを送信する/ });
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();
    await page.getByTestId('inquiry-input-complete').waitFor();
    const [[endpoint, form]] = (await sentForms()) as [[string, [string, string][]]];
    expect(endpoint).toBe('6310');
    // Filtering by name and comparing the whole result catches a shop code sent twice, which
    // arrayContaining would let pass.
    expect(form.filter(([name]) => name === 'shopCd')).toEqual([['shopCd', SHOP]]);
    expect(form).toEqual(expect.arrayContaining([['siteType', '4']]));
    expect(form.some(([name]) => name.startsWith('visit'))).toBe(false);
    expect(sentContact(form)).toEqual(TYPED_CONTACT);

    // The completion page is closed and a fresh input page opened, as the cancel dialog is to be
    // reached from a form not yet sent. shopPage is a locator and is looked up anew at each use,
    // so it finds the new page.
    await backHome();
    await openPage('shop');
    await shopPage.getByTestId('inquiry-shop-info').waitFor();
    // Picks the header that stands directly before this page's content. Headers of other pages
    // that are still in the document do not match.
    await page.locator('ion-header:has(+ [data-testid="inquiry-shop-input-page"]) button').first().click();
    const modal = page.getByTestId('inquiry-cancel-modal');
    await modal.waitFor();
    expect(await modal.getByRole('heading').first().innerText()).toBe('店舗問合せを終了しますか？');
    // From a shop page the dialog offers one wide phone button, no favourite.
    const call = modal.getByRole('button', { name: /電話で問合せ/ });
    expect(await call.count()).toBe(1);
    // boundingBox gives null for an element that is not visible, in which case the test fails on
    // this line. The width in CSS pixels tells the wide button from a half-width one.
    expect((await call.boundingBox())!.width).toBeGreaterThan(300);
    expect(await modal.getByRole('button', { name: /お気に入りに/ }).count()).toBe(0);
    await screenshot(page, 'inquiry_shop_cancel_modal');
    // This button confirms the leaving: the input page itself goes away, not just the dialog.
    await modal.getByRole('button', { name: '閉じる' }).click();
    await shopPage.waitFor({ state: 'detached' });
  });
});

describe('the demo backend failing or slow', () => {
  it('shows the white spinner, then the communication-error dialog whose OK closes the page', async () => {
    // Opened at the same fixed time as the shared page, but as a start of its own, so the hold
    // does not touch the journeys above.
    const holding = await openAppAt();
    const previous = page;
    page = holding;
    try {
      // The shop's business hours come only when the test has seen the spinner.
      await demo(page).hold(['/*']);
      await openPage('reserve');
      await page.getByTestId('business-hours-loading').waitFor();
      await demo(page).release('/*');
      await page.getByTestId('inquiry-reserve-input-page').getByRole('textbox', { name: 'お名前' }).waitFor();
    } finally {
      // Restored in finally, so a failed step does not leave the helpers pointing at the held
      // page.
      page = previous;
    }
    // The failure is there from the start of this app, so the first thing the reservation page
    // asks for already fails.
    const erroring = await openAppAt('backend error');
    page = erroring;
    try {
      await openPage('reserve');
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      expect(await dialog.textContent()).toContain('通信エラーが発生しました');
      await screenshot(page, 'inquiry_reserve_backend_error');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // OK does more than dismiss the dialog: the input page, which could not load, must leave the
      // document too.
      await page.getByTestId('inquiry-reserve-input-page').waitFor({ state: 'detached' });
    } finally {
      page = previous;
    }
  });
});

/**
 * Needed before each journey that follows another on the same page, since the checks look at the
 * first recorded form.
 */
async function resetSent() {
  await demo(page).resetSentInquiries();
}

/** Closes every page above the tab shell. */
async function backHome() {
  // The pop is followed by a wait for the visible home page, so the next page is not opened while
  // the old ones are still closing.
  await demo(page).popToHome();
  await page.locator('[data-testid="home-top-page-1st"]:visible').waitFor();
}

/**
 * Room pages get the room key and the shop code, the shop page the shop code alone. Callers wait
 * for the page's test id themselves before they touch it.
 */
async function openPage(kind: 'reserve' | 'consultation' | 'shop') {
  if (kind === 'reserve') await demo(page).open({ name: 'inquiryReserve', bukkenKey: ROOM, shopCd: SHOP });
  if (kind === 'consultation') await demo(page).open({ name: 'inquiryConsultation', bukkenKey: ROOM, shopCd: SHOP });
  if (kind === 'shop') await demo(page).open({ name: 'inquiryShop', shopCd: SHOP });
}
