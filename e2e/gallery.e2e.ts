/*
 * Opens the component gallery in a real browser and checks sizes, colours and behaviour as they
 * are drawn, through layout boxes and computed styles. One page is opened before the tests and
 * shared by them, so scroll position and open dialogs carry over, which is why the dialog test
 * closes what it opened. Screenshots are only written out; no assertion compares them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, nothingHappensWithin, openGallery, screenshot, settled } from './app';

let page: Page;

beforeAll(async () => {
  page = await openGallery();
  // Let pictures arrive and the navigators push their pages.
  await page.waitForLoadState('networkidle');
  await settled(page);
});
afterAll(closeBrowser);

/**
 * The label must equal the whole attribute, so rewording a specimen's caption in the gallery
 * leaves this locator with no match.
 */
const specimen = (label: string) => page.locator(`[data-specimen="${label}"]`);

/** Screenshots the whole gallery, one phone screen at a time. */
async function screenshotAll(): Promise<void> {
  // ion-content scrolls an inner element that it hands out through a promise, so the height is
  // asked of that element and not of the document.
  const height = await page.evaluate(async () => {
    const content = document.querySelector('ion-content')!;
    return (await content.getScrollElement()).scrollHeight;
  });
  // Steps of 760 are shorter than the 844 screen, so nothing falls between two shots. A height of
  // 2000 gives tops 0, 760 and 1520, hence three pictures; the browser clamps a top beyond the
  // end.
  for (let y = 0, i = 1; y < height; y += 760, i++) {
    await page.evaluate(async (top) => {
      const content = document.querySelector('ion-content')!;
      (await content.getScrollElement()).scrollTop = top;
    }, y);
    await settled(page);
    await screenshot(page, `gallery_${i}`);
  }
}

describe('the component gallery at 390 × 844', () => {
  it('draws every kit component; the screens are kept for a look', async () => {
    await screenshotAll();
    expect(await page.locator('[data-specimen]').count()).toBeGreaterThan(25);
  });

  it('the navigation bar is 44 high and dark blue; the implied leading parts follow the route', async () => {
    const bar = page.locator('ion-header').first().locator('ion-toolbar');
    const box = await bar.boundingBox();
    expect(box!.height).toBe(44);
    const first = specimen('NavigationBarWithCenterText: first page of a navigator (no leading)');
    // count() answers at once without waiting, so this zero relies on the setup having let the
    // navigators push their pages.
    expect(await first.getByRole('button').count()).toBe(0);
    await specimen('pushed page: back chevron').getByRole('button', { name: 'Back' }).waitFor();
    const close = specimen('full-screen dialog page: close').getByRole('button', { name: '閉じる' });
    await close.waitFor();
    const closeBox = await close.boundingBox();
    expect(closeBox!.width).toBeGreaterThanOrEqual(44);
    const back = await specimen('pushed page: back chevron').getByRole('button', { name: 'Back' }).boundingBox();
    expect(back!.width).toBeGreaterThanOrEqual(70);
  });

  it('sizes and colours of the buttons', async () => {
    const send = specimen('SecondaryNonIconButton: disabled (tap the enabled one to toggle) / enabled')
      .getByRole('button')
      .first();
    // Computed colours come back in rgb() form, so #CCCCCE has to be expected as rgb(204, 204,
    // 206).
    const look = await send.evaluate((el) => ({
      bg: getComputedStyle(el).backgroundColor,
      h: el.getBoundingClientRect().height,
    }));
    expect(look).toEqual({ bg: 'rgb(204, 204, 206)', h: 40 });
    const bar = specimen('LightOrangeButton (resume bar)').getByRole('button').first();
    expect((await bar.boundingBox())!.height).toBe(36);
    const accordion = await specimen('ShowMoreButton / AccordionBig').getByRole('button').last().boundingBox();
    expect([accordion!.width, accordion!.height]).toEqual([183, 36]);
  });

  it('the vacancy button shrinks its label to one line in a narrow box', async () => {
    const labels = specimen('TertiaryButton with AutoSizeTextInfo (162 × 40, 13 → 8, one line)').locator(
      'div[style*="line-clamp"]',
    );
    // Lines are the label's height divided by its line height: 36 over 18 would give 2. A line
    // height of "normal" would parse to NaN and fail, so the label needs an explicit one.
    const sizes = await labels.evaluateAll((els) =>
      els.map((el) => ({
        size: parseFloat(getComputedStyle(el).fontSize),
        lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      })),
    );
    // Comparing with a list of two also proves that both labels exist, which the indexing below
    // relies on.
    expect(sizes.map((s) => s.lines)).toEqual([1, 1]);
    expect(sizes[1]!.size).toBeLessThan(sizes[0]!.size);
    expect(sizes[1]!.size).toBeGreaterThanOrEqual(8);
  });

  it('a bubble box 52 high has a body 40 high', async () => {
    const body = specimen('SpeechBalloonWithShadow (52 high, point below the body)').locator(
      '[data-part="bubble-body"]',
    );
    expect((await body.boundingBox())!.height).toBe(40);
  });

  it('the network image shows the placeholder at the same size when the picture fails', async () => {
    const images = specimen('CustomNetworkImage 120 × 90: loaded / empty address / failed').locator('img');
    const shown = await images.evaluateAll((els) =>
      els.map((el) => ({
        src: el.getAttribute('src'),
        w: el.clientWidth,
        h: el.clientHeight,
        ok: (el as HTMLImageElement).naturalWidth > 0,
      })),
    );
    // naturalWidth is above 0 only for a decoded picture, so the empty and the failed address pass
    // only once a placeholder has really loaded in their place.
    expect(shown.map((s) => [s.w, s.h, s.ok])).toEqual([
      [120, 90, true],
      [120, 90, true],
      [120, 90, true],
    ]);
    // getAttribute returns the path as written; the src property would give an absolute address.
    expect(shown[2]!.src).toBe('assets/images/search_top/noimage/gallery.png');
  });

  it('two overlays failing together open one dialog', async () => {
    await page.getByTestId('gallery-fail-loading').click();
    await page.locator('ion-alert .alert-button').first().waitFor();
    // The second overlay's failure comes a moment after the first's: give it the time to open a second dialog.
    await nothingHappensWithin(page, 200);
    expect(await page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(1);
    await screenshot(page, 'gallery_error_dialog');
    // Without first(), Playwright refuses to click when several buttons match, so a second dialog
    // would fail here too.
    await page.locator('ion-alert .alert-button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });
});
