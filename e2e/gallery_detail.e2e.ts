/*
 * Works through the picture carousel, the reservation button, the map pages and the selling-point
 * badges on one shared browser page. The store starts with fifty favourites, so adding one more
 * brings up the question about replacing the oldest. The carousel tests hand their position on:
 * the first stops at the third photo, the second goes from there to the last slide, and the
 * favourite and inquiry tests use the buttons on that slide. Tests that open an inquiry or a map
 * close it again, since the next test expects the gallery on top.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tokuchoBadgeTexts } from '../src/ui/molecules/bukken_tokucho_badge_group';
import type { BukkenTokuchoBadgeInfo } from '../src/model/ui/bukken_tokucho_badge_info';
import { closeBrowser, demo, openGallery, screenshot, swipeLeft as swipeAcross } from './app';

// The property picture carousel, the viewing-reservation button and the map pages in the
// component gallery, measured in Chromium at phone size. The detail and shop pages that open
// them come later; the gallery opens them as those pages will.

const FAVORITE_MAX_QUESTION =
  '気になるリストに登録できるのは50件です。\n登録日が一番古い物件の登録を削除し、この物件を登録しますか？';
/**
 * Also expected when the local store refuses a write: the failed "はい" below ends in this message
 * although no request is involved.
 */
const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';

/** Fifty stored favourites, none of them the gallery's rooms. */
const FIFTY_FAVORITES = JSON.stringify(
  Array.from({ length: 50 }, (_, i) => ({
    review: { wideScore: '', accessScore: '', costScore: '', cleanScore: '', jokenScore: '' },
    bukkenKey: `0099999|B${String(i).padStart(7, '0')}|0101`,
    registDateTime: `202501${String((i % 28) + 1).padStart(2, '0')}120000`,
    memo: '',
  })),
);

let page: Page;

async function swipeLeft(area: { x: number; y: number; width: number; height: number }): Promise<void> {
  await swipeAcross(page, area);
}

beforeAll(async () => {
  page = await openGallery({ favoriteBukkenList: FIFTY_FAVORITES });
});
afterAll(closeBrowser);

/**
 * Finds a specimen by the start of its caption; the prefix must fit one specimen only, or
 * Playwright's strict actions fail.
 */
const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);
const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
const alertMessage = () => page.locator('ion-alert .alert-message');
/**
 * Matches any alert button that contains the text. The answers "はい" and "いいえ" don't contain each
 * other, so they can't be mixed up.
 */
const alertButton = (text: string) => page.locator('ion-alert button', { hasText: text });
const topPage = () => page.locator('ion-nav > .ion-page').last();
/**
 * Button names match by substring, so several buttons on the page may fit; first() takes the one
 * that comes first in the page.
 */
const closeTopPage = () => topPage().getByRole('button', { name: '閉じる' }).first().click();
/** Closes the inquiry page on top: once its property or shop has loaded, the cancel dialog asks first. */
async function closeInquiryPage(testId: string) {
  const inquiry = page.getByTestId(testId);
  const modal = page.getByTestId('inquiry-cancel-modal');
  await closeTopPage();
  // Ends on either outcome, the dialog appearing or the page going away by itself. Waiting for
  // just one of them would time out whenever the other happened.
  await expect.poll(async () => (await modal.count()) > 0 || (await inquiry.count()) === 0).toBe(true);
  if ((await modal.count()) > 0) await modal.getByRole('button', { name: '閉じる' }).click();
  // Both ways out meet here, so a caller can rely on the inquiry page being gone from the document
  // and not merely hidden.
  await inquiry.waitFor({ state: 'detached' });
}
/** Makes the demo's preference store refuse writes, as a full disk would. */
const setWritesFail = (fail: boolean) => demo(page).failPreferenceWrites(fail);
/**
 * Returns the raw text, so a test can show that nothing at all changed by comparing it before and
 * after. It is null when nothing is stored.
 */
const storedFavorites = () => page.evaluate(() => localStorage.getItem('demo.preferences.favoriteBukkenList'));

describe('the property picture carousel at 390 × 844', () => {
  const detail = () => specimen('BukkenPictureCarousel: detail page');
  const carousel = () => detail().getByTestId('bukken-picture-carousel');
  const counter = () => detail().getByTestId('carousel-counter');

  it('counts photos only, moves by arrow and by swipe, and jumps to the floor plan', async () => {
    await carousel().scrollIntoViewIfNeeded();
    // The second line is the photo's caption. The total is 5 although a sixth slide follows,
    // because that one isn't a photo.
    expect(await counter().innerText()).toBe('1/5\n外観写真');
    expect(await detail().getByRole('button', { name: '前の写真' }).count()).toBe(0);
    expect(await detail().getByAltText('新着').isVisible()).toBe(true);
    await screenshot(page, 'gallery_carousel_first');

    await swipeLeft(await box(carousel()));
    // Polled, as the counter may change only some time after the swipe has ended.
    await expect.poll(() => counter().innerText()).toBe('2/5\n居室');
    await detail().getByRole('button', { name: '次の写真' }).click();
    await expect.poll(() => counter().innerText()).toBe('3/5\n間取り');

    await detail().getByRole('button', { name: '次の写真' }).click();
    // The fourth photo has no caption, so the counter is a single line here.
    await expect.poll(() => counter().innerText()).toBe('4/5');
    // Jumps back from the fourth photo to the third, the floor plan. The next test starts from
    // that position.
    await detail().getByRole('button', { name: '間取り' }).click();
    await expect.poll(() => counter().innerText()).toBe('3/5\n間取り');

    for (const name of ['前の写真', '次の写真', '間取り', '拡大']) {
      const button = await box(detail().getByRole('button', { name }));
      // Names longer than two characters, the arrows and the floor plan button, need at least 28
      // on their shorter side; "拡大" has two and needs 44.
      expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(name.length > 2 ? 28 : 44);
    }
    await detail().getByRole('button', { name: '拡大' }).click();
    expect(await detail().getByTestId('carousel-taps').innerText()).toContain('1');
  });

  it('ends with the last slide, which keeps only the previous arrow', async () => {
    // Starts on the third photo, index 2, where the previous test stopped, so three taps lead over
    // 3 and 4 to 5.
    for (let i = 0; i < 3; i += 1) await detail().getByRole('button', { name: '次の写真' }).click();
    // The index counts from zero: the five photos are 0 to 4, and 5 is the slide after them.
    await expect.poll(() => carousel().getAttribute('data-index')).toBe('5');
    const lastSlide = detail().getByTestId('carousel-last-slide');
    await expect.poll(() => lastSlide.getByText('まずは気軽にお問合せ（無料）').isVisible()).toBe(true);
    // The slide has come to rest once its left edge is at 0. The boxes measured below would be off
    // while it still moves.
    await expect.poll(async () => (await box(lastSlide)).x).toBe(0);
    expect(await counter().count()).toBe(0);
    expect(await detail().getByRole('button', { name: '次の写真' }).count()).toBe(0);
    expect(await detail().getByRole('button', { name: '前の写真' }).count()).toBe(1);
    expect(await detail().getByAltText('新着').count()).toBe(0);
    const vacancy = await box(lastSlide.getByRole('button', { name: '空室状況を問合せる' }));
    const heart = await box(lastSlide.getByRole('button', { name: 'お気に入りリストに追加する' }));
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
    // layout.
    expect(vacancy.width).toBeCloseTo(276, 0);
    expect(heart.y).toBeGreaterThan(vacancy.y + vacancy.height);
    // The heart's lower edge must stay within 265 of the carousel's top, so it isn't pushed out
    // under the picture area.
    expect(heart.y + heart.height).toBeLessThanOrEqual((await box(carousel())).y + 265);
    await screenshot(page, 'gallery_carousel_last_slide');
  });

  it('asks before a store of fifty takes one more: "いいえ" keeps it, a failed "はい" too', async () => {
    const before = await storedFavorites();
    const heart = detail().getByRole('button', { name: 'お気に入りリストに追加する' });
    await heart.click();
    await expect.poll(() => alertMessage().innerText()).toBe(FAVORITE_MAX_QUESTION);
    await screenshot(page, 'gallery_carousel_favorite_question');
    await alertButton('いいえ').click();
    // The old alert must be gone before the heart is tapped again, or the next lookups could find
    // its buttons and message.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(await storedFavorites()).toBe(before);

    // Writes fail only for this one confirmation. They have to work again before the next test,
    // which expects its "はい" to be stored.
    await setWritesFail(true);
    await heart.click();
    await alertButton('はい').click();
    await expect.poll(() => alertMessage().innerText()).toBe(COMMUNICATION_ERROR);
    await alertButton('OK').click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await setWritesFail(false);
    // Equal text means the refused write didn't cost the oldest favourite either: replacing is all
    // or nothing here.
    expect(await storedFavorites()).toBe(before);
    expect(await heart.isVisible()).toBe(true);
  });

  it('replaces the oldest on "はい", and removes the room again without asking', async () => {
    await detail().getByRole('button', { name: 'お気に入りリストに追加する' }).click();
    await alertButton('はい').click();
    const added = detail().getByRole('button', { name: 'お気に入りリストに追加済み' });
    await added.waitFor();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // Reads the store again on each call, so the same helper serves before and after the removal.
    const keys = async () => JSON.parse((await storedFavorites())!).map((e: { bukkenKey: string }) => e.bukkenKey);
    expect(await keys()).toHaveLength(50);
    // Entries 0 and 28 share the oldest date, 20250101, because the day is i % 28 + 1. The one
    // earlier in the list was dropped, so entry 1 now leads.
    expect((await keys())[0]).toBe('0099999|B0000001|0101');
    // The new room goes to the end of the list, and the length stays 50 - 1 + 1 = 50.
    expect((await keys()).at(-1)).toBe('0012345|B0001001|0302');
    await screenshot(page, 'gallery_carousel_favorite_added');

    await added.click();
    await detail().getByRole('button', { name: 'お気に入りリストに追加する' }).waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);
    // Removing the room leaves 49; the favourite it had replaced doesn't come back.
    expect(await keys()).toHaveLength(49);
  });

  it('shows a placeholder and the last slide when there are no photos', async () => {
    const empty = specimen('BukkenPictureCarousel: photo page, no photos');
    await empty.scrollIntoViewIfNeeded();
    // The placeholder counts as one picture, so the counter reads 1/1 and not 0/0.
    expect(await empty.getByTestId('carousel-counter').innerText()).toBe('1/1');
    expect(await empty.locator('img[data-placeholder]').count()).toBe(1);
    expect(await empty.getByRole('button', { name: '拡大' }).count()).toBe(0);
    // A single tap is enough, since the last slide directly follows the placeholder.
    await empty.getByRole('button', { name: '次の写真' }).click();
    await expect.poll(() => empty.getByTestId('carousel-last-slide').getByRole('button').count()).toBe(2);
    await screenshot(page, 'gallery_carousel_empty_last_slide');
  });

  it('opens the vacancy inquiry from the last slide', async () => {
    // The carousel still stands on its last slide from the tests above, so the inquiry button is
    // there without any swiping.
    await detail().scrollIntoViewIfNeeded();
    await detail().getByRole('button', { name: '空室状況を問合せる' }).click();
    await page.getByTestId('inquiry-bukken-input-1st').waitFor();
    await closeInquiryPage('inquiry-bukken-input-1st');
  });
});

describe('the viewing-reservation button', () => {
  it('reads one line or two and opens one reservation page for a double tap', async () => {
    const one = specimen('VisitReserveButton: one line');
    await one.scrollIntoViewIfNeeded();
    expect(await one.getByRole('button').innerText()).toBe('希望日を選んで見学予約(無料)');
    const two = specimen('VisitReserveButton: two lines');
    expect(await two.getByRole('button').innerText()).toBe('希望日を選んで\n見学予約(無料)');
    expect((await box(one.getByRole('button'))).height).toBe(40);
    await screenshot(page, 'gallery_visit_reserve_buttons');

    // Sends two clicks in quick succession; if each opened a page, two reservation pages would lie
    // on the stack and the count below would be 2.
    await one.getByRole('button').dblclick();
    await page.getByTestId('inquiry-reserve-input-page').waitFor();
    expect(await page.getByTestId('inquiry-reserve-input-page').count()).toBe(1);
    await closeInquiryPage('inquiry-reserve-input-page');
  });
});

describe('the map pages', () => {
  const mapPage = () => page.getByTestId('detail-map');

  it('show the property on a map with our pin standing on the place, and no map-app item', async () => {
    await specimen('DetailMap').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '物件地図を開く' }).click();
    await mapPage().waitFor();
    expect(await mapPage().getByText('パークサイド渋谷の周辺地図').isVisible()).toBe(true);
    expect(
      await mapPage()
        .getByText('※表示されている物件アイコンは実際の物件所在地とは異なる場合がございます。')
        .isVisible(),
    ).toBe(true);
    // The property map leaves this item out, while the shop map in the next test shows it.
    expect(await mapPage().getByText('地図アプリ').count()).toBe(0);
    const pin = mapPage().locator('img[data-marker-id="パークサイド渋谷"]');
    await pin.waitFor();
    // Measured once the page has slid in.
    await expect.poll(async () => (await box(mapPage())).x).toBe(0);
    const map = await box(mapPage().getByTestId('location-map'));
    const pinBox = await box(pin);
    expect(pinBox.width).toBeCloseTo(70, 0);
    expect(pinBox.height).toBeCloseTo(70, 0);
    // The pin's middle is on the map's centre line, and the next check puts its lower edge, not
    // its middle, at the centre height. With the centre at (195, 400), a 70 × 70 pin has its
    // corner at (160, 330).
    expect(pinBox.x + pinBox.width / 2).toBeCloseTo(map.x + map.width / 2, 0);
    expect(pinBox.y + pinBox.height).toBeCloseTo(map.y + map.height / 2, 0);
    const buttons = mapPage().getByTestId('map-bottom-buttons');
    expect(await buttons.getByRole('button').allInnerTexts()).toEqual([
      '周辺の治安、\n環境について聞く',
      '電話で\n問合せ',
    ]);
    const bar = await box(buttons);
    expect(bar.y + bar.height).toBeLessThanOrEqual(844);
    await screenshot(page, 'gallery_map_property');

    // Dragging the map carries the pin along; zooming keeps the centred pin where it stands.
    await page.mouse.move(map.x + 100, map.y + 100);
    await page.mouse.down();
    // Six steps send moves in between, 10 to the right each time, so the map sees a drag and not
    // one jump.
    await page.mouse.move(map.x + 160, map.y + 180, { steps: 6 });
    await page.mouse.up();
    // Polled until the pin has followed the drag by 60; the vertical offset belongs to the same
    // move and is then read once.
    await expect.poll(async () => Math.round((await box(pin)).x - pinBox.x)).toBe(60);
    expect(Math.round((await box(pin)).y - pinBox.y)).toBe(80);
    await mapPage().getByRole('button', { name: '拡大' }).click();
    // Zooming in one level doubles distances from the map's centre. The drag had left the pin 60
    // to the right of it, so it now stands 120 away.
    expect(Math.round((await box(pin)).x - pinBox.x)).toBe(120);
    await mapPage()
      .getByRole('button', { name: /周辺の治安/ })
      .click();
    await page.getByTestId('inquiry-bukken-input-1st').waitFor();
    await closeInquiryPage('inquiry-bukken-input-1st');
    // The property map stayed below the inquiry, so it has to be closed with its own back button.
    // The next test looks for a map under the same test id and must not find this one.
    await topPage().getByRole('button', { name: 'Back' }).first().click();
    await mapPage().waitFor({ state: 'detached' });
  });

  it('offer the shop map app item, and put the shop inquiry in place of the map', async () => {
    await page.getByRole('button', { name: '店舗地図を開く' }).click();
    await mapPage().waitFor();
    expect(await mapPage().getByText('VELMORA渋谷店の周辺地図').isVisible()).toBe(true);
    expect(await mapPage().getByText('地図アプリ').isVisible()).toBe(true);
    const buttons = mapPage().getByTestId('map-bottom-buttons');
    expect(await buttons.getByRole('button').allInnerTexts()).toEqual([
      'メールで\n問合せ(無料)',
      '電話で\n問合せ(無料)',
    ]);
    await mapPage().locator('img[data-marker-id="VELMORA渋谷店"]').waitFor();
    await expect.poll(async () => (await box(mapPage())).x).toBe(0);
    await screenshot(page, 'gallery_map_shop');

    await buttons.getByRole('button', { name: /メールで/ }).click();
    await page.getByTestId('inquiry-shop-input-page').waitFor();
    // Unlike the property map, the shop map leaves the stack when the inquiry opens, so closing
    // the inquiry leads straight to the gallery.
    await mapPage().waitFor({ state: 'detached' });
    await closeInquiryPage('inquiry-shop-input-page');
    await page.getByTestId('component-gallery').waitFor();
    expect(await mapPage().count()).toBe(0);
  });
});

/**
 * Declared with the full type, so the type checker asks for a value here as soon as a required
 * flag is added to it.
 */
const EVERY_BADGE: BukkenTokuchoBadgeInfo = {
  isShikiKinFree: true,
  isReiKinFree: true,
  isSokunyukyo: true,
  isShinChiku: true,
  isLessThan55PerOfRent: true,
  canBePaidByCardForYachin: true,
  canBePaidByCardForInitialFee: true,
  isFreeRent: true,
  showsShikiReiKin: true,
};

describe('the selling-point badges', () => {
  it('wrap within the width in the table’s order, 4 between lines', async () => {
    const group = specimen('BukkenTokuchoBadgeGroup: every badge').getByTestId('bukken-tokucho-badge-group');
    await group.scrollIntoViewIfNeeded();
    // All boxes are read in one call inside the page, so they belong to the same layout and scroll
    // position.
    const badges = await group.locator('span').evaluateAll((spans) =>
      spans.map((span) => {
        const rect = span.getBoundingClientRect();
        return { text: span.textContent, top: rect.top, bottom: rect.bottom, right: rect.right };
      }),
    );
    const groupBox = await box(group);
    // The order itself is the unit test's; here every badge is drawn, in that order.
    expect(badges.map((badge) => badge.text)).toEqual(tokuchoBadgeTexts({ ...EVERY_BADGE, showsShikiReiKin: true }));
    // Badges on one line share a rounded top, so the distinct tops are the lines from top to
    // bottom: 100, 100, 124 gives 100 and 124.
    const lineTops = [...new Set(badges.map((badge) => Math.round(badge.top)))];
    expect(lineTops.length).toBeGreaterThan(2);
    const first = badges.filter((badge) => Math.round(badge.top) === lineTops[0]);
    const second = badges.find((badge) => Math.round(badge.top) === lineTops[1])!;
    // The gap runs from the lower edge of the first line to the top of the second: a line from 100
    // to 120 puts the next at 124.
    expect(Math.round(second.top - first[0]!.bottom)).toBe(4);
    // Half a pixel of slack allows for fractional text widths at the right edge.
    for (const badge of badges) expect(badge.right).toBeLessThanOrEqual(groupBox.x + groupBox.width + 0.5);
    await screenshot(page, 'gallery_tokucho_badges');
  });
});
