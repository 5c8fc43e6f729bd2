/*
 * Follows a user through the detail page's sections and everything that opens from them: the photo
 * page and its list, the map, the quick inquiries, and other rooms shown in sheets over the page.
 * Each test starts a fresh app, and the local `openDetail` can make just the two section requests
 * fail or wait while the rest of the page loads normally. A sheet holds a detail page of its own
 * with the same test ids, so locators start either from `detail(page)` for the page beneath or
 * from the sheet. Measurements and screenshots come after `standsStill`, because sheets and pages
 * slide in.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openAppAsReturningUser, pressAndroidBack, screenshot, standsStill } from './app';

// The detail page's sections on the demo backend, opened through the demo hook: the upper sections, the photo page and its list, the map, the quick
// inquiries, the building's other rooms and their sheet; then with failing and slow sections.

const SHIBUYA = '0012345|B0001001|0302';

/** The requests of the building's other rooms and of the shop's closing days. */
const SECTION_PATHS = ['/pmx/5400', '/pmx/8000'];

/**
 * A returning user's app on the detail page of `bukkenKey`. `sections` makes the requests of the
 * building's other rooms and of the shop's closing days fail, or wait until the test releases them.
 */
async function openDetail(bukkenKey: string, sections?: 'error' | 'held'): Promise<Page> {
  // The behaviour of the section requests is given at the app's start, before the detail page is
  // opened below, so it already applies when the page asks for its sections. Without `sections`
  // nothing is failed or held.
  const page = await openAppAsReturningUser({
    start: sections === 'error' ? { fail: SECTION_PATHS } : sections === 'held' ? { hold: SECTION_PATHS } : undefined,
  });
  await demo(page).open({ name: 'bukkenDetail', bukkenKey });
  return page;
}

/**
 * A sheet adds a second element with this test id. `first()` takes the earlier one in the
 * document, which keeps the locator on the page beneath while a sheet is open.
 */
const detail = (page: Page) => page.locator('[data-testid="bukken-detail"]').first();
const list = (page: Page) => page.locator('[data-testid="bukken-detail-list"]').first();

/** Scrolls the page's list until the element's top is at the list's top. */
async function scrollTo(page: Page, target: Locator) {
  // `closest` climbs from the target itself, so a target inside a sheet scrolls the sheet's own
  // list and not that of the page beneath. A target outside such a list makes this throw.
  await target.evaluate((element) => {
    const scroller = element.closest('[data-testid="bukken-detail-list"]')!;
    // Adds the distance between the two tops to the present offset: with the list's top at 100,
    // the element's at 700 and scrollTop at 200, the new offset is 800. The browser stops at the
    // end of the list, so a section near the bottom may come to rest lower than the top.
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
}

/** The detail page with the building's first other room opened in a sheet over it. */
async function openRoomSheet(): Promise<{ page: Page; sheet: Locator }> {
  // The returned `sheet` is a locator that is looked up anew at each use and matches every open
  // sheet. A test that opens a second one has to narrow it with `first()` or `nth()`.
  const page = await openDetail(SHIBUYA);
  const section = detail(page).getByTestId('same-building-bukken');
  await scrollTo(page, section);
  await section.getByTestId('vacancy-bukken').first().getByRole('button').click();
  const sheet = page.locator('ion-modal.bukken-detail-sheet');
  // Returns only after the rent line has stopped moving, so callers can click or measure straight
  // away.
  await standsStill(sheet.getByTestId('detail-rent'));
  return { page, sheet };
}

/** Starts the vacancy inquiry from the bottom bar of the page in the sheet. */
const askAboutVacancy = (sheet: Locator) =>
  sheet
    .getByTestId('detail-bottom-buttons')
    .getByRole('button', { name: /空室状況を/ })
    .click();

/**
 * Checks the horizontal extent only, since sections may be taller than the screen. An element that
 * is not visible has no box, and reading from it fails the test.
 */
async function expectInside(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Half a pixel of play over the 390 pixel wide screen absorbs fractional layout: a right edge at
  // 390.4 passes, one at 391 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(390.5);
}

afterAll(closeBrowser);

describe('the detail page sections', () => {
  it('shows the sections in order, whole, in the bundled typeface', async () => {
    const page = await openDetail(SHIBUYA);
    // The other rooms come from a request of their own and can arrive after the rest, so the walk
    // through the sections waits for them.
    await detail(page).getByTestId('same-building-bukken').waitFor();
    const font = await detail(page)
      .getByText('基本情報')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    // The computed value is the whole list of families with its fallbacks, hence a containment
    // check and not equality.
    expect(font).toContain('Noto Sans JP');
    await screenshot(page, 'bukken_detail_sections_1_top');
    for (const [name, testId] of [
      ['2_calendar', 'inquiry-reserve-calendar'],
      ['3_basic', 'basic-information'],
      ['3b_map_preview', 'map-preview'],
      ['4_quick', 'inquiry-first-second'],
      ['5_room', 'room-detail-info'],
      ['6_same_building', 'same-building-bukken'],
    ] as const) {
      // `first()` is needed because the quick-inquiry section stands on the page twice.
      const section = detail(page).getByTestId(testId).first();
      await scrollTo(page, section);
      await expectInside(page, section);
      await screenshot(page, `bukken_detail_sections_${name}`);
    }
    await page.close();
  });

  it('opens the photo page on the second photo, chooses the fifth in the list and leaves both carousels there', async () => {
    const page = await openDetail(SHIBUYA);
    const carousel = detail(page).getByTestId('bukken-picture-carousel');
    await carousel.getByRole('button', { name: '次の写真' }).click();
    // `data-index` counts from zero while the photo page's label counts from one, so '1' here and
    // "2/5" below mean the same photo.
    await expect.poll(() => carousel.getAttribute('data-index')).toBe('1');
    await carousel.getByRole('button', { name: '拡大' }).click();
    const photos = page.getByTestId('bukken-picture');
    await photos.getByText('物件写真 2/5').waitFor();
    const footer = photos.getByTestId('bukken-picture-footer');
    await standsStill(footer);
    // Asks that the 56 pixels below the footer's top edge fit on the 844 pixel high screen, with
    // half a pixel for rounding: a top edge at 788 gives exactly 844.
    expect((await footer.boundingBox())!.y + 56).toBeLessThanOrEqual(844.5);
    await screenshot(page, 'bukken_detail_sections_7_photo_page');

    await photos.getByRole('button', { name: 'パノラマを見る' }).click();
    const launched = () => demo(page).launchedUrls();
    // The poll calls `launched` again on each attempt. Comparing the whole list also rules out a
    // second launch or another address.
    await expect.poll(launched).toEqual(['https://web.demo.velmora.invalid/panorama/0012345B00010010302']);

    await photos.getByRole('button', { name: '写真一覧' }).click();
    const grid = page.getByTestId('picture-list');
    await grid.getByText('物件写真一覧').waitFor();
    const items = grid.getByTestId('picture-list-item');
    expect(await items.count()).toBe(5);
    await standsStill(grid.getByTestId('picture-grid'));
    await expectInside(page, grid.getByTestId('picture-grid'));
    await screenshot(page, 'bukken_detail_sections_8_picture_list');
    // `nth` counts from zero, so 4 is the fifth photo, shown as "5/5" and as index '4' below.
    await items.nth(4).click();
    await grid.waitFor({ state: 'detached' });
    await photos.getByText('物件写真 5/5').waitFor();
    expect(await photos.getByTestId('bukken-picture-carousel').getAttribute('data-index')).toBe('4');

    await photos.getByRole('button', { name: '閉じる' }).click();
    await photos.waitFor({ state: 'detached' });
    // The detail page's own carousel stood at '1' when the photo page opened, so '4' shows that
    // the choice made there was carried back.
    expect(await carousel.getAttribute('data-index')).toBe('4');
    await page.close();
  });

  it('opens the map page with the pin from "地図で見る"', async () => {
    const page = await openDetail(SHIBUYA);
    // Names match by substring unless `exact` is set, so without it a longer label containing
    // these words would match as well.
    await detail(page).getByRole('button', { name: '地図で見る', exact: true }).click();
    const map = page.getByTestId('detail-map');
    // The pin's image carries the building's name as its marker id, so waiting for it shows that
    // the map has come up with the right building on it.
    await map.locator('img[data-marker-id="グランフォレスト渋谷桜丘"]').waitFor();
    await screenshot(page, 'bukken_detail_sections_9_map');
    await page.close();
  });

  it('shows a quick-inquiry choice in both sections and sends it', async () => {
    const page = await openDetail(SHIBUYA);
    // The same section appears twice on the page, and the test chooses in one copy and sends from
    // the other. That works only if both share one choice.
    const [first, second] = [0, 1].map((i) => detail(page).getByTestId('inquiry-first-second').nth(i));
    await scrollTo(page, first!);
    await first!.getByRole('radio', { name: '見学したい' }).check();
    expect(await second!.getByRole('radio', { name: '見学したい' }).isChecked()).toBe(true);
    expect(await second!.getByRole('radio', { name: '空室状況を知りたい' }).isChecked()).toBe(false);
    await scrollTo(page, second!);
    await second!.getByRole('button', { name: '問合せを送信する' }).click();
    // `:visible` leaves out pages that are still in the document but covered or hidden.
    await page.locator('[data-testid="inquiry-bukken-input-1st"]:visible').waitFor();
    await page.close();
  });

  it('ticks every other room with "まとめてチェック" and asks about them together', async () => {
    const page = await openDetail(SHIBUYA);
    const section = detail(page).getByTestId('same-building-bukken');
    await scrollTo(page, section);
    const rows = section.getByTestId('vacancy-bukken');
    expect(await rows.count()).toBe(3);
    await section.getByRole('button', { name: '全7件を表示する' }).click();
    expect(await rows.count()).toBe(7);
    const bulk = section.getByRole('button', { name: '選択した物件をまとめて問合せる' });
    // Nothing is ticked yet, and the button has to refuse an inquiry about no rooms.
    expect(await bulk.isDisabled()).toBe(true);
    await section.getByTestId('same-building-check-all').click();
    for (let i = 0; i < 7; i++) expect(await rows.nth(i).getByRole('checkbox').isChecked()).toBe(true);
    // Folds the list back to its short form before sending, so the inquiry starts with ticked
    // rooms that are no longer all shown. The fold changes the section's height, hence the new
    // scroll after it.
    await section.getByRole('button', { name: '閉じる' }).click();
    await scrollTo(page, section);
    await screenshot(page, 'bukken_detail_sections_10_checked');
    // Playwright waits for a button to become enabled before it clicks, so this line also shows
    // that the ticks have lifted the disabled state.
    await bulk.click();
    const inquiry = page.locator('[data-testid="inquiry-bukken-input-1st"]:visible');
    await inquiry.waitFor();
    await page.close();
  });

  it('opens another room in a sheet that a downward drag closes, the page beneath where it was', async () => {
    const page = await openDetail(SHIBUYA);
    const section = detail(page).getByTestId('same-building-bukken');
    await scrollTo(page, section);
    await section.getByTestId('vacancy-bukken').first().getByRole('button').click();
    const sheet = page.locator('ion-modal.bukken-detail-sheet');
    const inner = sheet.getByTestId('bukken-detail');
    await inner.getByText('入居時期').first().waitFor();
    // The drag below starts from the rent line's position, which is of use only once the sheet has
    // finished sliding in.
    await standsStill(inner.getByTestId('detail-rent'));
    // Where the page beneath stands under the open sheet: the tap itself may first scroll the row
    // into full view when something still covers part of it.
    const scrolled = await list(page).evaluate((element) => element.scrollTop);
    await screenshot(page, 'bukken_detail_sections_11_sheet');
    expect(await inner.getByTestId('detail-rent').textContent()).toBe('8.9万円（管理費：8,000円）');

    const box = (await inner.getByTestId('detail-rent').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y);
    await page.mouse.down();
    // Ten moves of 40 pixels each, down to 400 below the start. The steps give the gesture a
    // movement to follow, where one jump would deliver a single move event.
    for (let dy = 40; dy <= 400; dy += 40) await page.mouse.move(box.x + 40, box.y + dy);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    // The list beneath must stand at the same offset as before the drag, so the gesture may move
    // the sheet but not scroll the page under it.
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(scrolled);

    // Android's back button closes the sheet first, not the page beneath it.
    await section.getByTestId('vacancy-bukken').nth(1).getByRole('button').click();
    // `sheet` can be used again because the first one has left the document; the locator now finds
    // the newly opened one.
    await standsStill(sheet.getByTestId('detail-rent'));
    await pressAndroidBack(page);
    await sheet.waitFor({ state: 'detached' });
    await detail(page).getByTestId('same-building-bukken').waitFor();

    // The sheet's own close button closes the sheet, and only the sheet.
    await section.getByTestId('vacancy-bukken').nth(2).getByRole('button').click();
    await standsStill(sheet.getByTestId('detail-rent'));
    // Measured again and not compared with `scrolled`, since the tap on the third row may have
    // moved the list in the meantime.
    const underThird = await list(page).evaluate((element) => element.scrollTop);
    await sheet.getByRole('button', { name: '閉じる' }).first().click();
    await sheet.waitFor({ state: 'detached' });
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(underThird);
    await page.close();
  });

  it('asks about a room in the sheet inside the sheet, and Android back asks before it leaves', async () => {
    const { page, sheet } = await openRoomSheet();
    await askAboutVacancy(sheet);
    // Looked up inside the sheet, so an inquiry step opened over the whole app would not be found
    // and the test would fail.
    const step = sheet.getByTestId('inquiry-bukken-input-1st');
    await step.getByText('問合せ物件について').waitFor();
    await standsStill(step);

    // The first press asks; a press while the question is up ends it like "閉じる", and the
    // inquiry closes inside the sheet, which stays over the page it was opened from.
    const question = page.getByTestId('inquiry-cancel-modal');
    // The question is looked up from the page, as the dialog need not be inside the sheet's
    // element.
    await pressAndroidBack(page);
    await question.getByText('物件問合せを終了しますか？').waitFor();
    expect(await step.isVisible()).toBe(true);
    // The dialog has to be at rest before the picture is taken and before the next press is sent.
    await standsStill(question);
    await screenshot(page, 'bukken_detail_sections_14_sheet_inquiry_cancel');
    await pressAndroidBack(page);
    await question.waitFor({ state: 'detached' });
    await step.waitFor({ state: 'detached' });
    // With the inquiry gone, the sheet shows its room again. Both it and the page beneath must
    // have outlived the two presses.
    await sheet.getByTestId('detail-rent').waitFor();
    expect(await detail(page).isVisible()).toBe(true);

    // The third press finds no inquiry left to ask about, so it closes the sheet itself and leaves
    // the detail page.
    await pressAndroidBack(page);
    await sheet.waitFor({ state: 'detached' });
    await detail(page).getByTestId('same-building-bukken').waitFor();
    await page.close();
  });

  it("dims the first sheet under a room's sheet opened from it", async () => {
    // Renamed to the plural because from here on the locator matches two sheets, told apart by
    // their order in the document.
    const { page, sheet: sheets } = await openRoomSheet();
    const inner = sheets.first().getByTestId('same-building-bukken');
    // Scrolls the list within the first sheet, as `scrollTo` finds its scroller from the target.
    await scrollTo(page, inner);
    await inner.getByTestId('vacancy-bukken').first().getByRole('button').click();
    await expect.poll(() => sheets.count()).toBe(2);
    // The backdrop fades in along with the sheet, so its opacity is read only after the sheet has
    // come to rest.
    await standsStill(sheets.nth(1).getByTestId('detail-rent'));
    // The backdrop lives in the modal's shadow root, which a plain querySelector on the modal does
    // not enter. The computed opacity is a string and is turned into a number for the comparison.
    const dim = await sheets
      .nth(1)
      .evaluate((modal) => Number(getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!).opacity));
    // A lower bound, not an exact value: a backdrop left transparent would read 0 and fail, while
    // the precise shade stays free to change.
    expect(dim).toBeGreaterThan(0.3);
    await screenshot(page, 'bukken_detail_sections_16_sheet_over_sheet');
    await pressAndroidBack(page);
    // One press takes away one sheet; the first has to stay open.
    await expect.poll(() => sheets.count()).toBe(1);
    await page.close();
  });

  it('walks an inquiry forward inside the sheet, sends it there and goes home from its end', async () => {
    const { page, sheet } = await openRoomSheet();
    await askAboutVacancy(sheet);

    const first = sheet.getByTestId('inquiry-bukken-input-1st');
    await standsStill(first);
    await first.getByRole('textbox', { name: 'お名前' }).fill('佐々木 花子');
    // Steps already passed can stay in the document with footers of their own, so the button is
    // looked up in the visible footer only.
    const next = sheet.locator('ion-footer:visible').getByRole('button', { name: '次へ進む' });
    await expect.poll(() => next.isEnabled()).toBe(true);
    await next.click();

    const second = sheet.getByTestId('inquiry-bukken-input-2nd');
    await standsStill(second);
    await second.getByRole('textbox', { name: 'メールアドレス' }).fill('hanako@example.jp');
    await second.getByRole('textbox', { name: '電話番号' }).fill('09012345678');
    const confirm = sheet.locator('ion-footer:visible').getByRole('button', { name: '確認画面へ進む' });
    // Polled, because the button opens up only after the typed contact details have been taken in.
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();

    const third = sheet.getByTestId('inquiry-bukken-input-3rd');
    await standsStill(third);
    // The mail address was typed on the second step, so finding it here shows that the entries
    // travel on to the confirmation.
    expect(await third.getByTestId('inquiry-input-info').innerText()).toContain('hanako@example.jp');
    await sheet
      .locator('ion-footer:visible')
      .getByRole('button', { name: /問合せを送信する/ })
      .click();
    const complete = sheet.getByTestId('inquiry-input-complete');
    await complete.getByText('問合せを受け付けました！').waitFor();
    await standsStill(complete);
    // Every step stood inside the sheet, over the detail page it was opened from.
    expect(await detail(page).isVisible()).toBe(true);
    await screenshot(page, 'bukken_detail_sections_15_sheet_inquiry_sent');

    await complete.getByRole('button', { name: 'ホーム画面に戻る' }).click();
    // Going home has to take the sheet away as well; the home page is then waited for as visible,
    // since being in the document would not prove that it is shown.
    await sheet.waitFor({ state: 'detached' });
    await page.locator('[data-testid="home-top-page-1st"]:visible').waitFor();
    await page.close();
  });

  // Each row gives the mode and the words for the test's title. `as const` keeps the modes as the
  // literals 'error' and 'held', which `openDetail` requires, where they would otherwise widen to
  // plain strings.
  it.each([
    ['error', 'hides the calendar and the other rooms and keeps the rest'],
    ['held', 'shows the spinner of the other rooms until they come'],
  ] as const)('with the section requests failing or late (%s): %s', async (mode, _what) => {
    const page = await openDetail(SHIBUYA, mode);
    // These two sections do not depend on the failed or held requests, so they have to appear in
    // both modes.
    await detail(page).getByTestId('basic-information').waitFor();
    await detail(page).getByTestId('room-detail-info').waitFor();
    if (mode === 'error') {
      await detail(page).getByTestId('inquiry-first-second').first().waitFor();
      // A failed section is left out quietly: the page must not raise an alert for it. The locator
      // also matches alerts that are in the document but hidden.
      await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
      expect(await detail(page).getByTestId('same-building-bukken').count()).toBe(0);
      expect(await detail(page).getByTestId('inquiry-reserve-calendar').count()).toBe(0);
      await screenshot(page, 'bukken_detail_sections_12_backend_error');
    } else {
      // Only the other rooms have a spinner while their request is held; the calendar is simply
      // absent until its answer comes.
      const spinner = detail(page).getByTestId('same-building-loading');
      await spinner.waitFor();
      expect(await detail(page).getByTestId('inquiry-reserve-calendar').count()).toBe(0);
      await scrollTo(page, spinner);
      await screenshot(page, 'bukken_detail_sections_13_slow');
      // Each path was held separately and is released separately, after which both sections have
      // to appear without a reload.
      for (const path of SECTION_PATHS) await demo(page).release(path);
      await detail(page).getByTestId('same-building-bukken').waitFor();
      await detail(page).getByTestId('inquiry-reserve-calendar').waitFor();
    }
    await page.close();
  });
});
