/*
 * Walks a property inquiry from its first step to the completion page and checks it from four
 * sides: the screen, the route names, the unfinished records in the browser's storage and the
 * forms that reached the demo backend. The tests of the first group share one page and build on
 * each other, up to the last, which relies on the contact data entered before. The failing and
 * slow backend tests each open a fresh page and close its context at the end. To look at a send in
 * progress, they hold the inquiry endpoint, tap send and release it as a success or a failure.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, nothingHappensWithin, openAppAsReturningUser, screenshot, type AppStart } from './app';

// A property inquiry through its three steps on the demo backend. No list or detail page offers
// the mail button yet, so each journey starts the way that button will, through the demo hook
// (the gallery offers the same as buttons).

/** A 渋谷 room listed by one shop, and the 武蔵小杉 family flat the user has as a favourite. */
const ROOM = '0012345|B0001001|0302';
/**
 * The same key goes into the stored favourites and is expected again as the second room of the
 * sent form.
 */
const FAVORITE = '0023456|B0002001|1105';

/** The backend's inquiry endpoint. */
const INQUIRY_PATH = '/pmx/6210';

const FAVORITES = JSON.stringify([
  {
    review: { wideScore: '', accessScore: '', costScore: '', cleanScore: '', jokenScore: '' },
    bukkenKey: FAVORITE,
    registDateTime: '20250501120000',
    memo: '',
  },
]);

/**
 * The records are a separate argument and left out of the options type, so a caller can't pass
 * them twice.
 */
const openAppWith = (records: Record<string, string>, options: Pick<AppStart, 'scenario' | 'start'> = {}) =>
  openAppAsReturningUser({ ...options, records });

/** Starts a vacancy inquiry; a resumed one carries the stored other requests, as the resume bar does. */
const startInquiry = (
  page: Page,
  key: string,
  options: { fromIncompleteButton?: boolean; otherRequests?: string } = {},
) => demo(page).open({ name: 'bukkenInquiry', bukkenKeys: [key], ...options });

/**
 * Pages without a route name read as an empty string. An open inquiry therefore shows as one more
 * empty entry after HOME, and a closed one as that entry gone.
 */
const routeNames = (page: Page) => demo(page).routeNames();
const sentForms = async (page: Page) => (await demo(page).sentInquiries()).map((s) => [s.endpoint, s.form] as const);
/**
 * Parses inside the browser, where the storage lives. A missing key reads as an empty list, so
 * this can't tell a list never written from one that was emptied.
 */
const storedRecords = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('demo.preferences.bukkenInquiryList') ?? '[]') as unknown[]);
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const footer = (page: Page) => page.locator('ion-footer:visible');

/** Waits until the page's header has risen to the top of the screen. */
async function settled(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor();
  // The plus sign picks the header directly before this page's content, so headers of the pages
  // beneath don't match.
  const header = page.locator(`ion-header:has(+ [data-testid="${testId}"])`);
  // Without a box the value is undefined, which isn't 0, so polling goes on until the header
  // exists and stands still at the top.
  await expect.poll(async () => (await header.boundingBox())?.y).toBe(0);
}

/** Nothing of the page's column hides under the bottom bar once scrolled to the end. */
async function expectBarLeavesContentFree(page: Page, testId: string) {
  const bar = (await footer(page).boundingBox())!;
  const content = (await page.getByTestId(testId).boundingBox())!;
  // One pixel of slack absorbs fractional layout: content ending at 760.6 passes against a bar
  // starting at 760. The 844 below is the height of the screen.
  expect(content.y + content.height).toBeLessThanOrEqual(bar.y + 1);
  expect(bar.y + bar.height).toBeLessThanOrEqual(844);
}

afterAll(closeBrowser);

describe('a property inquiry by a new user', () => {
  // One page for the whole group. Each test picks up on the step where the one before it stopped,
  // so they can't be reordered or run singly.
  let page: Page;
  beforeAll(async () => {
    page = await openAppWith({ favoriteBukkenList: FAVORITES });
  });

  it('starts on step 1 with the name missing and the inquiry stored as unfinished', async () => {
    // Started from the search tab, which must keep its own page.
    await page.locator('ion-tab-button[tab="search"]').click();
    await startInquiry(page, ROOM);
    await settled(page, 'inquiry-bukken-input-1st');
    const step = page.getByTestId('inquiry-bukken-input-1st');
    expect(await step.getByTestId('inquiry-input-steps').innerText()).toBe('のこり2ステップで入力完了');
    const nextButtons = page.getByRole('button', { name: '次へ進む' });
    // Two buttons carry this label on step 1, and both must stay disabled while the name is
    // missing. Later taps look inside the footer so that they match just one.
    await expect.poll(() => nextButtons.count()).toBe(2);
    for (const button of await nextButtons.all()) expect(await button.isDisabled()).toBe(true);
    // Accepts whichever of the two shows up first; as both can be there at once, first() keeps the
    // locator to a single match.
    await step.getByTestId('inquiry-bukken-cassettes').or(step.getByText('問合せ物件について')).first().waitFor();
    await step.getByTestId('inquiry-suggestions').waitFor();

    // The record is written without the test being told, hence the poll. The one-element array
    // also proves that there is exactly one record, while objectContaining leaves its other fields
    // open.
    await expect
      .poll(() => storedRecords(page))
      .toEqual([
        expect.objectContaining({ bukkenKey: [ROOM], inquiry: '最新の空室状況を確認したい', inquiryTypeCd: 1 }),
      ]);
    await expectBarLeavesContentFree(page, 'inquiry-bukken-input-1st');
    await screenshot(page, 'inquiry_bukken_step1');
  });

  it('takes the name and goes on to step 2', async () => {
    await page.getByRole('textbox', { name: 'お名前' }).fill('佐々木 花子');
    const next = footer(page).getByRole('button', { name: '次へ進む' });
    // The button is enabled only after the page has taken in the typed name.
    await expect.poll(() => next.isEnabled()).toBe(true);
    await next.click();
    await settled(page, 'inquiry-bukken-input-2nd');
    expect(await page.getByTestId('inquiry-bukken-input-2nd').getByTestId('inquiry-input-steps').innerText()).toBe(
      'のこり1ステップで入力完了',
    );
    // Still a single entry above HOME although a second step has been opened, so moving on doesn't
    // pile up routes.
    expect(await routeNames(page)).toEqual(['', 'HOME', '']);
  });

  it('takes mail, phone, content and other requests, and asks to skip them next time', async () => {
    const step = page.getByTestId('inquiry-bukken-input-2nd');
    await step.getByRole('textbox', { name: 'メールアドレス' }).fill('hanako@example.jp');
    await step.getByRole('textbox', { name: '電話番号' }).fill('09012345678');
    // A new user finds the box ticked: the next inquiry skips the contact steps.
    await expect.poll(() => step.getByRole('checkbox', { name: '次回から入力を省略する' }).isChecked()).toBe(true);
    await step.getByText('その他ご要望').click();
    await step.getByRole('textbox', { name: 'その他ご要望' }).fill('午後に連絡をお願いします');
    // Each change of the other requests is in the unfinished record at once.
    await expect
      .poll(() => storedRecords(page))
      .toEqual([expect.objectContaining({ otherRequests: '午後に連絡をお願いします' })]);
    const next = footer(page).getByRole('button', { name: '確認画面へ進む' });
    await expect.poll(() => next.isEnabled()).toBe(true);
    await screenshot(page, 'inquiry_bukken_step2');
    await next.click();
    await settled(page, 'inquiry-bukken-input-3rd');
  });

  it('confirms the entries and sends the room with the ticked favourite', async () => {
    const step = page.getByTestId('inquiry-bukken-input-3rd');
    // Read as one text, so the loop checks that each entry is shown but not in which row.
    const rows = await step.getByTestId('inquiry-input-info').innerText();
    for (const text of [
      '佐々木 花子',
      'hanako@example.jp',
      '09012345678',
      '最新の空室状況を確認したい',
      '午後に連絡をお願いします',
    ])
      expect(rows).toContain(text);
    await screenshot(page, 'inquiry_bukken_step3');
    // Ticks the first suggestion, the stored favourite, which adds its key to the form that is
    // sent.
    await step.getByTestId('inquiry-suggestions').getByRole('checkbox').first().click();
    await footer(page)
      .getByRole('button', { name: /問合せを送信する/ })
      .click();

    await settled(page, 'inquiry-input-complete');
    const complete = page.getByTestId('inquiry-input-complete');
    const title = complete.getByText('問合せを受け付けました！');
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(48, 156, 255)');
    expect(await complete.getByTestId('inquiry-input-progress').getAttribute('data-complete')).toBe('true');
    // Takes the first form sent; with none, the destructuring itself fails the test. The cast is
    // needed because the type of the list doesn't promise an element.
    const [[endpoint, form]] = (await sentForms(page)) as unknown as [[string, [string, string][]]];
    expect(endpoint).toBe('6210');
    // The room key is a repeated field, one entry for each room, with the room asked about first.
    // It is filtered out of the pairs because an object built from them, as below, would keep just
    // the last value of a repeated name.
    expect(form.filter(([name]) => name === 'bkKey').map(([, value]) => value)).toEqual([ROOM, FAVORITE]);
    // The entries of steps 1 and 2 are what goes, as typed.
    const sent = Object.fromEntries(form.filter(([name]) => ['name', 'mail', 'tel', 'comment'].includes(name)));
    expect(sent).toEqual({
      name: '佐々木 花子',
      mail: 'hanako@example.jp',
      tel: '09012345678',
      comment: '午後に連絡をお願いします',
    });
    // Compares the raw text and not the parsed list, so a key that was never written wouldn't pass
    // for an emptied one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('demo.preferences.bukkenInquiryList'))).toBe('[]');
    await screenshot(page, 'inquiry_bukken_complete');
  });

  it('returns to the first page of the home tab', async () => {
    await page.getByRole('button', { name: 'ホーム画面に戻る' }).click();
    await page.locator('[data-testid="home-top-page-1st"]:visible').waitFor();
    expect(await routeNames(page)).toEqual(['', 'HOME']);
    expect(await page.locator('ion-tab-button[tab="homeTabTop"]').getAttribute('class')).toContain('tab-selected');
    // The search tab kept its own first page.
    await page.locator('ion-tab-button[tab="search"]').click();
    await page.locator('ion-tab-button[tab="search"].tab-selected').waitFor();
    // Leaves the home tab selected, which the next test starts from.
    await page.locator('ion-tab-button[tab="homeTabTop"]').click();
  });

  it('skips to step 3 the second time, and closing it asks first', async () => {
    // The skip box was left ticked during the first inquiry, so this one opens at the confirmation
    // step with the contact data filled in.
    await startInquiry(page, ROOM);
    await settled(page, 'inquiry-bukken-input-3rd');
    expect(await page.getByTestId('inquiry-bukken-input-3rd').getByTestId('inquiry-input-info').innerText()).toContain(
      'hanako@example.jp',
    );
    await page.getByTestId('inquiry-bukken-input-3rd').getByText('問合せ物件について').waitFor();
    // The dialog has a button with the same label. This one closes the step and brings up the
    // question; the one inside the dialog confirms it.
    await page.getByRole('button', { name: '閉じる' }).first().click();
    const modal = page.getByTestId('inquiry-cancel-modal');
    await modal.waitFor();
    expect(await modal.getByRole('heading').first().innerText()).toBe('物件問合せを終了しますか？');
    await modal.getByRole('button', { name: '閉じる' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['', 'HOME']);
  });
});

describe('a property inquiry on a failing backend', () => {
  it('shows the communication error on step 1, closes it on OK and keeps the unfinished record', async () => {
    const record = {
      inquiryId: 'Resume0001',
      bukkenKey: [ROOM],
      inquiry: '最新の空室状況を確認したい',
      registDateTime: '2025-05-01 12:00:00.000',
      otherRequests: 'まだ書きかけ',
      inquiryTypeCd: 1,
    };
    const page = await openAppWith({ bukkenInquiryList: JSON.stringify([record]) }, { scenario: 'backend error' });
    // The text is handed over along with the flag, as it would be for a stored inquiry that is
    // taken up again.
    await startInquiry(page, ROOM, { fromIncompleteButton: true, otherRequests: record.otherRequests });
    await page.getByTestId('inquiry-bukken-input-1st').waitFor();
    await shownAlerts(page).waitFor();
    expect(await shownAlerts(page).count()).toBe(1);
    expect(await shownAlerts(page).innerText()).toContain(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
    await settled(page, 'inquiry-bukken-input-1st');
    // The alert fades in, so the picture waits until it is fully opaque.
    await expect
      .poll(() =>
        shownAlerts(page)
          .locator('.alert-wrapper')
          .evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('1');
    await screenshot(page, 'inquiry_bukken_backend_error');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // OK closes the whole inquiry and not just the alert, yet the record checked next must survive
    // so that the user can resume it.
    await expect.poll(() => routeNames(page)).toEqual(['', 'HOME']);
    expect(await storedRecords(page)).toEqual([
      expect.objectContaining({ inquiryId: 'Resume0001', bukkenKey: [ROOM], otherRequests: 'まだ書きかけ' }),
    ]);
    await page.context().close();
  });
});

describe('a property inquiry on a slow backend', () => {
  // With omitFlg set the inquiry opens straight at step 3, which spares these tests the first two.
  // The phone number may stay empty.
  const CONTACT = JSON.stringify({ name: '佐々木 花子', mail: 'hanako@example.jp', tel: '', omitFlg: true });
  // Matches the part of the label that stays the same. The rest changes from 問合せを送信する to 送信中…
  // during a send, and a locator on that part would lose the button.
  const sendButton = (page: Page) => footer(page).getByRole('button', { name: /個人情報の取り扱いに同意して/ });

  /** Step 3 open with its send held at the backend. */
  async function heldSend(page: Page) {
    await startInquiry(page, ROOM);
    await page.getByTestId('inquiry-bukken-input-3rd').getByText('問合せ物件について').waitFor();
    // The hold must be in place before the tap, or the request could be answered before the test
    // looks at it.
    await demo(page).hold([INQUIRY_PATH]);
    await sendButton(page).click();
    // A count of 1 means the request has arrived and is waiting, so whatever a caller checks next
    // happens during the send.
    await expect.poll(() => demo(page).heldCount(INQUIRY_PATH)).toBe(1);
  }

  it('shows the spinner, then the step, and two taps on send make one inquiry', async () => {
    const page = await openAppWith({ privacyInfo: CONTACT });
    // Every backend answer waits until the test has seen the spinner, then the sent form.
    await demo(page).hold(['/*']);
    await startInquiry(page, ROOM);
    await page.getByTestId('inquiry-bukken-input-3rd').getByTestId('loading-with-handle-error').first().waitFor();
    // Lets the step load before the inquiry endpoint alone is held again for the send.
    await demo(page).release('/*');
    await page.getByTestId('inquiry-bukken-input-3rd').getByText('問合せ物件について').waitFor();
    await demo(page).hold([INQUIRY_PATH]);
    await sendButton(page).click();
    // A plain click would wait for the button to become enabled, which it isn't during a send.
    // With force the second tap goes out at once, as an impatient user's would.
    await sendButton(page).click({ force: true });
    await expect.poll(() => demo(page).heldCount(INQUIRY_PATH)).toBe(1);
    await demo(page).release(INQUIRY_PATH);
    await page.getByTestId('inquiry-input-complete').waitFor();
    // Counted after completion, when a second inquiry from the extra tap would show up as another
    // form.
    expect((await sentForms(page)).length).toBe(1);
    await page.context().close();
  });

  it('while the send is held says it is sending, and neither a tap nor the close button does anything', async () => {
    const page = await openAppWith({ privacyInfo: CONTACT });
    await heldSend(page);
    const button = sendButton(page);
    await expect.poll(() => button.innerText()).toContain('送信中…');
    expect(await button.isDisabled()).toBe(true);
    await screenshot(page, 'inquiry_bukken_step3_sending');
    await button.click({ force: true });
    await page.getByRole('button', { name: '閉じる' }).first().click();
    // The checks below expect that nothing changed, and they would pass too early if a late dialog
    // or request weren't given time to appear.
    await nothingHappensWithin(page);
    expect(await page.getByTestId('inquiry-cancel-modal').count()).toBe(0);
    expect(await routeNames(page)).toEqual(['', 'HOME', '']);
    // Still the one request from the first tap; the forced tap added none.
    expect(await demo(page).heldCount(INQUIRY_PATH)).toBe(1);

    await demo(page).release(INQUIRY_PATH);
    await settled(page, 'inquiry-input-complete');
    expect((await sentForms(page)).length).toBe(1);
    // A successful send removes the unfinished record, in contrast to the failed send in the next
    // test.
    await expect.poll(() => storedRecords(page)).toEqual([]);
    await page.context().close();
  });

  it('released as a failure tells the error and keeps everything entered for another try', async () => {
    const page = await openAppWith({ privacyInfo: CONTACT });
    await heldSend(page);
    await demo(page).release(INQUIRY_PATH, 'failure');
    await shownAlerts(page).getByText('通信エラーが発生しました。しばらくしてからもう一度お試しください').waitFor();
    await screenshot(page, 'inquiry_bukken_step3_send_failed');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // The return of the normal label shows that the sending state has ended and the button can be
    // used again.
    await expect.poll(() => sendButton(page).innerText()).toContain('問合せを送信する');
    const rows = await page.getByTestId('inquiry-bukken-input-3rd').getByTestId('inquiry-input-info').innerText();
    for (const text of ['佐々木 花子', 'hanako@example.jp']) expect(rows).toContain(text);
    // The unfinished record outlives the failure, so the inquiry could also be resumed later.
    expect(await storedRecords(page)).toHaveLength(1);
    await page.context().close();
  });
});
