import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, pressAndroidBack, screenshot, settled } from './app';
import {
  choosePrefecture,
  expectNotoSansJp,
  openChooserAsNewUser,
  openRailwayLine,
  railwayStation,
} from './search_tab_steps';

// One new user's first visit, step by step as they would tap: the first start, a search by
// station, the result list, a room's photos and detail page, a favourite, the home tab the
// search has filled, and the favourites tab. Every page on the way is photographed and checked for the bundled typeface,
// for text inside the screen and for tap targets a finger can hit.

const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const closeDetail = (page: Page) => topPage(page).locator('ion-header [aria-label="閉じる"]').first().click();
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const resultPage = (page: Page) => visible(page, 'rent-search-result-railway');
const badge = (page: Page) => page.getByTestId('tab-favorite').locator('[data-testid="favorite-badge"]:visible');
const eventNames = async (page: Page) => (await demo(page).analyticsEvents()).map((e) => e.name);

/** Whether a page covers the tab bar: a tap on a tab lands on something else. */
const tabBarCovered = (page: Page) =>
  page.getByTestId('tab-search').evaluate((tab) => {
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !hit?.closest('ion-tab-bar');
  });

/** Everything drawn lies inside the screen's width; buttons and links are at least 44 px in both directions. */
async function expectTidy(page: Page, within: Locator, options: { smallTargets?: string[] } = {}): Promise<void> {
  const problems = await within.evaluate((root, allowed) => {
    const found: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      if (box.left >= -1 && box.right <= 391) continue;
      // Carousels keep their other slides beside the screen, to be swiped or scrolled in.
      let inCarousel = false;
      for (let node = element.parentElement; node && !inCarousel; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX;
        inCarousel =
          node.classList.contains('swiper') ||
          (['auto', 'scroll'].includes(overflowX) && node.scrollWidth > node.clientWidth);
      }
      if (!inCarousel) found.push(`off screen: ${element.outerHTML.slice(0, 80)}`);
    }
    for (const target of root.querySelectorAll<HTMLElement>('button, a[href], [role="button"]')) {
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = target.getAttribute('aria-label') ?? target.textContent?.trim() ?? '';
      if (allowed.some((text) => name.includes(text))) continue;
      // The carousels' page dots only show where one is; a swipe turns the page.
      if (target.closest('.swiper, .advertisement-carousel') && box.width < 16) continue;
      // The shared tap extent widens a smaller drawing's hit area to 44 × 44.
      const widened = target.closest('.tap-extent') ? 44 : 0;
      const width = Math.max(box.width, widened);
      const height = Math.max(box.height, widened);
      if (width < 44 || height < 44) found.push(`small target ${Math.round(width)}×${Math.round(height)}: ${name}`);
    }
    return found;
  }, options.smallTargets ?? []);
  expect(problems).toEqual([]);
}

/** From the search tab top: 渋谷 of the JR山手線, searched; resolves once the result list is open. */
async function searchShibuyaStation(page: Page, onSelection?: () => Promise<void>): Promise<void> {
  await visible(page, 'search-tab-top').getByRole('button', { name: '沿線・駅から探す' }).click();
  await visible(page, 'select-railway').waitFor();
  await openRailwayLine(page, 'JR山手線');
  await railwayStation(page, 'JR山手線', '渋谷').click();
  await visible(page, 'select-railway-footer').waitFor();
  await onSelection?.();
  await page.getByRole('button', { name: 'この条件で検索' }).click();
  await resultPage(page).waitFor();
}

/** The working home page: tapping the home tab shows it as it was; tapping it again, after a search, the working page. */
async function openWorkingHomePage(page: Page): Promise<Locator> {
  await page.getByTestId('tab-homeTabTop').click();
  await visible(page, 'home-top-page-1st').waitFor();
  await page.getByTestId('tab-homeTabTop').click();
  const home = visible(page, 'home-top-page');
  await home.waitFor();
  return home;
}

/** Waits for the page to rest, then takes its picture. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, `walk_${name}`);
}

afterAll(closeBrowser);

describe('a new user’s first visit', () => {
  let page: Page;

  it('starts through the tutorial and the moving-time page, and chooses a prefecture', async () => {
    page = await openChooserAsNewUser({ onPage: shoot });
    await expectNotoSansJp(page, '都道府県を選択');
    await choosePrefecture(page, '東京都');
    await shoot(page, 'search_tab_top');
    await expectTidy(page, visible(page, 'search-tab-top'));
  });

  it('searches by a station of a line and sees its result list', async () => {
    await searchShibuyaStation(page, () => shoot(page, 'select_railway'));
    await visible(page, 'result-count').waitFor();
    // The list is on the search tab: the tab bar stays.
    expect(await tabBarCovered(page)).toBe(false);
    await shoot(page, 'result_list');
    await expectNotoSansJp(page, '検索結果');
  });

  it('looks at a room’s photos over the list, its detail page above them, and back', async () => {
    const room = resultPage(page).locator('[data-testid="tatemonoyose-heya"]').first();
    await room.getByRole('button', { name: '写真をもっと見る' }).click();
    await room.getByRole('button', { name: '写真1' }).click();
    const photos = visible(page, 'rent-search-result-bukken-picture');
    await photos.waitFor();
    await shoot(page, 'photo_page');
    // Over the tab bar.
    expect(await tabBarCovered(page)).toBe(true);
    await photos.getByRole('button', { name: '物件詳細へ' }).click();
    await visible(page, 'bukken-detail').waitFor();
    await settled(page);
    await closeDetail(page);
    await visible(page, 'bukken-detail').waitFor({ state: 'detached' });
    // The photo page is whole again and takes taps.
    await photos.getByRole('button', { name: '物件詳細へ' }).click({ timeout: 5_000 });
    await visible(page, 'bukken-detail').waitFor();
    await settled(page);
    // Android's back closes the detail page first, then the photo page.
    await pressAndroidBack(page);
    await visible(page, 'bukken-detail').waitFor({ state: 'detached' });
    await photos.waitFor();
    await settled(page);
    await pressAndroidBack(page);
    await photos.waitFor({ state: 'detached' });
    await resultPage(page).waitFor();
  });

  it('opens a room, keeps it as a favourite, and sees the heart on the list after coming back', async () => {
    const room = resultPage(page).locator('[data-testid="tatemonoyose-heya"]').first();
    const key = await room.getAttribute('data-bukken-key');
    const listHeart = resultPage(page).locator(`[data-bukken-key="${key}"] [data-testid="check-favorite-origin"]`);
    expect(await listHeart.first().getAttribute('aria-pressed')).toBe('false');
    await room.locator('.ink-well').first().click();
    const detail = visible(page, 'bukken-detail');
    await detail.waitFor();
    await detail.getByTestId('detail-rent').waitFor();
    expect(await tabBarCovered(page)).toBe(true);
    await shoot(page, 'bukken_detail');
    await expectNotoSansJp(page, '物件詳細');
    await topPage(page).locator('ion-header').getByRole('button', { name: '気になるに追加' }).click();
    await topPage(page).locator('ion-header').getByRole('button', { name: '気になるから外す' }).waitFor();
    expect(await eventNames(page)).toContain('bukken_detail_favorite');
    await shoot(page, 'bukken_detail_favourite');
    await closeDetail(page);
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await expect.poll(() => listHeart.first().getAttribute('aria-pressed')).toBe('true');
    await shoot(page, 'result_list_favourite');
  });

  it('finds the search and the viewed room on the home tab, and the history list behind "すべて見る"', async () => {
    const home = await openWorkingHomePage(page);
    const titles = () => home.locator('[data-testid="title-with-bukken-carousel"] h2').allTextContents();
    await expect.poll(titles).toEqual(expect.arrayContaining(['検索履歴の新着物件', '閲覧履歴']));
    expect((await titles())[0]).toBe('検索履歴の新着物件');
    expect((await titles()).at(-1)).toBe('閲覧履歴');
    expect(await shownAlerts(page).count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'home_top');
    await expectTidy(page, home.locator('[data-testid="home-top-list"]'));
    await visible(page, 'home-top-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await shoot(page, 'home_top_bottom');

    await visible(page, 'home-history').getByRole('button', { name: 'すべて見る' }).click();
    const history = visible(page, 'rent-search-browsing-history');
    await history.waitFor();
    // On the home tab's own stack, under the tab bar.
    expect(await tabBarCovered(page)).toBe(false);
    await history.locator('[data-testid="check-favorite-origin"][aria-pressed="true"]').first().waitFor();
    await shoot(page, 'browsing_history');
    await pressAndroidBack(page);
    await home.waitFor();
  });

  it('finds the room on the favourites tab, sorts the tab, and removes the room: the badge goes', async () => {
    await page.getByTestId('tab-favorite').click();
    const tab = visible(page, 'favorite-top');
    await tab.waitFor();
    const cards = tab.locator('[data-testid="bukken-cassette-big"]');
    await expect.poll(() => cards.count()).toBe(1);
    await visible(page, 'sort-select-box').getByRole('button').click();
    const sheet = visible(page, 'wheel-picker-sheet');
    await sheet.waitFor();
    await settled(page);
    await sheet.locator('ion-picker-column-option').getByText('安い順(賃料+管理費)', { exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => visible(page, 'sort-select-box').innerText()).toBe('安い順(賃料+管理費)');
    await expect.poll(() => cards.count()).toBe(1);
    await shoot(page, 'favorite_tab');
    await expectTidy(page, tab);
    await cards.getByRole('button', { name: 'お気に入りから削除' }).click();
    await tab.getByText('現在、お気に入りに追加されている物件はありません。').waitFor();
    await expect.poll(() => badge(page).count()).toBe(0);
    await shoot(page, 'favorite_tab_empty');
  });
});

describe('a new user’s first visit on a failing and on a slow backend', () => {
  const switchTo = (page: Page, scenario: 'backend error') => demo(page).switchScenario(scenario);

  it('tells the failing home page once after the search, and the tab bar leads on', async () => {
    const page = await openChooserAsNewUser();
    await choosePrefecture(page, '東京都');
    await searchShibuyaStation(page);
    await visible(page, 'result-count').waitFor();
    await switchTo(page, 'backend error');
    await openWorkingHomePage(page);
    await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await shownAlerts(page).count()).toBe(1);
    await shoot(page, 'backend_error_home');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    // The search buttons stay, and the tab bar leads back to the search without a further dialog.
    await visible(page, 'home-top-page')
      .getByRole('button', { name: /前回の条件で検索/ })
      .first()
      .waitFor();
    await page.getByTestId('tab-search').click();
    await resultPage(page).waitFor();
    expect(await shownAlerts(page).count()).toBe(0);
    await page.context().close();
  });

  it('shows spinners while slow, and the search is all there after', async () => {
    const page = await openChooserAsNewUser();
    await choosePrefecture(page, '東京都');
    // The search's answers wait until the test has seen the list's spinner.
    await searchShibuyaStation(page, () => demo(page).hold(['/*']));
    await resultPage(page).locator('[data-testid="loading-with-handle-error"]').first().waitFor();
    await shoot(page, 'slow_result_list');
    await demo(page).release('/*');
    await visible(page, 'result-count').waitFor();
    const home = await openWorkingHomePage(page);
    expect(
      await home
        .getByRole('button', { name: /前回の条件で検索/ })
        .first()
        .innerText(),
    ).toContain('渋谷');
    await expect
      .poll(() => home.locator('[data-testid="title-with-bukken-carousel"] h2').allTextContents())
      .toContain('検索履歴の新着物件');
    await page.context().close();
  });
});
