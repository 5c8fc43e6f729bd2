/*
 * Follows a user past the tutorial through the first-run home page, the saved-conditions list and
 * the results opened from it, then measures the home search buttons in the gallery. Within the
 * first two describe blocks the tests share one page and must run in order: each starts where the
 * one before it stopped, so a later test run alone has no page. The backend and gallery tests open
 * a page of their own. Saved conditions enter through the seeded preference store, and deletion
 * and search are checked there as well as on screen.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { setagayaCityJoken, shibuyaStationJoken } from '../mock/fixtures/user_document';
import { stringifyJson } from '../src/model/codec/json_text';
import { SavedJokenList } from '../src/model/local/saved_joken_list';
import { closeBrowser, demo, drawnLines, openApp, openAppAsReturningUser, screenshot, settled } from './app';

// The first-run home page, and the saved-conditions page of a returning user whose two saved
// conditions are seeded through the local preference store.

const savedList = stringifyJson(
  [
    SavedJokenList.create({ joken: setagayaCityJoken, registDateTime: '2025/03/01', savedDateTime: 1740787200000 }),
    SavedJokenList.create({ joken: shibuyaStationJoken, registDateTime: '2025/04/01', savedDateTime: 1743465600000 }),
  ].map((entry) => SavedJokenList.toJson(entry)),
);

/** The app after the tutorial, its preference store seeded with `records` (key → stored text). */
const returningUser = (records: Record<string, string>, scenario?: string) =>
  openAppAsReturningUser({ records, scenario });

/**
 * Ionic can keep earlier pages in the document, hidden, while a later one is on top, so a bare
 * test id could match a page that is out of sight.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const eventNames = async (page: Page) => (await demo(page).analyticsEvents()).map((e) => e.name);
const openSavedJoken = async (page: Page) => {
  await page.getByTestId('tab-setting').click();
  await visible(page, 'setting-top-page').waitFor();
  await page.locator('[data-testid="setting-top-page"]').getByText('保存した条件', { exact: true }).click();
  await visible(page, 'saved-joken').waitFor();
};
/**
 * Several stacked pages may each have a Back button; hidden ones are filtered out and the last one
 * left in document order is pressed.
 */
const back = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').last().click();

afterAll(closeBrowser);

describe('the first-run home page', () => {
  let page: Page;

  it('shows the notices, the invitation and the button, nothing cut off', async () => {
    page = await returningUser({});
    await expect.poll(() => visible(page, 'home-1st-notices').getByRole('button').count()).toBe(3);
    const button = page.getByRole('button', { name: 'さっそく物件を探す' });
    const box = (await button.boundingBox())!;
    expect(box.height).toBe(48);
    // With a height of 48, the button has to start above y 746 to end before 794.
    expect(box.y + box.height).toBeLessThan(844 - 50);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, 'home_top_page_1st');
  });

  it('opens the search tab at its root on every tap of the button', async () => {
    // The second round checks that the button leads to the root again after the tab has been
    // visited once. Each wait makes sure the page is up before the next tap, and the two rounds
    // must leave exactly two home_1 events.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'さっそく物件を探す' }).click();
      await visible(page, 'search-tab-top-1st').waitFor();
      await page.getByTestId('tab-homeTabTop').click();
      await visible(page, 'home-top-page-1st').waitFor();
    }
    expect((await eventNames(page)).filter((name) => name === 'home_1')).toHaveLength(2);
  });
});

describe('the saved-conditions page', () => {
  let page: Page;

  it('shows the two cards, newest first, with their new-listing banners', async () => {
    page = await returningUser({ savedJokenList: savedList });
    await openSavedJoken(page);
    await expect.poll(() => visible(page, 'saved-joken-card').count()).toBe(2);
    const cards = visible(page, 'saved-joken-card');
    // The store is seeded with Setagaya (1 March) before Shibuya (1 April), so finding Shibuya
    // first shows that the page does not simply keep the stored order.
    expect(await cards.nth(0).getByTestId('saved-joken-area').innerText()).toContain('渋谷');
    expect(await cards.nth(1).getByTestId('saved-joken-area').innerText()).toContain('世田谷区');
    await expect.poll(() => visible(page, 'saved-joken-banner').count()).toBeGreaterThan(0);
    await expect.poll(() => visible(page, 'bukken-cassette-small').count()).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, 'saved_joken');
  });

  it('deletes a card after "はい", the other keeping its banner', async () => {
    // Read before the deletion, to be compared with the first banner afterwards. The second card,
    // Setagaya, is the one removed, so the first banner's text must not change.
    const firstBanner = await visible(page, 'saved-joken-banner').first().locator('button').first().innerText();
    await visible(page, 'saved-joken-card').nth(1).getByRole('button', { name: '削除' }).click();
    await shownAlert(page).waitFor();
    expect(await shownAlert(page).locator('.alert-message').innerText()).toBe('本当に削除しますか');
    await shownAlert(page).getByRole('button', { name: 'はい' }).click();
    await expect.poll(() => visible(page, 'saved-joken-card').count()).toBe(1);
    // The list is parsed from the store as well, since a card could leave the screen without its
    // record being deleted.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('demo.preferences.savedJokenList')!).length)).toBe(
      1,
    );
    expect(await visible(page, 'saved-joken-banner').first().locator('button').first().innerText()).toBe(firstBanner);
  });

  it('opens one result list for a double tap on the other card', async () => {
    await visible(page, 'saved-joken-card').first().locator('.saved-joken-card__title span').first().dblclick();
    await visible(page, 'rent-search-result-railway').waitFor();
    // Without the :visible filter, a second result page hidden beneath the first would be counted
    // too, which is how a double opening would show.
    expect(await page.locator('[data-testid="rent-search-result-railway"]').count()).toBe(1);
    await expect.poll(() => visible(page, 'rent-search-result-railway').innerText()).toContain('渋谷');
    // The search stored the condition as the last one.
    expect(await page.evaluate(() => localStorage.getItem('demo.preferences.lastJoken'))).toContain('2800218');
    // Not opened by the selection page: "駅変更" opens one, restored from the tab's condition.
    await visible(page, 'rent-search-result-railway').getByRole('button', { name: '駅変更' }).click();
    await visible(page, 'select-railway').locator('.select-railway__chip-label').first().waitFor();
    expect(await visible(page, 'select-railway').locator('.select-railway__chip-label').allInnerTexts()).toEqual([
      '渋谷',
    ]);
    // Two steps back, from selection to results to the saved list, must end on the list, where the
    // deleted card is still gone.
    await back(page);
    await visible(page, 'rent-search-result-railway').waitFor();
    await back(page);
    await visible(page, 'saved-joken').waitFor();
    expect(await visible(page, 'saved-joken-card').count()).toBe(1);
  });
});

describe('the saved-conditions page on a failing or slow backend', () => {
  it('shows the count failure once, and its back button works', async () => {
    const page = await returningUser({ savedJokenList: savedList }, 'backend error');
    await openSavedJoken(page);
    await shownAlert(page).waitFor();
    expect(await shownAlert(page).locator('.alert-message').innerText()).toBe(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
    await settled(page);
    await screenshot(page, 'saved_joken_backend_error');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlert(page).count()).toBe(0);
    // This counts ion-alert elements whether shown or hidden, so a second alert waiting behind the
    // first would fail it.
    expect(await page.locator('ion-alert').count()).toBe(0);
    // Two conditions were seeded, yet with the counts failing no card is drawn.
    expect(await visible(page, 'saved-joken-card').count()).toBe(0);
    await back(page);
    await visible(page, 'setting-top-page').waitFor();
  });

  it('shows the spinner, then the cards', async () => {
    const page = await returningUser({ savedJokenList: savedList });
    // Requests are held before the page is opened; otherwise the answers could arrive before the
    // spinner is seen. The cards are awaited only after the release.
    await demo(page).hold(['/*']);
    await openSavedJoken(page);
    await visible(page, 'loading-with-handle-error').waitFor();
    await demo(page).release('/*');
    await expect.poll(() => visible(page, 'saved-joken-card').count()).toBe(2);
  });
});

describe('the home search buttons in the gallery', () => {
  it('keep each text on one line within the 85-high buttons', async () => {
    const page = await openApp({ path: '?gallery' });
    const specimens = page.getByTestId('gallery-search-buttons');
    await specimens.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await specimens.scrollIntoViewIfNeeded();
    const buttons = specimens.getByTestId('joken-search-button');
    expect(await buttons.count()).toBe(8);
    for (const box of await Promise.all((await buttons.all()).map((button) => button.boundingBox()))) {
      expect(box!.height).toBe(85);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    const longArea = specimens.getByText('東急東横線、東急田園都市線', { exact: false }).first();
    // Content wider than its box means the text is cut, and the height under 20 checked next shows
    // it was not wrapped.
    const overflow = await longArea.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(overflow).toBe(true);
    expect((await longArea.boundingBox())!.height).toBeLessThan(20);
    await page.waitForLoadState('networkidle');
    await specimens.screenshot({ path: 'e2e/screenshots/gallery_search_buttons.png' });
  });

  it('break a title too long for a narrow phone between its phrases, not inside 検索', async () => {
    const page = await openApp({ path: '?gallery' });
    await page.setViewportSize({ width: 320, height: 640 });
    const buttons = page.getByTestId('gallery-search-buttons').getByTestId('joken-search-button');
    await buttons.first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Only the first two buttons are taken, and the fonts are awaited beforehand because line
    // breaks depend on glyph widths. Each title must give two lines, such as 保存した条件で and 検索, with
    // 検索 whole.
    const titles = await Promise.all(
      (await buttons.all()).slice(0, 2).map((button) => drawnLines(button.locator('.search-buttons__joken-title'))),
    );
    expect(titles).toEqual([
      ['保存した条件で', '検索'],
      ['前回の条件で', '検索'],
    ]);
  });
});
