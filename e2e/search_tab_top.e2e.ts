/*
 * Walks one app page through the prefecture chooser, the search tab top and the pages opened from
 * it, checking what is shown, stored and logged at each stop. The first group shares a single
 * page, so its tests form one journey and have to run in order: each starts on the screen where
 * the one before it ended. The second group opens a new page in each test and closes its context
 * at the end. Small locator helpers narrow queries to what is on screen, while checks for
 * duplicate pages deliberately search the whole document.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, screenshot } from './app';
import {
  choosePrefecture,
  expectNotoSansJp,
  keywordField,
  navigationSettled,
  openChooserAsNewUser,
  openSearchTab,
} from './search_tab_steps';

// The search tab's prefecture chooser and top page as a new user meets them: the first choice,
// the three ways to search, the last-condition card, the fixed-prefecture switch; then with a
// failing backend, failing remote configuration and a slow backend.

afterAll(closeBrowser);

/**
 * Ionic keeps covered pages in the document, so a bare test id can also match a page beneath;
 * `:visible` leaves those out.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const top = (page: Page) => visible(page, 'search-tab-top');
const chooser = (page: Page) => visible(page, 'search-tab-top-1st');
const card = (page: Page) => visible(page, 'search-tab-top-last-joken');
/**
 * Ionic marks an overlay that is not presented with `overlay-hidden`, so counting these gives the
 * dialogs the user can see.
 */
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * More than one visible page can carry a Back button, and `last()` takes the one latest in
 * document order.
 */
const back = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').last().click();
const eventNames = async (page: Page) => (await demo(page).analyticsEvents()).map((e) => e.name);
/**
 * A setting not stored yet reads as an empty object, so a field taken from it is undefined instead
 * of throwing, which lets a poll keep trying.
 */
const storedSetting = async (page: Page) =>
  JSON.parse((await demo(page).preference('searchSetting')) ?? '{}') as {
    isFixedPrefectureNextTime?: boolean;
    prefCd?: string;
    prefNm?: string;
  };
const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';

/** Every element's box inside the 390-wide screen, none cut off at the side. */
const insideScreenWidth = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)]
        .filter((el) => el.getClientRects().length > 0)
        .every((el) => {
          // Boxes are in viewport pixels: one from 16 to 374 passes, one from 20 to 395 fails. A
          // selector that matches nothing passes too.
          const box = el.getBoundingClientRect();
          return box.left >= 0 && box.right <= 390;
        }),
    selector,
  );

describe('the prefecture chooser and the search tab top', () => {
  // Assigned by the first test and reused by the others, so a later test cannot run alone.
  let page: Page;

  it('opens on the chooser with no row labelled, and 東京都 opens its top page', async () => {
    page = await openChooserAsNewUser();
    await chooser(page).getByText('東京都', { exact: true }).waitFor();
    expect(await chooser(page).getByText('選択済み').count()).toBe(0);
    expect(
      await chooser(page)
        .locator('ion-toggle')
        .evaluate((el) => (el as HTMLIonToggleElement).checked),
    ).toBe(false);
    await expectNotoSansJp(page, '都道府県を選択');
    await navigationSettled(page);
    await screenshot(page, 'search_tab_top_1st');

    // The second tap of the double click must not open a second top page. The count below leaves
    // out `:visible`, so a duplicate hidden beneath the first would be found as well.
    await chooser(page).getByRole('button', { name: '東京都', exact: true }).dblclick();
    await top(page).getByText('東京都の物件').waitFor();
    expect(await page.locator('[data-testid="search-tab-top"]').count()).toBe(1);
    expect(await storedSetting(page)).toMatchObject({
      prefCd: '13',
      prefNm: '東京都',
      isFixedPrefectureNextTime: false,
    });
    expect(await card(page).count()).toBe(0);
    expect(await top(page).getByText('前回の条件で検索').count()).toBe(0);
    await navigationSettled(page);
    // Measured only after the navigation has settled, since a page still sliding in would have
    // boxes beyond the screen's side.
    expect(await insideScreenWidth(page, '.search-tab-top button, .search-tab-top p')).toBe(true);
    await screenshot(page, 'search_tab_top');
  });

  it('opens one railway selection for a double tap, and the address and keyword pages', async () => {
    await top(page).getByRole('button', { name: '沿線・駅から探す' }).dblclick();
    await visible(page, 'select-railway').waitFor();
    expect(await page.locator('[data-testid="select-railway"]').count()).toBe(1);
    await back(page);
    await top(page).waitFor();

    await top(page).getByRole('button', { name: '住所から探す' }).click();
    await visible(page, 'select-address').waitFor();
    await back(page);
    await top(page).waitFor();

    // The keyword page stays open at the end of this test; the next one types into its search box.
    await keywordField(page).click();
    await visible(page, 'direct-search').waitFor();
    // Checks that each name is present, in any order and among any other events; it does not limit
    // how often one occurs.
    expect(await eventNames(page)).toEqual(
      expect.arrayContaining(['search_top_ensen', 'search_top_area', 'search_top_keyword']),
    );
  });

  it('shows the last search on the card after a keyword search, and the card opens it again', async () => {
    const field = page.getByRole('searchbox', { name: '駅名、エリア名' });
    await field.fill('渋谷');
    await field.press('Enter');
    // Anchored at the start, so a result that merely contains 渋谷 after other characters does not
    // match.
    await visible(page, 'direct-search-results')
      .getByText(/^渋谷（東京都）/)
      .click();
    await visible(page, 'rent-search-result-railway').waitFor();
    // Two steps back are needed: from the results to the keyword page, then to the top page with
    // its card.
    await back(page);
    await visible(page, 'direct-search').waitFor();
    await back(page);
    await card(page).waitFor();
    const rows = await card(page)
      .locator('[data-row]')
      .evaluateAll((shown) => shown.map((row) => row.getAttribute('data-row')));
    expect(rows).toContain('railwayArea');
    expect(rows).not.toContain('addressArea');
    expect(await card(page).innerText()).toContain('渋谷');
    await navigationSettled(page);
    await screenshot(page, 'search_tab_top_last_joken');

    await card(page).getByRole('button', { name: '前回の条件で検索' }).dblclick();
    await visible(page, 'rent-search-result-railway').waitFor();
    expect(await page.locator('[data-testid="rent-search-result-railway"]').count()).toBe(1);
    await back(page);
    await card(page).waitFor();
    expect(await card(page).innerText()).toContain('渋谷');
    // Counts over the whole journey so far, so the double tap above may log the event only once.
    expect((await eventNames(page)).filter((name) => name === 'search_top_history')).toHaveLength(1);
  });

  it('shows a failing page’s dialog once and comes back with the prefecture and card unchanged', async () => {
    // Taken before the backend fails, as the text the card must still show afterwards.
    const before = await card(page).innerText();
    await demo(page).switchScenario('backend error');
    await top(page).getByRole('button', { name: '住所から探す' }).click();
    await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
    expect(await shownAlerts(page).count()).toBe(1);
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // Polled because the dialog can remain for a moment after the tap on OK.
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    await back(page);
    await top(page).getByText('東京都の物件').waitFor();
    expect(await card(page).innerText()).toBe(before);
    // The next test goes on with this same page and expects a working backend.
    await demo(page).switchScenario('default');
  });

  it('labels the chosen prefecture on the way back, and the switch fixes it from the next tap on the tab', async () => {
    await top(page).getByRole('button', { name: '都道府県を変更' }).click();
    // Opened with the shown code, it labels the stored prefecture at once.
    await page.locator('[data-pref="13"]:visible').getByText('選択済み').waitFor();
    await back(page);
    await top(page).waitFor();
    // The first step back left the chooser opened from the top page; this one leaves the top page
    // for the chooser at the root, which carried no label when the journey began.
    await back(page);
    await chooser(page).locator('[data-pref="13"]').getByText('選択済み').waitFor();

    await chooser(page).locator('ion-toggle').click();
    // Polled because the setting may be written some time after the tap.
    await expect.poll(async () => (await storedSetting(page)).isFixedPrefectureNextTime).toBe(true);
    // The root stays the chooser until the search tab is tapped again.
    expect(await chooser(page).count()).toBe(1);
    await page.getByTestId('tab-search').click();
    await top(page).getByText('東京都の物件').waitFor();
    await expect.poll(() => chooser(page).count()).toBe(0);
  });
});

describe('the search tab top when something fails or is slow', () => {
  it('shows the advert area’s dialog once when remote configuration fails, and the buttons still work', async () => {
    // The local remote configuration answers a value that is no JSON for the adverts.
    const page = await openChooserAsNewUser({ start: { remoteConfig: { system_ad: '{' } } });
    await choosePrefecture(page, '東京都');
    await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
    expect(await shownAlerts(page).count()).toBe(1);
    await navigationSettled(page);
    await screenshot(page, 'search_tab_top_remote_config_error');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    await top(page).getByRole('button', { name: '沿線・駅から探す' }).click();
    await visible(page, 'select-railway').getByTestId('line-tile').first().waitFor();
    // Checked once line tiles are shown, so a dialog raised again while that page opened would be
    // caught.
    expect(await shownAlerts(page).count()).toBe(0);
    await page.context().close();
  });

  it('shows the opened page’s loading overlay while slow, and keeps the chosen prefecture', async () => {
    const page = await openSearchTab();
    // Set before the tap, so the address page opens against held requests and its overlay stays up
    // until the same pattern is released.
    await demo(page).hold(['/*']);
    await top(page).getByRole('button', { name: '住所から探す' }).click();
    await visible(page, 'loading-with-handle-error').waitFor();
    await demo(page).release('/*');
    await visible(page, 'select-address-list').waitFor();
    await back(page);
    await top(page).getByText('東京都の物件').waitFor();
    await page.context().close();
  });
});
