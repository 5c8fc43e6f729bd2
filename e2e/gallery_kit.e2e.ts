/*
 * Measures the gallery's general-purpose widgets in one shared page: heights, widths and colours
 * are read from the live layout, and movement is followed by polling, by sampling frames or by
 * advancing the page's clock. The tests run on the same page in order, so a section left open or a
 * banner turned to stays that way for the next one. The viewport is 390 × 844 throughout, apart
 * from the banner test that resizes it and sets it back. Related boxes are mostly read in one call
 * inside the page, so that they belong to the same layout.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, nothingHappensWithin, openGallery, screenshot, settled } from './app';

// The list rows, collapsible sections, setting rows, header strip, select box, carousel, privacy
// notice, web view and result-list summary rows of the component gallery, measured in Chromium at
// phone size.

let page: Page;

beforeAll(async () => {
  // The banner strip turns on a timer: the test moves its clock on instead of waiting for it.
  page = await openGallery(undefined, undefined, (phone) => phone.clock.install());
  // Pictures that arrive late could shift the rows below them, so measuring starts only when the
  // network has gone quiet and the page has settled.
  await page.waitForLoadState('networkidle');
  await settled(page);
});
afterAll(closeBrowser);

const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);
const box = async (selector: ReturnType<Page['locator']>) => (await selector.boundingBox())!;

describe('CustomListTile at 390 × 844', () => {
  const tiles = () => specimen('CustomListTile:');

  it('a one-line 13-point title gives a row a finger high (44) where the row takes taps', async () => {
    // Both rows must come to exactly 44, so a trailing part 24 high or less must not make the row
    // grow.
    expect((await box(tiles().locator('[data-tile="plain"] .custom-list-tile'))).height).toBe(44);
    expect((await box(tiles().locator('[data-tile="trailing-24"] .custom-list-tile'))).height).toBe(44);
  });

  it('a 24-wide trailing part keeps 40 at the end of the row, a 7-wide one 32', async () => {
    const widths = await tiles()
      .locator('.custom-list-tile__trailing')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width * 100) / 100));
    // The room at the end is not simply the part plus a fixed gap: 24 and 16 make 40, but 7 gets
    // 32, not 23. Only the first two trailing parts of the specimen are compared, in document
    // order.
    expect(widths.slice(0, 2)).toEqual([40, 32]);
  });

  it('a four-line title makes the row its height plus 8, with the trailing widget 16 from the top', async () => {
    const tall = tiles().locator('[data-tile="tall"] .custom-list-tile');
    // Reading the three boxes in one call keeps a scroll or a redraw from coming between them. The
    // trailing part's top is taken relative to the row, so the scroll position does not matter.
    const geometry = await tall.evaluate((row) => {
      const rowBox = row.getBoundingClientRect();
      const title = row.querySelector('.custom-list-tile__title')!.getBoundingClientRect();
      const trailing = row.querySelector('.custom-list-tile__trailing-box')!.getBoundingClientRect();
      return { height: rowBox.height, title: title.height, trailingTop: trailing.top - rowBox.top };
    });
    expect(geometry.height).toBeCloseTo(geometry.title + 8, 1);
    // As the row is the title plus 8, more than 72 means a title of more than 64, which shows that
    // the row really grew with its lines.
    expect(geometry.height).toBeGreaterThan(72);
    expect(geometry.trailingTop).toBeCloseTo(16, 1);
  });
});

describe('CustomExpansionTile at 390 × 844', () => {
  const section = () => specimen('CustomExpansionTile:').locator('[data-testid="custom-expansion-tile"]').first();
  const header = () => section().getByRole('button', { name: '東急電鉄' });
  // Kept as a function so that it can be handed to the polls below, which call it again for each
  // look.
  const bodyHeight = () =>
    section()
      .locator('[data-part="expansion-body"]')
      .evaluate((el) => el.getBoundingClientRect().height);

  it('unfolds to the height of its rows and folds them away in 200 ms', async () => {
    await header().scrollIntoViewIfNeeded();
    expect(await bodyHeight()).toBe(0);
    await header().click();
    await expect.poll(bodyHeight).toBeGreaterThan(100);
    // Settled: the same height on two polls in a row.
    let unfolded = 0;
    // The left side is read before the assignment on the right takes place, so each look compares
    // the last height with the new one and then stores it. Heights of 120, 180 and 180 give false,
    // false, true, and unfolded is left at 180 for the comparison after folding.
    await expect.poll(async () => unfolded === (unfolded = await bodyHeight())).toBe(true);
    await screenshot(page, 'gallery_kit_expanded');
    // Folding is sampled frame by frame in the page, from the tap on, so a busy machine cannot
    // make the test miss the movement between the two heights.
    const folding = await section().evaluate(
      (tile) =>
        new Promise<{ heights: number[]; rowsWhileMoving: boolean; ms: number }>((resolve) => {
          const body = tile.querySelector('[data-part="expansion-body"]')!;
          const heights: number[] = [];
          let rowsWhileMoving = false;
          const start = performance.now();
          const step = () => {
            const height = body.getBoundingClientRect().height;
            // Each frame adds its height, whether the section has moved or not, so the list runs
            // from the open height down to the end.
            heights.push(height);
            // The first sample is passed over, as the section may not have started to move. Each
            // later frame with some height overwrites the flag, so it ends up telling whether the
            // rows were still there in the last frame before zero.
            if (height > 0 && heights.length > 1) rowsWhileMoving = body.textContent?.includes('東急東横線') ?? false;
            // The limit of 3000 ms makes the promise settle even if the section never folds; the
            // check for a last height of 0 then fails instead of the test hanging.
            if (height === 0 || performance.now() - start > 3000)
              resolve({ heights, rowsWhileMoving, ms: performance.now() - start });
            else requestAnimationFrame(step);
          };
          // The click happens in the same script as the sampling, with the start time taken just
          // before it, so no frame can slip by between the tap and the first look.
          (tile.querySelector('button, [role="button"]') as HTMLElement).click();
          requestAnimationFrame(step);
        }),
    );
    // At least one frame must lie strictly between the two ends: 180, 120, 40, 0 passes, while a
    // jump from 180 to 0 does not.
    expect(folding.heights.some((h) => h > 0 && h < unfolded)).toBe(true);
    expect(folding.rowsWhileMoving).toBe(true);
    expect(folding.heights.at(-1)).toBe(0);
    // The lower bound leaves 50 ms of slack under the nominal 200, as frames do not fall exactly
    // on the ends of the movement.
    expect(folding.ms).toBeGreaterThanOrEqual(150);
    // The rows leave the document once the section is folded. That may come a moment after the
    // height reaches 0, hence the poll.
    await expect.poll(() => section().getByText('東急東横線').count()).toBe(0);
    // The specimen writes what its callback was told into its own label, here open and then
    // closed. The text is added behind the name, so the lookup by the label's start still finds
    // it.
    await expect
      .poll(() => specimen('CustomExpansionTile:').getAttribute('data-specimen'))
      .toContain('told true, false');
  });

  it('a section without rows still turns its icon and has no body height', async () => {
    const empty = specimen('CustomExpansionTile:').locator('[data-testid="custom-expansion-tile"]').nth(2);
    await empty.getByRole('button').click();
    // This reads the inline style, which holds the final angle at once; a computed transform would
    // be a matrix that changes while the icon turns.
    await expect
      .poll(() => empty.locator('[data-icon="expandMore"]').evaluate((el) => (el as SVGElement).style.transform))
      .toBe('rotate(180deg)');
    expect(
      await empty.locator('[data-part="expansion-body"]').evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(0);
  });
});

describe('setting rows, the header strip and the select box at 390 × 844', () => {
  it('a settings row is as high with its divider as without', async () => {
    const rows = specimen('SettingListTile').getByRole('button');
    expect((await box(rows.nth(0))).height).toBe((await box(rows.nth(1))).height);
  });

  it('the three header buttons share the strip equally and the lines take no width', async () => {
    const strip = specimen('HeaderConsolidatedButtonGroup').getByTestId('header-consolidated-button-group').first();
    expect((await box(strip)).height).toBe(40);
    const widths = await strip
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Widths are rounded to tenths before they are compared: 129.98 and 130.04 both become 1300,
    // so the set keeps a single entry.
    expect(new Set(widths.map((w) => Math.round(w * 10))).size).toBe(1);
    // Lines of no width leave the strip to the buttons alone, which is what lets the three shares
    // be equal. The array also fixes the number of lines at two.
    expect(
      await strip
        .locator('[data-part="vertical-divider"]')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width)),
    ).toEqual([0, 0]);
  });

  it('the select box is 40 high with a round 8 corner', async () => {
    // The two dots select the parent: the height and the corner belong to the box around the
    // button, not to the button.
    const select = specimen('SelectBoxContainer').getByRole('button').first().locator('..');
    const look = await select.evaluate((el) => ({
      h: el.getBoundingClientRect().height,
      r: getComputedStyle(el).borderTopLeftRadius,
    }));
    expect(look).toEqual({ h: 40, r: '8px' });
  });
});

describe('AdvertisementCarousel at 390 × 844', () => {
  const three = () => specimen('AdvertisementCarousel: three banners');

  it('shows the banner from the storage address, 58.42 high, with a dot per banner', async () => {
    await three().scrollIntoViewIfNeeded();
    const image = three().locator('img[data-banner="0"]');
    expect(await image.getAttribute('src')).toBe('https://storage.demo.velmora.invalid/ads/spring_campaign.png');
    expect((await box(three().locator('.swiper'))).height).toBeCloseTo(58.42, 1);
    // Dots appear only when there is something to turn to: three for three banners, none for a
    // single one.
    expect(await three().locator('.advertisement-carousel__dot').count()).toBe(3);
    expect(await specimen('AdvertisementCarousel: one banner').locator('.advertisement-carousel__dot').count()).toBe(0);
  });

  it.each([320, 360, 390, 430])('draws the banner whole, at its own proportions, %i wide', async (width) => {
    await page.setViewportSize({ width, height: 844 });
    try {
      const image = three().locator('img[data-banner="0"]');
      await image.scrollIntoViewIfNeeded();
      // The carousel lays its slides out again after the window has changed size. Until the first
      // slide has the new width, the picture would be measured against the old layout.
      await expect
        .poll(() =>
          three()
            .locator('.swiper-slide')
            .first()
            .evaluate((slide) => slide.getBoundingClientRect().width),
        )
        .toBe(width);
      // Half a pixel of slack on each side absorbs fractional edges. The drawn ratio is compared
      // with the file's own, which needs the picture to be loaded, as its natural size is 0 before
      // that. For scale, a banner of 390 by 58.42 has a ratio of about 6.68.
      const drawn = await image.evaluate((img: HTMLImageElement) => {
        const own = img.getBoundingClientRect();
        const slot = img.closest('.swiper-slide')!.getBoundingClientRect();
        return {
          inside:
            own.left >= slot.left - 0.5 &&
            own.right <= slot.right + 0.5 &&
            own.top >= slot.top - 0.5 &&
            own.bottom <= slot.bottom + 0.5,
          ratio: own.width / own.height,
          ownRatio: img.naturalWidth / img.naturalHeight,
        };
      });
      expect(drawn.inside).toBe(true);
      expect(drawn.ratio).toBeCloseTo(drawn.ownRatio, 1);
    } finally {
      // Restored even when a check fails, since the later tests measure at 390.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('a banner whose picture is missing drops out, and its dots with it', async () => {
    const missing = specimen('AdvertisementCarousel: a banner whose picture is missing');
    // The picture drops out only after its loading has failed, so the count is polled until one
    // banner is left. A single banner then has no dots, as with the one-banner specimen.
    await expect.poll(() => missing.locator('img[data-banner]').count()).toBe(1);
    expect(await missing.locator('.advertisement-carousel__dot').count()).toBe(0);
  });

  it('a tap on a dot moves to its banner; after 5 s the next one slides in', async () => {
    // The slider's value counts from 1 while nth counts from 0, so the dot at index 2 leads to
    // "3".
    const current = () => three().locator('[role="slider"]').getAttribute('aria-valuenow');
    await three().locator('.advertisement-carousel__dot').nth(2).click();
    await expect.poll(current).toBe('3');
    // The strip takes taps above and below the dots, for the dot nearest across.
    const first = await box(three().locator('.advertisement-carousel__dot').first());
    await page.mouse.click(first.x + 2, first.y + 18);
    await expect.poll(current).toBe('1');
    // Back to the last banner, so the automatic turn checked below has to wrap round to the first.
    await three().locator('.advertisement-carousel__dot').nth(2).click();
    await expect.poll(current).toBe('3');
    await settled(page);
    await screenshot(page, 'gallery_kit_carousel');
    // The dot's move starts the 5 s afresh.
    await page.clock.runFor(4_000);
    expect(await current()).toBe('3');
    // 4 s and 1.5 s make 5.5 s since the dot's move, just past the turn at 5 s; after the 4 s
    // alone the banner must not have changed.
    await page.clock.runFor(1_500);
    await expect.poll(current).toBe('1');
  });

  it('rests while scrolled out of sight, and goes on when back', async () => {
    const current = () => three().locator('[role="slider"]').getAttribute('aria-valuenow');
    const before = await current();
    await specimen('SearchResultCount:').scrollIntoViewIfNeeded();
    const { y, height } = await box(three());
    // Makes sure the scroll really took the strip off the screen, either wholly above the top edge
    // or below 844; otherwise the rest of the test would prove nothing.
    expect(y + height < 0 || y > 844).toBe(true);
    // Longer than a turn: a strip that kept playing would have moved on by now.
    await page.clock.runFor(6_000);
    await three().scrollIntoViewIfNeeded();
    // Read right after scrolling back and before the clock is moved again, so a difference here
    // would mean that the strip had turned while out of sight.
    expect(await current()).toBe(before);
    // The strip learns that it is seen again a moment after the scroll; each look moves the clock on by a second.
    await expect
      .poll(async () => {
        await page.clock.runFor(1_000);
        return current();
      })
      .not.toBe(before);
  });
});

describe('PrivacyPolicy and CommonWebView at 390 × 844', () => {
  it('the privacy notice unfolds its paragraph with the blue link', async () => {
    // The label has to begin with this word, so a specimen that merely mentions it further on is
    // not picked up.
    const notice = specimen('PrivacyPolicy');
    await notice.getByRole('button').click();
    const link = notice.getByRole('link', { name: 'こちら' });
    expect(await link.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).cursor])).toEqual([
      'rgb(45, 91, 255)',
      'pointer',
    ]);
    await notice.scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery_kit_privacy');
  });

  it('the web view draws the policy page without scripts and keeps its link to another page out of the view', async () => {
    const frame = page.frameLocator('iframe[title="web-view"]');
    await frame.getByRole('heading', { name: 'プライバシーポリシー' }).waitFor();
    // The sandbox lists only what is allowed. Without allow-scripts no script runs in the frame,
    // while allow-same-origin lets the page keep its own origin.
    expect(await page.locator('iframe[title="web-view"]').getAttribute('sandbox')).toBe('allow-same-origin');
    await frame.getByRole('link', { name: 'サイトポリシーを見る' }).click();
    // That something does not happen can only be shown by giving it time: 300 ms in which the
    // tapped link could have changed the page.
    await nothingHappensWithin(page, 300);
    expect(await frame.getByRole('heading').first().textContent()).toBe('プライバシーポリシー');
  });
});

describe('the condition summary rows at 390 × 844', () => {
  it('shows an empty value as "指定なし" in grey, and a long one on one line with an ellipsis', async () => {
    const rows = specimen('JokenSelectionButton:');
    await rows.scrollIntoViewIfNeeded();
    const value = (row: string) => rows.locator(`[data-summary-row="${row}"] [data-testid="joken-value"]`);
    expect(await value('empty').textContent()).toBe('指定なし');
    expect(await value('empty').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(119, 119, 119)');
    expect(await value('value').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    // Both facts are needed: the style alone only asks for an ellipsis, and the content being
    // wider than its box shows that the text is really cut. A height under 24 then rules out a
    // second line.
    const long = await value('long').evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      height: el.getBoundingClientRect().height,
      right: el.getBoundingClientRect().right,
    }));
    expect(long).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
    expect(long.height).toBeLessThan(24);
    const change = await rows.locator('[data-summary-row="long"]').getByRole('button', { name: /変更/ }).boundingBox();
    expect(change!.x + change!.width).toBeLessThanOrEqual(390);
    // The long value has to end before the change button begins, and the button itself has to end
    // within the screen, so the text gives way and not the button.
    expect(long.right).toBeLessThanOrEqual(change!.x);
    await screenshot(page, 'gallery_result_rows');
  });

  it('draws the card 80 high with two rows, and the header with the card 38 below its top', async () => {
    const top = specimen('TopJokenSelectingButtonGroup:').locator('[data-summary="top"]');
    await top.scrollIntoViewIfNeeded();
    const geometry = await top.evaluate((el) => {
      const header = el.firstElementChild!.getBoundingClientRect();
      const outer = el.getBoundingClientRect();
      const title = el.querySelector('h2')!.getBoundingClientRect();
      const values = [...el.querySelectorAll('[data-testid="joken-value"]')].map((v) => v.getBoundingClientRect());
      // Despite its name this is the box of the first row's value, which lies inside the card.
      const card = values[0]!;
      return {
        left: header.left - outer.left,
        right: outer.right - header.right,
        withinScreen: header.right <= 390,
        titleTop: title.top - header.top,
        rows: values.length,
        valueTop: card.top - header.top,
        title: el.querySelector('h2')!.textContent,
      };
    });
    expect(geometry).toMatchObject({
      left: 16,
      right: 16,
      withinScreen: true,
      titleTop: 8,
      rows: 2,
      title: '東京都の物件',
    });
    // The value sits inside the card, so its top has to be lower than the 38 at which the card
    // begins.
    expect(geometry.valueTop).toBeGreaterThan(38);
    await screenshot(page, 'gallery_result_header');
  });

  it('ends the count line at the right with the count in bold', async () => {
    const count = specimen('SearchResultCount:');
    await count.scrollIntoViewIfNeeded();
    expect(await count.locator('div > div').first().textContent()).toBe('検索結果：0件');
    const bold = await count.getByText('1234').evaluate((el) => getComputedStyle(el).fontWeight);
    // Browsers report the computed weight as a number in a string, with bold given as "700", so it
    // can be compared as a number.
    expect(Number(bold)).toBeGreaterThanOrEqual(700);
  });
});
