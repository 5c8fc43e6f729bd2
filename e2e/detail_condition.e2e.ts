/*
 * Follows the detailed-condition page from opening to its total, edits, search and close, checking
 * the screen against the demo's route names, stored `lastJoken` and document writes. The tests of
 * the first group share one page and must run in order: ticks and ranges chosen in one are
 * searched in the next and found again in the last, which closes the context. The other groups
 * each open an app of their own, for a failing backend, held requests and an opening during the
 * start-up.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openApp, RETURNING_USER, screenshot } from './app';
import { openSearchTab as openSearchTabOf } from './search_tab_steps';

// The detailed-condition page on the demo backend: opened over the search tab for
// Shibuya, edited, searched and closed; then with a failing and with a slow backend.

afterAll(closeBrowser);

const openSearchTab = (scenario?: string) => openSearchTabOf({ scenario });

const conditionPage = (page: Page) => page.locator('[data-testid="detail-condition"]:visible');
const total = (page: Page) => page.getByTestId('detail-condition-total');
/**
 * Whitespace is dropped so that a number and its unit laid out apart still read as one text, such
 * as `120件`.
 */
const totalText = async (page: Page) => (await total(page).innerText()).replace(/\s/g, '');
const searchButton = (page: Page) => page.getByRole('button', { name: '選択した条件で検索' });
/**
 * The same feature can stand in two sections under one tag, so `first()` keeps the locator
 * unambiguous.
 */
const box = (page: Page, tag: string) => page.locator(`[data-tag="${tag}"]`).first();
const ticked = (page: Page, tag: string) => box(page, tag).locator('input').isChecked();
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const storedLastJoken = (page: Page) => demo(page).preference('lastJoken');
/**
 * Counts only updates that carry a `lastJoken` field, so other writes to documents don't disturb
 * the comparisons. Callers compare it with an earlier count rather than with a fixed number.
 */
const lastJokenWrites = async (page: Page) =>
  (await demo(page).documentWrites()).filter((o) => o.kind === 'update' && o.data && 'lastJoken' in o.data).length;
const routeNames = (page: Page) => demo(page).routeNames();

/** Opens the page for Shibuya as the railway selection page does (that page's own flow has its own test). */
async function tapEntry(page: Page): Promise<void> {
  // Returns without waiting for a total, so it also serves the tests where the count fails or is
  // looked at later.
  await demo(page).open({ name: 'detailCondition', searchType: 'railway', codes: ['|2800218'] });
  await conditionPage(page).waitFor();
}

async function openFromEntry(page: Page): Promise<void> {
  // The pattern covers the whole text and needs at least one digit, so the poll goes on until a
  // real total is shown.
  await tapEntry(page);
  await expect.poll(() => totalText(page)).toMatch(/^\d+件$/);
}

/** Opens the page as its openers will, keeping what it closes with. */
async function openForResult(page: Page): Promise<void> {
  await demo(page).open({ name: 'detailCondition', searchType: 'railway', codes: ['|2800218'] });
  await conditionPage(page).waitFor();
  await expect.poll(() => totalText(page)).toMatch(/^\d+件$/);
}

/**
 * The match is exact because `5万円以上` is also part of a longer label such as `15万円以上`.
 */
const option = (page: Page, label: string) =>
  page.locator('[data-testid="wheel-picker-sheet"]:visible ion-picker-column-option').getByText(label, { exact: true });

/** The text of the row under the open wheel's highlight band. */
const highlightedRow = (page: Page) =>
  page.locator('[data-testid="wheel-picker-sheet"]:visible').evaluate((root) => {
    // The band is inside the picker's shadow tree, which a plain `querySelector` from the sheet
    // doesn't enter.
    const band = root
      .querySelector('ion-picker')!
      .shadowRoot!.querySelector('.picker-highlight')!
      .getBoundingClientRect();
    const middle = (band.top + band.bottom) / 2;
    // A row counts as chosen when its middle is within one pixel of the band's: for a band from
    // 700 to 734 the middle is 717, and a row from 701 to 735 at 718 is already refused. While the
    // wheel turns there may be no such row, and the fallback text keeps a poll going.
    const row = [...root.querySelectorAll('ion-picker-column-option')].find((option) => {
      const box = option.getBoundingClientRect();
      return Math.abs((box.top + box.bottom) / 2 - middle) < 1;
    });
    return row?.textContent ?? 'between rows';
  });

async function choose(page: Page, kind: string, label: string): Promise<void> {
  await page.locator(`[data-kind="${kind}"] button`).click();
  const sheet = page.locator('[data-testid="wheel-picker-sheet"]:visible');
  await sheet.waitFor();
  await option(page, label).click();
  // Tapping a row also closes the sheet, so no tap on "完了" is needed here.
  await sheet.waitFor({ state: 'hidden' });
  await expect.poll(() => page.locator(`[data-kind="${kind}"]`).innerText()).toBe(label);
}

describe('the detailed-condition page', () => {
  let page: Page;

  it('opens from the search tab above the tab bar with the first sections and the total for Shibuya', async () => {
    page = await openSearchTab();
    await openFromEntry(page);
    // The detailed-condition route has an empty name, as the app's first page has, so its presence
    // shows as the third entry.
    expect(await routeNames(page)).toEqual(['', 'HOME', '']);
    expect(await searchButton(page).isEnabled()).toBe(true);
    for (const title of ['賃料', '間取り', '占有面積', '駅・バス停からの時間', '築年数', '人気条件']) {
      await page.getByRole('region', { name: title }).waitFor();
    }
    // This section appears only after "すべての条件を見る" is tapped, which a later test does.
    expect(await page.getByRole('region', { name: '建物種別' }).count()).toBe(0);
    expect(await ticked(page, 'includesKyoekihiKanrihi')).toBe(true);
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('400 13px "Noto Sans JP"', '管理費・共益費込み');
    });
    expect(fonts).toBe(true);
    await screenshot(page, 'detail_condition_first_sections');
  });

  it('closes with its close button leaving the stored condition as it was', async () => {
    // Both the stored text and the number of writes are kept, since writing the same condition
    // again would leave the text unchanged.
    const before = [await storedLastJoken(page), await lastJokenWrites(page)];
    await box(page, 'tokucho70').click();
    await page.getByRole('button', { name: '閉じる' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(['', 'HOME']);
    expect([await storedLastJoken(page), await lastJokenWrites(page)]).toEqual(before);
  });

  it('recounts after ticks and ranges, shows the picker sheet, and opens all conditions', async () => {
    await openForResult(page);
    // The tick made before the previous test closed the page must be gone, because closing
    // discards edits.
    expect(await ticked(page, 'tokucho70')).toBe(false);
    const first = await totalText(page);
    await box(page, 'tokucho70').click();
    await box(page, 'tokucho76').click();
    expect([await ticked(page, 'tokucho70'), await ticked(page, 'tokucho76')]).toEqual([true, true]);
    // The old total stays on screen during a recount, so the check polls for a different one.
    await expect.poll(() => totalText(page)).not.toBe(first);

    await page.locator('[data-kind="chinryouFrom"] button').click();
    await page.locator('[data-testid="wheel-picker-sheet"]:visible').waitFor();
    // A third of the screen high once it has slid in, its wheel under the "完了" bar.
    const sheet = page.locator('[data-testid="wheel-picker-sheet"]:visible');
    // The sheet's top should settle at 844 × 2 / 3, about 562.7, give or take 6 pixels. A sheet
    // without a box counts as 0, far outside that, so the poll simply goes on.
    await expect.poll(async () => Math.abs(((await sheet.boundingBox())?.y ?? 0) - (844 * 2) / 3)).toBeLessThan(6);
    const geometry = await sheet.evaluate((el) => {
      const wheel = el.querySelector('ion-picker')!.getBoundingClientRect();
      const done = el.querySelector('button')!.getBoundingClientRect();
      return { height: el.getBoundingClientRect().height, wheelBottom: wheel.bottom, doneHeight: done.height };
    });
    // A third of 844 is about 281, so 270 leaves some room; the wheel's bottom may pass the
    // screen's edge by less than 2 pixels.
    expect(geometry.height).toBeGreaterThan(270);
    expect(geometry.wheelBottom).toBeLessThan(846);
    expect(geometry.doneHeight).toBeGreaterThanOrEqual(44);
    await screenshot(page, 'detail_condition_picker_sheet');
    await option(page, '5万円以上').click();
    await expect.poll(() => page.locator('[data-kind="chinryouFrom"]').innerText()).toBe('5万円以上');
    // Opened again, the wheel stands on what the box says, and "完了" keeps it.
    await page.locator('[data-kind="chinryouFrom"] button').click();
    await expect.poll(() => highlightedRow(page)).toBe('5万円以上');
    await page.locator('[data-testid="wheel-picker-sheet"]:visible').getByRole('button', { name: '完了' }).click();
    await page.locator('[data-testid="wheel-picker-sheet"]:visible').waitFor({ state: 'hidden' });
    expect(await page.locator('[data-kind="chinryouFrom"]').innerText()).toBe('5万円以上');
    // The area is set as well, so that the search test finds a range from a second section in the
    // stored condition.
    await choose(page, 'mensekiFrom', '20㎡以上');

    await page.getByRole('button', { name: 'すべての条件を見る' }).click();
    await page.getByRole('region', { name: '入居条件' }).waitFor();
    // The same feature in two sections is one box state.
    expect(await page.locator('[data-tag="tokucho70"] input:checked').count()).toBe(2);
    await page.getByRole('region', { name: '建物種別' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'detail_condition_accordion_open');
  });

  it('searches: stores the edited condition and closes with true', async () => {
    // Continues on the page the previous test left open, with its two ticks and two ranges.
    await expect.poll(() => searchButton(page).isEnabled()).toBe(true);
    const writesBefore = await lastJokenWrites(page);
    // The double click checks that a second tap neither stores the condition again nor closes
    // another page.
    await searchButton(page).dblclick();
    await expect.poll(() => demo(page).pageResult()).toBe('true');
    expect(await routeNames(page)).toEqual(['', 'HOME']);
    const stored = JSON.parse((await storedLastJoken(page))!) as {
      joken: { tokucho: string[]; ryokinInfo: { yachinFrom: string }; heyaInfo: { senyuMensekiFrom: string } };
    };
    // Features are stored as bare codes, without the `tokucho` prefix of the tags.
    expect(stored.joken.tokucho).toEqual(['70', '76']);
    // Amounts are stored in yen as text: `5万円以上` is 5 × 10,000, hence `50000`.
    expect(stored.joken.ryokinInfo.yachinFrom).toBe('50000');
    expect(stored.joken.heyaInfo.senyuMensekiFrom).toBe('20');
    // The user document took it once, for the double tap.
    expect(await lastJokenWrites(page)).toBe(writesBefore + 1);
  });

  it('opens again with the searched condition of the tab', async () => {
    await openFromEntry(page);
    expect([await ticked(page, 'tokucho70'), await ticked(page, 'tokucho76')]).toEqual([true, true]);
    expect(await page.locator('[data-kind="chinryouFrom"]').innerText()).toBe('5万円以上');
    await page.getByRole('button', { name: '閉じる' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(['', 'HOME']);
    await page.context().close();
  });
});

describe('the detailed-condition page on a failing backend', () => {
  it('shows the communication error once with searching disabled, and a later good count enables it', async () => {
    const page = await openSearchTab('backend error');
    // `openFromEntry` would wait here for a total that the failing backend never gives.
    await tapEntry(page);
    await shownAlerts(page).waitFor();
    expect(await shownAlerts(page).count()).toBe(1);
    expect(await shownAlerts(page).innerText()).toContain(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
    expect(await searchButton(page).isDisabled()).toBe(true);
    await screenshot(page, 'detail_condition_backend_error');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await shownAlerts(page).waitFor({ state: 'detached' });

    await demo(page).switchScenario('default');
    // A new count needs an edit: the tick sends it to the backend that now answers.
    await box(page, 'tokucho70').click();
    await expect.poll(() => totalText(page)).toMatch(/^\d+件$/);
    await expect.poll(() => searchButton(page).isEnabled()).toBe(true);
    expect(await shownAlerts(page).count()).toBe(0);
    await page.context().close();
  });
});

describe('the detailed-condition page on a slow backend', () => {
  it('keeps the last total while it recounts and loses no tap', async () => {
    const page = await openSearchTab();
    await tapEntry(page);
    await expect.poll(() => totalText(page)).toMatch(/^\d+件$/);
    // The first total has to be read before requests are held, or there would be nothing to
    // compare with.
    const first = await totalText(page);
    // The recounts wait until the test has looked at the page meanwhile.
    await demo(page).hold(['/*']);
    for (const tag of ['tokucho70', 'tokucho1298', 'tokucho76']) await box(page, tag).click();
    // At least one recount must be waiting before the total is read; otherwise an unchanged total
    // would only mean that no request had gone out yet.
    await expect.poll(() => demo(page).heldCount('/*')).toBeGreaterThan(0);
    expect(await totalText(page)).toBe(first);
    expect(await searchButton(page).isEnabled()).toBe(true);
    for (const tag of ['tokucho70', 'tokucho1298', 'tokucho76']) expect(await ticked(page, tag)).toBe(true);
    await demo(page).release('/*');
    await expect.poll(() => totalText(page)).not.toBe(first);
    await page.context().close();
  });
});

describe('the detailed-condition page asked for during the start-up', () => {
  it('opens above the home once the start-up has shown it, then counts and searches', async () => {
    // Uses `openApp` directly, because `openSearchTab` would already have brought the app past the
    // start-up.
    const page = await openApp({ records: RETURNING_USER });
    const counts: string[] = [];
    // Listening starts before the page is asked for, so that its first count request isn't missed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/pmx/3400') counts.push(request.url());
    });
    // As a link or a push could: while the splash is still the only page.
    await demo(page).open({ name: 'detailCondition', searchType: 'railway', codes: ['|2800218'] });
    // The request to open must not push the page at once: the splash is still alone on the stack,
    // and HOME comes beneath the page later.
    expect(await routeNames(page)).toEqual(['']);
    await conditionPage(page).waitFor();
    await expect.poll(() => totalText(page)).toMatch(/^\d+件$/);
    expect(await routeNames(page)).toEqual(['', 'HOME', '']);
    expect(counts.length).toBeGreaterThan(0);
    expect(await shownAlerts(page).count()).toBe(0);
    await screenshot(page, 'detail_condition_opened_during_start_up');
    await searchButton(page).click();
    await expect.poll(() => demo(page).pageResult()).toBe('true');
    expect(await routeNames(page)).toEqual(['', 'HOME']);
    await page.context().close();
  });
});
