/*
 * Drives the inquiry widgets through one shared Chromium page and checks what they do together
 * with their measured boxes and computed styles. The page is opened once, so typed text, ticks and
 * unfolded parts carry over from one test to the next, and a test that raises a list, sheet or
 * dialog closes it again before the next one taps. Specimens are looked up by the start of their
 * label. What settles after an action is polled, while a plain expect reads the value a single
 * time and needs it to be right at that moment.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGallery, screenshot } from './app';

// The inquiry forms' text fields, omit box, notices and content picker, the inquiry buttons,
// the property cassettes, the suggestions and the cancel dialog in the component gallery,
// measured in Chromium at phone size.

let page: Page;

// Nothing reloads the page between tests, so a test that needs a field empty or a section folded
// has to bring it to that state itself.
beforeAll(async () => {
  page = await openGallery();
});
afterAll(closeBrowser);

/**
 * The match is on the start of the label, so a specimen may add changing text behind it. A label
 * that begins two specimens would yield both, and a click or a single read on such a locator
 * throws in Playwright.
 */
const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);
/**
 * boundingBox gives null for an element that is not shown, and the exclamation mark only quiets
 * the type checker, so callers wait for the element first. Positions are relative to the viewport:
 * two boxes can be compared only when nothing scrolls between the two reads.
 */
const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

describe('the inquiry text fields at 390 × 844', () => {
  // Locators are looked up afresh at each use, so this keeps working after the form renders again.
  const emptyForm = () => specimen('InquiryInputForm: shop page, empty');

  it('turn the send button on once name and mail pass, and off for a telephone with a plus sign', async () => {
    const form = emptyForm();
    await form.scrollIntoViewIfNeeded();
    const button = form.getByTestId('form-button-shop');
    // The specimen's button spells its state in its text, 有効 for on and 無効 for off. Neither word
    // contains the other, so a partial match is enough to tell them apart.
    await expect.poll(() => button.textContent()).toContain('無効');
    await form.getByRole('textbox', { name: 'お名前' }).fill('山田 花子');
    await form.getByRole('textbox', { name: 'メールアドレス' }).fill('hanako@mail.example-isp.jp');
    await expect.poll(() => button.textContent()).toContain('有効');
    // The telephone number is optional but must pass once it is given: "+8190" turns the button
    // off and names tel as the reason, and emptying the field below turns it on again.
    await form.getByRole('textbox', { name: '電話番号' }).fill('+8190');
    await expect.poll(() => button.textContent()).toContain('無効（未入力: tel）');
    // Reading the text of a single alert fails if there are two, so this line also shows that the
    // name and the mail address raise no error of their own.
    expect(await form.getByRole('alert').textContent()).toBe('電話番号を正しく入力してください。');
    await form.getByRole('textbox', { name: '電話番号' }).fill('');
    await expect.poll(() => button.textContent()).toContain('有効');
  });

  it('offer the seven mail domains under the field, the bubble pointing up at it', async () => {
    const mail = emptyForm().getByRole('textbox', { name: 'メールアドレス' });
    // The test before leaves a complete address in this field. It is cleared first, then typed key
    // by key, because fill would set the whole value in one go instead of sending the keystrokes
    // of a person typing.
    await mail.fill('');
    await mail.pressSequentially('taro@');
    const list = emptyForm().getByRole('listbox');
    await list.waitFor();
    expect(await list.getByRole('option').count()).toBe(7);
    const bubble = await box(list.getByTestId('suggest-bubble'));
    const point = await box(list.locator('[data-part="suggest-bubble-point"]'));
    const field = await box(mail);
    expect(bubble.width).toBe(246);
    expect(bubble.height).toBeLessThanOrEqual(150);
    // The bubble starts a quarter of the screen, 97.5, to the right of the field's left edge; zero
    // digits allow less than 0.5 of difference. With a field at x = 16 the bubble would run from
    // 113.5 to 359.5, and its tip would be centred at 342.5.
    expect(bubble.x).toBeCloseTo(field.x + 390 / 4, 0);
    // The tip stands 17 from the box's right edge and 15 above its top, just under the field.
    expect(point.x + point.width / 2).toBeCloseTo(bubble.x + bubble.width - 17, 0);
    expect(point.y).toBeCloseTo(bubble.y - 15, 0);
    // One pixel of overlap is allowed here. The two checks on the error line are stricter: from
    // top to bottom the order has to be field, error, tip, with no overlap.
    expect(point.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
    // The half-typed address's error line stays readable above the bubble.
    const error = await box(emptyForm().locator('[data-label="メールアドレス"]').getByRole('alert'));
    expect(error.y).toBeGreaterThanOrEqual(field.y + field.height);
    expect(point.y).toBeGreaterThanOrEqual(error.y + error.height);
    // Seven options of 44 need 308, more than the 150 the bubble may take, so the list has to
    // scroll instead of squeezing its rows.
    for (const option of await list.getByRole('option').all()) {
      if (await option.isVisible()) expect((await box(option)).height).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, 'gallery_inquiry_mail_suggestions');
    await list.getByRole('option', { name: '@icloud.com' }).click();
    expect(await mail.inputValue()).toBe('taro@icloud.com');
    expect(await emptyForm().getByRole('listbox').count()).toBe(0);
  });

  it('show a validated form’s messages whole, a narrow field’s in two lines under a red box', async () => {
    const errors = specimen('InquiryInputForm: validated with errors');
    await errors.scrollIntoViewIfNeeded();
    // The whole array is compared, so a missing, additional or reordered message fails as well as
    // a changed text.
    expect(await errors.getByRole('alert').allTextContents()).toEqual([
      'お名前を入力してください。',
      'メールアドレスを正しく入力してください。',
      '電話番号を正しく入力してください。',
    ]);
    const name = errors.getByRole('textbox', { name: 'お名前' });
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, so the
    // expected strings have to be written that way.
    expect(await name.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(245, 25, 25)');
    expect(await name.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 250, 202)');
    await screenshot(page, 'gallery_inquiry_errors');

    const narrow = specimen('InquiryTextField: a narrow field');
    await narrow.scrollIntoViewIfNeeded();
    for (const message of await narrow.getByRole('alert').all()) {
      const { height, scrollHeight, lineHeight } = await message.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        scrollHeight: el.scrollHeight,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
      }));
      // The box must hold two lines exactly: a line height of 18 asks for 36, give or take less
      // than 0.5. The line height has to be set in the styles, since the keyword normal would
      // parse to NaN.
      expect(height).toBeCloseTo(lineHeight * 2, 0);
      // scrollHeight is a whole number while the box may be fractional, hence the rounding up: a
      // box of 35.6 may report 36 without any text being cut off.
      expect(scrollHeight).toBeLessThanOrEqual(Math.ceil(height));
    }
    await screenshot(page, 'gallery_inquiry_narrow_errors');
  });

  it('open the other-request box from its label', async () => {
    const form = emptyForm();
    // The button and the text box it opens share one accessible name, so only the role tells them
    // apart in the lookups here.
    const label = form.getByRole('button', { name: 'その他・ご要望質問を入力する' });
    expect((await box(label)).height).toBeGreaterThanOrEqual(44);
    await label.click();
    const other = form.getByRole('textbox', { name: 'その他・ご要望質問を入力する' });
    expect((await box(other)).height).toBe(100);
  });
});

describe('the omit box, the notices and the content picker at 390 × 844', () => {
  // A case that fails with the wheel's sheet up would leave it over the specimens the next ones tap.
  afterEach(async () => {
    // The :visible filter passes over sheets that are in the page but not shown. isVisible answers
    // at once without waiting, so a test that left no sheet open loses no time here.
    const sheet = page.locator('[data-testid="wheel-picker-sheet"]:visible');
    if (await sheet.isVisible()) {
      await sheet.getByRole('button', { name: '完了' }).click();
      // Once the sheet is hidden the filtered locator matches nothing, which counts as hidden too,
      // so this wait ends whether the sheet stays in the page or is removed.
      await sheet.waitFor({ state: 'hidden' });
    }
  });

  it('ticks the omit box from the stored default and toggles it from the whole row', async () => {
    // The label is the row itself. Its height is measured, and the tap goes to the text instead of
    // the checkbox, which shows that the label passes taps on to the box.
    const row = specimen('InquiryInputOmitFlagCheckBox').locator('label');
    const check = row.getByRole('checkbox', { name: '次回から入力を省略する' });
    await expect.poll(() => check.isChecked()).toBe(true);
    expect((await box(row)).height).toBeGreaterThanOrEqual(44);
    await row.getByText('次回から入力を省略する').click();
    expect(await check.isChecked()).toBe(false);
  });

  it('opens both notices together, the confirmation step’s with its own margins', async () => {
    const notice = specimen('Confirmation step: its own PrivacyPolicy').getByTestId('privacy-policy');
    await notice.scrollIntoViewIfNeeded();
    await notice.getByRole('button', { name: '個人情報の取り扱いについて' }).click();
    await notice.getByRole('link', { name: 'こちら' }).waitFor();
    const margins = await notice.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.marginTop, style.marginRight, style.marginBottom, style.marginLeft];
    });
    // The order is top, right, bottom, left, as in the CSS shorthand.
    expect(margins).toEqual(['21.5px', '16px', '90px', '16px']);
    // This counts over the whole page, not inside the notice. Only one notice was tapped, so two
    // links mean that both share one open state. The second tap below folds them again.
    expect(await page.getByRole('link', { name: 'こちら' }).count()).toBe(2);
    await screenshot(page, 'gallery_inquiry_notice');
    await notice.getByRole('button', { name: '個人情報の取り扱いについて' }).click();
  });

  it('opens the wheel on the inquiry’s own text and carries the row it is left on', async () => {
    const picker = specimen('InquiryInputSelectContent');
    await picker.scrollIntoViewIfNeeded();
    // The button is named by the text the inquiry holds at the moment, so finding it already
    // proves the starting choice. It has to be looked up under another name once the wheel has
    // moved.
    const select = picker.getByRole('button', { name: '最新の空室状況を確認したい' });
    await select.waitFor();
    await select.click();
    const sheet = page.getByTestId('wheel-picker-sheet');
    await sheet.waitFor();
    const column = sheet.locator('ion-picker-column');
    // The column's value is a property of the Ionic element, not an attribute, so it is read
    // inside the page. It is polled until the wheel stands on the row with value 1, the one for
    // the button's text.
    await expect.poll(() => column.evaluate((el) => (el as HTMLIonPickerColumnElement).value)).toBe(1);
    const option = sheet.locator('ion-picker-column-option').first();
    // The row height is also the distance of the wheel move further down: if rows change from 30,
    // that number has to change with them.
    await expect.poll(async () => (await box(option)).height).toBe(30);
    const done = sheet.getByRole('button', { name: '完了' });
    expect((await box(done)).height).toBeGreaterThanOrEqual(44);
    await page.waitForFunction(() => {
      // The gallery keeps other wheels' sheets too: wait for the one shown.
      return document.querySelector('ion-modal.wheel-picker-sheet.show-modal') !== null;
    });
    await screenshot(page, 'gallery_inquiry_content_wheel');

    // Moving the wheel down one row shows the new text at once; the inquiry keeps its own until the sheet closes.
    const wheel = await box(column);
    // Wheel events go to whatever lies under the pointer, so the pointer is brought to the middle
    // of the column first.
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    await page.mouse.wheel(0, 30);
    await expect.poll(() => picker.getByRole('button', { name: 'もっと物件の詳細情報がほしい' }).count()).toBe(1);
    // A click made inside the page skips Playwright's check that nothing covers the button. An
    // ordinary click would be held up by the open sheet.
    await picker.getByRole('button', { name: '送信する内容を表示' }).evaluate((el) => (el as HTMLElement).click());
    expect(await picker.getByTestId('content-carried').textContent()).toBe('送信する内容: 最新の空室状況を確認したい');
    await done.click();
    // With the sheet gone from the page, the next click can be an ordinary one. What it shows must
    // now be the row the wheel was left on.
    await sheet.waitFor({ state: 'detached' });
    await picker.getByRole('button', { name: '送信する内容を表示' }).click();
    expect(await picker.getByTestId('content-carried').textContent()).toBe(
      '送信する内容: もっと物件の詳細情報がほしい',
    );
  });
});

/**
 * A screenshot of one specimen only: whole-page shots at twice the pixel density keep the machine
 * busy enough to upset the timing checks of the gallery tests that run beside this file, so this
 * part keeps only the dialog's (the other specimens were looked at once, in whole-page shots).
 */
const shotOf = (locator: Locator, name: string) => locator.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Texts inside the locator whose own box cuts them off (wider content than box). */
const clippedTexts = (locator: Locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('span, p, h2, h3, label')]
      .filter((el) => el.children.length === 0 && el.textContent !== '')
      .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis')
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );

/**
 * The computed value is the list of families asked for in the styles. It tells which font is
 * requested, not which one the browser drew with.
 */
const fontOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

describe('the inquiry button group at 390 × 844', () => {
  it('shows both modes with whole two-line labels, the mail or reservation slot as wide as the phone', async () => {
    const serious = specimen('InquiryButtonGroup: serious');
    await serious.scrollIntoViewIfNeeded();
    for (const label of ['InquiryButtonGroup: carefree, LINE', 'InquiryButtonGroup: serious']) {
      const group = specimen(label);
      // Comparing with an empty list, not a count, makes a failure print the very texts that are
      // cut off.
      expect(await clippedTexts(group)).toEqual([]);
      // Matches come in document order, not in the order of the selectors, so the slot has to
      // stand before the phone button in the markup for these two names to be right.
      const [first, phone] = await group
        .locator('[data-testid="inquiry-button-first-slot"], button:has-text("電話で")')
        .all();
      expect(Math.abs((await box(first!)).width - (await box(phone!)).width)).toBeLessThan(1);
    }
    expect(await serious.getByText('オンライン相談(無料)').count()).toBe(1);
    expect(await serious.getByText('メールで').count()).toBe(0);
    expect(await fontOf(serious.getByText('電話で'))).toContain('Noto Sans JP');
    // While the moving time loads, neither the mail nor the reservation button is offered in the
    // slot.
    expect(
      await specimen('InquiryButtonGroup: moving time loading')
        .locator('[data-testid="inquiry-button-first-slot"] button')
        .count(),
    ).toBe(0);
  });
});

describe('the inquiry property cassettes at 390 × 844', () => {
  it('offer three shops as radios and unfold three properties', async () => {
    const three = specimen('TitleWithInquiryBukkenCassette: one property, three shops');
    await three.scrollIntoViewIfNeeded();
    expect(await three.getByRole('radio').count()).toBe(3);
    // The label is measured because it is what takes the tap; the radio inside it may be smaller.
    for (const radio of await three.locator('label.custom-radio').all()) {
      expect((await box(radio)).height).toBeGreaterThanOrEqual(44);
    }
    await three.getByText('有限会社こすぎホーム / 武蔵小杉店').click();
    expect(await three.getByRole('radio', { name: '有限会社こすぎホーム / 武蔵小杉店' }).isChecked()).toBe(true);

    const folded = specimen('TitleWithInquiryBukkenCassette: three properties');
    await folded.scrollIntoViewIfNeeded();
    // The count in the name is of the folded properties only: three in all, one shown, two more.
    const open = folded.getByRole('button', { name: '全て表示する（他2件）' });
    expect((await box(open)).height).toBeGreaterThanOrEqual(44);
    await open.click();
    await folded.getByText('メゾン代官山').waitFor();
    // Measured after unfolding, so the texts of the added properties are covered too.
    expect(await clippedTexts(folded)).toEqual([]);
    await folded.getByRole('button', { name: '閉じる' }).click();
  });
});

describe('the inquiry suggestions at 390 × 844', () => {
  it('tick a whole source from its summarize text and show every line inside the card', async () => {
    const block = specimen('TitleWithInquirySuggestionBukkenCassette');
    await block.scrollIntoViewIfNeeded();
    // The summary text acts for its whole source, and one property's checkbox stands as proof. The
    // tick is not taken back, and the last test of this file allows for that.
    await block.getByText(/あなたがお気に入りした物件を/).click();
    expect(await block.getByRole('checkbox', { name: 'コーポ新丸子' }).isChecked()).toBe(true);
    expect(await clippedTexts(block)).toEqual([]);
    const card = await box(block.getByTestId('suggestion-F|1|1'));
    expect(card.x + card.width).toBeLessThanOrEqual(390);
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
    // The first look compares with -1, so at least two are needed: heights of 500, 420 and 420
    // give false, false, true.
    await expect
      .poll(async () => {
        const { y } = await box(dialog);
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    // An aria-label goes before the visible text, as it does for a screen reader. White space is
    // removed so that a label broken over two lines still equals its one-line form in the table.
    const names = await dialog
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').replace(/\s/g, '')));
    expect(names).toEqual(buttons);
    expect(await clippedTexts(dialog)).toEqual([]);
    const frame = await box(dialog);
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(390);
    expect(frame.y + frame.height).toBeLessThanOrEqual(844);
    await shotOf(dialog, `gallery_inquiry_cancel_modal_${name}`);
    // The position counts from the backdrop's top left corner: the middle of a 390 wide screen, 20
    // from the top. Without it Playwright would aim at the centre, where the box can be in the
    // way.
    await page.locator('ion-modal.inquiry-cancel-modal ion-backdrop').click({ position: { x: 195, y: 20 } });
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('the property inquiry entry at 390 × 844', () => {
  it('opens step 1 on the room two shops list, with a choice of shop, and closes again', async () => {
    const entry = page.getByRole('button', { name: '物件問合せ（2店舗の部屋）' });
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    const step = page.getByTestId('inquiry-bukken-input-1st');
    await step.waitFor();
    const shops = step.getByRole('radiogroup').getByRole('radio');
    await expect.poll(() => shops.count()).toBe(2);
    expect(await step.getByRole('radiogroup').innerText()).toContain('武蔵小杉店');
    // The header is the sibling directly before the step's content, and the selector picks it by
    // that, so headers of other pages in the document do not match.
    const header = page.locator('ion-header:has(+ [data-testid="inquiry-bukken-input-1st"])');
    // The page rises into place; shoot it once it stands still.
    let last = -1;
    await expect
      .poll(async () => {
        const { y } = await box(header);
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    await screenshot(page, 'gallery_inquiry_step1_two_shops');
    // With one property the close asks first, unless the suggestion specimen above left a tick
    // in the app-wide holder, which counts as a second property.
    await header.getByRole('button', { name: '閉じる' }).click();
    const modal = page.getByTestId('inquiry-cancel-modal');
    // Either outcome ends the wait: the dialog asks, or the step has already gone. Waiting for
    // just one of them would hang on the other path.
    await expect.poll(async () => (await modal.count()) > 0 || (await step.count()) === 0).toBe(true);
    // Closing the dialog closes the step as well, so both paths meet in the wait that follows.
    if ((await modal.count()) > 0) await modal.getByRole('button', { name: '閉じる' }).click();
    await step.waitFor({ state: 'detached' });
    await page.getByTestId('component-gallery').waitFor();
  });
});
