import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type * as storeModule from '../src/ui/pages/common/app_store';
import type * as badgeModule from '../src/ui/pages/common/favorite_bukken_badge_provider';
import type * as registryModule from '../src/platform/registry';
import type * as tabAccessModule from '../src/ui/pages/root/tab_access';
import type * as rootNavigatorModule from '../src/ui/pages/root/root_navigator';
import type * as stackPageModule from './pages/stack_page';
import { closeBrowser, openApp, screenshot } from './app';

// The running app's own modules, imported from the dev server; the import runs from a text so
// that Vitest does not rewrite it for Node.
const EXPOSE_MODULES = `Promise.all([
  import('/src/ui/pages/common/app_store.ts'),
  import('/src/ui/pages/common/favorite_bukken_badge_provider.ts'),
  import('/src/platform/registry.ts'),
  import('/src/ui/pages/root/tab_access.ts'),
  import('/src/ui/pages/root/root_navigator.ts'),
  import('/e2e/pages/stack_page.tsx'),
]).then(([store, badge, registry, tabAccess, rootNavigator, stackPage]) => {
  window.appModules = { store, badge, registry, tabAccess, rootNavigator, stackPage };
})`;

interface AppModules {
  store: typeof storeModule;
  badge: typeof badgeModule;
  registry: typeof registryModule;
  tabAccess: typeof tabAccessModule;
  rootNavigator: typeof rootNavigatorModule;
  stackPage: typeof stackPageModule;
}
type TestWindow = Window & { appModules: AppModules };

let page: Page;

beforeAll(async () => {
  page = await openApp();
});
afterAll(closeBrowser);

const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const tap = (tab: string) => page.getByTestId(`tab-${tab}`).click();
const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const pushOnTab = (index: number, title: string) =>
  page.evaluate(([index, title]) => (window as unknown as TestWindow).appModules.stackPage.pushOnTab(index, title), [
    index,
    title,
  ] as const);
const routeNames = () =>
  page.evaluate(() => (window as unknown as TestWindow).appModules.rootNavigator.rootNavigator.routeNames());
const setBadge = (count: number) =>
  page.evaluate((count) => {
    const { store, badge } = (window as unknown as TestWindow).appModules;
    store.appStore.set(badge.favoriteBukkenBadgeProvider, count);
  }, count);

describe('start-up on the demo backend', () => {
  it('shows the splash while it sets remote configuration up, then fades in the first-run page', async () => {
    await page.getByTestId('splash').waitFor();
    await screenshot(page, 'start_up_splash');
    await page.evaluate(EXPOSE_MODULES);

    await page.getByTestId('tutorial-page').waitFor();
    expect(await routeNames()).toEqual(['', '']);
    await page.waitForTimeout(1300);
    await screenshot(page, 'start_up_tutorial');
  });

  it('hands over through the tutorial and the moving-time page to the tab shell on its search tab, named "HOME" above the splash', async () => {
    for (let slide = 1; slide < 5; slide++) {
      await page.getByRole('button', { name: '次へ' }).click();
      await expect.poll(() => page.locator('.tutorial-indicator').getAttribute('data-position')).toBe(String(slide));
    }
    await page.getByRole('button', { name: 'さっそく物件を探す' }).click();
    await visible('select-moving-time').waitFor();
    await page.getByRole('button', { name: '次へ' }).click();
    await visible('search-tab-top-1st').waitFor();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    expect(await page.locator('ion-tab-button').allInnerTexts()).toEqual(['ホーム', '検索', 'お気に入り', '設定']);
    await screenshot(page, 'tab_shell_search');
  });
});

describe('a later start', () => {
  it('fades from the splash into the tab shell on its home tab, as "HOME"', async () => {
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.evaluate(EXPOSE_MODULES);
    await visible('home-top-page-1st').waitFor();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    await page.waitForTimeout(1300);
    await screenshot(page, 'tab_shell_home');
  });
});

describe('the tab shell', () => {
  it('keeps each tab’s stack when switching tabs', async () => {
    await tap('homeTabTop');
    await visible('home-top-page-1st').waitFor();
    await pushOnTab(0, 'ホームの次のページ');
    await visible('stack-page-ホームの次のページ').waitFor();

    await tap('setting');
    await visible('setting-top-page').waitFor();
    await pushOnTab(3, '設定の次のページ');
    await visible('stack-page-設定の次のページ').waitFor();

    await tap('homeTabTop');
    await visible('stack-page-ホームの次のページ').waitFor();
    await screenshot(page, 'tab_shell_home_stack');
    await tap('setting');
    await visible('stack-page-設定の次のページ').waitFor();
  });

  it('pops only the tab on screen on the back button, and does nothing on a tab’s first page', async () => {
    await pressBack();
    await visible('setting-top-page').waitFor();
    await pressBack();
    await page.waitForTimeout(500);
    expect(await visible('setting-top-page').count()).toBe(1);
    expect(await routeNames()).toEqual(['', 'HOME']);

    await tap('homeTabTop');
    await visible('stack-page-ホームの次のページ').waitFor();
  });

  it('returns a re-tapped tab to its first page', async () => {
    await tap('homeTabTop');
    await visible('home-top-page-1st').waitFor();
    await expect.poll(() => page.getByTestId('stack-page-ホームの次のページ').count()).toBe(0);
  });

  it('shows the number of favourites on the favourites tab, none at 0', async () => {
    const badge = page.locator('ion-tab-button[tab="favorite"] [data-testid="favorite-badge"]:visible');
    expect(await badge.count()).toBe(0);
    await setBadge(1);
    expect(await badge.innerText()).toBe('1');
    await setBadge(50);
    expect(await badge.innerText()).toBe('50');
    await tap('favorite');
    await visible('favorite-top').waitFor();
    await screenshot(page, 'tab_shell_favorites_badge');
    await setBadge(0);
    expect(await badge.count()).toBe(0);
  });

  it('handles a return to the foreground without leaving the shell', async () => {
    await page.evaluate(() =>
      (window as unknown as TestWindow).appModules.registry.localPlatformInUse().hostLifeCycle.fire(),
    );
    await page.waitForTimeout(1200);
    expect(await routeNames()).toEqual(['', 'HOME']);
    await visible('favorite-top').waitFor();
  });
});

describe('a start over a damaged stored record', () => {
  it('keeps the unreadable text aside and still opens the tab shell, with no page error', async () => {
    const damaged = '{"joken":{"areas":[';
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.evaluate((text) => localStorage.setItem('demo.preferences.lastJoken', text), damaged);
    await page.reload();
    await visible('home-top-page-1st').waitFor();
    await page.evaluate(EXPOSE_MODULES);
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('demo.preferences.lastJoken'),
        localStorage.getItem('demo.preferences.lastJoken_damaged'),
      ]),
    ).toEqual([null, damaged]);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
