/*
 * Measures the drawn page instead of its styles: element boxes for positions, and probes of single
 * points for the area that takes a tap. The first-run group walks one shared page from the
 * tutorial through the permission modal, the moving-time page and the search tab to the settings,
 * so its tests depend on their order. The first-paint and tutorial-slide tests open and close a
 * page each. The two groups on the kit's controls each open the gallery once, in whichever case
 * runs first, and reuse it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openApp, openGallery, screenshot } from './app';

// What a new user meets first: the splash from the first paint on, the bars clear of the status
// bar on a phone with insets, and small controls that still take a finger.

const STATUS_BAR = 47;
const HOME_INDICATOR = 34;
const MIN_HIT = 44;

afterAll(closeBrowser);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Gives the page a phone's status-bar and home-indicator insets. */
async function withInsets(page: Page): Promise<void> {
  // The override goes through a DevTools protocol session, which Playwright offers only for
  // Chromium. Passed as `beforeGoto` it applies from the first layout; called on an open page it
  // changes the layout in place.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, topMax: STATUS_BAR, bottom: HOME_INDICATOR, bottomMax: HOME_INDICATOR },
  });
}

/**
 * The width and height of the area around the middle of the control's drawing in which a tap
 * lands on the control, found by probing the page point by point.
 */
function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  // The function runs inside the page and can use only what it defines itself. `elementFromPoint`
  // returns null outside the viewport, so the control has to be scrolled into view first.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A point counts when the topmost element there is the control or something inside it;
    // anything lying over the control makes it a miss. For a web component the document reports
    // the host element, so its shadow content counts as well.
    const hits = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (element === hit || element.contains(hit));
    };
    // Walks outwards from the middle one pixel at a time and stops at the first miss, or after 100
    // pixels. Only the horizontal and vertical lines through the middle are probed.
    const run = (step: (d: number) => [number, number]) => {
      let d = 0;
      while (d < 100 && hits(...step(d + 1))) d++;
      return d;
    };
    // The extra 1 is the middle pixel itself: 21 to the left and 22 to the right make 21 + 22 + 1
    // = 44.
    return {
      width: run((d) => [x - d, y]) + run((d) => [x + d, y]) + 1,
      height: run((d) => [x, y - d]) + run((d) => [x, y + d]) + 1,
    };
  });
}

const smallerSide = (control: Locator) => hitArea(control).then((area) => Math.min(area.width, area.height));

/** Measured once the control has settled: a page or a modal sliding in takes no taps yet. */
async function expectHitAreaAtLeast44(control: Locator): Promise<void> {
  await expect.poll(() => smallerSide(control), { timeout: 10_000 }).toBeGreaterThanOrEqual(MIN_HIT);
}

/** The top of the title of the bar on screen, in page pixels. */
const barTitleTop = (page: Page) =>
  page
    .locator('.ion-page:not(.ion-page-hidden) ion-header:visible ion-title')
    .last()
    .evaluate((title) => title.getBoundingClientRect().top);

describe('the first paint', () => {
  it('is the splash picture, drawn by the page itself before any script runs', async () => {
    // With the scripts under `/assets/` refused, whatever shows up must come from the HTML and its
    // styles.
    const page = await openApp({ beforeGoto: (page) => page.route('**/assets/*.js', (route) => route.abort()) });
    const boot = page.locator('#boot-splash');
    // `decode()` resolves once the picture can be drawn and rejects if it is broken, so the
    // screenshot cannot be taken without the logo.
    await boot.locator('.splash-logo').evaluate((logo: HTMLImageElement) => logo.decode());
    await screenshot(page, 'first_paint_without_scripts');
    expect(await boot.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The disc should span 55% of the width, 390 × 0.55 = 214.5, and be centred at 390 / 2 = 195.
    // A precision of 0 digits allows a difference of less than half a pixel.
    const disc = (await boot.locator('.splash-disc').boundingBox())!;
    expect(disc.width).toBeCloseTo(390 * 0.55, 0);
    expect(disc.x + disc.width / 2).toBeCloseTo(195, 0);
    await page.context().close();
  });

  it('gives way to the app’s own splash, which hides the launch screen once, without a console error', async () => {
    const errors: string[] = [];
    const page = await openApp({
      // The listener is attached before navigation so that errors logged during start-up are
      // collected too.
      beforeGoto: async (page) =>
        page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text()))),
    });
    await visible(page, 'splash').waitFor();
    // The count reaches 0 only when the element has left the DOM; a splash that was merely hidden
    // would still be counted.
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0);
    expect(await demo(page).launchScreenHideCount()).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a first run on a phone with a 47 px status bar', () => {
  // Opened by the first test of this group and carried through all the others.
  let page: Page;
  const setPermission = (status: 'granted' | 'notDetermined') => demo(page).setNotificationPermission(status);

  it('the tutorial button takes taps in at least 44 × 44', async () => {
    page = await openApp();
    await withInsets(page);
    await visible(page, 'tutorial-page').waitFor();
    await expectHitAreaAtLeast44(page.locator('.tutorial-button'));
    // Positions count from 0, so four taps lead through 1, 2, 3 and 4 to the fifth slide. Waiting
    // for the position after each tap keeps a tap from falling into a slide change.
    for (let slide = 1; slide < 5; slide++) {
      await page.locator('.tutorial-button').click();
      await expect.poll(() => page.locator('.tutorial-indicator').getAttribute('data-position')).toBe(String(slide));
    }
    await expect.poll(() => page.locator('.tutorial-button').innerText()).toBe('さっそく物件を探す');
  });

  it('the notification explanation’s "OK" takes taps in at least 44 × 44', async () => {
    // Set before the last tutorial tap, since the explanation is expected while the permission is
    // still undecided.
    await setPermission('notDetermined');
    await page.locator('.tutorial-button').click();
    const ok = page.locator('[data-testid="push-permission-modal"] button');
    await ok.waitFor();
    await expectHitAreaAtLeast44(ok);
    // Changed while the modal is still open, so that whatever follows "OK" finds the permission
    // granted and the run can go on to the next page.
    await setPermission('granted');
    await ok.click();
  });

  it('the moving-time page’s title sits below the status bar', async () => {
    await visible(page, 'select-moving-time').waitFor();
    // Polled because the page may still be moving in when it first counts as visible.
    await expect.poll(() => barTitleTop(page)).toBeGreaterThanOrEqual(STATUS_BAR);
    await screenshot(page, 'select_moving_time_with_insets');
  });

  it('a tab page’s title sits below the status bar', async () => {
    await page.getByRole('button', { name: '次へ' }).click();
    await visible(page, 'search-tab-top-1st').waitFor();
    await expect.poll(() => barTitleTop(page)).toBeGreaterThanOrEqual(STATUS_BAR);
    await screenshot(page, 'tab_page_with_insets');
  });

  it('a pushed page’s title sits below the status bar, and its switch row turns from its label', async () => {
    await page.getByTestId('tab-setting').click();
    await visible(page, 'setting-top-page').waitFor();
    await page.locator('[data-testid="setting-top-page"]').getByText('アプリからの通知設定').click();
    await visible(page, 'setting-notification').waitFor();
    await expect.poll(() => barTitleTop(page)).toBeGreaterThanOrEqual(STATUS_BAR);

    const toggle = page.locator('[data-testid="setting-notification"] ion-toggle');
    // The switch must be enabled before its state is read and its label tapped; a disabled one
    // would not turn.
    await expect.poll(() => toggle.evaluate((el: HTMLIonToggleElement) => el.disabled)).toBe(false);
    const before = await toggle.evaluate((el: HTMLIonToggleElement) => el.checked);
    await expectHitAreaAtLeast44(toggle);
    // The tap goes to the label's text, not to the switch. The exact match keeps longer texts
    // containing the same words out.
    await page.locator('[data-testid="setting-notification"]').getByText('お知らせ通知', { exact: true }).click();
    // Compared with the state read before, so the test holds whether the switch started on or off.
    await expect.poll(() => toggle.evaluate((el: HTMLIonToggleElement) => el.checked)).toBe(!before);
    await screenshot(page, 'pushed_page_with_insets');
  });
});

/**
 * Where the slide's picture is drawn (at its own proportions inside its box), where its text
 * ends, and where the page dots begin.
 */
function slideLayout(page: Page, slide: number) {
  return page.getByTestId(`tutorial-slide-${slide}`).evaluate((element) => {
    const picture = element.querySelector('img')!;
    const box = picture.getBoundingClientRect();
    // The picture keeps its proportions, so the tighter side decides: 600 × 400 in a 300 × 300 box
    // gives min(0.5, 0.75) = 0.5 and a drawn height of 200. Centred, it starts (300 − 200) / 2 =
    // 50 pixels below the top of the box.
    const scale = Math.min(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
    const drawnHeight = picture.naturalHeight * scale;
    const pictureTop = box.top + (box.height - drawnHeight) / 2;
    // A range gives the rectangles of the text itself, so padding or spare height in the text's
    // block does not count as text.
    const range = document.createRange();
    range.selectNodeContents(element.querySelector('.tutorial-slide-text')!);
    const textBottom = Math.max(...[...range.getClientRects()].map((line) => line.bottom));
    return {
      textBottom,
      pictureTop,
      pictureBottom: pictureTop + drawnHeight,
      dotsTop: document.querySelector('.tutorial-indicator')!.getBoundingClientRect().top,
    };
  });
}

describe('the tutorial on a phone with a status bar and a gesture bar', () => {
  it.each([
    [360, 640],
    [390, 844],
  ])('draws each slide’s picture clear of its text and of the page dots, %i × %i', async (width, height) => {
    const page = await openApp({ beforeGoto: withInsets });
    try {
      await page.setViewportSize({ width, height });
      await visible(page, 'tutorial-page').waitFor();
      // Text in a fallback font may wrap differently and end at another height, so the fonts have
      // to be loaded before measuring.
      await page.evaluate(() => document.fonts.ready);
      for (let slide = 1; slide <= 5; slide++) {
        // Slides are numbered from 1 here and positions from 0: slide 3 is reached when the
        // position reads 2. The first slide needs no tap.
        if (slide > 1) {
          await page.locator('.tutorial-button').click();
          await expect
            .poll(() => page.locator('.tutorial-indicator').getAttribute('data-position'))
            .toBe(String(slide - 1));
        }
        const layout = await slideLayout(page, slide);
        expect(layout.pictureTop, `slide ${slide}: the picture's top under its text`).toBeGreaterThan(
          layout.textBottom,
        );
        expect(layout.pictureBottom, `slide ${slide}: the picture's bottom over the dots`).toBeLessThan(layout.dotsTop);
        await screenshot(page, `tutorial_slide_${slide}_${width}x${height}`);
      }
    } finally {
      // Each size has a page of its own, which is closed even when a check fails.
      await page.context().close();
    }
  });
});

describe('the small controls of the kit', () => {
  let page: Page;
  // Matches the beginning of the specimen's label, so a label may carry further text after the
  // name.
  const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);

  // The controls are given as functions because the table is built while tests are being
  // collected, before `page` has a value.
  it.each([
    ['the resume bar’s close circle', () => specimen('LightOrangeButton').getByRole('button', { name: '閉じる' })],
    ['"変更"', () => specimen('TwoLinesSubLineButton').getByRole('button', { name: '変更' })],
    ['the small "もっと見る"', () => specimen('AccordionSml').locator('button').first()],
    ['the privacy notice’s heading', () => page.locator('[data-testid="privacy-policy"] button').first()],
    ['the last notice row', () => specimen('NotificationButton').locator('button').last()],
  ])('%s takes taps in at least 44 × 44', async (_name, control) => {
    page ??= await openGallery();
    // Points outside the viewport never count as hits, so a control left off screen would measure
    // far too small.
    await control().scrollIntoViewIfNeeded();
    await expectHitAreaAtLeast44(control());
  });
});

describe('the small controls of the kit at 360 wide', () => {
  let page: Page;
  const specimen = (label: string) => page.locator(`[data-specimen^="${label}"]`);
  const monthGrid = () => page.getByTestId('modal-preferred-date');

  it.each([
    {
      name: 'the condition card’s upper "変更"',
      control: () => specimen('JokenSelectingButtonGroup').getByRole('button', { name: '変更' }).first(),
    },
    {
      name: 'the condition card’s lower "変更"',
      control: () => specimen('JokenSelectingButtonGroup').getByRole('button', { name: '変更' }).last(),
    },
    {
      name: 'a big cassette’s title row',
      control: () => specimen('BukkenCassetteBig').locator('.bukken-cassette-big__title-area').first(),
    },
    {
      name: 'a day of the two-week calendar',
      control: () => specimen('TwoWeeksCalendar').locator('.two-weeks-calendar__cell button:enabled').first(),
    },
    {
      name: 'a day of the month grid',
      // Only this case needs a step beforehand. It leaves the calendar open over the gallery,
      // which is why it stands last in the table.
      async open() {
        const field = specimen('InquiryInputReserve').getByRole('button', { name: '第一希望日', exact: true });
        await field.scrollIntoViewIfNeeded();
        await field.click();
        await monthGrid().waitFor();
      },
      control: () => monthGrid().getByRole('gridcell').locator('button').first(),
    },
  ])('$name takes taps in at least 44 × 44', async ({ open, control }) => {
    // The smaller viewport is set once, together with opening the page; later cases find both in
    // place.
    if (!page) {
      page = await openGallery();
      await page.setViewportSize({ width: 360, height: 640 });
    }
    await open?.();
    await control().scrollIntoViewIfNeeded();
    await expectHitAreaAtLeast44(control());
  });
});
