/*
 * Taps, drags and measures the cards on one browser page that the tests share, so their order
 * matters. Favourites are seeded once before the tests, and each removal test expects the list the
 * one before it left behind. Outcomes are read from three places: the drawn boxes, the favourites
 * in localStorage and the names of the analytics events. Since rendering and storing may lag
 * behind a tap, changes are mostly polled for and not read once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openGallery, screenshot } from './app';

// The list cassettes in the component gallery at phone size: the big cassette in the variants
// of its pages, the building cassette of six rooms and the photo page it opens. The result and
// flat-list pages that hold them come later and add their own journeys.

const FAVORITE_KEY = '0012345|G0006001|0101';
/**
 * Belongs to the favourite whose listing has ended. It must outlive the removal of FAVORITE_KEY,
 * because a later test removes it through its own card.
 */
const ENDED_FAVORITE_KEY = '0012345|G0007001|0101';
/**
 * Entries keep the order of the given keys and differ in nothing else, so tests can compare the
 * stored list by its keys alone.
 */
const favoritesText = (keys: readonly string[]) =>
  JSON.stringify(
    keys.map((bukkenKey) => ({
      review: { wideScore: '', accessScore: '', costScore: '', cleanScore: '', jokenScore: '' },
      bukkenKey,
      registDateTime: '20250101120000',
      memo: '',
    })),
  );

let page: Page;

beforeAll(async () => {
  // No test removes the first key. Its survival shows that a close button takes out one entry and
  // not the whole list.
  page = await openGallery({
    favoriteBukkenList: favoritesText(['0099999|B0000001|0101', FAVORITE_KEY, ENDED_FAVORITE_KEY]),
  });
});
afterAll(closeBrowser);

/**
 * Matches by the start of the caption, so labels may be shortened, but only while they stay
 * unique: "history, new mark" and "history, listing ended" need their second half to be told
 * apart.
 */
const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);
/**
 * boundingBox gives null for an element that isn't visible; the assertion hides that from the
 * types, so such a case fails where the box is first used.
 */
const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
/**
 * A store without the entry reads as null and becomes an empty list, so callers always get an
 * array of keys.
 */
const storedFavorites = async () =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('demo.preferences.favoriteBukkenList'))) ?? '[]') as {
      bukkenKey: string;
    }[]
  ).map((entry) => entry.bukkenKey);
// A text, not a function, so that the test runner does not rewrite the page's own import.
const eventNames = async (): Promise<string[]> => (await demo(page).analyticsEvents()).map((e) => e.name);
/**
 * Ionic's navigator puts a pushed page after the ones below it, so the last match is the page on
 * top. It is looked up afresh on each call because the stack changes during a test.
 */
const topPage = () => page.locator('ion-nav > .ion-page').last();

/** A finger drawn through the given points, one touch move each, as on the phone. */
async function drag(points: readonly (readonly [number, number])[]): Promise<void> {
  // Playwright's mouse would send mouse events and its touchscreen can only tap, so the drag goes
  // through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes the browser see one finger moving and not several touches.
  const at = ([x, y]: readonly [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!) });
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the big cassette at 390 × 844', () => {
  it.each([
    ['BukkenCassetteBig: railway PR listing', 322],
    ['BukkenCassetteBig: history, new mark and countdown', 294],
    ['BukkenCassetteBig: area unfinished inquiry', 210],
  ])('gives the title of %s a box %d wide, the title wrapping inside it', async (label, width) => {
    const title = specimen(label).getByTestId('bukken-cassette-title');
    await title.scrollIntoViewIfNeeded();
    const titleBox = await box(title);
    // Layout widths can be fractional, so the box is rounded before it is compared with a whole
    // number.
    expect(Math.round(titleBox.width)).toBe(width);
    const cassette = await box(specimen(label).getByTestId('bukken-cassette-big'));
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(cassette.x + cassette.width);
  });

  it('shows the variants with nothing cut off or overlapping', async () => {
    for (const label of [
      'BukkenCassetteBig: railway PR listing',
      'BukkenCassetteBig: area unfinished inquiry',
      'BukkenCassetteBig: new arrivals',
      'BukkenCassetteBig: history, new mark',
      'BukkenCassetteBig: favourites, badges',
    ]) {
      const cassette = specimen(label).getByTestId('bukken-cassette-big');
      await cassette.scrollIntoViewIfNeeded();
      const card = await box(cassette);
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(390);
      // Turns the part after the colon into a file name: "BukkenCassetteBig: favourites, badges"
      // becomes gallery_cassette_favourites_badges.
      await screenshot(page, `gallery_cassette_${label.split(': ')[1]!.replace(/[ ,]+/g, '_')}`);
    }
    // The days left are matched exactly and the date only by its shape, so the check doesn't
    // depend on a particular calendar day.
    expect(
      await specimen('BukkenCassetteBig: history, new mark').getByTestId('publication-deadline').textContent(),
    ).toMatch(/^次回更新予定日まで：あと5日（\d{4}\/\d{2}\/\d{2}）$/);
    expect(await specimen('BukkenCassetteBig: new arrivals').getByTestId('publication-deadline').count()).toBe(0);
    const heart = await box(specimen('BukkenCassetteBig: railway PR listing').getByTestId('check-favorite-origin'));
    expect(Math.min(heart.width, heart.height)).toBeGreaterThanOrEqual(44);
  });

  it('ticks from the title area and the check box alike', async () => {
    const cassette = specimen('BukkenCassetteBig: new arrivals');
    await cassette.scrollIntoViewIfNeeded();
    await cassette.getByTestId('bukken-cassette-title').click();
    // The title ticks and the box itself then unticks, which shows that both act on one state.
    await expect.poll(() => cassette.getByRole('checkbox').isChecked()).toBe(true);
    await cassette.getByRole('checkbox').click();
    await expect.poll(() => cassette.getByRole('checkbox').isChecked()).toBe(false);
  });

  it('removes a favourite with the close button; a quick second tap stores nothing again', async () => {
    const cassette = specimen('BukkenCassetteBig: favourites, badges');
    await cassette.scrollIntoViewIfNeeded();
    const close = cassette.getByRole('button', { name: 'お気に入りから削除' });
    await close.click();
    // Comes without waiting for the first removal to be stored. If the button worked as a toggle,
    // this tap would put the favourite back.
    await close.click();
    await expect.poll(storedFavorites).not.toContain(FAVORITE_KEY);
    await close.click();
    // Comparing the whole list catches a room stored again by the third tap as well as a neighbour
    // removed by mistake.
    await expect.poll(storedFavorites).toEqual(['0099999|B0000001|0101', ENDED_FAVORITE_KEY]);
  });

  it('removes an ended favourite and an ended viewed room with their close buttons', async () => {
    const ended = specimen('BukkenCassetteBig: favourites, listing ended');
    await ended.scrollIntoViewIfNeeded();
    expect(await ended.getByText('この物件は掲載終了しました').isVisible()).toBe(true);
    await screenshot(page, 'gallery_cassette_ended');
    await ended.getByRole('button', { name: '削除' }).click();
    // Holds only after the previous test has taken FAVORITE_KEY out; run alone, this test would
    // still find that key in the list.
    await expect.poll(storedFavorites).toEqual(['0099999|B0000001|0101']);
    const history = specimen('BukkenCassetteBig: history, listing ended');
    await history.getByRole('button', { name: '削除' }).click();
    await history.getByTestId('history-removed').waitFor();
  });
});

describe('the building cassette and the photo page at 390 × 844', () => {
  // Functions and not constants, because a describe body runs while the tests are collected,
  // before beforeAll has set the page.
  const building = () => specimen('BukkenCassetteTatemonoyose: six rooms');
  const rooms = () => building().getByTestId('tatemonoyose-heya');

  it('shows three rooms and the toggle, then all six', async () => {
    await building().scrollIntoViewIfNeeded();
    expect(await rooms().count()).toBe(3);
    const toggle = building().getByTestId('tatemonoyose-toggle');
    expect(await toggle.innerText()).toBe('全6件を表示する');
    await screenshot(page, 'gallery_building_closed');
    await toggle.click();
    await expect.poll(() => rooms().count()).toBe(6);
    expect(await toggle.innerText()).toBe('しまう');
    // Folds the list again, so the following tests start from three rooms.
    await toggle.click();
    await expect.poll(() => rooms().count()).toBe(3);
  });

  it('opens a one-row grid lower than the two-row grid of a room with several photos', async () => {
    const more = (n: number) => rooms().nth(n).getByRole('button', { name: '写真をもっと見る' });
    await more(0).click();
    await more(1).click();
    const grid = (n: number) => rooms().nth(n).getByTestId('tatemonoyose-photo-grid');
    // The first room's grid has two rows and the second's one, so the heights are 2 × 133 = 266
    // and 133.
    expect([(await box(grid(0))).height, (await box(grid(1))).height]).toEqual([266, 133]);
    await grid(0).scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery_building_grids');
    // Photos cut at the card's edge: the edge fades while the grid scrolls on, not once at its end.
    const fadesAtEnd = () => grid(0).evaluate((element) => getComputedStyle(element).maskImage !== 'none');
    expect(await fadesAtEnd()).toBe(true);
    // scrollWidth lies beyond the furthest scroll position; the browser clamps it, which lands
    // exactly on the end.
    await grid(0).evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    // Polled because the attribute can only go once the page has handled the scroll.
    await expect.poll(() => grid(0).getAttribute('data-more-beyond')).toBeNull();
  });

  it('opens the photo page on the tapped photo over the list, and closes on a drag whose last move is down', async () => {
    await rooms().nth(0).getByRole('button', { name: '写真2' }).click();
    const photoPage = page.getByTestId('rent-search-result-bukken-picture');
    await photoPage.waitFor();
    await expect.poll(() => topPage().locator('ion-title').innerText()).toBe('物件写真 2/4');
    // The list stays drawn behind the see-through page.
    await expect.poll(() => page.getByTestId('component-gallery').isVisible()).toBe(true);
    // The page has come to rest (it slides in) before it is looked at and the finger moves.
    await expect.poll(async () => (await box(photoPage)).y).toBe(44);
    await screenshot(page, 'gallery_photo_page');
    const footer = await box(page.getByTestId('bukken-picture-footer'));
    expect(footer.y + footer.height).toBeLessThanOrEqual(844);

    // Down, then a little up at the end: the page stays.
    await drag([
      [195, 300],
      [195, 340],
      [195, 380],
      [195, 375],
    ]);
    // The finger ended 75 below its start, but its last move went from 380 to 375. The direction
    // of that move decides, not the distance covered.
    expect(await photoPage.isVisible()).toBe(true);
    // Only 30 down, less than the drag before, yet the last move points down and that is enough to
    // close the page.
    await drag([
      [195, 300],
      [195, 330],
    ]);
    await photoPage.waitFor({ state: 'detached' });
  });

  it('asks about that one room from the photo page', async () => {
    const photoPage = page.getByTestId('rent-search-result-bukken-picture');
    await rooms().nth(0).getByRole('button', { name: '写真3' }).click();
    await photoPage.waitFor();
    await expect.poll(() => topPage().locator('ion-title').innerText()).toBe('物件写真 3/4');

    // Events pile up on the shared page through all the tests, so only those after this count
    // belong to the tap.
    const before = (await eventNames()).length;
    await page.getByRole('button', { name: 'お問合せ(無料)' }).click();
    await page.getByTestId('inquiry-bukken-input-1st').waitFor();
    // select_content events are left out; the remaining two must come in this order with nothing
    // between or after them.
    expect((await eventNames()).slice(before).filter((name) => name !== 'select_content')).toEqual([
      'mail_common',
      'area_list_mail',
    ]);
    await topPage().getByRole('button', { name: '閉じる' }).first().click();
    await page.getByTestId('inquiry-bukken-input-1st').waitFor({ state: 'detached' });
  });
});
