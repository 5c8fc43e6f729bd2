/*
 * Checks what lies further down the property detail page: the recommendation points, the agency
 * shops, the rooms suggested from the last search, and the size of the viewing calendar's tap
 * targets. Tests that need suggestions pass `shibuyaJoken` as the last search, and one leaves it
 * out to see the section stay away. Pages pushed over the detail page leave it in the document, so
 * the helpers tell the pages apart by their order or their number. The calendar test shrinks the
 * screen and measures in the browser where taps really land.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { bukkenKeyShibuyaOneRoom } from '../mock/fixtures/unfinished_inquiry_fixtures';
import { Area } from '../src/model/common/area';
import { Joken } from '../src/model/common/joken';
import { closeBrowser, demo, screenshot } from './app';
import { openDetail } from './bukken_detail_steps';

// The lower sections of the property detail page: the agency shops with the way to the shop
// page, and the recommendations drawn from the user's last search.

const shibuyaJoken = Joken.create({ areas: [Area.create({ unionEkiCode: '2800218', unionEkiName: '渋谷' })] });
/**
 * The child combinator takes only pages directly under the ion-nav, and the last of them is the
 * one pushed most recently.
 */
const topPage = (page: Page) => page.locator('ion-nav > .ion-page').last();
/**
 * Matches every detail page in the document, so its count tells how many are stacked.
 */
const detailPages = (page: Page) => page.getByTestId('bukken-detail');

afterAll(closeBrowser);

describe('the detail page’s agency shops and recommendations, at 390 × 844', () => {
  it('shows the interest count and five recommendation points, the rest behind "もっとみる"', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom);
    const points = page.getByTestId('detail-recommendations');
    await points.waitFor();
    await page.getByTestId('detail-under-consideration').scrollIntoViewIfNeeded();
    // The anchors reject any other text in the element, while `\s*` accepts a line break or a
    // space between the number and the words, as innerText gives when they are laid out apart.
    expect(await page.getByTestId('detail-under-consideration').innerText()).toMatch(/^\d+\s*人がこの物件を検討中$/);
    await screenshot(page, 'bukken_detail_points');
    const cards = points.getByTestId('recommendation-card');
    expect(await cards.count()).toBe(5);
    await points.getByRole('button', { name: 'もっとみる' }).click();
    // The closing button is the sign that the list has opened. `count()` does not wait, so without
    // this line it could still read the five cards from before.
    await points.getByRole('button', { name: '閉じる' }).waitFor();
    expect(await cards.count()).toBeGreaterThan(5);
    await cards.first().evaluate((card) => card.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'bukken_detail_points_opened');
    await page.close();
  });

  it('opens the shop page from "詳しく見る" and comes back to the room', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom, { lastJoken: shibuyaJoken });
    const shops = page.getByTestId('detail-agency-shops');
    await shops.waitFor();
    await shops.scrollIntoViewIfNeeded();
    const entry = shops.getByTestId('agency-shop-entry').first();
    await entry.waitFor();
    expect(await entry.innerText()).toContain('免許番号：');
    await screenshot(page, 'bukken_detail_agency_shops');
    const more = entry.getByRole('button', { name: '詳しく見る' });
    // `boundingBox()` gives null for an element that is not visible, so the assertion operator
    // makes a hidden button fail here too.
    expect((await more.boundingBox())!.height).toBeGreaterThanOrEqual(36);
    await more.click();
    const shopPage = page.getByTestId('shop-detail');
    await shopPage.getByTestId('shop-name-row').waitFor();
    await screenshot(page, 'bukken_detail_shop_page');
    // Looked up in the top page only, because the detail page beneath may have a back button with
    // the same class.
    await topPage(page).locator('.custom-navigation-bar__back').first().click();
    await shopPage.waitFor({ state: 'detached' });
    await detailPages(page).waitFor();
    await page.close();
  });

  it('shows rooms of other buildings from the last search, and a tap opens that room', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom, { lastJoken: shibuyaJoken });
    const carousel = page.getByTestId('detail-recommend-bukken');
    await carousel.waitFor();
    await carousel.scrollIntoViewIfNeeded();
    const cassettes = carousel.getByTestId('bukken-cassette-small');
    // The first cassette has to be there before the count, or an empty carousel would pass the
    // upper limit of ten.
    await cassettes.first().waitFor();
    expect(await cassettes.count()).toBeLessThanOrEqual(10);
    await screenshot(page, 'bukken_detail_recommendations');
    // Read before the tap, while a single detail page is in the document; afterwards the same
    // locator would search the newly opened page as well.
    const key = await cassettes.first().getAttribute('data-bukken-key');
    // The position counts from the cassette's top left corner, 40 pixels right and 60 down, in
    // place of Playwright's default, the middle.
    await cassettes.first().click({ position: { x: 40, y: 60 } });
    // Two means the new room was pushed over the first one, which stays beneath it.
    await expect.poll(() => detailPages(page).count()).toBe(2);
    expect(key).not.toBe(bukkenKeyShibuyaOneRoom);
    await screenshot(page, 'bukken_detail_recommendation_opened');
    await page.close();
  });

  it('shows no recommendations without a last search with an area', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom);
    // A count of zero says little while the page is still loading, so the shops' section has to be
    // there first.
    await page.getByTestId('detail-agency-shops').waitFor();
    expect(await page.getByTestId('detail-recommend-bukken').count()).toBe(0);
    await page.close();
  });

  it('shows the spinner on a slow backend, then the sections', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom, { lastJoken: shibuyaJoken, start: { hold: ['/*'] } });
    await page.getByTestId('bukken-detail-loading').waitFor();
    await demo(page).release('/*');
    await page.getByTestId('detail-agency-shops').waitFor();
    await page.getByTestId('detail-recommend-bukken').waitFor();
    await page.close();
  });
});

describe('the detail page’s viewing calendar at 360 × 640', () => {
  it('takes taps in at least 44 × 44 on each day and on the button for later days', async () => {
    const page = await openDetail(bukkenKeyShibuyaOneRoom);
    // The finally block closes the whole browser context even when a measurement fails, so the
    // narrowed page does not outlive the test.
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      const section = page.locator('[data-testid="inquiry-reserve-calendar"]:visible');
      await section.getByRole('button', { name: /以降の日を確認$/ }).waitFor();
      // The page's push is over: until then it takes no taps at all, and every hit area reads 1 × 1.
      await expect
        .poll(() => section.evaluate((element) => getComputedStyle(element.closest('.ion-page')!).pointerEvents))
        .not.toBe('none');
      // elementFromPoint returns null outside the viewport, so a button near the edge would
      // measure too small. Centring the section keeps its controls away from the edges.
      await section.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      // Each control's hit area: how far from its middle a tap still lands on it, both ways.
      const areas = await section.evaluate((element) =>
        [...element.querySelectorAll('button:enabled')].map((button) => {
          const box = button.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const takes = (px: number, py: number) => {
            const hit = document.elementFromPoint(px, py);
            // A hit on an icon or a label inside the button counts as a hit on the button.
            return hit !== null && button.contains(hit);
          };
          const run = (dx: number, dy: number) => {
            let d = 0;
            // Walks outward one pixel at a time and stops at the first point that belongs to
            // something else, or after 60 pixels, which is more than enough to decide about 44.
            while (d < 60 && takes(x + dx * (d + 1), y + dy * (d + 1))) d++;
            return d;
          };
          // The 1 stands for the middle pixel, which neither run counts. A button from x = 100 to
          // 144 has its middle at 122: 22 steps reach 100, 21 steps reach 143, and 22 + 21 + 1
          // gives 44. A button covered all around reads 1 × 1.
          return {
            control: button.textContent,
            width: run(-1, 0) + run(1, 0) + 1,
            height: run(0, -1) + run(0, 1) + 1,
          };
        }),
      );
      // Without this line a calendar with no enabled button would pass the next check, since
      // filtering an empty list gives an empty list.
      expect(areas).not.toEqual([]);
      // Comparing the filtered list with an empty one makes a failure print the text and size of
      // each control that is too small.
      expect(areas.filter((area) => area.width < 44 || area.height < 44)).toEqual([]);
      await screenshot(page, 'detail_viewing_calendar_360');
    } finally {
      await page.context().close();
    }
  });
});
