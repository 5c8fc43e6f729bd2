/*
 * Walks the result list for one municipality in a browser and checks its paging, its stored and
 * reported side effects, its layout and its behaviour on a bad backend. The first group shares one
 * page and its tests build on each other: each starts from the list as the one before left it, so
 * they have to run in order and together. The later groups open a page per test. Several checks
 * measure inside the browser through evaluate, since row heights, scroll positions and layout
 * shifts can be read there alone.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, screenshot } from './app';
import { navigationSettled, openSearchTab } from './search_tab_steps';

// The result list by municipality, opened from the municipality selection page as a new user
// would: paging, the sort box, the widened search, saving the condition and a room's detail
// page; then the list by station, and the list with a failing and with a slow backend.

afterAll(closeBrowser);

/**
 * The :visible filter matters because pages lower on the stack can stay in the document while
 * hidden, and would match the same test id.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Ionic marks an alert that is not presented with overlay-hidden, so counting without that class
 * gives the dialogs the user really sees.
 */
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const resultPage = (page: Page) => visible(page, 'rent-search-result-address');
const scroller = (page: Page) => resultPage(page).locator('.result-list-body__scroller');
/**
 * With several pages in the document the last visible button belongs to the one on top.
 */
const back = (page: Page) => page.locator('button[aria-label="Back"]:visible').last();

/** The screen views sent so far, by name. */
const screenViews = async (page: Page) =>
  (await demo(page).analyticsEvents()).filter((e) => e.name === 'select_content').map((e) => String(e.params?.item_id));
/**
 * Counts the entries in the stored JSON list. A preference that was never written counts as an
 * empty list, so the result is 0.
 */
const storedSavedJoken = async (page: Page) =>
  (JSON.parse((await demo(page).preference('savedJokenList')) ?? '[]') as unknown[]).length;

/**
 * Expects the list to be open already. It resolves when the end of what is loaded is reached; it
 * does not press "もっと見る".
 */
async function scrollToBottom(page: Page): Promise<void> {
  // The list measures its rows as they come in: scroll until the end stays put.
  await expect
    .poll(async () =>
      scroller(page).evaluate((el) => {
        // True comes only from a round that starts at the very end. Say the position goes 0 →
        // 5000, then 5000 → 7200 because new rows added height, then 7200 → 7200: the first two
        // rounds give false, the third true.
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        return before === el.scrollTop;
      }),
    )
    .toBe(true);
}

/** The index of the last building the list has drawn (the list draws only what is near the screen). */
const lastBuildingIndex = (page: Page) =>
  scroller(page)
    .locator('[data-item-index]')
    .evaluateAll((rows) => Math.max(-1, ...rows.map((row) => Number(row.getAttribute('data-item-index')))));

/**
 * Waits for the given text, confirms, and waits until no dialog is left. The click needs exactly
 * one OK button: with two alerts shown at once Playwright refuses it, so a doubled dialog fails
 * here.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  await shownAlerts(page).getByText(text).waitFor();
  await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => shownAlerts(page).count()).toBe(0);
}

/**
 * Goes from the search tab to the result page with one municipality ticked. It resolves when the
 * page is visible, which can be before its rows are, so callers wait for result-count or a row.
 */
async function openShibuyaList(scenario?: string, beforeSearch?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await openSearchTab({ scenario });
  await page.getByText('住所から探す').click();
  await visible(page, 'select-address-list').waitFor();
  await visible(page, 'city-13113').locator('input').click();
  // Runs after the tick and before the search, the last moment to prepare something that must be
  // in place when the list first appears.
  await beforeSearch?.(page);
  await page.getByRole('button', { name: 'この条件で検索' }).click();
  await resultPage(page).waitFor();
  return page;
}

describe('the result list by municipality', () => {
  let page: Page;

  it('shows page 1 with the count of the buildings and the promoted rooms', async () => {
    page = await openShibuyaList();
    const count = visible(page, 'result-count');
    await count.waitFor();
    // The number of promoted rooms is taken from the page, not fixed in the test. With 2 of them
    // the count line must read 40件, as 38 + 2.
    const listing = await resultPage(page).locator('[data-testid="listing-cassettes"] > *').count();
    // 38 buildings in Shibuya, and the promoted rooms above them.
    expect(await count.textContent()).toBe(`検索結果：${38 + listing}件`);
    expect(await visible(page, 'sort-select-box').innerText()).toBe('お気に入り登録数が多い順');
    // The first load reports two views, the list itself and its sort order. A change of sort later
    // reports the second one alone.
    expect(await screenViews(page)).toEqual(expect.arrayContaining(['area_list', 'area_list_favorite']));
    // Without this wait the picture could show a fallback typeface.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'result_list_address_top');
  });

  it('shows 30 buildings and "もっと見る", then the other 8 and the widened-search offer', async () => {
    await scrollToBottom(page);
    // Indexes start at 0, so 29 is the 30th building, the last of the first page, and 37 further
    // down is the 38th.
    expect(await lastBuildingIndex(page)).toBe(29);
    await visible(page, 'show-more').waitFor();
    await screenshot(page, 'result_list_address_show_more');
    await visible(page, 'show-more').getByRole('button').click();
    // The next page's rows have to arrive before scrolling again. Otherwise scrollToBottom could
    // find the old end at rest and stop there.
    await expect.poll(() => lastBuildingIndex(page)).toBeGreaterThan(29);
    await scrollToBottom(page);
    expect(await lastBuildingIndex(page)).toBe(37);
    expect(await visible(page, 'show-more').count()).toBe(0);
    await visible(page, 'expand-search-offer').waitFor();
    await screenshot(page, 'result_list_address_offer');
  });

  it('reloads page 1 when the sort is chosen, also without turning the wheel', async () => {
    // Back to the top, where the sort box is; the test before ended at the bottom of the list.
    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    await visible(page, 'sort-select-box').getByRole('button').click();
    const sheet = visible(page, 'wheel-picker-sheet');
    await sheet.waitFor();
    await navigationSettled(page);
    await screenshot(page, 'result_list_address_sort_sheet');
    // Remembers how many views were sent so far, so that slicing from there leaves just those
    // caused by the sort.
    const viewsBefore = (await screenViews(page)).length;
    // The wheel is not turned, so the order stays as it was. Confirming it must still load the
    // list again.
    await sheet.getByRole('button', { name: '完了' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(async () => (await screenViews(page)).slice(viewsBefore)).toEqual(['area_list_favorite']);
    await visible(page, 'result-count').waitFor();
    await scrollToBottom(page);
    // The list had reached index 37 before the sort. Ending at 29 again, with "もっと見る" back, shows
    // that the second page was dropped and paging starts over.
    expect(await lastBuildingIndex(page)).toBe(29);
    await visible(page, 'show-more').waitFor();
  });

  it('opens the widened search once and invites to the agent service under it', async () => {
    // The sort has put the list back to its first page, and the offer appears after the last one,
    // so the second page is loaded again first.
    await visible(page, 'show-more').getByRole('button').click();
    await visible(page, 'expand-search-offer').waitFor();
    await visible(page, 'expand-search-offer').getByRole('button').click();
    const block = visible(page, 'expand-search-block');
    await block.waitFor();
    expect(await visible(page, 'expand-search-offer').count()).toBe(0);
    expect(await block.getByText('条件を少し広げる').count()).toBe(1);
    // Turns each building card into the number of rooms it holds. Three cards with one room each
    // give [1, 1, 1].
    const rooms = await block
      .locator('[data-testid="bukken-cassette-tatemonoyose"]')
      .evaluateAll((cards) => cards.map((card) => card.querySelectorAll('[data-testid="tatemonoyose-heya"]').length));
    // Needed besides the check of every card, because every is true for an empty array: a block
    // without rooms would pass it.
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.length).toBeLessThanOrEqual(5);
    expect(rooms.every((count) => count === 1)).toBe(true);
    await visible(page, 'similar-condition-block').waitFor();
    expect(await screenViews(page)).toContain('area_list_register_appeal_agent_button');
    await block.getByText('条件を少し広げる').scrollIntoViewIfNeeded();
    await screenshot(page, 'result_list_address_widened');
  });

  it('saves the condition once', async () => {
    // Compared with the count before the save, so conditions already stored do not disturb the
    // check.
    const before = await storedSavedJoken(page);
    const save = resultPage(page).getByRole('button', { name: '条件保存' });
    await save.click();
    await closeAlert(page, '条件を保存しました');
    expect(await storedSavedJoken(page)).toBe(before + 1);
    // Two more presses on the same, already saved condition.
    await save.click();
    await save.click();
    // Nothing is told and nothing more is written.
    await expect.poll(() => storedSavedJoken(page)).toBe(before + 1);
    expect(await shownAlerts(page).count()).toBe(0);
  });

  it('opens a room on the detail page and marks it viewed on the way back', async () => {
    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    // The first building's row, built a moment after the jump brings it in.
    const first = scroller(page).locator('[data-item-index="0"] [data-testid="tatemonoyose-heya"]').first();
    await first.waitFor();
    await first.scrollIntoViewIfNeeded();
    // From here on the room is followed by its key instead of its place in the list, so the same
    // room is checked before and after the visit.
    const key = await first.getAttribute('data-bukken-key');
    // The same room may also be a promoted one above the buildings.
    const room = scroller(page).locator(`[data-testid="tatemonoyose-heya"][data-bukken-key="${key}"]`);
    expect(await room.getByAltText('閲覧済み').count()).toBe(0);
    await room.locator('.ink-well').click();
    await page.getByTestId('bukken-detail').waitFor();
    await navigationSettled(page);
    // The detail page lies above the list, so its close button is the last visible one.
    await page.locator('[aria-label="閉じる"]:visible').last().click();
    await page.getByTestId('bukken-detail').waitFor({ state: 'detached' });
    // Being in the document is enough for the mark; it need not be in view. The locator is
    // evaluated anew, so it also finds a row that was built again in the meantime.
    await room.getByAltText('閲覧済み').waitFor({ state: 'attached' });
    await screenshot(page, 'result_list_address_viewed');
  });
});

describe('the rows of the result list', () => {
  it('keep the height they came with while they fill in, so nothing under them moves', async () => {
    const page = await openShibuyaList();
    await visible(page, 'result-count').waitFor();
    // The shops' contracts come after the first frame and add the online buttons to the rows
    // drawn before them: a change the list expects, so the heights are noted from then on.
    await scroller(page).locator('[data-item-index="0"]').getByText('オンライン相談(無料)').first().waitFor();
    // Every height each row has had, noted after each change of the list's elements, in whole
    // pixels as the list measures them (the toggle row's text gives a fraction under one).
    await scroller(page).evaluate((list) => {
      // Maps a row's index to the distinct heights seen. It hangs on window because the observer
      // fills it now and a separate evaluate call reads it at the end.
      const heights = new Map<string, Set<number>>();
      (window as unknown as { rowHeights: typeof heights }).rowHeights = heights;
      const note = () => {
        for (const row of list.querySelectorAll('[data-item-index]')) {
          const index = row.getAttribute('data-item-index')!;
          if (!heights.has(index)) heights.set(index, new Set());
          // A set keeps equal heights once: a row that stays at 412 has size 1, one that goes from
          // 412 to 430 has size 2 and is reported.
          heights.get(index)!.add(Math.round(row.getBoundingClientRect().height));
        }
      };
      // The rows already drawn are noted at once, as the observer calls back only on later
      // changes.
      note();
      new MutationObserver(note).observe(list, { childList: true, subtree: true });
    });
    // Far enough to make the list draw rows it has not shown yet, whose placeholders then fill in.
    await scroller(page).evaluate((list) => list.scrollBy(0, 2500));
    const notFilledIn = scroller(page).locator(
      '[data-testid="building-row-pending"], [data-testid="tatemonoyose-heya-pending"]',
    );
    // The heights are read after the last placeholder has gone; earlier, a row could still change
    // after the check.
    await expect.poll(() => notFilledIn.count()).toBe(0);
    const changed = await page.evaluate(() =>
      [...(window as unknown as { rowHeights: Map<string, Set<number>> }).rowHeights]
        .filter(([, heights]) => heights.size > 1)
        .map(([index, heights]) => `row ${index}: ${[...heights].join(' → ')}`),
    );
    expect(changed).toEqual([]);
  });

  it('each take the height the list keeps for them, the gap under the cassette included', async () => {
    const page = await openShibuyaList();
    await visible(page, 'result-count').waitFor();
    // The list measures its rows' boxes and places the rows it drops above the screen by those
    // heights: a row that takes more room than its box moves the rows after it up when dropped.
    const misplaced = new Set<string>();
    // Goes down the list in steps, because only the rows near the screen are in the document. Each
    // stop checks the rows drawn there, and the loop ends when a step no longer moves the list.
    for (let atEnd = false; !atEnd;) {
      const found = await scroller(page).evaluate((list) => {
        const rows = [...list.querySelectorAll<HTMLElement>('[data-item-index]')];
        // The space a row takes is the distance from its top to the next row's top, so the last
        // drawn row has to be left out. A box 300 high whose successor starts 312 below is
        // reported; up to 1 px is allowed for fractions.
        const wrong = rows.slice(0, -1).flatMap((row, i) => {
          const box = row.getBoundingClientRect();
          const taken = rows[i + 1]!.getBoundingClientRect().top - box.top;
          return Math.abs(box.height - taken) > 1
            ? [`row ${row.dataset.itemIndex}: ${box.height} high, takes ${taken}`]
            : [];
        });
        // Measured before scrolling on, so the rows at the final position are checked as well
        // before the unchanged scrollTop ends the loop.
        const before = list.scrollTop;
        list.scrollBy(0, 600);
        return { wrong, atEnd: list.scrollTop === before };
      });
      // A row is seen at several stops; the set keeps an identical message once.
      found.wrong.forEach((row) => misplaced.add(row));
      atEnd = found.atEnd;
    }
    expect([...misplaced]).toEqual([]);
    await page.context().close();
  });
});

describe("the result list's first screen", () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])('holds still from the frame that first shows the list on, at $width×$height', async (viewport) => {
    // The size, the throttling and the observers are set up before the search is pressed.
    // Afterwards the first frame of the list could already have passed.
    const page = await openShibuyaList(undefined, async (page) => {
      await page.setViewportSize(viewport);
      // At a phone's speed, as what comes a moment after the first frame then comes a frame later.
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 3 });
      // Every layout shift from the frame after the one that first shows the count row on.
      await page.evaluate(() => {
        // Infinity means that nothing counts yet: every startTime is smaller, so shifts are
        // skipped until the list has been shown and from gets a real time.
        const noted = { shifts: [] as string[], from: Infinity };
        (window as unknown as { firstScreen: typeof noted }).firstScreen = noted;
        new PerformanceObserver((entries) => {
          for (const shift of entries.getEntries() as (PerformanceEntry & {
            hadRecentInput: boolean;
            sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
          })[]) {
            // The browser sets hadRecentInput on shifts that closely follow a user's input; those
            // are not movements of the list by itself.
            if (shift.startTime < noted.from || shift.hadRecentInput) continue;
            // One shift can move several elements, and each gets a line with its old and new
            // position. The node can be null when the element has left the document, hence the
            // fallbacks.
            for (const { node, previousRect: was, currentRect: now } of shift.sources)
              noted.shifts.push(
                `${(node as Element | null)?.className || node?.nodeName}: ${was.x},${was.y} → ${now.x},${now.y}`,
              );
          }
        }).observe({ type: 'layout-shift' });
        const watch = new MutationObserver(() => {
          // The observer hears of any change in the document, so it waits until the count row
          // exists and then disconnects, which fixes the starting time once.
          if (!document.querySelector('[data-testid="result-count"]')) return;
          watch.disconnect();
          // The first callback runs just before the frame that shows the row, the second in the
          // frame after it. Its timestamp is on the same time scale as startTime, so the two can
          // be compared.
          requestAnimationFrame(() => requestAnimationFrame((at) => (noted.from = at)));
        });
        watch.observe(document, { childList: true, subtree: true });
      });
    });
    const listing = visible(page, 'listing-cassettes');
    // The shops' contracts come after the first frame and bring the first promoted room's online
    // button; the second promoted room is built then too.
    await listing.getByText('オンライン相談(無料)').first().waitFor();
    // The count of online-place elements must fall to 0 before the end of the measurement, so the
    // change from them is part of what is measured.
    await expect.poll(() => listing.locator('[data-testid="online-place"]').count()).toBe(0);
    await visible(page, 'sort-select-box').waitFor();
    // Two more frames, so that a shift from the last change is drawn before the notes are read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(
      await page.evaluate(() => (window as unknown as { firstScreen: { shifts: string[] } }).firstScreen.shifts),
    ).toEqual([]);
    await page.context().close();
  });
});

describe('the result list with a failing and with a slow backend', () => {
  // Changes the backend of a running app, so a test can load normally first and fail from a chosen
  // moment on.
  const switchTo = (page: Page, scenario: 'default' | 'backend error') => demo(page).switchScenario(scenario);

  // Stops before the search is pressed, which leaves the tests room to fail or hold the backend
  // for just the list's requests.
  async function tickShibuya(): Promise<Page> {
    const page = await openSearchTab();
    await page.getByText('住所から探す').click();
    await visible(page, 'city-13113').locator('input').click();
    return page;
  }

  it('tells the failure once and leaves by the back button', async () => {
    const page = await tickShibuya();
    await switchTo(page, 'backend error');
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    await resultPage(page).waitFor();
    await shownAlerts(page).getByText('通信エラーが発生しました。しばらくしてからもう一度お試しください').waitFor();
    await screenshot(page, 'result_list_address_backend_error');
    // The list sends more than one request when it opens; their failures must end in a single
    // dialog.
    expect(await shownAlerts(page).count()).toBe(1);
    await closeAlert(page, '通信エラーが発生しました。しばらくしてからもう一度お試しください');
    // Without an answer no count is shown, not a count of 0.
    expect(await visible(page, 'result-count').count()).toBe(0);
    await back(page).click();
    await visible(page, 'select-address').waitFor();
    await navigationSettled(page);
    await screenshot(page, 'result_list_address_backend_error_back');
    await page.context().close();
  });

  it('keeps the list shown when a next page fails, and "もっと見る" tries again', async () => {
    const page = await tickShibuya();
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    await visible(page, 'result-count').waitFor();
    await scrollToBottom(page);
    await switchTo(page, 'backend error');
    await visible(page, 'show-more').getByRole('button').click();
    await closeAlert(page, '通信エラーが発生しました。しばらくしてからもう一度お試しください');
    // The failed page has added nothing and removed nothing: the first 30 buildings are still
    // there.
    expect(await lastBuildingIndex(page)).toBe(29);
    await switchTo(page, 'default');
    // The same button is still offered after the failure, and pressing it asks for the missing
    // page again.
    await visible(page, 'show-more').getByRole('button').click();
    await expect.poll(() => lastBuildingIndex(page)).toBeGreaterThan(29);
    await page.context().close();
  });

  it('shows the loading overlay while slow and then the list, the ticks kept', async () => {
    const page = await tickShibuya();
    // Held only now, so the selection page has loaded normally and the search is what waits.
    await demo(page).hold(['/*']);
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    await resultPage(page).waitFor();
    // The overlay is looked for inside the result page, so a spinner elsewhere would not do.
    await resultPage(page).locator('[data-testid="loading-with-handle-error"]').first().waitFor();
    await screenshot(page, 'result_list_address_slow');
    await demo(page).release('/*');
    await visible(page, 'result-count').waitFor();
    await back(page).click();
    await visible(page, 'select-address-list').waitFor();
    // The selection page must come back with the tick made before the search, even though the
    // search was slow. It is polled because the attribute may be set a moment after the list
    // shows.
    await expect.poll(() => visible(page, 'city-13113').getAttribute('data-checked')).toBe('true');
    await page.context().close();
  });
});
