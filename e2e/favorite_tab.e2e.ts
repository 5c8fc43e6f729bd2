/*
 * Drives a single page through the life of the favourites list: empty, filled, sorted, reduced,
 * emptied, then loaded against a failing and a held backend. The tests share `page` and `hearted`
 * and must run in order, since each starts from the state the one before it left; the first opens
 * the page and the last closes its context. Most steps compare what the cards show with the badge,
 * the count row and the list in localStorage. That stored list runs oldest first, while the tab's
 * first order is newest first, hence the reversals.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, nothingHappensWithin, screenshot } from './app';
import { expectNotoSansJp, navigationSettled, openSearchTab } from './search_tab_steps';

// The favourites tab as a new user comes to it: three rooms hearted on the result list by
// municipality, the tab with its count and order, a sort change, a removal, the tab left and
// entered again; then the tab with a failing and with a slow backend.

const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';
const EMPTY_TEXT = '現在、お気に入りに追加されている物件はありません。';

/**
 * Ionic keeps pages the user has left in the DOM, hidden, so a bare test id could match a page
 * that is not on screen.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Ionic marks an overlay that is not presented with `overlay-hidden`; leaving those out makes the
 * count the number of dialogs the user sees.
 */
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const favoriteTab = (page: Page) => visible(page, 'favorite-top');
const badge = (page: Page) => page.locator('[data-testid="tab-favorite"] [data-testid="favorite-badge"]:visible');
/**
 * The keys come in document order, so comparing them with an array checks the sort order as well
 * as the contents.
 */
const shownKeys = (page: Page) =>
  favoriteTab(page)
    .locator('[data-testid="bukken-cassette-big"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-bukken-key')));
const countRow = (page: Page) => visible(page, 'favorite-count-row');
/**
 * Reads the preference straight from localStorage, in stored order. A record that was never
 * written reads as an empty list instead of failing in JSON.parse.
 */
const storedKeys = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('demo.preferences.favoriteBukkenList'))) ?? '[]') as {
      bukkenKey: string;
    }[]
  ).map((entry) => entry.bukkenKey);
const switchTo = (page: Page, scenario: 'default' | 'backend error') => demo(page).switchScenario(scenario);

/**
 * The tab's own tap targets on screen (close buttons, the balloon's box and text, the bar's
 * button) are at least 44 px both ways.
 */
async function expectTapTargets(page: Page): Promise<void> {
  // Boxes without width and boxes wholly above or below the viewport are skipped; one that is
  // partly in view is still measured. What remains is turned into text such as "閉じる 40x44", so a
  // failure names the control and its size. No match at all also passes, so callers first wait for
  // the balloon or the bar.
  const small = await favoriteTab(page)
    .locator(
      '[aria-label="閉じる"], [data-testid^="summarize-balloon"] label, [data-testid^="summarize-balloon"] button, [data-testid="bottom-fix-bar"] button',
    )
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.bottom > 0 && box.top < innerHeight)
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ node, box }) => `${node.getAttribute('aria-label') ?? node.textContent} ${box.width}x${box.height}`),
    );
  expect(small).toEqual([]);
}

afterAll(closeBrowser);

/** Taps the tab bar's favourites entry and waits for the list (or its empty text). */
async function openFavoriteTab(page: Page): Promise<void> {
  // Meant to be called from another tab: tapping the entry while the favourites are already open
  // resets the sort order, as a later test checks.
  await page.getByTestId('tab-favorite').click();
  await favoriteTab(page).waitFor();
  await navigationSettled(page);
}

describe('the favourites tab', () => {
  let page: Page;
  // Keys in the order the hearts were tapped, oldest first; later tests derive their expected
  // lists from it.
  let hearted: string[] = [];

  it('is empty for a new user, with no count row, balloons or bar', async () => {
    page = await openSearchTab();
    await openFavoriteTab(page);
    // `count()` does not wait, so the empty text has to be on screen before the zero counts below
    // mean anything.
    await favoriteTab(page).getByText(EMPTY_TEXT).waitFor();
    expect(await countRow(page).count()).toBe(0);
    expect(await visible(page, 'summarize-balloon-top').count()).toBe(0);
    expect(await visible(page, 'bottom-fix-bar').count()).toBe(0);
    expect(await badge(page).count()).toBe(0);
    await expectNotoSansJp(page, EMPTY_TEXT);
    await screenshot(page, 'favorite_tab_empty');
  });

  it('counts the rooms hearted on the result list on the badge', async () => {
    await page.getByTestId('tab-search').click();
    await page.getByText('住所から探す').click();
    await visible(page, 'city-13113').locator('input').click();
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    const rooms = visible(page, 'rent-search-result-address').locator('[data-testid="tatemonoyose-heya"]');
    await rooms.first().waitFor();
    for (const n of [0, 1, 2]) {
      const room = rooms.nth(n);
      await room.scrollIntoViewIfNeeded();
      // The key is noted before the tap, so `hearted` records the tapping order that the stored
      // list is compared with.
      hearted.push((await room.getAttribute('data-bukken-key'))!);
      await room.getByTestId('check-favorite-origin').click();
      // Waiting for the badge to reach 1, 2 and 3 in turn lets each heart take effect before the
      // next tap, which keeps the order of registration certain.
      await expect.poll(() => badge(page).innerText()).toBe(String(n + 1));
      if (n === 0) await screenshot(page, 'favorite_tab_badge_1');
    }
    expect(await storedKeys(page)).toEqual(hearted);
  });

  it('lists them newest first under their count, each with its close button', async () => {
    await openFavoriteTab(page);
    // `toReversed` returns a copy: [a, b, c] gives [c, b, a] here, and `hearted` itself stays
    // oldest first for the tests that follow.
    await expect.poll(() => shownKeys(page)).toEqual(hearted.toReversed());
    // The pattern is anchored at the start, so a count such as 13件 would not pass for 3件.
    expect(await countRow(page).innerText()).toMatch(/^3件/);
    expect(await visible(page, 'sort-select-box').innerText()).toBe('登録日が新しい順');
    await visible(page, 'summarize-balloon-top').waitFor();
    await expectTapTargets(page);
    await screenshot(page, 'favorite_tab_list');
  });

  it('sorts by rent with the sort box, and keeps that order after a visit to another tab', async () => {
    await visible(page, 'sort-select-box').getByRole('button').click();
    const sheet = visible(page, 'wheel-picker-sheet');
    await sheet.waitFor();
    await navigationSettled(page);
    await screenshot(page, 'favorite_tab_sort_sheet');
    await sheet.locator('ion-picker-column-option').getByText('安い順(賃料+管理費)', { exact: true }).click();
    // The sheet must be gone before the tab's content is read and, further on, the tab bar is
    // tapped.
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => visible(page, 'sort-select-box').innerText()).toBe('安い順(賃料+管理費)');
    const rents = () =>
      favoriteTab(page)
        .locator('[data-testid="bukken-cassette-big"]')
        .evaluateAll((cards) =>
          cards.map((card) => {
            // Reads rent and fee from the card's text: "8.5万円（管理費：3,000円）" gives 8.5 × 10,000 +
            // 3,000 = 88,000. Text that does not match falls back to empty strings and so to 0,
            // which the `rent > 0` test below rejects.
            const [, rent = '', fee = ''] = /([\d.]+)万円（管理費：([\d,]+)円）/.exec(card.textContent ?? '') ?? [];
            return Number(rent) * 10_000 + Number(fee.replace(/,/g, ''));
          }),
        );
    await expect
      .poll(async () => {
        // Polled because the cards may be redrawn after the sort box already shows the new label.
        // Three cards are required so that a half-drawn list cannot pass, and equal rents may
        // stand next to each other.
        const shown = await rents();
        return shown.length === 3 && shown.every((rent, i) => rent > 0 && (i === 0 || shown[i - 1]! <= rent));
      })
      .toBe(true);
    // The exact order is kept, not just the fact that it ascends, so that rooms of equal rent must
    // also come back in the same places.
    const byRent = await shownKeys(page);

    await page.getByTestId('tab-setting').click();
    await visible(page, 'setting-top-page').waitFor();
    await openFavoriteTab(page);
    await expect.poll(() => shownKeys(page)).toEqual(byRent);
    expect(await visible(page, 'sort-select-box').innerText()).toBe('安い順(賃料+管理費)');
    await screenshot(page, 'favorite_tab_sorted');
  });

  it('starts over in the first order when the tab is tapped again', async () => {
    // The previous test ended on this tab, so this is a second tap on the entry already selected;
    // going through another tab would keep the sort.
    await page.getByTestId('tab-favorite').click();
    await expect.poll(() => visible(page, 'sort-select-box').innerText()).toBe('登録日が新しい順');
    await expect.poll(() => shownKeys(page)).toEqual(hearted.toReversed());
  });

  it('removes a ticked room with its close button: the cassette goes, then the count, the badge and the tick', async () => {
    // With `hearted` as [a, b, c] this gives newest c, removed b and oldest a. Taking out the
    // middle one leaves a neighbour on either side, whose order can still be checked.
    const [newest, removed, oldest] = hearted.toReversed() as [string, string, string];
    const card = favoriteTab(page).locator(`[data-bukken-key="${removed}"]`);
    await card.getByRole('checkbox').click();
    await expect.poll(() => visible(page, 'bottom-fix-bar').innerText()).toContain('（1/10）');
    await expectTapTargets(page);
    await screenshot(page, 'favorite_tab_ticked');
    await card.getByRole('button', { name: 'お気に入りから削除' }).click();
    await expect.poll(() => shownKeys(page)).toEqual([newest, oldest]);
    await expect.poll(() => countRow(page).innerText()).toMatch(/^2件/);
    await expect.poll(() => badge(page).innerText()).toBe('2');
    // The removed room was the only one ticked, so its tick must go with it and take the bar
    // along.
    expect(await visible(page, 'bottom-fix-bar').count()).toBe(0);
    // The store keeps its oldest-first order after the removal, the reverse of the cards on
    // screen.
    expect(await storedKeys(page)).toEqual([oldest, newest]);
    await screenshot(page, 'favorite_tab_removed');
  });

  it('says the list is empty once the last rooms are removed, and the badge goes', async () => {
    // The keys are read once, before the first removal, so the shrinking list does not disturb the
    // loop; each card must be gone before the next button is tapped.
    for (const key of await shownKeys(page)) {
      await favoriteTab(page)
        .locator(`[data-bukken-key="${key}"]`)
        .getByRole('button', { name: 'お気に入りから削除' })
        .click();
      await expect.poll(() => shownKeys(page)).not.toContain(key);
    }
    await favoriteTab(page).getByText(EMPTY_TEXT).waitFor();
    // At zero the badge is not shown at all, rather than showing "0".
    await expect.poll(() => badge(page).count()).toBe(0);
    expect(await countRow(page).count()).toBe(0);
    expect(await storedKeys(page)).toEqual([]);
  });

  it('tells a failing backend once, the tab bar the way on, and keeps the stored favourites', async () => {
    // Starts a new record: the store was emptied by the test before, and a single room is enough
    // from here on.
    hearted = [];
    // The search tab still holds the result list opened in the second test, so no new search is
    // made.
    await page.getByTestId('tab-search').click();
    await visible(page, 'rent-search-result-address').waitFor();
    await navigationSettled(page);
    const room = visible(page, 'rent-search-result-address').locator('[data-testid="tatemonoyose-heya"]').first();
    await room.scrollIntoViewIfNeeded();
    hearted.push((await room.getAttribute('data-bukken-key'))!);
    await room.getByTestId('check-favorite-origin').click();
    await expect.poll(() => badge(page).innerText()).toBe('1');
    // Switched after the heart is stored and before the tab is opened, so that it is the tab's own
    // loading that fails.
    await switchTo(page, 'backend error');
    await openFavoriteTab(page);
    await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
    expect(await shownAlerts(page).count()).toBe(1);
    await screenshot(page, 'favorite_tab_backend_error');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    // Nothing can be listed, but the stored key is still there: a failed load must not be taken
    // for an emptied list.
    expect(await shownKeys(page)).toEqual([]);
    expect(await storedKeys(page)).toEqual(hearted);
    await screenshot(page, 'favorite_tab_backend_error_closed');
    // The tab bar leads on; back on the favourites with the backend well again, the room is there.
    await switchTo(page, 'default');
    // Leaving for the settings and coming back makes the tab load again; the scenario switch alone
    // does not bring the room back on screen.
    await page.getByTestId('tab-setting').click();
    await visible(page, 'setting-top-page').waitFor();
    await openFavoriteTab(page);
    await expect.poll(() => shownKeys(page)).toEqual(hearted);
  });

  it('tells the next failure too, once the list had come back, the tab being the same page all along', async () => {
    await switchTo(page, 'backend error');
    await page.getByTestId('tab-setting').click();
    await visible(page, 'setting-top-page').waitFor();
    await openFavoriteTab(page);
    await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
    // The number of dialogs is read only after this call, so that a second one arriving late would
    // be counted too.
    await nothingHappensWithin(page);
    expect(await shownAlerts(page).count()).toBe(1);
    await screenshot(page, 'favorite_tab_backend_error_again');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    expect(await storedKeys(page)).toEqual(hearted);
    // Puts the backend back in order for the next test, which uses the same page.
    await switchTo(page, 'default');
  });

  it('shows the spinner while the backend is slow, then the list', async () => {
    await page.getByTestId('tab-setting').click();
    await visible(page, 'setting-top-page').waitFor();
    // The hold is set before the tap, so the tab's request cannot be answered before the spinner
    // has been seen; the list may appear only after the release.
    await demo(page).hold(['/*']);
    await page.getByTestId('tab-favorite').click();
    await favoriteTab(page).locator('[data-testid="loading-with-handle-error"]').waitFor();
    await screenshot(page, 'favorite_tab_slow');
    await demo(page).release('/*');
    await expect.poll(() => shownKeys(page)).toEqual(hearted);
    await page.context().close();
  });
});
