import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { setagayaCityJoken } from '../mock/fixtures/user_document';
import { stringifyJson } from '../src/data/model/codec/json_text';
import { LastJoken } from '../src/data/model/local/last_joken';
import type * as registryModule from '../src/platform/registry';
import { closeBrowser, openApp, screenshot } from './app';
import { navigationSettled as settled, openSearchTabAsNewUser } from './search_tab_steps';

// The working home page: reached after a first search as a new user would, then for a
// returning user on a failing and on a slow backend.

const EXPOSE_MODULES = `import('/src/platform/registry.ts').then((registry) => { window.appModules = { registry }; })`;
type TestWindow = Window & { appModules: { registry: typeof registryModule } };
const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';
const VIEWED_ROOM = '0012345|B0001001|0302';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const home = (page: Page) => visible(page, 'home-top-page');
const back = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').last().click();
const eventNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).appModules.registry.localPlatformInUse().analytics.events.map((e) => e.name),
  );
const carouselTitles = (page: Page) =>
  home(page).locator('[data-testid="title-with-bukken-carousel"] h2').allTextContents();

/** A returning user whose last search was in 世田谷区: the home tab opens on the working page. */
async function returningUser(scenario: string): Promise<Page> {
  const page = await openApp({ scenario });
  await page.getByTestId('splash').waitFor();
  const lastJoken = stringifyJson(LastJoken.toJson(LastJoken.create({ joken: setagayaCityJoken })));
  await page.evaluate((lastJoken) => {
    localStorage.setItem('demo.preferences.userInfo', JSON.stringify({ completedTutorial: true }));
    localStorage.setItem('demo.preferences.lastJoken', lastJoken);
  }, lastJoken);
  await page.reload();
  await page.evaluate(EXPOSE_MODULES);
  return page;
}

afterAll(closeBrowser);

describe('the home tab after a first search', () => {
  let page: Page;

  it('shows the search buttons and the carousels of the search and of the viewed room', async () => {
    page = await openSearchTabAsNewUser({ expose: EXPOSE_MODULES });
    // A room seen earlier, so that the history carousel has something to show.
    await page.evaluate(
      (key) =>
        (window as unknown as TestWindow).appModules.registry
          .localPlatformInUse()
          .preferences.set(
            'historyBukkenList',
            JSON.stringify([{ bukkenKey: key, registDateTime: '2025/04/01 10:00' }]),
          ),
      VIEWED_ROOM,
    );
    await page.getByText('住所から探す').click();
    await visible(page, 'city-13113').waitFor();
    await visible(page, 'city-13113').locator('input').click();
    await page.getByRole('button', { name: 'この条件で検索' }).click();
    await visible(page, 'rent-search-result-address').waitFor();
    // Switching keeps the first-run page; tapping the selected home tab puts the working one there.
    await page.getByTestId('tab-homeTabTop').click();
    await visible(page, 'home-top-page-1st').waitFor();
    await page.getByTestId('tab-homeTabTop').click();
    await home(page).waitFor();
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
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('700 15px "Noto Sans JP"', '検索履歴の新着物件');
    });
    expect(fontsReady).toBe(true);
    // Nothing wider than the screen, and every button at least 44 high.
    for (const button of await home(page)
      .getByRole('button', { name: /条件で検索/ })
      .all()) {
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, 'home_top_page');
    await visible(page, 'home-top-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await screenshot(page, 'home_top_page_bottom');
  });

  it('"すべて見る" of the history opens the history list on the home tab', async () => {
    await visible(page, 'home-history').getByRole('button', { name: 'すべて見る' }).click();
    await visible(page, 'rent-search-browsing-history').waitFor();
    expect(await page.getByTestId('tab-homeTabTop').isVisible()).toBe(true);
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
    const page = await returningUser('backend error');
    await home(page).waitFor();
    await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await shownAlerts(page).count()).toBe(1);
    await screenshot(page, 'home_top_page_backend_error');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownAlerts(page).count()).toBe(0);
    expect(await carouselTitles(page)).toEqual([]);
    await page.getByTestId('tab-search').click();
    await page.locator('[data-testid^="search-tab-top"]:visible').first().waitFor();
    expect(await shownAlerts(page).count()).toBe(0);
  });

  it('shows the search buttons at once and the carousels when the slow backend answers', async () => {
    const page = await returningUser('slow');
    await home(page).waitFor();
    await home(page)
      .getByRole('button', { name: /前回の条件で検索/ })
      .first()
      .waitFor();
    expect(await carouselTitles(page)).toEqual([]);
    await screenshot(page, 'home_top_page_slow');
    await expect.poll(() => carouselTitles(page), { timeout: 15_000 }).toContain('検索履歴の新着物件');
    expect(await shownAlerts(page).count()).toBe(0);
  });
});
