/*
 * Drives three lists of rooms: the browsing history, the new arrivals of a saved condition and the
 * recommended new arrivals. Every page starts with a returning user's records. The history is
 * filled by opening detail pages, so the app itself writes the entries the tests later read. The
 * first four history tests share one page and depend on their order, while the rest open and close
 * their own. A failing backend comes from a scenario, set in the URL or switched on the open page;
 * a slow one comes from holding the answers and releasing them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoDataSet } from '../mock/fixtures/demo_data_set';
import { bukkenKeyListingEnded } from '../mock/fixtures/inquiry_outcome_fixtures';
import { stationWithoutPrefCodeJoken } from '../mock/fixtures/user_document';
import { stringifyJson } from '../src/model/codec/json_text';
import { SavedJokenList } from '../src/model/local/saved_joken_list';
import { closeBrowser, demo, openApp, RETURNING_USER, screenshot, settled } from './app';

// The browsing history reached from the settings tab after three rooms were viewed through the
// development entry, its bulk selection and inquiry bar, and the new arrivals of a saved
// condition.

const [firstRoom, secondRoom] = demoDataSet.rooms.map((room) => room.key) as [string, string];
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const history = (page: Page) => visible(page, 'rent-search-browsing-history');
/**
 * Both kinds of card are taken in document order, so the result shows where an ended room stands
 * among the others. A placeholder without a key becomes 'ended'.
 */
const shownKeys = (page: Page) =>
  history(page)
    .locator('[data-bukken-key], [data-testid="publication-deadline-cassette"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-bukken-key') ?? 'ended'));

/** A returning user's app with `records` in its preference store (key → stored text). */
async function returningUser(records: Record<string, string> = {}): Promise<Page> {
  // The caller's records are spread last and so win over the returning user's where a key occurs
  // in both.
  const page = await openApp({ records: { ...RETURNING_USER, ...records } });
  await page.getByTestId('splash').waitFor();
  return page;
}

/** Opens the detail page of each room through the development entry, which records the view. */
async function viewRooms(page: Page, keys: readonly string[]) {
  // The rooms are opened one after the other because the order of viewing becomes the order of the
  // history, the last one being the newest.
  for (const key of keys) {
    // Built from the current address so that its other parameters survive; `set` replaces the room
    // of the previous round.
    const url = new URL(page.url());
    url.searchParams.set('bukkenDetail', key);
    await page.goto(url.toString());
    // The view is stored some time after the page opens. Navigating on before the key is in the
    // store could lose the entry, hence the wait of up to 20 seconds.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('demo.preferences.historyBukkenList') ?? ''), {
        timeout: 20_000,
      })
      .toContain(key);
  }
}

/**
 * Opens the history from the settings tab, on the scenario if given; `whileLoading` runs with the
 * backend's answers held until it is done.
 */
async function openHistory(page: Page, options: { scenario?: string; whileLoading?: () => Promise<unknown> } = {}) {
  const { scenario, whileLoading } = options;
  const url = new URL(page.url());
  // With this parameter left in, the reload would open the detail page again instead of the tabs.
  url.searchParams.delete('bukkenDetail');
  // Given in the URL, the scenario is in force from the reload on, before the history is asked
  // for.
  if (scenario) url.searchParams.set('scenario', scenario);
  await page.goto(url.toString());
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('tab-setting').click();
  await visible(page, 'setting-top-page').waitFor();
  // Held only once the settings page is up and before the history is tapped, so the history's
  // loading is what has to wait.
  if (whileLoading) await demo(page).hold(['/*']);
  await page.locator('[data-testid="setting-top-page"]').getByText('閲覧履歴', { exact: true }).click();
  await history(page).waitFor();
  if (whileLoading) {
    // The callback must finish before the release; otherwise the spinner it looks for could
    // already have gone.
    await whileLoading();
    await demo(page).release('/*');
  }
  await settled(page);
}

afterAll(closeBrowser);

describe('the browsing history', () => {
  let page: Page;

  it('shows the three viewed rooms newest first, the ended one as its placeholder', async () => {
    page = await returningUser();
    // Viewed in the order first, second, ended, so the list below is expected in reverse: ended,
    // second, first.
    await viewRooms(page, [firstRoom, secondRoom, bukkenKeyListingEnded]);
    await openHistory(page);
    await expect.poll(() => shownKeys(page)).toEqual(['ended', secondRoom, firstRoom]);
    expect(await history(page).getByText('この物件は掲載終了しました').isVisible()).toBe(true);
    await screenshot(page, 'browsing_history');
  });

  it('removes the ended entry with its close button, from the list and the store', async () => {
    await history(page).getByTestId('publication-deadline-cassette').getByRole('button', { name: '削除' }).click();
    await expect.poll(() => shownKeys(page)).toEqual([secondRoom, firstRoom]);
    // Read after the card has gone from the list. The text is searched for the key, so no entry
    // holding it may remain.
    const stored = await page.evaluate(() => localStorage.getItem('demo.preferences.historyBukkenList')!);
    expect(stored).not.toContain(bukkenKeyListingEnded);
  });

  it('ticks every room with the balloon and shows the bar with the count', async () => {
    // One tap ticks both remaining rooms, which gives 2 of the 10 allowed in the bar and in the
    // lower balloon.
    await history(page).getByTestId('summarize-balloon-top').getByRole('button').click();
    const bar = visible(page, 'bottom-fix-bar');
    await bar.waitFor();
    expect(await bar.innerText()).toContain('選択した物件をまとめて問合せる（2/10）');
    expect(await history(page).getByTestId('summarize-balloon-bottom').innerText()).toContain('（2/10）');
    expect(await history(page).getByRole('checkbox', { name: 'まとめて選択' }).first().isChecked()).toBe(true);
    // The button must be at least 44 pixels high and lie within the 390 pixels of the screen's
    // width. Compared as an array, a failure shows which of the three conditions broke.
    const box = (await bar.getByRole('button').boundingBox())!;
    expect([box.height >= 44, box.x >= 0, box.x + box.width <= 390]).toEqual([true, true, true]);
    await screenshot(page, 'browsing_history_ticked');
  });

  it('opens the inquiry flow for the ticked rooms, and keeps the ticks on return', async () => {
    await visible(page, 'bottom-fix-bar').getByRole('button').click();
    await visible(page, 'inquiry-bukken-input-1st').waitFor();
    await settled(page);
    await screenshot(page, 'browsing_history_inquiry');
    // Ionic treats a `backbutton` event on the document as the phone's back key, so this leaves
    // the inquiry without using a button on the page.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Waits for the inquiry page to leave the DOM, so the checks that follow look at the history
    // the user came back to.
    await visible(page, 'inquiry-bukken-input-1st').waitFor({ state: 'detached' });
    await history(page).waitFor();
    expect(await visible(page, 'bottom-fix-bar').innerText()).toContain('（2/10）');
    // Last use of the page shared since the first test; the tests below each open their own.
    await page.close();
  });

  it('tells a failing backend in a dialog and stays, the back button the way on; the history is kept', async () => {
    const failing = await returningUser();
    // The room is viewed before the failing scenario is set, so there is an entry that the failure
    // could lose.
    await viewRooms(failing, [firstRoom]);
    await openHistory(failing, { scenario: 'backend error' });
    await shownAlert(failing).waitFor();
    expect(await shownAlert(failing).innerText()).toContain('通信エラーが発生しました');
    await shownAlert(failing).getByRole('button', { name: 'OK' }).click();
    await history(failing).waitFor();
    // The stored text is read after the dialog is closed, when any reaction to the failure would
    // have had its chance to change it.
    expect(await failing.evaluate(() => localStorage.getItem('demo.preferences.historyBukkenList'))).toContain(
      firstRoom,
    );
    // Restricted to pages that are not hidden, since those further down the stack keep their own
    // back buttons in the DOM; the last match is the innermost page's.
    await failing.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').last().click();
    await visible(failing, 'setting-top-page').waitFor();
    await failing.close();
  });

  it('spins while a slow backend answers', async () => {
    const slow = await returningUser();
    await viewRooms(slow, [firstRoom]);
    // The spinner is awaited while the answers are held. The room's card is looked for only after
    // `openHistory` has released them.
    await openHistory(slow, { whileLoading: () => history(slow).getByTestId('loading-with-handle-error').waitFor() });
    await history(slow).locator(`[data-bukken-key="${firstRoom}"]`).waitFor();
    await slow.close();
  });
});

describe('the new arrivals of a saved condition', () => {
  // Each entry goes through the model's own `toJson` before it becomes text, so the record follows
  // the model's format instead of a hand-written copy of it.
  const saved = stringifyJson(
    [
      SavedJokenList.create({
        joken: stationWithoutPrefCodeJoken,
        registDateTime: '2025/03/01',
        savedDateTime: 1740787200000,
      }),
    ].map((entry) => SavedJokenList.toJson(entry)),
  );
  // No last condition is stored: the list starts from the default one.
  const records = { savedJokenList: saved };

  // Stops at the page of saved conditions, one tap short of the list, so that a test can hold or
  // break the backend before tapping "もっと見る".
  async function openNewArrivals(): Promise<Page> {
    const page = await returningUser(records);
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('tab-setting').click();
    await visible(page, 'setting-top-page').waitFor();
    await page.locator('[data-testid="setting-top-page"]').getByText('保存した条件', { exact: true }).click();
    await visible(page, 'saved-joken').waitFor();
    return page;
  }

  it('opens the list from "もっと見る", with the rooms of the last condition and the balloon', async () => {
    const page = await openNewArrivals();
    const more = visible(page, 'saved-joken').getByText('もっと見る').first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const list = visible(page, 'rent-search-result-new');
    await list.waitFor();
    await list.locator('[data-testid="bukken-cassette-big"]').first().waitFor();
    await settled(page);
    expect(await list.getByTestId('summarize-balloon-top').innerText()).toContain('まとめて物件を問合せる（0/10）');
    // A single tick is enough to bring up the bar; the tap on the balloon then starts from a list
    // that already has a room selected.
    await list.getByRole('checkbox').nth(1).check();
    await visible(page, 'bottom-fix-bar').waitFor();
    await screenshot(page, 'new_arrivals');
    // The balloon fills the first ten positions and the bar says no more can be added.
    await list.getByTestId('summarize-balloon-top').getByRole('button').click();
    await visible(page, 'bulk-limit-balloon').waitFor();
    expect(await visible(page, 'bulk-limit-balloon').innerText()).toBe('まとめて問合せができるのは10件までです');
    // The selection stops at ten although one room was already ticked: the bar reads 10/10, not
    // 11.
    expect(await visible(page, 'bottom-fix-bar').innerText()).toContain('（10/10）');
    await screenshot(page, 'new_arrivals_limit');
    await page.close();
  });

  // `as const` keeps the names as literal types, so after the check for 'slow' only 'backend
  // error' is left to pass to `switchScenario`. 'slow' is no scenario here but stands for holding
  // the answers. The second entry serves only the test's title.
  it.each([
    ['backend error', 'tells a failing backend once, and its OK closes the page'],
    ['slow', 'spins while a slow backend answers'],
  ] as const)('on "%s" %s', async (scenario, _what) => {
    const page = await openNewArrivals();
    const more = visible(page, 'saved-joken').getByText('もっと見る').first();
    await more.scrollIntoViewIfNeeded();
    // Set up before the tap, so the list's first request already meets the held or failing
    // backend.
    if (scenario === 'slow') await demo(page).hold(['/*']);
    else await demo(page).switchScenario(scenario);
    await more.click();
    const list = visible(page, 'rent-search-result-new');
    await list.waitFor();
    if (scenario === 'slow') {
      await list.getByTestId('loading-with-handle-error').waitFor();
      // Released only after the spinner has been seen; the first cassette then shows that the held
      // request was completed, not dropped.
      await demo(page).release('/*');
      await list.locator('[data-testid="bukken-cassette-big"]').first().waitFor();
    } else {
      await shownAlert(page).waitFor();
      expect(await shownAlert(page).innerText()).toContain('通信エラーが発生しました');
      await screenshot(page, 'new_arrivals_error');
      await shownAlert(page).getByRole('button', { name: 'OK' }).click();
      await visible(page, 'saved-joken').waitFor();
      // The locator has no `:visible`, so 0 means the list page was removed from the DOM and not
      // just covered by the saved conditions.
      await expect.poll(() => page.locator('[data-testid="rent-search-result-new"]').count()).toBe(0);
    }
    await page.close();
  });
});

describe('the recommended new arrivals', () => {
  it('opens through the development entry with its balloon, and a failing backend leaves the page up', async () => {
    const page = await returningUser();
    const url = new URL(page.url());
    // The parameter makes the app open this list directly after loading, without a way through the
    // tabs.
    url.searchParams.set('rentSearchResultRecommend', '');
    await page.goto(url.toString());
    const list = visible(page, 'rent-search-result-recommend');
    await list.waitFor();
    await list.locator('[data-testid="bukken-cassette-big"]').first().waitFor();
    expect(await list.getByTestId('summarize-balloon-top').innerText()).toContain('（0/10）');
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    await screenshot(page, 'recommend_list');

    // Added to the same URL object, so the reload opens the recommended list again, this time with
    // its backend failing.
    url.searchParams.set('scenario', 'backend error');
    await page.goto(url.toString());
    await shownAlert(page).waitFor();
    expect(await shownAlert(page).innerText()).toContain('通信エラーが発生しました');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    // Unlike the list of a saved condition, this page stays after "OK" instead of closing.
    await visible(page, 'rent-search-result-recommend').waitFor();
    await page.close();
  });
});
