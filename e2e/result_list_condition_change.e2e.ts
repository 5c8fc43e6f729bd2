import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { setagayaCityJoken } from '../mock/fixtures/user_document';
import { stringifyJson } from '../src/model/codec/json_text';
import { LastJoken } from '../src/model/local/last_joken';
import { closeBrowser, openApp, RETURNING_USER, screenshot } from './app';
import { navigationSettled } from './search_tab_steps';

// "条件変更" on the result list by municipality of a returning user: the detailed-condition page
// opened over the list, searched with a ticked box and with nothing changed. Either way the
// list's first page is searched for once.

const LAST_JOKEN = stringifyJson(LastJoken.toJson(LastJoken.create({ joken: setagayaCityJoken })));
const SEARCHES = new Set(['/pmx/0620', '/pmx/9600']);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const resultPage = (page: Page) => visible(page, 'rent-search-result-address');
const conditionPage = (page: Page) => visible(page, 'detail-condition');
const searchButton = (page: Page) => page.getByRole('button', { name: '選択した条件で検索' });
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const totalText = async (page: Page) =>
  (await page.getByTestId('detail-condition-total').innerText()).replace(/\s/g, '');

afterAll(closeBrowser);

describe('"条件変更" on the result list', () => {
  let page: Page;
  /** The list searches sent, by endpoint number, since the test last emptied it. */
  const sent: string[] = [];

  it('opens the list of the last search', async () => {
    page = await openApp({ records: { ...RETURNING_USER, lastJoken: LAST_JOKEN } });
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (SEARCHES.has(path)) sent.push(path.slice('/pmx/'.length));
    });
    await visible(page, 'home-top-page')
      .getByRole('button', { name: /前回の条件で検索/ })
      .click();
    await visible(page, 'result-count').waitFor();
    await navigationSettled(page);
  });

  // A changed condition is a new search with its promoted rooms; the same one reloads its buildings.
  it.each([
    ['with a box ticked', true, ['0620', '9600']],
    ['with nothing changed', false, ['9600']],
  ])('searching %s loads the first page once', async (_, tick, searches) => {
    await resultPage(page).getByRole('button', { name: '条件変更' }).click();
    await conditionPage(page).waitFor();
    await expect.poll(() => totalText(page)).toMatch(/^\d+件$/);
    if (tick) {
      const before = await totalText(page);
      await page.locator('[data-tag="tokucho70"]').first().click();
      await expect.poll(() => totalText(page)).not.toBe(before);
    }
    await page.waitForLoadState('networkidle');
    sent.length = 0;
    await searchButton(page).click();
    await conditionPage(page).waitFor({ state: 'hidden' });
    await visible(page, 'result-count').waitFor();
    await navigationSettled(page);
    await page.waitForLoadState('networkidle');
    expect([...sent].sort()).toEqual(searches);
    expect(await shownAlerts(page).count()).toBe(0);
    if (tick) await screenshot(page, 'result_list_condition_changed');
  });
});
