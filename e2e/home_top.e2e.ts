/*
 * Drives the home tab in a real browser through Playwright and checks what a user sees there. The
 * tests of the first group share one page and must run in order: the first one opens it and makes
 * a search, and each later one starts on the home page that its predecessor came back to. The
 * other groups open a page of their own with a stored last search, on a failing backend, a held
 * one or a small screen. The locators at the top take the page as an argument, so all groups use
 * the same ones.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { setagayaCityJoken } from '../mock/fixtures/user_document';
import { stringifyJson } from '../src/model/codec/json_text';
import { LastJoken } from '../src/model/local/last_joken';
import { closeBrowser, demo, openApp, RETURNING_USER, screenshot, settled } from './app';
import { openSearchTab } from './search_tab_steps';

// The working home page: reached after a first search as a new user would, then for a
// returning user on a failing and on a slow backend.

const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';
const VIEWED_ROOM = '0012345|B0001001|0302';

/**
 * Ionic keeps covered pages in the DOM, so a bare test id could match hidden elements too, and
 * Playwright refuses to act on a locator with several matches.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const home = (page: Page) => visible(page, 'home-top-page');
const back = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').last().click();
const eventNames = async (page: Page) => (await demo(page).analyticsEvents()).map((e) => e.name);
/**
 * Reads the titles in page order without waiting and gives an empty array when there is no
 * carousel. Tests that expect titles therefore poll it, while a single read can show that none is
 * there yet.
 */
const carouselTitles = (page: Page) =>
  home(page).locator('[data-testid="title-with-bukken-carousel"] h2').allTextContents();

/** A returning user whose last search was in 世田谷区: the home tab opens on the working page. */
async function returningUser(options: { scenario?: string; hold?: string[] } = {}): Promise<Page> {
  // Goes through the app's own model and codec, so the stored text has the shape the app writes
  // itself. It stands after the spread below and so wins over a last search in the shared records.
  const lastJoken = stringifyJson(LastJoken.toJson(LastJoken.create({ joken: setagayaCityJoken })));
  return openApp({
    scenario: options.scenario,
    records: { ...RETURNING_USER, lastJoken },
    start: options.hold && { hold: options.hold },
  });
}

afterAll(closeBrowser);

describe('the home tab after a first search', () => {
  // Assigned by the first test, so the other two tests of this group can't run alone.
  let page: Page;

  it('shows the search buttons and the carousels of the search and of the viewed room', async () => {
    page = await openSearchTab();
    // A room seen earlier, so that the history carousel has something to show.
    await demo(page).setPreference(
      'historyBukkenList',
      JSON.stringify([{ bukkenKey: VIEWED_ROOM, registDateTime: '2025/04/01 10:00' }]),
    );
    await page.getByText('住所から探す').click();
    await visible(page, 'city-13113').waitFor();
    // The tick goes to the input inside the city row. This city is the 渋谷区 that the search button
    // must name further down.
    await visible(page, 'city-13113').locator('input').click();
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    await visible(page, 'rent-search-result-address').waitFor();
    // Switching keeps the first-run page; tapping the selected home tab puts the working one there.
    await page.getByTestId('tab-homeTabTop').click();
    await visible(page, 'home-top-page-1st').waitFor();
    await page.getByTestId('tab-homeTabTop').click();
    await home(page).waitFor();
    // Carousels fill in one by one, so the order is read only once the history title is there.
    // Just the first and the last title are fixed; others may stand between them.
    await expect.poll(() => carouselTitles(page)).toContain('閲覧履歴');
    const titles = await carouselTitles(page);
    expect(titles[0]).toBe('検索履歴の新着物件');
    expect(titles.at(-1)).toBe('閲覧履歴');
    expect(await shownAlerts(page).count()).toBe(0);
    expect(
      await home(page)
        .getByRole('button', { name: /前回の条件で検索/ })
        .first()
        .innerText(),
    ).toContain('渋谷区');
    // The check is given the title's own characters because a web font can be split by character
    // range, and only the faces covering this text matter here.
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('700 15px "Noto Sans JP"', '検索履歴の新着物件');
    });
    expect(fontsReady).toBe(true);
    // Nothing wider than the screen, and every button at least 44 high.
    for (const button of await home(page)
      .getByRole('button', { name: /条件で検索/ })
      .all()) {
      // A button that isn't rendered has no box and would fail here. The right edge is x plus
      // width: a button at 16 that is 358 wide ends at 374, within the 390 of the screen.
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, 'home_top_page');
    // The browser clamps a scroll target past the end, so the full scroll height lands exactly at
    // the bottom.
    await visible(page, 'home-top-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await screenshot(page, 'home_top_page_bottom');
  });

  it('"すべて見る" of the history opens the history list on the home tab', async () => {
    await visible(page, 'home-history').getByRole('button', { name: 'すべて見る' }).click();
    await visible(page, 'rent-search-browsing-history').waitFor();
    // A tab button still in sight shows that the list opened inside the tab and not over the whole
    // shell.
    expect(await page.getByTestId('tab-homeTabTop').isVisible()).toBe(true);
    // Going back is part of the set-up for the next test, which begins on the home page.
    await back(page);
    await home(page).waitFor();
  });

  it('"前回の条件で検索" opens the area result list of the search on the home tab', async () => {
    await home(page)
      .getByRole('button', { name: /前回の条件で検索/ })
      .first()
      .click();
    await visible(page, 'rent-search-result-address').waitFor();
    expect(await page.getByTestId('tab-homeTabTop').isVisible()).toBe(true);
    expect(await eventNames(page)).toContain('home_2_conditions');
    await back(page);
    await home(page).waitFor();
  });
});

describe('the home tab on a failing and on a slow backend', () => {
  it('tells the failing carousels once, and the tab bar still leads on', async () => {
    const page = await returningUser({ scenario: 'backend error' });
    await home(page).waitFor();
    await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
    // Counting straight after the first alert could miss a second one from a later failing
    // request, so the network has to go quiet first.
    await page.waitForLoadState('networkidle');
    expect(await shownAlerts(page).count()).toBe(1);
    await screenshot(page, 'home_top_page_backend_error');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    // A carousel whose request failed leaves no title behind, not even an empty one.
    expect(await carouselTitles(page)).toEqual([]);
    await page.getByTestId('tab-search').click();
    await page.locator('[data-testid^="search-tab-top"]:visible').first().waitFor();
    expect(await shownAlerts(page).count()).toBe(0);
  });

  it('shows the search buttons at once and the carousels when the slow backend answers', async () => {
    // Every backend answer waits from the start until the test has seen the page without them.
    const page = await returningUser({ hold: ['/*'] });
    await home(page).waitFor();
    await home(page)
      .getByRole('button', { name: /前回の条件で検索/ })
      .first()
      .waitFor();
    // A single read is enough here: the buttons are already drawn and the answers are still held,
    // so no title can be on its way.
    expect(await carouselTitles(page)).toEqual([]);
    await screenshot(page, 'home_top_page_slow');
    await demo(page).release('/*');
    await expect.poll(() => carouselTitles(page)).toContain('検索履歴の新着物件');
    expect(await shownAlerts(page).count()).toBe(0);
  });
});

describe('the home tab’s carousels at 360 × 640', () => {
  it('draw each small cassette whole, its heart taking taps 44 high', async () => {
    const page = await returningUser();
    // The page belongs to this test alone, so its context is closed even when an expectation
    // fails.
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      const carousel = home(page).getByTestId('bukken-cassette-small-carousel').first();
      const heart = carousel.getByRole('button', { name: 'お気に入り' }).first();
      await heart.waitFor();
      // elementFromPoint finds nothing outside the viewport, so the heart must be on screen before
      // it is probed.
      await carousel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await settled(page);
      const drawn = await heart.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        // A hit on the icon inside the button counts as well as one on the button itself.
        const takes = (y: number) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && button.contains(hit);
        };
        let height = 0;
        // Probes every whole pixel down the middle of the heart, from 10 above its box to 10
        // below, because the area that takes taps can be larger than the box. For a box from 300
        // to 332 it tries 290 to 342, so up to 53 rows can count.
        for (let y = Math.floor(box.top) - 10; y <= box.bottom + 10; y++) if (takes(y)) height++;
        const card = button.closest('[data-testid="bukken-cassette-small"]')!.getBoundingClientRect();
        const strip = button.closest('[data-testid="bukken-cassette-small-carousel"]')!.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: a card ending at 400.3 in a strip ending
        // at 400 passes, one ending at 401 doesn't.
        return { height, cardInside: card.bottom <= strip.bottom + 0.5 };
      });
      expect(drawn.cardInside, 'the cassette ends inside its carousel').toBe(true);
      expect(drawn.height).toBeGreaterThanOrEqual(44);
      await screenshot(page, 'home_top_page_carousel_360');
    } finally {
      await page.context().close();
    }
  });
});
