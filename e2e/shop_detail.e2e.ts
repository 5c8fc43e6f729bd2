/*
 * Opens shop pages from the component gallery and checks their layout, photo page, map, call and
 * error handling. All groups work on one module-level page that the helpers read at the moment
 * they are called, so assigning a new gallery redirects them all. The second group goes on with
 * the gallery of the first, which therefore has to close its shop page at the end; the last two
 * groups open fresh galleries. Within the first group, scroll position and photo index carry over
 * from test to test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoRemoteConfigValues } from '../mock/remote_config';
import {
  closeBrowser,
  demo,
  drawnLines,
  openGallery as openGalleryOf,
  screenshot,
  swipeLeft as swipeAcross,
} from './app';

// The shop page of a demo shop, opened from the component gallery as the property detail page's
// agency block will open it: its sections, the photo page, the map and the call; then the page of
// a link without a room, of an unknown shop, and on a failing and a slow backend.

let page: Page;

const shopPage = () => page.getByTestId('shop-detail');
/**
 * Picks the last page directly inside the nav, the one pushed most recently.
 */
const topPage = () => page.locator('ion-nav > .ion-page').last();
/**
 * A string name matches as a substring, so the text must be distinctive enough for a single
 * gallery button.
 */
const openShop = async (text: string) => {
  await page.getByRole('button', { name: text }).click();
};
/**
 * A page offers either a back arrow or a close button in its bar. Searching within the top page
 * keeps the button of a covered page out of reach.
 */
const backFromTop = () =>
  topPage().locator('.custom-navigation-bar__back, .custom-navigation-bar__close').first().click();
const launchedUrls = () => demo(page).launchedUrls();

async function swipeLeft(area: { x: number; y: number; width: number; height: number }): Promise<void> {
  await swipeAcross(page, area);
}

/** Waits until the shop page has slid fully in. */
const pageInPlace = () => expect.poll(async () => (await shopPage().boundingBox())?.x).toBe(0);

/** Waits until a carousel has stopped on its slide. */
const slideSettled = (carousel: ReturnType<Page['locator']>, index: number) =>
  expect
    .poll(() =>
      carousel.locator('.swiper-wrapper').evaluate((wrapper) => new DOMMatrix(getComputedStyle(wrapper).transform).m41),
    )
    .toBe(-390 * index);

const openGallery = (scenario?: string) => openGalleryOf(undefined, scenario);

// The galleries opened here are not closed one by one; closing the browser at the end ends them
// together.
afterAll(closeBrowser);

describe('the shop page of a shop reached from a room, at 390 × 844', () => {
  // Done once for the group: the tests below use this one shop page in turn, and the last of them
  // leaves it.
  beforeAll(async () => {
    page = await openGallery();
    await openShop('新宿西口店 (物件から)');
    await shopPage().getByTestId('shop-name-row').waitFor();
  });

  it('shows the name, the photos, both inquiry buttons and the toll-free bar', async () => {
    // Boxes measured during the slide-in would be off, so the page has to stand at x = 0 first.
    await pageInPlace();
    // The company and the branch are joined by a full-width space, written as an escape because it
    // is hard to tell from a normal one in the source.
    expect(await shopPage().getByTestId('shop-name-row').innerText()).toContain('株式会社あさひ住宅\u3000新宿西口店');
    expect(await shopPage().getByTestId('shop-carousel-counter').innerText()).toBe('1/4\n店舗外観');
    // On the first photo there is nothing to go back to, so the button is absent, not just
    // disabled.
    expect(await shopPage().getByRole('button', { name: '前の写真' }).count()).toBe(0);
    await shopPage().getByRole('button', { name: 'オンラインで来店予約(無料)' }).waitFor();
    const bar = shopPage().getByTestId('shop-detail-bottom-buttons');
    expect(await bar.innerText()).toContain('問合せ(無料)');
    const barBox = (await bar.boundingBox())!;
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(844);
    await screenshot(page, 'shop_detail_top');
  });

  it('folds the long comment to three lines until "もっと見る"', async () => {
    const comment = shopPage().getByTestId('shop-comment');
    await comment.scrollIntoViewIfNeeded();
    const text = comment.getByTestId('shop-comment-text');
    const folded = (await text.boundingBox())!.height;
    // Three lines of 13 × 1.8 = 23.4 make 70.2, and 2 is allowed for rounding, so the limit is
    // 72.2. A fourth line would reach 93.6 and fail.
    expect(folded).toBeLessThan(13 * 1.8 * 3 + 2);
    await shopPage().getByTestId('shop-features').scrollIntoViewIfNeeded();
    expect(await shopPage().getByTestId('tokucho-badge').count()).toBe(6);
    await screenshot(page, 'shop_detail_facts');
    await comment.getByRole('button', { name: 'もっと見る' }).click();
    await comment.getByRole('button', { name: '閉じる' }).waitFor();
    // The locator is resolved anew for this read, so it measures the text after unfolding against
    // the height kept from before.
    expect((await text.boundingBox())!.height).toBeGreaterThan(folded);
  });

  it('lists the company rows striped, with the home page in place of the association', async () => {
    const info = shopPage().getByTestId('shop-information');
    await info.scrollIntoViewIfNeeded();
    const rows = info.getByTestId('shop-information-row');
    // All rows are read in one call, in DOM order. Comparing the complete list checks the order,
    // the alternating tint and that no further row, such as one for the association, is present.
    const labels = await rows.evaluateAll((all) => all.map((row) => [row.dataset.label, row.dataset.tinted]));
    expect(labels).toEqual([
      ['店舗名', 'false'],
      ['問合せ先', 'true'],
      ['営業時間', 'false'],
      ['定休日', 'true'],
      ['所在地', 'false'],
      ['交通', 'true'],
      ['免許番号', 'false'],
      ['ホームページ', 'true'],
    ]);
    const phone = info.getByTestId('shop-phone-block');
    expect(await phone.innerText()).toContain('【通話無料】');
    expect(await phone.innerText()).toContain('FAX :03-0312-4599');
    await phone.getByRole('button', { name: '0066-01-4501(無料)' }).waitFor();
    await screenshot(page, 'shop_detail_company');
    // The inner scroll area belongs to ion-content, so its own method is used; a duration of 0
    // jumps straight to the end.
    await shopPage()
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await info.getByRole('link', { name: 'https://asahi-jutaku.example.jp/shinjuku/' }).waitFor();
    await screenshot(page, 'shop_detail_bottom');
  });

  it('breaks a long shop name at the space between company and branch, not inside a word', async () => {
    // 320 wide the name no longer fits the company block's row.
    await page.setViewportSize({ width: 320, height: 640 });
    try {
      // Only the value cell is measured, not the label beside it.
      const name = shopPage().locator('[data-testid="shop-information-row"][data-label="店舗名"] > div');
      await name.scrollIntoViewIfNeeded();
      expect(await drawnLines(name)).toEqual(['株式会社あさひ住宅', '新宿西口店']);
    } finally {
      // Restored even when the check fails, because later steps count on 390, slideSettled among
      // them, which computes its offsets from that width.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('opens the photo page, follows it to the third photo and comes back on it', async () => {
    // The tests before this one left the page scrolled down at the company block.
    await shopPage().getByTestId('detail-shop-carousel').scrollIntoViewIfNeeded();
    await shopPage().getByRole('button', { name: '拡大' }).click();
    const picture = page.getByTestId('shop-picture');
    await picture.waitFor();
    expect(await picture.getByText('店舗写真 1/4').count()).toBe(1);
    expect(await picture.getByRole('button', { name: 'オンライン相談(無料)' }).count()).toBe(1);
    // 320 wide the name beside the map button takes two lines: it breaks between company and
    // branch, as on the shop page.
    await page.setViewportSize({ width: 320, height: 640 });
    try {
      // The text is laid out again after the resize, so the lines are polled until they have the
      // expected break.
      await expect
        .poll(() => drawnLines(picture.locator('.shop-picture__panel-name')))
        .toEqual(['株式会社あさひ住宅', '新宿西口店']);
    } finally {
      await page.setViewportSize({ width: 390, height: 844 });
    }
    // The page rises over the tab bar first: swipe once it stands.
    const carousel = picture.getByTestId('shop-picture-carousel');
    // Starts at a value unlike a normal position, so the first reading does not count as standing
    // still.
    let lastY = -1;
    await expect
      .poll(async () => {
        // Settled means two equal readings in a row, and near the top. Readings of 500, 60 and 60
        // give false, false and true. The limit of 100 rules out a page that has not begun to rise
        // and so also reads the same twice.
        const y = (await carousel.boundingBox())!.y;
        const settled = y === lastY && y < 100;
        lastY = y;
        return settled;
      })
      .toBe(true);
    // The box is measured again now that the page stands, so the swipe starts on the photo.
    await swipeLeft((await carousel.boundingBox())!);
    await picture.getByText('店舗写真 2/4').waitFor();
    // The second step uses the button, so both ways of turning a photo are covered and the third
    // photo is reached.
    await picture.getByRole('button', { name: '次の写真' }).click();
    await picture.getByText('店舗写真 3/4').waitFor();
    expect(await picture.getByTestId('shop-picture-counter').innerText()).toContain('3/4');
    // Index 2 is the third slide, at an offset of -780. The counter may change before the slide
    // stops, so the screenshot waits for the offset.
    await slideSettled(carousel, 2);
    await screenshot(page, 'shop_picture_third');
    await picture.getByRole('button', { name: '閉じる' }).click();
    await picture.waitFor({ state: 'detached' });
    await expect.poll(() => shopPage().getByTestId('shop-carousel-counter').innerText()).toContain('3/4');
    // data-index counts from zero while the counter counts from one: 2 here is the same photo as
    // 3/4.
    expect(await shopPage().getByTestId('detail-shop-carousel').getAttribute('data-index')).toBe('2');
  });

  it('opens the shop map and calls the toll-free number from the bar', async () => {
    await shopPage().getByTestId('shop-name-row').scrollIntoViewIfNeeded();
    await shopPage().getByTestId('shop-name-row').getByRole('button', { name: '地図で見る' }).click();
    await page.getByTestId('detail-map').waitFor();
    expect(await page.getByTestId('detail-map').innerText()).toContain('店舗地図');
    await backFromTop();
    // The bar's button belongs to the shop page, so the map has to be gone before it is tapped.
    await page.getByTestId('detail-map').waitFor({ state: 'detached' });

    await shopPage()
      .getByTestId('shop-detail-bottom-buttons')
      .getByRole('button', { name: /電話で/ })
      .click();
    // The function itself is handed over, so each poll reads the list again. The number shown as
    // 0066-01-4501 must be launched without its hyphens.
    await expect.poll(launchedUrls).toContain('tel:0066014501');
    // Returns to the gallery, where the next group looks for its shop buttons.
    await backFromTop();
    await shopPage().waitFor({ state: 'detached' });
  });
});

describe('the shop page of a link without a room and of an unknown shop', () => {
  it('offers no online visit without a room, and shows the empty shop for an unknown code', async () => {
    await openShop('新宿西口店 (リンクから)');
    await shopPage().getByTestId('shop-name-row').waitFor();
    // Checked after the name row is there; on a page still loading, the missing button would prove
    // nothing.
    expect(await shopPage().getByText('オンラインで来店予約(無料)').count()).toBe(0);
    await shopPage().getByRole('button', { name: '拡大' }).click();
    await page.getByTestId('shop-picture').waitFor();
    expect(await page.getByTestId('shop-picture').getByText('オンライン相談(無料)').count()).toBe(0);
    await page.getByTestId('shop-picture').getByRole('button', { name: '閉じる' }).click();
    await page.getByTestId('shop-picture').waitFor({ state: 'detached' });
    await backFromTop();
    await shopPage().waitFor({ state: 'detached' });

    await openShop('未登録の店舗');
    await shopPage().getByTestId('shop-name-row').waitFor();
    expect(await shopPage().getByRole('button', { name: '地図で見る' }).count()).toBe(0);
    // An unknown shop still has one slide, and the counter carries no caption below it. With a
    // single slide there is no next button either.
    expect(await shopPage().getByTestId('shop-carousel-counter').innerText()).toBe('1/1');
    await pageInPlace();
    expect(await shopPage().getByRole('button', { name: '次の写真' }).count()).toBe(0);
    await shopPage().getByRole('button', { name: 'メールで問合せる(無料)' }).waitFor();
    await screenshot(page, 'shop_detail_unknown_shop');
    await backFromTop();
    await shopPage().waitFor({ state: 'detached' });
  });
});

describe('the shop page on a failing or slow backend', () => {
  it('shows the communication-error dialog, whose OK closes the page', async () => {
    // The backend fails once the gallery is up: a gallery opened on a failing backend has its
    // viewing-reservation specimen tell the closing days it could not read, over the shop buttons.
    page = await openGallery();
    await demo(page).switchScenario('backend error');
    await openShop('新宿西口店 (物件から)');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // The dialog may come while the page is still sliding in; waiting keeps the screenshot steady.
    await pageInPlace();
    expect(await dialog.textContent()).toContain('通信エラーが発生しました');
    await screenshot(page, 'shop_detail_backend_error');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // OK has to do more than close the dialog: the shop page leaves the stack as well and the
    // gallery is on top again.
    await shopPage().waitFor({ state: 'detached' });
    await page.getByTestId('component-gallery').waitFor();
  });

  it('shows the spinner while the slow backend answers', async () => {
    page = await openGallery();
    // Held after the gallery has loaded and before the shop is opened, so it is the shop's own
    // requests that wait.
    await demo(page).hold(['/*']);
    await openShop('品川店');
    await shopPage().getByTestId('loading-with-handle-error').waitFor();
    await pageInPlace();
    await screenshot(page, 'shop_detail_slow');
    await demo(page).release('/*');
    await shopPage().getByTestId('shop-name-row').waitFor();
    expect(await shopPage().getByText('オンラインで来店予約(無料)').count()).toBe(0);
    // The text of the bar runs line by line, so this pattern would appear if another label ending
    // in (無料) stood directly before the inquiry button.
    expect(await shopPage().getByTestId('shop-detail-bottom-buttons').innerText()).not.toContain(
      '(無料)\n問合せ(無料)',
    );
  });
});

describe('the small property cassettes in the gallery', () => {
  it('read the rent, fee and area, and a tap opens the room over the tab bar', async () => {
    page = await openGallery();
    const titled = page.getByTestId('title-with-bukken-carousel');
    await titled.scrollIntoViewIfNeeded();
    const first = titled.getByTestId('bukken-cassette-small').first();
    expect(await first.getByTestId('small-cassette-rent').innerText()).toBe('12.3万円 (管理費8,000円)');
    expect(await first.innerText()).toContain('1LDK / 31.5㎡');
    expect((await first.boundingBox())!.width).toBe(170);
    // The fee is not cut off, and the heart does not cover the rent line.
    const rent = first.getByTestId('small-cassette-rent');
    // Text wider than its box makes scrollWidth exceed clientWidth, even where the overflow is
    // clipped and cannot be seen in the text itself.
    expect(await rent.evaluate((line) => line.scrollWidth <= line.clientWidth)).toBe(true);
    const rentBox = (await rent.boundingBox())!;
    // The heart's top edge must lie at or below the bottom edge of the rent line, so the two
    // cannot overlap.
    expect((await first.getByTestId('check-favorite-origin').boundingBox())!.y).toBeGreaterThanOrEqual(
      rentBox.y + rentBox.height,
    );
    expect((await titled.getByRole('button', { name: 'すべて見る' }).boundingBox())!.height).toBeGreaterThanOrEqual(27);
    // Matched by the beginning of the specimen's title, so the wording after it can change.
    const detail = page.locator('[data-specimen^="BukkenCassetteSmallCarousel: detail page"]');
    await detail.scrollIntoViewIfNeeded();
    expect(await detail.getByTestId('carousel-view-more').count()).toBe(1);
    await screenshot(page, 'small_cassette_carousels');

    // The gallery runs no start-up, so no remote configuration is active: the detail page's
    // masters (the inquiry contents among them) would fail and say so.
    for (const [key, value] of Object.entries(demoRemoteConfigValues()))
      await demo(page).setRemoteConfigValue(key, value);
    await first.click();
    const detailPage = page.locator('[data-testid="bukken-detail"]:visible');
    await detailPage.waitFor();
    await detailPage.getByRole('button', { name: '閉じる' }).click();
    // Waiting for detached, not hidden, makes sure that the closed room has left the DOM and is
    // not just covered.
    await detailPage.waitFor({ state: 'detached' });
  });
});
