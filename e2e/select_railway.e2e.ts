/*
 * Follows a user through choosing stations: ticking, searching, returning and changing the choice,
 * with the chips, the footer and the switch checked at each stage. The first group shares one page
 * and its tests build on each other's ticks, so their order is part of the test; the last one
 * closes the context. The failing and slow backend tests open and close their own. The small
 * helpers above the groups look up elements on the visible page, and state that is still settling
 * is polled before it is read once.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, screenshot } from './app';
import {
  navigationSettled,
  openRailwayLine,
  openSearchTab as openSearchTabOf,
  railwayLine,
  railwayStation,
} from './search_tab_steps';

// "駅を選択" and the result list it opens, on the demo backend, tried as a user would:
// ticks and chips, a search, the way back, the detailed conditions and "駅変更"; then with a
// failing and with a slow backend.

afterAll(closeBrowser);

async function openSearchTab(scenario?: string): Promise<Page> {
  const page = await openSearchTabOf({ scenario });
  // evaluate waits for the promise, so the fonts requested so far are loaded before boxes are
  // measured or screenshots taken; text in a fallback font would have other widths.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Pages lower in the stack remain in the DOM, so the filter keeps a test id from matching one that
 * is covered.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const selection = (page: Page) => visible(page, 'select-railway');
const resultPage = (page: Page) => visible(page, 'rent-search-result-railway');
const line = railwayLine;
const station = railwayStation;
/**
 * allInnerTexts does not wait and gives an empty list when there are no chips. Callers therefore
 * wait for a visible effect of the tap first, or poll this function.
 */
const chipNames = async (page: Page) =>
  (await selection(page).locator('.select-railway__chip-label').allInnerTexts()).map((text) => text.trim());
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Skips pages Ionic has hidden and takes the last button left, that of the top page. It performs
 * the click itself, so callers await it directly.
 */
const back = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').last().click();

async function openSelection(page: Page): Promise<void> {
  await visible(page, 'search-tab-top').getByRole('button', { name: '沿線・駅から探す' }).click();
  await selection(page).waitFor();
}

const openLine = openRailwayLine;

/**
 * The click goes to the line's title, the part that also holds the checkbox read by lineTicked.
 */
const tickLine = (page: Page, name: string) => line(page, name).locator('.select-railway__line-title').click();
const lineTicked = (page: Page, name: string) =>
  line(page, name).locator('.select-railway__line-title input').isChecked();

/** Nothing overlaps the screen's edges: every box of the selector lies inside the 390 width. */
async function insideScreen(page: Page, selector: string): Promise<boolean> {
  // The selector is handed over as an argument because the function runs in the browser and cannot
  // see variables of the test. Boxes without width are ignored. No match at all also gives true,
  // so callers first make sure that the elements exist.
  return page.evaluate((selector) => {
    return [...document.querySelectorAll(selector)]
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .every((box) => box.left >= 0 && box.right <= 390);
  }, selector);
}

describe('the railway selection page', () => {
  let page: Page;

  it('shows the lines by company with nothing chosen: no chips, no footer, no bottom space', async () => {
    page = await openSearchTab();
    await openSelection(page);
    // The checks after this one read the page at once, so they need the list to be loaded first.
    await selection(page).getByTestId('line-tile').first().waitFor();
    expect(await selection(page).getByText('東京都以外の駅も表示する').count()).toBe(1);
    expect(await selection(page).locator('.select-railway__company-name').allInnerTexts()).toContain('JR東日本');
    // Looked up through :visible, so this holds whether the footer is missing or merely hidden.
    expect(await visible(page, 'select-railway-footer').count()).toBe(0);
    expect(await visible(page, 'select-railway-spacer').count()).toBe(0);
    await navigationSettled(page);
    await screenshot(page, 'select_railway_lines');
  });

  it('ticks a station and a whole line: chips and footer show, the other prefecture stays out', async () => {
    await openLine(page, 'JR山手線');
    await station(page, 'JR山手線', '渋谷').click();
    await visible(page, 'select-railway-footer').waitFor();
    expect(await chipNames(page)).toEqual(['渋谷']);
    // Taking the chip away hides both bars again.
    await selection(page).getByRole('button', { name: '渋谷を外す' }).click();
    await expect.poll(() => visible(page, 'select-railway-footer').count()).toBe(0);

    // 渋谷 is chosen on its own and then again as part of 東急東横線. It must still give only one chip,
    // which the length check below verifies.
    await station(page, 'JR山手線', '渋谷').click();
    await tickLine(page, '東急東横線');
    // The chips are read only once afterwards, so the line's tick has to be there first.
    await expect.poll(() => lineTicked(page, '東急東横線')).toBe(true);
    // Kanagawa's stations of the line are neither shown nor chosen while the switch is off.
    const chips = await chipNames(page);
    expect(chips).toContain('代官山');
    expect(chips).not.toContain('横浜');
    expect(chips.filter((name) => name === '渋谷')).toHaveLength(1);
    const footer = await visible(page, 'select-railway-footer').boundingBox();
    // 844 is the height of the screen. If the footer has no box, the value is null and the
    // comparison fails too.
    expect(footer && Math.round(footer.y + footer.height)).toBeLessThanOrEqual(844);
    for (const name of ['この条件で検索', '物件条件を選択']) {
      const button = await selection(page).getByRole('button', { name }).boundingBox();
      expect(button!.height).toBeGreaterThanOrEqual(36);
    }
    expect(await insideScreen(page, '.select-railway__footer button')).toBe(true);
    await navigationSettled(page);
    await screenshot(page, 'select_railway_chosen');
  });

  it('asks before the switch goes off, and "キャンセル" keeps everything', async () => {
    // Turning the switch on asks nothing. Since the whole line is ticked, its stations outside
    // Tokyo join the choice, which is why 横浜 turns up among the chips.
    await selection(page).getByTestId('select-railway-switch').click();
    await openLine(page, '東急東横線');
    await expect.poll(() => chipNames(page)).toContain('横浜');
    await station(page, '東急東横線', '横浜').waitFor();
    // Taken once 横浜 is in, so the comparison after "キャンセル" covers the complete list and its order,
    // not just this one name.
    const before = await chipNames(page);
    await selection(page).getByTestId('select-railway-switch').click();
    await shownAlerts(page).waitFor();
    expect(await shownAlerts(page).locator('.alert-message').innerText()).toBe('東京都以外の選択肢が解除されます。');
    await shownAlerts(page).getByRole('button', { name: 'キャンセル' }).click();
    // Waits until the dialog has left the DOM, so that the next tap on the switch is not caught by
    // it and the next dialog is a new one.
    await shownAlerts(page).waitFor({ state: 'detached' });
    expect(await chipNames(page)).toEqual(before);
    // Reads the live property of the toggle element, which has to be back at on after the
    // cancelled change.
    expect(
      await selection(page)
        .locator('ion-toggle')
        .evaluate((el) => (el as HTMLIonToggleElement).checked),
    ).toBe(true);
    // The same step again, now confirmed: both the chip and the station's row must go. The tests
    // below rely on this state, with the switch off and 横浜 not chosen.
    await selection(page).getByTestId('select-railway-switch').click();
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => chipNames(page)).not.toContain('横浜');
    expect(await station(page, '東急東横線', '横浜').count()).toBe(0);
  });

  it('searches once for a double tap: the result page shows its summary and count', async () => {
    await selection(page).getByRole('button', { name: 'この条件で検索' }).dblclick();
    await resultPage(page).waitFor();
    // Line breaks and spaces between the parts are removed before matching, so "検索結果： 1,234 件" is
    // compared as "検索結果：1,234件".
    await expect
      .poll(async () => (await resultPage(page).getByTestId('result-count').innerText()).replace(/\s/g, ''))
      .toMatch(/^検索結果：[\d,]+件$/);
    // Counted without :visible, so a second result page pushed by the double tap would be found
    // even under the first.
    expect(await page.locator('[data-testid="rent-search-result-railway"]').count()).toBe(1);
    expect(await resultPage(page).getByText('東京都の物件').count()).toBe(1);
    expect(await resultPage(page).getByTestId('joken-value').first().innerText()).toContain('渋谷');
    // insideScreen is true for an empty match, so at least one cassette has to be there before it
    // is asked.
    await expect.poll(() => resultPage(page).getByTestId('bukken-cassette-tatemonoyose').count()).toBeGreaterThan(0);
    expect(await insideScreen(page, '[data-testid="bukken-cassette-tatemonoyose"]')).toBe(true);
    await navigationSettled(page);
    await screenshot(page, 'rent_search_result_railway');
  });

  it('comes back with the ticks, chips and switch as searched', async () => {
    const searched = ['代官山', '中目黒'];
    await back(page);
    await selection(page).getByTestId('line-tile').first().waitFor();
    await expect.poll(() => lineTicked(page, '東急東横線')).toBe(true);
    // Read after the line is ticked again, because the page restores its choice only after it has
    // come back.
    const chips = await chipNames(page);
    for (const name of [...searched, '渋谷']) expect(chips).toContain(name);
    expect(chips).not.toContain('横浜');
    // The switch was confirmed off before the search, so it must return that way, in step with the
    // missing 横浜.
    expect(
      await selection(page)
        .locator('ion-toggle')
        .evaluate((el) => (el as HTMLIonToggleElement).checked),
    ).toBe(false);
    // The whole line's tile starts open, its stations ticked.
    expect(await station(page, '東急東横線', '代官山').locator('input').isChecked()).toBe(true);
  });

  it('goes through the detailed conditions to the result page, whose "駅変更" pops back', async () => {
    await selection(page).getByRole('button', { name: '物件条件を選択' }).click();
    const details = visible(page, 'detail-condition');
    await details.waitFor();
    const search = page.getByRole('button', { name: '選択した条件で検索' });
    await expect.poll(() => search.isEnabled()).toBe(true);
    await search.click();
    await resultPage(page).waitFor();
    await expect.poll(() => resultPage(page).getByTestId('result-count').count()).toBe(1);
    await navigationSettled(page);
    await screenshot(page, 'rent_search_result_railway_after_details');
    // The second tap of the pair must not also pop the selection page. The result page has to be
    // gone entirely while the selection is still shown.
    await resultPage(page).getByRole('button', { name: '駅変更' }).dblclick();
    await resultPage(page).waitFor({ state: 'detached' });
    await selection(page).waitFor();
    await page.context().close();
  });
});

describe('the railway selection page on a failing backend', () => {
  it('shows the communication error once, and back works', async () => {
    const page = await openSearchTab('backend error');
    await openSelection(page);
    await shownAlerts(page).waitFor();
    // waitFor shows that a dialog came; the count shows that the failing requests did not stack up
    // several.
    expect(await shownAlerts(page).count()).toBe(1);
    expect(await shownAlerts(page).innerText()).toContain(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await shownAlerts(page).waitFor({ state: 'detached' });
    await back(page);
    await visible(page, 'search-tab-top').waitFor();
    await page.context().close();
  });

  it('shows one dialog on a result page whose buildings fail, and back works', async () => {
    const page = await openSearchTab();
    await openSelection(page);
    await openLine(page, 'JR山手線');
    await station(page, 'JR山手線', '渋谷').click();
    // The switch comes after the lines and stations have loaded, so the selection page works
    // normally and the failure first shows in the search that follows.
    await demo(page).switchScenario('backend error');
    await selection(page).getByRole('button', { name: 'この条件で検索' }).click();
    // The result page is expected to open in spite of the failure, with the dialog over it.
    await resultPage(page).waitFor();
    await shownAlerts(page).waitFor();
    expect(await shownAlerts(page).count()).toBe(1);
    await screenshot(page, 'rent_search_result_railway_backend_error');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await shownAlerts(page).waitFor({ state: 'detached' });
    expect(await shownAlerts(page).count()).toBe(0);
    await back(page);
    await selection(page).waitFor();
    await page.context().close();
  });
});

describe('the railway selection page on a slow backend', () => {
  it('keeps the lines ticked while their stations load', async () => {
    const page = await openSearchTab();
    await openSelection(page);
    await selection(page).getByTestId('line-tile').first().waitFor();
    // The second line is ticked while the stations of the first are still on their way.
    await demo(page).hold(['/*']);
    await tickLine(page, '東急東横線');
    // A held request proves that the first line's stations are really outstanding. Without this
    // the second tick might come before the request or after its answer, and the overlap would not
    // be tested.
    await expect.poll(() => demo(page).heldCount('/*')).toBeGreaterThan(0);
    await tickLine(page, '小田急小田原線');
    // Lets go what was held under the same pattern; both lines can then finish loading.
    await demo(page).release('/*');
    await expect.poll(() => lineTicked(page, '東急東横線')).toBe(true);
    await expect.poll(() => lineTicked(page, '小田急小田原線')).toBe(true);
    // One station of each line is checked, 代官山 and 下北沢, so an answer that overwrote the other
    // line's stations would be noticed.
    const chips = await chipNames(page);
    expect(chips).toContain('代官山');
    expect(chips).toContain('下北沢');
    await page.context().close();
  });
});
