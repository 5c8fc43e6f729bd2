/*
 * Checks labels, tap heights, edges and choices of four inquiry specimens against a 390 × 844
 * screen and saves a screenshot of the page for each. One page, opened before the first test,
 * serves them all, so a chosen shop or a ticked source stays as it was left; the unfolded cassette
 * and the dialog are closed again to keep the gallery reachable. Text widths depend on the web
 * fonts, so the setup has to finish before anything is measured.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './app';

// The inquiry buttons, the property cassettes, the suggestions and the cancel dialog in the
// component gallery, measured in Chromium at phone size.

let page: Page;

beforeAll(async () => {
  page = await openApp({ path: '?gallery' });
  // The gallery has to be drawn before the fonts are waited for: a browser fetches a web font only
  // when text uses it, so an earlier question could be answered before any loading had begun.
  await page.getByTestId('component-gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
});
afterAll(closeBrowser);

/**
 * Matches the start of the label, which therefore has to be long enough to fit one specimen only.
 */
const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);
/**
 * An element that is not shown has no box, and reading a side of it would throw, so callers wait
 * for or scroll to the element first.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Texts inside the locator whose own box cuts them off (wider content than box). */
const clippedTexts = (locator: Locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('span, p, h2, h3, label')]
      .filter((el) => el.children.length === 0 && el.textContent !== '')
      .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis')
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );

const fontOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

describe('the inquiry button group at 390 × 844', () => {
  it('shows both modes with whole two-line labels, the mail or reservation slot as wide as the phone', async () => {
    const serious = specimen('InquiryButtonGroup: serious');
    await serious.scrollIntoViewIfNeeded();
    for (const label of ['InquiryButtonGroup: carefree, LINE', 'InquiryButtonGroup: serious']) {
      const group = specimen(label);
      expect(await clippedTexts(group)).toEqual([]);
      // The results follow the document, not the selector list, so the slot must precede the phone
      // button.
      const [first, phone] = await group
        .locator('[data-testid="inquiry-button-first-slot"], button:has-text("電話で")')
        .all();
      // Less than one pixel of difference is let through, as shared widths can end in fractions.
      expect(Math.abs((await box(first!)).width - (await box(phone!)).width)).toBeLessThan(1);
    }
    expect(await serious.getByText('オンライン相談(無料)').count()).toBe(1);
    expect(await serious.getByText('メールで').count()).toBe(0);
    expect(await fontOf(serious.getByText('電話で'))).toContain('Noto Sans JP');
    expect(
      await specimen('InquiryButtonGroup: moving time loading')
        .locator('[data-testid="inquiry-button-first-slot"] button')
        .count(),
    ).toBe(0);
    await screenshot(page, 'gallery_inquiry_button_group');
  });
});

describe('the inquiry property cassettes at 390 × 844', () => {
  it('offer three shops as radios and unfold three properties', async () => {
    const three = specimen('TitleWithInquiryBukkenCassette: one property, three shops');
    await three.scrollIntoViewIfNeeded();
    expect(await three.getByRole('radio').count()).toBe(3);
    for (const radio of await three.locator('label.custom-radio').all()) {
      expect((await box(radio)).height).toBeGreaterThanOrEqual(44);
    }
    await three.getByText('有限会社こすぎホーム / 武蔵小杉店').click();
    expect(await three.getByRole('radio', { name: '有限会社こすぎホーム / 武蔵小杉店' }).isChecked()).toBe(true);
    await screenshot(page, 'gallery_inquiry_cassettes');

    const folded = specimen('TitleWithInquiryBukkenCassette: three properties');
    await folded.scrollIntoViewIfNeeded();
    const open = folded.getByRole('button', { name: '全て表示する（他2件）' });
    expect((await box(open)).height).toBeGreaterThanOrEqual(44);
    await open.click();
    // Waiting for a property that was folded away makes sure the texts measured next include the
    // added ones.
    await folded.getByText('メゾン代官山').waitFor();
    expect(await clippedTexts(folded)).toEqual([]);
    await screenshot(page, 'gallery_inquiry_cassettes_open');
    await folded.getByRole('button', { name: '閉じる' }).click();
  });
});

describe('the inquiry suggestions at 390 × 844', () => {
  it('tick a whole source from its summarize text and show every line inside the card', async () => {
    const block = specimen('TitleWithInquirySuggestionBukkenCassette');
    await block.scrollIntoViewIfNeeded();
    // One tap on the summary must tick the source's properties; the named checkbox is the sample
    // that proves it.
    await block.getByText(/あなたがお気に入りした物件を/).click();
    expect(await block.getByRole('checkbox', { name: 'コーポ新丸子' }).isChecked()).toBe(true);
    expect(await clippedTexts(block)).toEqual([]);
    const card = await box(block.getByTestId('suggestion-F|1|1'));
    expect(card.x + card.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'gallery_inquiry_suggestions');
  });
});

describe('the inquiry cancel dialog at 390 × 844', () => {
  it.each([
    ['物件問合せの終了', 'property', ['電話で問合せ', 'お気に入りに追加する', '閉じる']],
    ['店舗問合せの終了', 'shop', ['電話で問合せ(無料)', '閉じる']],
  ])('"%s" opens its form, and a tap beside the box closes it', async (opener, name, buttons) => {
    const trigger = page.getByRole('button', { name: opener });
    await trigger.scrollIntoViewIfNeeded();
    await trigger.click();
    const dialog = page.getByTestId('inquiry-cancel-modal');
    await dialog.waitFor();
    // The box rises into place; measure it once it stands still.
    let last = -1;
    // The starting value of -1 forces a second look, since still means two equal positions in a
    // row: 500, 420, 420 ends at the third.
    await expect
      .poll(async () => {
        const { y } = await box(dialog);
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    // Names are taken in document order with white space removed, so the table fixes the order of
    // the buttons as well as their wording.
    const names = await dialog
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').replace(/\s/g, '')));
    expect(names).toEqual(buttons);
    expect(await clippedTexts(dialog)).toEqual([]);
    const frame = await box(dialog);
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(390);
    expect(frame.y + frame.height).toBeLessThanOrEqual(844);
    await screenshot(page, `gallery_inquiry_cancel_modal_${name}`);
    // Aimed near the top edge, since a click at the backdrop's centre could land on the dialog.
    await page.locator('ion-modal.inquiry-cancel-modal ion-backdrop').click({ position: { x: 195, y: 20 } });
    // The next case looks for the same test id, so this dialog has to leave the page first.
    await dialog.waitFor({ state: 'detached' });
  });
});
