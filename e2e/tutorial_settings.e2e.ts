/*
 * Walks one shared page through onboarding and the settings tab, checking what the user sees
 * together with what the app reports: analytics events, document writes and launched addresses,
 * read through the demo hooks. The tests depend on their order. The swipe test leaves the second
 * slide for the next one, the denied permission decides how the notification switch behaves later,
 * and the reload relies on the finished tutorial. The settings tests that open a page inside the
 * tab go back to the top page at the end, because the following test starts by tapping a row
 * there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, nothingHappensWithin, openApp, screenshot, settled } from './app';

// A new user's first two starts on the demo backend: the tutorial, the moving-time page, the
// tab shell on its search tab, the settings tab and its pages.

const NOT_ALLOWED_MESSAGE =
  'お知らせ通知を受け取るには、設定から「通知許可」をオンにした上でお知らせ通知設定をオンにしてください';

let page: Page;

beforeAll(async () => {
  // A phone on Android 16 whose user has not yet answered the notification prompt.
  page = await openApp({ start: { notificationPermission: 'notDetermined' } });
});
afterAll(closeBrowser);

const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const routeNames = () => demo(page).routeNames();
const eventNames = async () => (await demo(page).analyticsEvents()).map((e) => e.name);
/**
 * A screen view is a select_content event, and its item_id names the screen; the order of logging
 * is kept.
 */
const screenViews = async () =>
  (await demo(page).analyticsEvents()).filter((e) => e.name === 'select_content').map((e) => String(e.params?.item_id));
const setPermission = (status: 'granted' | 'denied' | 'notDetermined') => demo(page).setNotificationPermission(status);
/**
 * Lists the consent values written by updates, in order. The test is for the key's presence, not
 * its value, so a written false is listed too; updates of other fields drop out.
 */
const consentWrites = async () =>
  (await demo(page).documentWrites())
    .filter((o) => o.kind === 'update' && o.data && 'isAllowNewNotification' in o.data)
    .map((o) => o.data!.isAllowNewNotification);
const tutorialButton = () => page.locator('.tutorial-button');
const indicatorPosition = () => page.locator('.tutorial-indicator').getAttribute('data-position');
/**
 * Ionic keeps the overlay-hidden class on an alert that is not presented, so such an element does
 * not count as shown.
 */
const shownAlert = () => page.locator('ion-alert:not(.overlay-hidden)');
const tap = (tab: string) => page.getByTestId(`tab-${tab}`).click();
/**
 * Restricted to the page on top, since a covered page may hold a back button of its own and a
 * click needs exactly one match.
 */
const back = () => page.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').click();

describe('the first start', () => {
  it('shows the tutorial’s first slide with "次へ"', async () => {
    await page.getByTestId('tutorial-page').waitFor();
    await settled(page);
    expect(await tutorialButton().innerText()).toBe('次へ');
    await screenshot(page, 'tutorial_1');
  });

  it('stays on the back button', async () => {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await nothingHappensWithin(page);
    expect(await routeNames()).toEqual(['', '']);
    expect(await visible('tutorial-page').count()).toBe(1);
  });

  it('follows a swipe to the next slide', async () => {
    // Drags 260 px to the left in twelve moves of about 22 px each, so the slider gets a movement
    // to follow instead of one jump.
    await page.mouse.move(320, 420);
    await page.mouse.down();
    await page.mouse.move(60, 420, { steps: 12 });
    await page.mouse.up();
    await expect.poll(indicatorPosition).toBe('1');
    expect(await tutorialButton().innerText()).toBe('次へ');
  });

  it('moves on with "次へ" and reads "さっそく物件を探す" only on the last slide', async () => {
    // The swipe already reached slide 2, so three clicks remain. The indicator counts from zero:
    // slide 3 is position "2", slide 5 is "4".
    for (const slide of [3, 4, 5]) {
      await tutorialButton().click();
      await expect.poll(indicatorPosition).toBe(String(slide - 1));
      await settled(page);
      await screenshot(page, `tutorial_${slide}`);
      expect(await tutorialButton().innerText()).toBe(slide === 5 ? 'さっそく物件を探す' : '次へ');
    }
    // An exact comparison: it fails if a slide is reported twice, left out or out of order, and it
    // covers the slide reached by the swipe as well as those reached by the button.
    expect(await screenViews()).toEqual(['tutorial_1', 'tutorial_2', 'tutorial_3', 'tutorial_4', 'tutorial_5']);
    expect(await eventNames()).toContain('tutorial_4');
  });

  it('explains the notification prompt once for a double tap on the last slide', async () => {
    await tutorialButton().dblclick();
    await visible('push-permission-modal').waitFor();
    await settled(page);
    await screenshot(page, 'tutorial_permission_modal');
    // Counts modals whether visible or not, so a second one stacked by the second click would show
    // up as 2.
    expect(await page.locator('ion-modal.push-permission-modal').count()).toBe(1);
    expect((await eventNames()).filter((name) => name === 'tutorial_5')).toHaveLength(1);
  });

  it('after "OK" and a denial in the system prompt, opens the moving-time page in the tutorial’s place', async () => {
    // Set before the button is pressed, because pressing it makes the app ask for the permission
    // and act on the answer.
    await setPermission('denied');
    await page.locator('[data-testid="push-permission-modal"] button').click();
    await visible('select-moving-time').waitFor();
    // Still two routes: had the page been pushed on top of the tutorial instead of replacing it,
    // there would be three.
    await expect.poll(routeNames).toEqual(['', '']);
    expect(await eventNames()).toEqual(
      expect.arrayContaining(['push_notification_permission_evoke_ok', 'nps_after_dialog_denied']),
    );
    // One write, recording the refusal. The notification switch test below compares with this same
    // list.
    expect(await consentWrites()).toEqual([false]);
    await settled(page);
    await screenshot(page, 'select_moving_time_first_run');
  });

  it('"次へ" opens the tab shell on its search tab as "HOME"', async () => {
    await page.getByRole('button', { name: '次へ' }).click();
    await visible('search-tab-top-1st').waitFor();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    // Tab indexes start at zero, so 1 is the search tab, right after home.
    expect(await demo(page).currentTab()).toBe(1);
    await settled(page);
    await screenshot(page, 'tab_shell_after_tutorial');
  });

  it('with notifications denied, turning the notification switch on explains the system setting and writes nothing', async () => {
    await tap('setting');
    await visible('setting-top-page').waitFor();
    await page.locator('[data-testid="setting-top-page"]').getByText('アプリからの通知設定').click();
    await visible('setting-notification').waitFor();
    const toggle = page.locator('[data-testid="setting-notification"] ion-toggle');
    // Waits until the switch can be used; a click on a disabled one would not reach the
    // explanation tested below.
    await expect.poll(() => toggle.evaluate((el: HTMLIonToggleElement) => el.disabled)).toBe(false);
    expect(await toggle.evaluate((el: HTMLIonToggleElement) => el.checked)).toBe(false);
    await settled(page);
    await screenshot(page, 'setting_notification');

    await toggle.click();
    await shownAlert().waitFor();
    expect(await shownAlert().locator('.alert-message').innerText()).toBe(NOT_ALLOWED_MESSAGE);
    await settled(page);
    await screenshot(page, 'setting_notification_not_allowed');
    // The list still holds just the false written during the tutorial, so the tap added no write.
    expect(await consentWrites()).toEqual([false]);

    await shownAlert().getByRole('button', { name: 'OK' }).click();
    // The alert covers the page, so it has to be gone before the back button can be clicked.
    await expect.poll(() => shownAlert().count()).toBe(0);
    expect(await toggle.evaluate((el: HTMLIonToggleElement) => el.checked)).toBe(false);
    await back();
    await visible('setting-top-page').waitFor();
  });
});

describe('a restart', () => {
  it('goes straight into the tab shell', async () => {
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await visible('home-top-page-1st').waitFor();
    await expect.poll(routeNames).toEqual(['', 'HOME']);
    expect(await page.getByTestId('tutorial-page').count()).toBe(0);
  });

  it('shows the settings top page, and its screen view once however often the tab is shown', async () => {
    await tap('setting');
    await visible('setting-top-page').waitFor();
    await settled(page);
    await screenshot(page, 'setting_top');
    // Leaves the tab and returns, then taps it once more while it is on screen: neither a new
    // showing nor a re-tap may log another view.
    await tap('homeTabTop');
    await tap('setting');
    await tap('setting');
    await visible('setting-top-page').waitFor();
    expect((await screenViews()).filter((name) => name === 'establish')).toHaveLength(1);
    expect(await visible('setting-version').innerText()).toBe('1.0.0');
  });

  it.each([
    // A new user has browsed nothing yet: the history tells so in a dialog.
    ['閲覧履歴', 'rent-search-browsing-history', '候補が見つかりませんでした。'],
    ['保存した条件', 'saved-joken', undefined],
    ['アプリからの通知設定', 'setting-notification', undefined],
  ])('"%s" opens its page on the settings tab', async (row, testId, emptyMessage) => {
    await page.locator('[data-testid="setting-top-page"]').getByText(row, { exact: true }).click();
    await visible(testId).waitFor();
    // Only the row with a message expects a dialog; it must be closed before the back button can
    // be reached.
    if (emptyMessage !== undefined) {
      const alert = page.locator('ion-alert:not(.overlay-hidden)');
      await alert.waitFor();
      expect(await alert.locator('.alert-message').innerText()).toBe(emptyMessage);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => alert.count()).toBe(0);
    }
    // The tab bar stays visible because the page opens inside the settings tab and does not cover
    // the shell.
    expect(await page.locator('ion-tab-bar').isVisible()).toBe(true);
    await back();
    await visible('setting-top-page').waitFor();
  });

  it('shows a ten-character page title whole beside the back button, 360 wide', async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    try {
      await page.locator('[data-testid="setting-top-page"]').getByText('アプリからの通知設定', { exact: true }).click();
      const title = page.locator('ion-title:visible').filter({ hasText: 'アプリからの通知設定' });
      await title.waitFor();
      await settled(page);
      // The text box sits in the title's shadow root. Content wider than its box means a cut
      // title: 170 px of text in a 160 px box gives true.
      const cut = await title.evaluate((element) => {
        const text = element.shadowRoot!.querySelector('.toolbar-title')!;
        return text.scrollWidth > text.clientWidth;
      });
      // Back first, so that a cut title fails this case alone and not the next ones on this page.
      await back();
      await visible('setting-top-page').waitFor();
      expect(cut).toBe(false);
    } finally {
      // Runs even when a step above fails, since the later tests share this page and expect the
      // usual size.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it.each([
    ['サイトポリシー', 'setting-site-policy', 'setting_site_policy'],
    ['プライバシーポリシー', 'setting-privacy', 'setting_privacy'],
  ])('"%s" shows its page in the web view', async (row, testId, shot) => {
    await page.locator('[data-testid="setting-top-page"]').getByText(row, { exact: true }).click();
    await visible(testId).waitFor();
    // The policy is drawn inside an iframe, which the page's own locators do not enter. Its main
    // heading has the same text as the tapped row, so one value serves for both.
    const frame = page.frameLocator(`[data-testid="${testId}"] iframe`);
    await frame.getByRole('heading', { level: 1, name: row }).waitFor();
    await settled(page);
    await screenshot(page, shot);
    await back();
    await visible('setting-top-page').waitFor();
  });

  it('"ライセンス表記" lists the app’s open-source packages with their licences under its name and version', async () => {
    await page.locator('[data-testid="setting-top-page"]').getByText('ライセンス表記').click();
    await visible('license-page').waitFor();
    await visible('license-row').first().waitFor();
    expect(await visible('license-version').innerText()).toBe('1.0.0');
    const first = await visible('license-row').first().innerText();
    // The pattern lets line breaks stand between the package name and its licence, which a plain
    // dot would not match.
    expect(first).toMatch(/@capacitor-community\/in-app-review[\s\S]*MIT/);
    await settled(page);
    await screenshot(page, 'setting_license');
    // A tap shows the licence text the package ships; a second tap folds it away.
    await visible('license-row').first().click();
    await expect.poll(() => visible('license-text').first().innerText()).toMatch(/Permission is hereby granted/);
    await screenshot(page, 'setting_license_text');
    await visible('license-row').first().click();
    // Counts hidden elements too, so folding must remove the text from the document.
    await expect.poll(() => page.locator('[data-testid="license-text"]').count()).toBe(0);
    await back();
    await visible('setting-top-page').waitFor();
  });

  it.each([
    ['ご意見問合せ', 'https://web.demo.velmora.invalid/demand-form'],
    ['運営会社について', 'https://web.demo.velmora.invalid/company'],
  ])('"%s" hands its page to the phone’s browser', async (row, url) => {
    await page.locator('[data-testid="setting-top-page"]').getByText(row).click();
    // Checks for membership, not equality: the second row runs on the same page, where the first
    // row's address may already be listed.
    await expect.poll(() => demo(page).launchedUrls()).toContain(url);
  });
});
