import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { stringifyJson } from '../src/model/codec/json_text';
import { Area } from '../src/model/common/area';
import { Joken } from '../src/model/common/joken';
import { LastJoken } from '../src/model/local/last_joken';
import { closeBrowser, demo, openApp, pressAndroidBack, RETURNING_USER, screenshot, settled, standsStill } from './app';
import { withInsets } from './screen_fit';

// Every control of a detail page that opens another page, tried on the detail page of a room of
// the same building, which opens in a sheet over the first one: the new page must come up on top
// of the sheet (not beneath it, where the user would not see it), and closing it must lead back
// to the page in the sheet, with both detail pages still there.

const SHIBUYA = '0012345|B0001001|0302';
/** The clock of every journey, so that a stored moving time is a fixed number of days away. */
const TODAY = '2025-11-25T10:00:00+09:00';
/** The centre of the phone's screen: what is drawn there is the page the user looks at. */
const CENTRE = { x: 195, y: 422 } as const;

/** A last search with an area, from which the detail page draws its recommendations. */
const LAST_JOKEN = stringifyJson(
  LastJoken.toJson(
    LastJoken.create({
      joken: Joken.create({ areas: [Area.create({ unionEkiCode: '2800218', unionEkiName: '渋谷' })] }),
    }),
  ),
);
const movingIn = (year: string, month: string, movingPeriodCd: number) =>
  JSON.stringify({ movingYear: year, movingMonth: month, movingPeriodCd, isMovingTimeNotifyAgent: true });
/** A move in mid-December, three weeks away: the serious mode, whose rooms offer a viewing. */
const SERIOUS = { movingInfo: movingIn('2025', '12', 2) };
/** No moving time: the carefree mode, whose rooms offer the vacancy inquiry. */
const CAREFREE = { movingInfo: movingIn('', '', 0) };
const LINKED = { userInfo: JSON.stringify({ completedTutorial: true, agentUserCd: 'AG0001' }) };

/** The sheets of detail pages, the first one over the page opened from the home tab. */
const sheets = (page: Page) => page.locator('ion-modal.bukken-detail-sheet');
/** The detail page that fills the first sheet. */
const sheetDetail = (page: Page) => sheets(page).first().getByTestId('bukken-detail').first();

/** Brings the element into the middle of whatever scrolls it, then taps it. */
async function tapInView(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await standsStill(target);
  await target.click();
}

/** Whether the element drawn at the centre of the screen is (inside) the given one. */
const ownsCentre = (target: Locator) =>
  target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  }, CENTRE);

/** A returning user's app on the detail page of the Shibuya room, a room of its building in a sheet over it. */
async function openRoomSheet(records: Record<string, string>): Promise<Page> {
  const page = await openApp({
    records: { ...RETURNING_USER, lastJoken: LAST_JOKEN, ...records },
    start: { clock: TODAY },
  });
  // With a last search the home tab shows its usual page, not the first-run one.
  await page.locator('[data-testid="tab-homeTabTop"]:visible').waitFor();
  await demo(page).open({ name: 'bukkenDetail', bukkenKey: SHIBUYA });
  const rooms = page.getByTestId('bukken-detail').first().getByTestId('same-building-bukken');
  await tapInView(rooms.getByTestId('vacancy-bukken').first().getByRole('button').first());
  await standsStill(sheetDetail(page).getByTestId('detail-rent'));
  await settled(page);
  return page;
}

/** The first room the page in the sheet recommends. */
const recommended = (page: Page) =>
  sheetDetail(page).getByTestId('detail-recommend-bukken').getByTestId('bukken-cassette-small').first();

/** The inquiry's cancel question stands between a press of the back button and a one-room inquiry's close. */
async function leaveInquiry(page: Page) {
  const question = page.getByTestId('inquiry-cancel-modal');
  await pressAndroidBack(page);
  await question.waitFor();
  await standsStill(question);
  await pressAndroidBack(page);
  await question.waitFor({ state: 'detached' });
}

/** The registration modal the agent banner of the page in the sheet has opened. */
const registrationModal = (page: Page) =>
  page
    .locator('ion-modal.appeal-agent-registration-modal')
    .filter({ has: page.getByTestId('appeal-agent-registration-modal') });

/** Starts the vacancy inquiry about the room in the sheet from its bottom bar. */
async function askAboutVacancy(page: Page) {
  await sheetDetail(page)
    .getByTestId('detail-bottom-buttons')
    .getByRole('button', { name: /空室状況を/ })
    .click();
  await standsStill(sheets(page).first().getByTestId('inquiry-bukken-input-1st'));
}

interface Opener {
  /** What the user taps, in words. */
  control: string;
  /** Stored records beyond the returning user's. */
  records: Record<string, string>;
  /** Taps the way from the page in the sheet to the new page. */
  open(page: Page): Promise<void>;
  /** The new page (or the overlay that holds it). */
  opened(page: Page): Locator;
  /** Closes the new page the way a user would; the Android back button unless said otherwise. */
  close?(page: Page): Promise<void>;
  /** The page the new page came from (the detail page in the sheet unless said otherwise). */
  cameFrom?(page: Page): Locator;
}

const OPENERS: Opener[] = [
  {
    control: 'the agency shop\'s "詳しく見る"',
    records: {},
    open: (page) =>
      tapInView(
        sheetDetail(page)
          .getByTestId('detail-agency-shops')
          .getByTestId('agency-shop-entry')
          .first()
          .getByRole('button', { name: '詳しく見る' }),
      ),
    opened: (page) => sheets(page).first().getByTestId('shop-detail'),
  },
  {
    control: "the photo carousel's zoom",
    records: {},
    open: (page) =>
      sheetDetail(page).getByTestId('bukken-picture-carousel').getByRole('button', { name: '拡大' }).click(),
    opened: (page) => sheets(page).first().getByTestId('bukken-picture'),
  },
  {
    control: '"地図で見る"',
    records: {},
    open: (page) => tapInView(sheetDetail(page).getByRole('button', { name: '地図で見る', exact: true })),
    opened: (page) => sheets(page).first().getByTestId('detail-map'),
  },
  {
    control: 'a recommended room',
    records: {},
    open: (page) => tapInView(recommended(page).locator('img').first()),
    opened: (page) => sheets(page).nth(1),
  },
  {
    control: 'a recommended room\'s "空室状況を問合せる"',
    records: CAREFREE,
    open: (page) => tapInView(recommended(page).getByRole('button', { name: '空室状況を問合せる' })),
    opened: (page) => sheets(page).first().getByTestId('inquiry-bukken-input-1st'),
    close: leaveInquiry,
  },
  {
    control: 'a recommended room\'s "見学予約をする"',
    records: SERIOUS,
    open: (page) => tapInView(recommended(page).getByRole('button', { name: '見学予約をする' })),
    opened: (page) => sheets(page).first().getByTestId('inquiry-reserve-input-page'),
    close: leaveInquiry,
  },
  {
    control: 'the agent banner of a user not linked',
    records: CAREFREE,
    open: (page) => sheetDetail(page).getByTestId('agent-banner').click(),
    opened: registrationModal,
  },
  {
    control: 'the agent banner of a linked user',
    records: LINKED,
    open: (page) => sheetDetail(page).getByTestId('agent-banner').click(),
    opened: (page) => sheets(page).first().getByTestId('select-moving-time'),
  },
  {
    control: 'the registration modal\'s "引越し時期を変更する"',
    records: CAREFREE,
    open: async (page) => {
      await sheetDetail(page).getByTestId('agent-banner').click();
      const modal = page.getByTestId('appeal-agent-registration-modal');
      await standsStill(modal);
      await modal.getByRole('button', { name: '引越し時期を変更する' }).click();
    },
    opened: (page) => sheets(page).first().getByTestId('select-moving-time'),
  },
  {
    control: 'a suggestion on the first inquiry step',
    records: CAREFREE,
    open: async (page) => {
      await askAboutVacancy(page);
      // The room beneath the sheet was viewed first: it is suggested from the history.
      const suggestion = sheets(page).first().getByTestId(`suggestion-${SHIBUYA}`);
      await tapInView(suggestion.locator('.inquiry-suggestion-cassette-body'));
    },
    opened: (page) =>
      sheets(page)
        .first()
        .locator('.ion-page')
        .filter({ has: page.getByTestId('detail-rent') })
        .last(),
    cameFrom: (page) => sheets(page).first().getByTestId('inquiry-bukken-input-1st'),
  },
  {
    control: 'the viewing reservation\'s "希望日が未定の場合はこちら"',
    records: SERIOUS,
    open: async (page) => {
      await sheetDetail(page)
        .getByTestId('detail-bottom-buttons')
        .getByRole('button', { name: /見学予約/ })
        .click();
      const reservation = sheets(page).first().getByTestId('inquiry-reserve-input-page');
      await standsStill(reservation);
      await tapInView(reservation.getByRole('button', { name: '希望日が未定の場合はこちら' }));
    },
    // The inquiry takes the reservation's place, on the same stack.
    opened: (page) => sheets(page).first().getByTestId('inquiry-bukken-input-1st'),
    close: leaveInquiry,
  },
];

afterAll(closeBrowser);

describe('the controls of a detail page in the sheet', () => {
  it.each(OPENERS)('$control opens its page on top, and closing it comes back', async (opener) => {
    const page = await openRoomSheet(opener.records);
    await opener.open(page);
    const opened = opener.opened(page);
    await opened.waitFor();
    await standsStill(opened);
    await settled(page);
    expect(await ownsCentre(opened)).toBe(true);
    await screenshot(page, `detail_sheet_opener_${OPENERS.indexOf(opener) + 1}`);

    await (opener.close ?? pressAndroidBack)(page);
    await expect.poll(() => opened.isVisible()).toBe(false);
    await settled(page);
    const cameFrom = opener.cameFrom?.(page) ?? sheetDetail(page);
    expect(await ownsCentre(cameFrom)).toBe(true);
    // Both detail pages are still where they were: the first on the root stack, the other in its sheet.
    expect(await sheets(page).count()).toBe(1);
    expect(await demo(page).routeNames()).toEqual(['', 'HOME', 'bukkenDetail']);
    await page.close();
  });
});

/** The wheel sheet on screen, whichever control opened it. */
const shownWheel = (page: Page) => page.locator('[data-testid="wheel-picker-sheet"]:visible');

/** Turns the shown wheel to the row with the given text by tapping it; the wheel closes with it. */
async function pickOnWheel(page: Page, row: string) {
  const wheel = shownWheel(page);
  await wheel.waitFor();
  await standsStill(wheel);
  await settled(page);
  const option = wheel.locator('ion-picker-column-option').getByText(row, { exact: true });
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await wheel.waitFor({ state: 'hidden' });
}

interface SheetPageModal {
  /** The way through a page inside the sheet and its modals, in words. */
  journey: string;
  records: Record<string, string>;
  /** Taps from the detail page in the sheet to the page whose modal is tried. */
  reach(page: Page): Promise<void>;
  /** Opens the wheel through the page's own controls (and the modals they open). */
  openWheel(page: Page): Promise<void>;
  /** The row chosen on the wheel. */
  row: string;
  /** What shows the chosen row once the wheel has closed. */
  chosen(page: Page): Locator;
}

const reservationGrid = (page: Page) => page.getByTestId('modal-preferred-date');

// Ionic moves a shown modal out of the page that draws it; inside the sheet's pages each one
// must still answer its taps, a modal opened from another one included.
const SHEET_PAGE_MODALS: SheetPageModal[] = [
  {
    journey: "the viewing reservation's month grid, a day and its time wheel",
    records: SERIOUS,
    reach: async (page) => {
      await sheetDetail(page)
        .getByTestId('detail-bottom-buttons')
        .getByRole('button', { name: /見学予約/ })
        .click();
      await standsStill(sheets(page).first().getByTestId('inquiry-reserve-input-page'));
    },
    openWheel: async (page) => {
      const reservation = sheets(page).first().getByTestId('inquiry-reserve-input-page');
      await tapInView(reservation.getByRole('button', { name: '第一希望日', exact: true }));
      const grid = reservationGrid(page);
      await standsStill(grid);
      await grid.getByRole('button', { name: '28', exact: true }).click();
      await grid.getByRole('gridcell', { selected: true }).getByText('28').waitFor();
      await grid.getByTestId('select-preferred-time').getByRole('button').click();
    },
    row: '13:30',
    chosen: (page) => reservationGrid(page).getByTestId('select-preferred-time'),
  },
  {
    journey: "the moving-time page's year wheel",
    records: LINKED,
    reach: async (page) => {
      await sheetDetail(page).getByTestId('agent-banner').click();
      await standsStill(sheets(page).first().getByTestId('select-moving-time'));
    },
    openWheel: async (page) => {
      // With no moving time stored the page opens on "未定", its wheels shut: untick it first.
      const movingTime = sheets(page).first().getByTestId('select-moving-time');
      await movingTime.getByText('未定', { exact: true }).click();
      await movingTime.getByTestId('drum-roll-年').click();
    },
    // Not the row the wheel opens on (this year), so the label shows the tap has reached the page.
    row: '2026',
    chosen: (page) => sheets(page).first().getByTestId('drum-roll-年'),
  },
  {
    journey: 'the wheel of "問合せ内容" in the detail page\'s own inquiry form',
    records: {},
    reach: async () => {},
    openWheel: (page) => tapInView(sheetDetail(page).getByTestId('inquiry-select-box').getByRole('button').first()),
    row: 'もっと物件の詳細情報がほしい',
    chosen: (page) => sheetDetail(page).getByTestId('inquiry-select-box'),
  },
];

describe('the modals of a page inside the sheet', () => {
  it.each(SHEET_PAGE_MODALS)('taps reach $journey', async (modal) => {
    const page = await openRoomSheet(modal.records);
    await withInsets(page);
    await modal.reach(page);
    await modal.openWheel(page);
    await shownWheel(page).waitFor();
    await standsStill(shownWheel(page));
    await settled(page);
    await screenshot(page, `detail_sheet_page_wheel_${SHEET_PAGE_MODALS.indexOf(modal) + 1}`);
    await pickOnWheel(page, modal.row);
    await expect.poll(() => modal.chosen(page).innerText()).toContain(modal.row);
    await page.close();
  });
});

describe('a page inside the sheet on a narrow phone', () => {
  it("shows the shop inquiry's ten-character title whole beside the close button, 360 wide", async () => {
    const page = await openRoomSheet({});
    await page.setViewportSize({ width: 360, height: 640 });
    await tapInView(
      sheetDetail(page)
        .getByTestId('detail-agency-shops')
        .getByTestId('agency-shop-entry')
        .first()
        .getByRole('button', { name: '詳しく見る' }),
    );
    const shop = sheets(page).first().getByTestId('shop-detail');
    await standsStill(shop);
    await tapInView(shop.getByRole('button', { name: /メール/ }).first());
    const title = sheets(page).first().locator('ion-title:visible').filter({ hasText: 'この店舗にお問合せ' });
    await title.waitFor();
    await settled(page);
    const cut = await title.evaluate((element) => {
      const text = element.shadowRoot!.querySelector('.toolbar-title')!;
      return text.scrollWidth > text.clientWidth;
    });
    expect(cut).toBe(false);
    await screenshot(page, 'detail_sheet_shop_inquiry_360');
    await page.close();
  });
});
