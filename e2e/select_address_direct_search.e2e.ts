/*
 * Drives the search tab's municipality and keyword pages in a real browser and checks what a user
 * sees, along with the search condition the app stores as a preference. In the first two groups
 * the tests share one page and run as a chain: each starts where the one before left off, so none
 * can be run alone or moved. The later groups open a page of their own in each test. Reads such as
 * count() answer at once, so they come after a waitFor or sit inside expect.poll wherever the
 * screen may still be changing.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, screenshot } from './app';
import { expectNotoSansJp, keywordField, openSearchTab as openSearchTabOf } from './search_tab_steps';

// The municipality selection page and the keyword search on the demo backend, reached from the
// search tab's first page; then with a failing and with a slow backend.

afterAll(closeBrowser);

/**
 * Leaving the scenario out passes undefined on to the shared step; only the error tests name one.
 */
const openSearchTab = (scenario?: string) => openSearchTabOf({ scenario });

/**
 * An Ionic stack keeps covered pages in the DOM, so a bare test id could also match a page
 * underneath. The :visible filter narrows it to what is on screen, which Playwright's strict
 * locators need for a click or a text read.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Ionic marks an overlay that is not presented with overlay-hidden, so counting without this
 * filter could include a dialog nobody sees.
 */
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * With nothing stored, the fallback parses to an empty object. joken is then undefined and the
 * comparison in the test fails with a readable difference, not with a parse error.
 */
const storedLastJoken = async (page: Page) =>
  JSON.parse((await demo(page).preference('lastJoken')) ?? '{}') as {
    joken?: { prefCd: string; areas: { cityCode: string; unionEkiCode: string }[] };
  };
/**
 * More than one page of the stack may offer a Back button; the last in DOM order is taken as the
 * one on top.
 */
const back = (page: Page) => page.locator('button[aria-label="Back"]:visible').last();
/** The result page's own summary names the areas it was opened with. */
const expectResultNames = (page: Page, testId: string, names: readonly string[]) =>
  expect
    .poll(async () => {
      // The poll returns the names still missing, not a boolean, so a timeout reports which ones
      // never appeared. For 新宿区 and 渋谷区 with only the first drawn it yields ['渋谷区'], and it passes
      // once the list is empty.
      const text = await visible(page, testId).innerText();
      return names.filter((name) => !text.includes(name));
    })
    .toEqual([]);

describe('the municipality selection page', () => {
  let page: Page;
  // Built on each call, because page is assigned only when the first test runs.
  const city = (cityCd: string) => visible(page, `city-${cityCd}`);

  it('lists Tokyo by sub-area with counts and grey zero rows', async () => {
    page = await openSearchTab();
    await page.getByRole('button', { name: '住所から探す' }).click();
    await visible(page, 'select-address-list').waitFor();
    await city('13104').waitFor();
    // The anchors demand the whole text: name, full-width brackets and some number. The number
    // itself is left open, so the demo data may change its counts.
    expect(await city('13104').textContent()).toMatch(/^新宿区（\d+件）$/);
    expect(await visible(page, 'select-address-bars').count()).toBe(0);
    await expectNotoSansJp(page, '新宿区渋谷区');
    await screenshot(page, 'select_address_list');
  });

  it('ticks two municipalities, shows their chips and opens the area result page', async () => {
    // One municipality is ticked through its row and the other through its checkbox, so both ways
    // are covered.
    await city('13104').click();
    await city('13113').locator('input').click();
    // The chip ticked last stands first here. The stored condition below has the order 13104,
    // 13113 instead, and the chips follow that order once the page is restored.
    expect(await visible(page, 'select-address-chips').innerText()).toBe('渋谷区\n新宿区');
    // The railway page's dark bars, standing right on the tab bar.
    const height = async (testId: string) => (await visible(page, testId).boundingBox())!.height;
    expect([await height('select-address-chips'), await height('select-railway-footer')]).toEqual([40, 52]);
    const bars = (await visible(page, 'select-address-bars').boundingBox())!;
    const tabBar = (await page.locator('ion-tab-bar:visible').boundingBox())!;
    // Zero digits of precision accept a gap of less than half a pixel, which fractional layout
    // positions can produce.
    expect(bars.y + bars.height).toBeCloseTo(tabBar.y, 0);
    await screenshot(page, 'select_address_ticked');
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    await visible(page, 'rent-search-result-address').waitFor();
    await expectResultNames(page, 'rent-search-result-address', ['新宿区', '渋谷区']);
    // Read only after the result page is up, so the search has already gone through.
    const { joken } = await storedLastJoken(page);
    expect([joken?.prefCd, joken?.areas.map((area) => area.cityCode)]).toEqual(['13', ['13104', '13113']]);
  });

  it('comes back with the ticks and chips restored', async () => {
    await back(page).click();
    await visible(page, 'select-address-list').waitFor();
    // Coming back, the page loads its list again for the tab's condition and draws it unticked
    // at first, then with the stored ticks: wait for both ticks together, not the first alone.
    const ticked = (cityCd: string) => city(cityCd).getAttribute('data-checked');
    await expect.poll(async () => [await ticked('13104'), await ticked('13113')]).toEqual(['true', 'true']);
    // The order is now that of the stored areas, the reverse of the order right after ticking.
    await expect.poll(() => visible(page, 'select-address-chips').innerText()).toBe('新宿区\n渋谷区');
  });

  it('opens no result page when the detailed page is closed without a search', async () => {
    await page.getByRole('button', { name: '物件条件を選択' }).click();
    await visible(page, 'detail-condition').waitFor();
    await page.getByRole('button', { name: '閉じる' }).first().click();
    // count() below does not wait. Without this wait and the next one it could answer while the
    // pages are still changing and miss a result page that opens late.
    await visible(page, 'detail-condition').waitFor({ state: 'hidden' });
    await visible(page, 'select-address-list').waitFor();
    expect(await visible(page, 'rent-search-result-address').count()).toBe(0);
  });

  it('keeps zero rows and their all-zero sub-area from taps', async () => {
    const tama = visible(page, 'subarea-東京都下');
    // Playwright would tap the centre of the header; this position moves the tap to 370 across and
    // 24 down from its top left corner.
    await tama
      .locator('[role="button"]')
      .first()
      .click({ position: { x: 370, y: 24 } });
    await expect
      .poll(() => tama.locator('[data-testid="custom-expansion-tile"]').getAttribute('data-expanded'))
      .toBe('true');
    // force skips Playwright's own checks that the element can take a click, so the tap is really
    // sent and it is the app that has to ignore it.
    await city('13202').click({ force: true });
    expect(await city('13202').getAttribute('data-checked')).toBe('false');
    expect(await city('13202').locator('input').count()).toBe(0);
    // The sub-area itself has no checkbox, and a forced tap must leave its tile closed, unlike
    // 東京都下 above, which opens although it holds a zero row.
    const islands = visible(page, 'subarea-島しょ部');
    expect(await islands.locator('input').count()).toBe(0);
    await islands.click({ force: true });
    expect(await islands.locator('[data-testid="custom-expansion-tile"]').getAttribute('data-expanded')).toBe('false');
    // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so the
    // screenshot shows the end of the list.
    await page.evaluate(() =>
      document.querySelector<HTMLIonContentElement>('ion-content[data-testid="select-address"]')?.scrollToBottom(0),
    );
    await screenshot(page, 'select_address_zero_rows');
  });
});

// These tests also form a chain on one page: the keyword typed in the second is what the third
// expects to find again after coming back.
describe('the keyword search page', () => {
  let page: Page;
  const field = () => page.getByRole('searchbox', { name: '駅名、エリア名' });

  it('opens with the focus in the field and the search button off', async () => {
    page = await openSearchTab();
    await keywordField(page).click();
    await visible(page, 'direct-search').waitFor();
    // Focus can arrive a moment after the page is visible, hence a poll and not a single read.
    await expect.poll(() => field().evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.getByRole('button', { name: '検索', exact: true }).isDisabled()).toBe(true);
  });

  it('finds stations and municipalities with counts, grey where there is none', async () => {
    await field().fill('川');
    await field().press('Enter');
    const results = visible(page, 'direct-search-results');
    await results.getByText('検索結果：').waitFor();
    const heading = await results.locator('.direct-search-heading').innerText();
    // The leading [1-9] rejects a heading that announces 0件, so the row comparison below cannot
    // pass on an empty result.
    expect(heading).toMatch(/^検索結果：[1-9]\d*件$/);
    // Takes the first run of digits: a heading of 検索結果：12件 gives 12, and twelve rows are then
    // expected.
    const announced = Number(/\d+/.exec(heading)![0]);
    // The list draws its rows once it has measured its scroll parent, after the heading: wait for
    // as many as the heading announces.
    await expect.poll(() => results.locator('.direct-search-row').count()).toBe(announced);
    // A station must be absent altogether here, while the municipality without properties stays in
    // the list and shows its zero.
    expect(await visible(page, 'direct-search-station-2801013').count()).toBe(0);
    expect(await visible(page, 'direct-search-city-13202').textContent()).toBe('立川市（東京都）（0件）');
    await expectNotoSansJp(page, '検索結果');
    await screenshot(page, 'direct_search_results');
  });

  it('opens the railway result page from a station and keeps the keyword and rows on the way back', async () => {
    const shinagawa = visible(page, 'direct-search-results').getByText(/^品川（東京都）/);
    // A double tap must not open the result page twice. The count below therefore leaves out
    // :visible, so that a second copy hidden in the stack would be found too.
    await shinagawa.dblclick();
    const result = visible(page, 'rent-search-result-railway');
    await result.waitFor();
    expect(await page.locator('[data-testid="rent-search-result-railway"]').count()).toBe(1);
    await expectResultNames(page, 'rent-search-result-railway', ['品川']);
    const { joken } = await storedLastJoken(page);
    // A station search stores the station's code in unionEkiCode; the exact one-element list also
    // shows that the double tap did not add the area twice.
    expect(joken?.areas.map((area) => area.unionEkiCode)).toEqual(['2801002']);
    await back(page).click();
    await visible(page, 'direct-search').waitFor();
    expect(await field().inputValue()).toBe('川');
    await visible(page, 'direct-search-results')
      .getByText(/^品川（東京都）/)
      .waitFor();
  });

  it('takes at most 50 characters', async () => {
    await field().fill('');
    // pressSequentially sends the characters one by one as typing does, whereas fill sets the
    // value in one step. Of 51 typed characters 50 must remain.
    await field().pressSequentially('あ'.repeat(51));
    expect((await field().inputValue()).length).toBe(50);
  });
});

describe('a failing and a slow backend', () => {
  it('tells each failed keyword search and keeps the keyword', async () => {
    const page = await openSearchTab('backend error');
    await keywordField(page).click();
    const field = page.getByRole('searchbox', { name: '駅名、エリア名' });
    await field.fill('新宿');
    // The second round shows that a repeated failure is reported again and not swallowed after the
    // first dialog.
    for (const attempt of [1, 2]) {
      await page.getByRole('button', { name: '検索', exact: true }).click();
      await shownAlerts(page).getByText('通信エラーが発生しました。しばらくしてからもう一度お試しください').waitFor();
      if (attempt === 1) await screenshot(page, 'direct_search_backend_error');
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      // The dialog has to be gone before the next round, or the second attempt could find the
      // first one's message and pass without a new dialog.
      await expect.poll(() => shownAlerts(page).count()).toBe(0);
      expect(await field.inputValue()).toBe('新宿');
    }
  });

  it('shows the municipality page’s dialog once, and back still leaves', async () => {
    const page = await openSearchTab('backend error');
    await page.getByRole('button', { name: '住所から探す' }).click();
    await shownAlerts(page).getByText('通信エラーが発生しました。しばらくしてからもう一度お試しください').waitFor();
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    await back(page).click();
    await page.locator('[data-testid="search-tab-top"]:visible').getByText('東京都の物件').waitFor();
  });

  it('shows the spinner while slow and keeps what was typed', async () => {
    const page = await openSearchTab();
    await keywordField(page).click();
    const field = page.getByRole('searchbox', { name: '駅名、エリア名' });
    await field.fill('渋谷');
    // Held before Enter is pressed; otherwise the answer could arrive before the spinner is ever
    // seen. The release below uses the same pattern.
    await demo(page).hold(['/*']);
    await field.press('Enter');
    await visible(page, 'loading-with-handle-error').waitFor();
    expect(await field.inputValue()).toBe('渋谷');
    await demo(page).release('/*');
    await visible(page, 'direct-search-results')
      .getByText(/^渋谷（東京都）/)
      .waitFor();
  });
});

describe('the rows of the search lists', () => {
  // Each entry's reach opens one list on a fresh search tab, waits until a first row is there and
  // returns the element whose rows are measured. A new list needs only another entry that keeps to
  // this.
  it.each([
    {
      list: 'the municipality selection',
      async reach(page: Page) {
        await page.getByText('住所から探す').click();
        await visible(page, 'city-13113').waitFor();
        return visible(page, 'select-address-list');
      },
    },
    {
      list: 'the railway selection',
      async reach(page: Page) {
        await visible(page, 'search-tab-top').getByRole('button', { name: '沿線・駅から探す' }).click();
        await visible(page, 'select-railway').getByTestId('line-tile').first().waitFor();
        return visible(page, 'select-railway');
      },
    },
    {
      list: 'the keyword search',
      async reach(page: Page) {
        await keywordField(page).click();
        const field = page.getByRole('searchbox', { name: '駅名、エリア名' });
        await field.fill('川');
        await field.press('Enter');
        const results = visible(page, 'direct-search-results');
        await results.locator('.direct-search-row').first().waitFor();
        return results;
      },
    },
  ])('are 44 high, one row height for every list: $list', async ({ reach }) => {
    const page = await openSearchTab();
    try {
      const list = await reach(page);
      // All rows are measured in one call inside the browser, so they belong to the same moment.
      // Rows without height or starting below the window are dropped, and the rest are rounded, so
      // 43.6 counts as 44.
      const heights = await list.evaluate((element) =>
        [...element.querySelectorAll('.custom-list-tile')]
          .map((row) => row.getBoundingClientRect())
          .filter((box) => box.height > 0 && box.top < window.innerHeight)
          .map((box) => Math.round(box.height)),
      );
      expect(heights).not.toEqual([]);
      // The set folds equal heights together: [44, 44, 44] becomes {44} and passes, while a single
      // row of 52 gives {44, 52} and fails.
      expect(new Set(heights)).toEqual(new Set([44]));
    } finally {
      // Closed in finally so that a failed case does not leave its page open while the next list
      // is measured.
      await page.context().close();
    }
  });
});
