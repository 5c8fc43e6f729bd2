/*
 * Drives the gallery's reservation pieces at phone width: a two-week calendar, the sheet opened
 * from it, a month-grid sheet with a time wheel, and a bar for an unfinished reservation. The
 * gallery tests share one page, opened beforehand with its clock fixed, so those that open a sheet
 * also close it. The sheet test at several heights opens a page of its own and closes that page's
 * context itself. Locators are resolved afresh on each use, so one `sheet` constant serves for
 * successive openings.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, demo, newPhonePage, openAppAsReturningUser, screenshot, settled } from './app';
import { HOME_INDICATOR, withInsets } from './screen_fit';

// The reservation pieces of the component gallery on 10 September 2025 (a Wednesday, so the
// fortnight runs Thursday to Wednesday with 15 September, a Monday holiday, inside it).

let page: Page;

beforeAll(async () => {
  page = await newPhonePage();
  // The clock is set before the page loads, so the first render already takes 10 September as
  // today and the dates expected below hold on whatever day the suite runs. Fixing the time stops
  // only what Date reports; timers still run, so waits and animations go on.
  await page.clock.setFixedTime(new Date('2025-09-10T10:00:00+09:00'));
  await page.goto(new URL('?gallery', inject('baseUrl')).toString());
  await page.getByTestId('component-gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
});
afterAll(closeBrowser);

const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);
/**
 * getComputedStyle reports these colours as rgb() text, so the hex is put in that form: #D65791 is
 * cut at 1, 3 and 5 into D6, 57 and 91 and gives rgb(214, 87, 145).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('the two-week calendar at 390 wide', () => {
  it('colours Sundays and the holiday pink, Saturdays blue, and greys the inert closing days', async () => {
    const calendar = specimen('TwoWeeksCalendar').getByTestId('two-weeks-calendar');
    await calendar.scrollIntoViewIfNeeded();
    const color = (date: string) =>
      calendar
        .locator(`[data-date="${date}"] span`)
        .last()
        .evaluate((el) => getComputedStyle(el).color);
    expect(await color('2025-09-14')).toBe(rgb('#D65791'));
    expect(await color('2025-09-15')).toBe(rgb('#D65791'));
    expect(await color('2025-09-13')).toBe(rgb('#3D8ACD'));
    expect(await color('2025-09-16')).toBe(rgb('#333333'));
    // 17 September is a Wednesday, the closing day here: the cell still has its button, but
    // disabled.
    expect(await calendar.locator('[data-date="2025-09-17"] button').isDisabled()).toBe(true);
    expect(await calendar.locator('.two-weeks-calendar__weekday').allTextContents()).toEqual([
      '木',
      '金',
      '土',
      '日',
      '月',
      '火',
      '水',
    ]);

    const cells = await calendar.locator('.two-weeks-calendar__cell').all();
    expect(cells).toHaveLength(14);
    for (const cell of cells) {
      const box = (await cell.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    await screenshot(page, 'gallery_two_weeks_calendar');
  });

  it('opens the calendar sheet on the tapped day and refuses "決定する" from the later-days button until a day is chosen', async () => {
    const calendar = specimen('TwoWeeksCalendar');
    await calendar.locator('[data-date="2025-09-18"] button').click();
    const sheet = page.getByTestId('preferred-date-calendar-modal');
    await sheet.waitFor();
    expect(await sheet.getByTestId('calendar-month').textContent()).toBe('2025年9月');
    expect(await sheet.locator('[data-date="2025-09-18"]').getAttribute('class')).toContain('--selected');
    await screenshot(page, 'gallery_preferred_date_calendar_modal');
    await sheet.getByRole('button', { name: '閉じる' }).click();
    // The old sheet must be gone first, or the next wait for the same test id could be met by the
    // one still closing.
    await sheet.waitFor({ state: 'detached' });

    await calendar.getByRole('button', { name: 'それ以降の日程を選ぶ' }).click();
    await sheet.waitFor();
    expect(await sheet.locator('.monthly-calendar__day--selected').count()).toBe(0);
    await sheet.getByRole('button', { name: '決定する' }).click();
    // Pressing the button with no day chosen must leave the sheet open; the close button pressed
    // next also has to find it there.
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: '閉じる' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('the calendar sheet on a phone with a status bar and a gesture bar', () => {
  it.each([640, 700, 844])(
    'keeps "決定する" above the gesture bar once scrolled to its end, 360 × %i',
    async (height) => {
      const phone = await openAppAsReturningUser({ beforeGoto: withInsets });
      try {
        await phone.setViewportSize({ width: 360, height });
        await demo(phone).open({
          name: 'preferredDateCalendar',
          bukkenKey: '0012345|B0001001|0302',
          shopCd: '0012345',
          focusDay: '2027-01-15',
          businessHours: '10:00～19:00',
        });
        const sheet = phone.getByTestId('preferred-date-calendar-modal');
        await sheet.waitFor();
        await settled(phone);
        await sheet.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        const decide = sheet.getByRole('button', { name: '決定する' });
        const box = (await decide.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(height - HOME_INDICATOR);
        // Drawn, not merely placed: nothing of the sheet's own cuts it off.
        const shown = await decide.evaluate((button) => {
          // Here `height` is the button's own, not the screen height of the case. The probe point
          // is halfway across and 1 px above the bottom edge: a button with top 500 and height 48
          // is tested at y 547. elementFromPoint returns the topmost element there, so a cover or
          // a clipped edge gives something else, or null outside the viewport.
          const { left, width, top, height } = button.getBoundingClientRect();
          const hit = document.elementFromPoint(left + width / 2, top + height - 1);
          return !!hit && button.contains(hit);
        });
        expect(shown).toBe(true);
        if (height === 640) await screenshot(phone, 'calendar_sheet_end_360x640');
      } finally {
        await phone.context().close();
      }
    },
  );
});

describe('the month-grid sheet', () => {
  it('offers 11 September to 11 October and writes the chosen day and time into the field', async () => {
    const pair = specimen('InquiryInputReserve');
    await pair.scrollIntoViewIfNeeded();
    await pair.getByRole('button', { name: '第一希望日', exact: true }).click();
    const sheet = page.getByTestId('modal-preferred-date');
    await sheet.waitFor();
    // Counts and text lists are read at once without waiting, so this poll holds the list check
    // back until the days have their buttons.
    await expect.poll(() => sheet.getByRole('gridcell').locator('button').count()).toBeGreaterThan(0);
    const tappable = () => sheet.getByRole('gridcell').locator('button').allTextContents();
    // The first day is the one after the fixed today, and 17 and 24 are missing because Wednesdays
    // get no button.
    expect(await tappable()).toEqual([
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '18',
      '19',
      '20',
      '21',
      '22',
      '23',
      '25',
      '26',
      '27',
      '28',
      '29',
      '30',
    ]);
    const grid = (await sheet.getByRole('grid').boundingBox())!;
    expect(grid.x + grid.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'gallery_month_grid_sheet');

    await sheet.getByRole('button', { name: '次の月' }).click();
    expect(await sheet.getByTestId('shown-month').textContent()).toBe('2025年10月');
    // The range ends on the 11th, and the Wednesdays 1 and 8 are left out.
    expect(await tappable()).toEqual(['2', '3', '4', '5', '6', '7', '9', '10', '11']);
    await sheet.getByRole('button', { name: '10', exact: true }).click();
    await sheet.getByTestId('select-preferred-time').getByRole('button').click();
    const wheel = page.getByTestId('wheel-picker-sheet');
    await wheel.waitFor();
    // The wheel is confirmed without being turned, and the field below then reads 指定なし after the
    // date.
    await wheel.getByRole('button', { name: '完了' }).click();
    await wheel.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: '決定する' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await pair.getByRole('button', { name: '第一希望日', exact: true }).textContent()).toBe(
      '2025年10月10日 指定なし',
    );
    expect(await pair.getByRole('alert').count()).toBe(0);
  });
});

describe('the resume bar', () => {
  it('takes no space without a record, and shows once a reservation is left unfinished', async () => {
    const bar = specimen('InquiryNotCompleted');
    await bar.scrollIntoViewIfNeeded();
    // A count does not wait, so the zero means something only because the scroll has already found
    // the specimen.
    expect(await bar.getByTestId('inquiry-not-completed').count()).toBe(0);
    await bar.getByRole('button', { name: '見学予約を未完了として保存' }).click();
    await bar.getByTestId('inquiry-not-completed').waitFor();
    const button = (await bar.getByRole('button', { name: /お問合せを完了していない物件があります/ }).boundingBox())!;
    expect(button.height).toBeGreaterThanOrEqual(36);
    expect(button.x + button.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'gallery_resume_bar');
  });
});
