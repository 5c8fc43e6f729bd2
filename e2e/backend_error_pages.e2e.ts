import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setagayaCityJoken } from '../mock/fixtures/user_document';
import { stringifyJson } from '../src/model/codec/json_text';
import { LastJoken } from '../src/model/local/last_joken';
import { closeBrowser, openApp, RETURNING_USER, screenshot } from './app';

// A returning user on a failing and on a slow backend: each page tells its own failure once, and
// what stays on screen after the dialog is one copy of each block with a way on.

const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';
const LAST_JOKEN = stringifyJson(LastJoken.toJson(LastJoken.create({ joken: setagayaCityJoken })));

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const home = (page: Page) => visible(page, 'home-top-page');
const lastSearchButtons = (page: Page) => home(page).getByRole('button', { name: /前回の条件で検索/ });

/** The home tab of a user whose last search was in 世田谷区, the phone's bars emulated. */
async function returningUser(scenario: string): Promise<Page> {
  const page = await openApp({ scenario, records: { ...RETURNING_USER, lastJoken: LAST_JOKEN } });
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '47px');
    document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px');
  });
  await home(page).waitFor();
  return page;
}

/** Waits for the one dialog with the communication error, and closes it with "OK". */
async function dismissCommunicationError(page: Page, shot?: string): Promise<void> {
  await shownAlerts(page).getByText(COMMUNICATION_ERROR).waitFor();
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper');
    return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
  });
  await page.waitForLoadState('networkidle');
  expect(await shownAlerts(page).count()).toBe(1);
  if (shot) await screenshot(page, shot);
  await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => shownAlerts(page).count()).toBe(0);
}

afterAll(closeBrowser);

describe('on a failing backend', () => {
  let page: Page;
  beforeAll(async () => {
    page = await returningUser('backend error');
  });

  it('the home page tells once and shows its search buttons once', async () => {
    await dismissCommunicationError(page, 'backend_error_home_dialog');
    expect(await lastSearchButtons(page).count()).toBe(1);
    await screenshot(page, 'backend_error_home');
  });

  it('the area list tells its own failure, then shows its condition card once', async () => {
    await lastSearchButtons(page).click();
    const list = visible(page, 'rent-search-result-address');
    await list.waitFor();
    await dismissCommunicationError(page, 'backend_error_result_list_dialog');
    // The header's buttons and the card's change buttons are the ways on.
    await expect.poll(() => list.getByText('詳細条件', { exact: true }).count()).toBe(1);
    expect(await list.getByRole('button', { name: '条件変更' }).isVisible()).toBe(true);
    await screenshot(page, 'backend_error_result_list');
  });

  it('the detailed-condition page opened over the failed list tells the failed count', async () => {
    await visible(page, 'rent-search-result-address').getByRole('button', { name: '条件変更' }).click();
    await visible(page, 'detail-condition').waitFor();
    await dismissCommunicationError(page, 'backend_error_detail_condition');
  });
});

describe('on a slow backend', () => {
  it('the home page shows its search buttons once while the carousels load', async () => {
    const page = await returningUser('slow');
    await lastSearchButtons(page).first().waitFor();
    expect(await lastSearchButtons(page).count()).toBe(1);
    await screenshot(page, 'slow_home');
    await home(page).locator('[data-testid="title-with-bukken-carousel"]').first().waitFor({ timeout: 15_000 });
    expect(await shownAlerts(page).count()).toBe(0);
  });
});
