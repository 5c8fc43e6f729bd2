/*
 * Drives one shared page through a first start, a reload and use of the tab shell, then a start
 * over a broken stored record. The tests run in order and each builds on the state its predecessor
 * left: the finished tutorial, the selected tab, the pages pushed on the tabs and what the browser
 * has stored. Steps go in as taps or through the demo hooks; results are read from the visible
 * page, the route names and local storage.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, nothingHappensWithin, openApp, screenshot, settled } from './app';

let page: Page;

beforeAll(async () => {
  page = await openApp();
});
afterAll(closeBrowser);

const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const tap = (tab: string) => page.getByTestId(`tab-${tab}`).click();
/**
 * Counts only what is rendered, so a page kept hidden in the document does not match.
 */
const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * The tab is a zero-based index in tab bar order: 0 is home, 3 is settings. The title becomes part
 * of the page's test id, which is how the tests find it again.
 */
const pushOnTab = (tab: number, title: string) => demo(page).open({ name: 'stackPage', tab, title });
const routeNames = () => demo(page).routeNames();
const setBadge = (count: number) => demo(page).setFavoriteBadge(count);

describe('start-up on the demo backend', () => {
  it('shows the splash while it sets remote configuration up, then fades in the first-run page', async () => {
    await page.getByTestId('splash').waitFor();
    await screenshot(page, 'start_up_splash');

    await page.getByTestId('tutorial-page').waitFor();
    expect(await routeNames()).toEqual(['', '']);
    await settled(page);
    await screenshot(page, 'start_up_tutorial');
  });

  it('hands over through the tutorial and the moving-time page to the tab shell on its search tab, named "HOME" above the splash', async () => {
    for (let slide = 1; slide < 5; slide++) {
      await page.getByRole('button', { name: '次へ' }).click();
      // The position is zero-based: the first click must give "1", the fourth "4", the fifth
      // slide. Waiting here keeps the next click from landing while the slide is still changing.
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
    // A reload keeps the browser's storage, so the tutorial finished above counts as done by an
    // earlier run.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await visible('home-top-page-1st').waitFor();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    await settled(page);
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

    // Nothing is pushed from here on: the page has to reappear from the stack the tab kept.
    await tap('homeTabTop');
    await visible('stack-page-ホームの次のページ').waitFor();
    await screenshot(page, 'tab_shell_home_stack');
    await tap('setting');
    await visible('stack-page-設定の次のページ').waitFor();
  });

  it('pops only the tab on screen on the back button, and does nothing on a tab’s first page', async () => {
    // Settings still holds the page pushed by the test before, so the first press pops that and
    // the second finds only the first page.
    await pressBack();
    await visible('setting-top-page').waitFor();
    await pressBack();
    await nothingHappensWithin(page);
    expect(await visible('setting-top-page').count()).toBe(1);
    expect(await routeNames()).toEqual(['', 'HOME']);

    // The home tab's pushed page is still there, which shows that the presses reached the settings
    // stack alone.
    await tap('homeTabTop');
    await visible('stack-page-ホームの次のページ').waitFor();
  });

  it('returns a re-tapped tab to its first page', async () => {
    await tap('homeTabTop');
    await visible('home-top-page-1st').waitFor();
    // Looks without the visible filter: a page merely covered would still count, so 0 means it has
    // left the document.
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
    await demo(page).resume();
    // A return to the foreground reads remote configuration and the user's links again, which
    // take the app about a second; it must not have left the shell meanwhile.
    await nothingHappensWithin(page, 1200);
    expect(await routeNames()).toEqual(['', 'HOME']);
    await visible('favorite-top').waitFor();
  });

  // No page offers the registration yet, so the test registers the way the agent banner will.
  it('links a membership registered meanwhile at the next return to the foreground, and says so', async () => {
    expect(await demo(page).registerAgentMembership()).toBe('success');
    await demo(page).resume();
    const toast = page.getByRole('status').filter({ hasText: 'LINE連携が完了しました' });
    await toast.waitFor();
    await screenshot(page, 'agent_link_completed_toast');
    // With the empty-object fallback, a missing record yields no member code and fails at the
    // match below.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('demo.preferences.userInfo') ?? '{}'));
    // The demo agent service pads its member count to four digits, so its first member is
    // DEMO-M0001.
    expect(stored.agentUserCd).toMatch(/^DEMO-M\d{4}$/);
  });
});

describe('a start over a damaged stored record', () => {
  it('keeps the unreadable text aside and still opens the tab shell, with no page error', async () => {
    // Cut off inside the array, so parsing it as JSON throws.
    const damaged = '{"joken":{"areas":[';
    const pageErrors: Error[] = [];
    // Attached before the reload, or errors thrown during start-up would go unseen.
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.evaluate((text) => localStorage.setItem('demo.preferences.lastJoken', text), damaged);
    await page.reload();
    await visible('home-top-page-1st').waitFor();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    // The original key must be gone and the text kept unchanged under the key with the suffix.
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
