import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, demo, openApp, PHONE_VIEWPORT, RETURNING_USER, screenshot, settled, type AppStart } from './app';
import type { DemoRoute } from '../mock/demo_hook';
import { misfits, overlaysAtRest, seriousAccessibilityFaults, textsOnSeeThroughFill, withInsets } from './screen_fit';

// Every page, sheet and dialog the app can show (walked by every_screen_*.e2e.ts), on a phone with a 47 px status bar and a 34 px
// home indicator: no control under either, each one at least 44 × 44 where it takes taps, and no
// critical or serious finding of the accessibility engine. A row names the screen; a failure
// names the screen and the control. Only the screen a row names is measured: a page that has
// closed again, or one beneath a dialog (where only the dialog's button counts), would pass
// whatever its own faults.

const ROOM = '0012345|B0001001|0302';
const SHOP = '0012345';
/** A room of another building and shop. */
const OTHER_ROOM = '0023456|B0002001|1105';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** A fault already known on a screen and left to other work: the control (or rule) and why. */
interface Known {
  finding: RegExp;
  why: string;
}

interface Screen {
  name: string;
  start?: AppStart;
  /** From the app's first screen to this one. */
  reach(page: Page): Promise<unknown>;
  /** What is drawn only while this screen is up: its page, sheet or dialog. */
  mark(page: Page): Locator;
  known?: Known[];
  /** Bars the list shows through: every text in them must lie on an opaque fill of its own. */
  seeThroughBars?: string;
}

// The engine names the element at fault by its selector, the element itself last: each of these
// holds for its own kind of tick row only.
const ROW_WITH_TICK: Known = {
  finding: /^nested-interactive: (.+ )?\.custom-list-tile\.custom-list-tile--tappable\.ink-well \(/,
  why: 'a row that opens (or ticks) holds its own tick box: the tick would have to move out of the row',
};
const LINE_NAME_WITH_TICK: Known = {
  finding: /^nested-interactive: (.+ )?\.select-railway__line-title\[role="checkbox"\] \(/,
  why: "a line's name ticks the line and holds the line's tick box",
};
const CHECK_ALL_WITH_TICK: Known = {
  finding: /^nested-interactive: (.+ )?\.same-building-bukken__same-building-check-all(\[[^\]]*\])* \(/,
  why: 'the row that ticks every room of the building holds its own tick box',
};
const PRIVACY_TOGGLE: Known = {
  finding: /^button "個人情報の取り扱いについて" takes taps in/,
  why: 'the privacy notice row stands close under the fields, whose extents take part of its rim',
};
const OMIT_BOX: Known = {
  finding: /^input "次回から入力を省略する" takes taps in/,
  why: 'the omit tick is drawn 18 in a row 40 high between the fields',
};
const BUILDING_TICK: Known = {
  finding: /^input ".*を選択" takes taps in 18 × 18$/,
  why: "a building's tick box sits in a tappable title area that also ticks it; widening the box would tick twice",
};
const DATE_FIELD_NAME: Known = {
  finding: /^label-content-name-mismatch: /,
  why: 'a date field is named by its label and shows its value (or the hint) inside',
};

const returning = (records: Record<string, string> = {}): AppStart => ({ records: { ...RETURNING_USER, ...records } });

async function home(page: Page): Promise<void> {
  await visible(page, 'home-top-page-1st').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Opens a page the way its button will, through the demo hook, once the home has shown (as the
 * journeys of each page do): a page pushed while the app still starts up may be dropped or meet
 * requests the start has not yet made ready.
 */
async function openOverHome(page: Page, route: DemoRoute): Promise<void> {
  await home(page);
  await demo(page).open(route);
}

/** The first run's tutorial, slide by slide, up to its last button. */
async function throughTutorial(page: Page): Promise<void> {
  await visible(page, 'tutorial-page').waitFor();
  for (let slide = 1; slide < 5; slide++) {
    await page.getByRole('button', { name: '次へ' }).click();
    await expect.poll(() => page.locator('.tutorial-indicator').getAttribute('data-position')).toBe(String(slide));
  }
  await page.getByRole('button', { name: 'さっそく物件を探す' }).click();
}

async function tab(page: Page, name: string, testId: string): Promise<void> {
  await home(page);
  await page.getByTestId(`tab-${name}`).click();
  await visible(page, testId).waitFor();
}

async function searchTop(page: Page): Promise<void> {
  await tab(page, 'search', 'search-tab-top-1st');
  await visible(page, 'search-tab-top-1st').getByRole('button', { name: '東京都', exact: true }).click();
  await visible(page, 'search-tab-top').getByText('東京都の物件').waitFor();
}

async function detail(page: Page): Promise<void> {
  await openOverHome(page, { name: 'bukkenDetail', bukkenKey: ROOM });
  await visible(page, 'detail-bottom-buttons').waitFor();
}

async function inquiryStep1(page: Page): Promise<void> {
  // From the room's contact bar, as a user starts it: the inquiry asks about the vacancy.
  await detail(page);
  await settled(page);
  await visible(page, 'detail-bottom-buttons')
    .getByRole('button', { name: /空室状況を/ })
    .click();
  await visible(page, 'inquiry-bukken-input-1st').waitFor();
}

async function inquiryStep2(page: Page): Promise<void> {
  await inquiryStep1(page);
  await visible(page, 'inquiry-input-form').getByRole('textbox', { name: 'お名前' }).fill('佐々木 花子');
  await page.locator('ion-footer:visible').getByRole('button', { name: '次へ進む' }).click();
  await visible(page, 'inquiry-bukken-input-2nd').waitFor();
}

async function inquiryStep3(page: Page): Promise<void> {
  await inquiryStep2(page);
  await settled(page);
  const step = visible(page, 'inquiry-bukken-input-2nd');
  await step.getByRole('textbox', { name: 'メールアドレス' }).fill('hanako@example.jp');
  await step.getByRole('textbox', { name: '電話番号' }).fill('09012345678');
  const next = page.locator('ion-footer:visible').getByRole('button', { name: '確認画面へ進む' });
  await expect.poll(() => next.isEnabled()).toBe(true);
  await next.click();
  await visible(page, 'inquiry-bukken-input-3rd').waitFor();
}

async function settingsRow(page: Page, title: string): Promise<void> {
  await home(page);
  await page.getByTestId('tab-setting').click();
  await visible(page, 'setting-top-page').getByText(title, { exact: true }).first().click();
}

async function reserve(page: Page): Promise<void> {
  await openOverHome(page, { name: 'inquiryReserve', bukkenKey: ROOM, shopCd: SHOP });
  await visible(page, 'inquiry-reserve-input-page').waitFor();
  await settled(page);
}

async function shopsResult(page: Page): Promise<void> {
  await searchTop(page);
  await page.getByText('住所から探す').click();
  await visible(page, 'select-address-list').waitFor();
  await visible(page, 'city-13113').locator('input').click();
  await page.getByRole('button', { name: 'この条件で検索' }).click();
  await visible(page, 'bukken-cassette-tatemonoyose').first().waitFor();
}

export const SCREENS: readonly Screen[] = [
  {
    name: 'tutorial',
    mark: (page) => visible(page, 'tutorial-page'),
    reach: (page) => visible(page, 'tutorial-page').waitFor(),
  },
  {
    name: 'notification explanation',
    mark: (page) => visible(page, 'push-permission-modal'),
    start: { start: { notificationPermission: 'notDetermined' } },
    async reach(page) {
      await throughTutorial(page);
      await page.locator('ion-modal:not(.overlay-hidden)').getByRole('button', { name: 'OK' }).waitFor();
    },
  },
  {
    name: 'moving time, first run',
    mark: (page) => visible(page, 'select-moving-time'),
    async reach(page) {
      await throughTutorial(page);
      await visible(page, 'select-moving-time').waitFor();
    },
  },
  {
    name: 'home',
    mark: (page) => visible(page, 'home-top-page-1st'),
    known: [
      {
        finding: /^button "(年末年始|春の新生活|アプリを最新バージョン)/,
        why: 'the notices are rows of 33, one under the other and under the bar',
      },
    ],
    start: returning(),
    reach: home,
  },
  {
    name: 'prefecture chooser',
    mark: (page) => visible(page, 'search-tab-top-1st'),
    start: returning(),
    reach: (page) => tab(page, 'search', 'search-tab-top-1st'),
  },
  { name: 'search tab top', mark: (page) => visible(page, 'search-tab-top'), start: returning(), reach: searchTop },
  {
    name: 'railway selection',
    mark: (page) => visible(page, 'select-railway'),
    known: [
      ROW_WITH_TICK,
      LINE_NAME_WITH_TICK,
      { finding: /^ion-toggle/, why: "Ionic's toggle takes taps on its own 32-high track" },
    ],
    start: returning(),
    async reach(page) {
      await searchTop(page);
      await visible(page, 'search-tab-top').getByRole('button', { name: '沿線・駅から探す' }).click();
      await visible(page, 'select-railway').getByTestId('line-tile').first().waitFor();
    },
  },
  {
    name: 'railway selection with a line ticked',
    mark: (page) => visible(page, 'select-railway'),
    known: [
      ROW_WITH_TICK,
      LINE_NAME_WITH_TICK,
      { finding: /^ion-toggle/, why: "Ionic's toggle takes taps on its own 32-high track" },
      {
        finding: /^button ".+を外す" takes taps in \d+ × 40$/,
        why: 'the chips fill the 40-high bar, which scrolls sideways and so clips anything beyond it',
      },
    ],
    seeThroughBars: '.select-railway__chips, .select-railway__footer',
    start: returning(),
    async reach(page) {
      await searchTop(page);
      await visible(page, 'search-tab-top').getByRole('button', { name: '沿線・駅から探す' }).click();
      const line = visible(page, 'select-railway').locator('[data-line="JR山手線"]');
      await line.locator('.select-railway__line-title').click();
      await page.locator('.select-railway__chips:visible').waitFor();
    },
  },
  {
    name: 'municipality selection',
    mark: (page) => visible(page, 'select-address-list'),
    known: [ROW_WITH_TICK],
    start: returning(),
    async reach(page) {
      await searchTop(page);
      await page.getByText('住所から探す').click();
      await visible(page, 'select-address-list').waitFor();
    },
  },
  {
    name: 'keyword search',
    mark: (page) => visible(page, 'direct-search'),
    start: returning(),
    async reach(page) {
      await searchTop(page);
      await visible(page, 'search-tab-top').getByRole('button', { name: '駅名、エリア名を入力' }).click();
      await visible(page, 'direct-search').waitFor();
    },
  },
  {
    name: 'result list by municipality',
    mark: (page) => visible(page, 'rent-search-result-address'),
    start: returning(),
    reach: shopsResult,
  },
  {
    name: 'detailed conditions',
    mark: (page) => visible(page, 'detail-condition'),
    known: [
      {
        finding: /^input ".+" takes taps in 18 × 18$/,
        why: 'each tick box is drawn 18 in a cell at least 44 high that ticks it wherever it is tapped',
      },
    ],
    start: returning(),
    async reach(page) {
      // Over the search tab for Tokyo, as the railway selection opens it.
      await searchTop(page);
      await demo(page).open({ name: 'detailCondition', searchType: 'railway', codes: ['|2800218'] });
      await visible(page, 'detail-condition').waitFor();
    },
  },
  {
    name: 'recommended new arrivals',
    mark: (page) => visible(page, 'rent-search-result-recommend'),
    known: [BUILDING_TICK],
    start: returning(),
    async reach(page) {
      await openOverHome(page, { name: 'recommendList' });
      await visible(page, 'rent-search-result-recommend').waitFor();
    },
  },
  {
    name: 'favourites tab',
    mark: (page) => visible(page, 'favorite-top'),
    start: returning(),
    reach: (page) => tab(page, 'favorite', 'favorite-top'),
  },
  {
    name: 'settings tab',
    mark: (page) => visible(page, 'setting-top-page'),
    start: returning(),
    async reach(page) {
      await home(page);
      await page.getByTestId('tab-setting').click();
      await page.getByText('アプリからの通知設定').first().waitFor();
    },
  },
  {
    name: 'saved conditions',
    mark: (page) => visible(page, 'saved-joken'),
    start: returning(),
    async reach(page) {
      await home(page);
      await page.getByTestId('tab-setting').click();
      await page.getByText('保存した条件', { exact: true }).first().click();
      await visible(page, 'saved-joken').waitFor();
    },
  },
  {
    name: 'browsing history',
    mark: (page) => visible(page, 'rent-search-browsing-history'),
    known: [BUILDING_TICK],
    // Rooms seen earlier: an empty history answers with a dialog over an empty page.
    start: returning({
      historyBukkenList: JSON.stringify([
        { bukkenKey: ROOM, registDateTime: '2025/04/01 10:00' },
        { bukkenKey: OTHER_ROOM, registDateTime: '2025/04/02 10:00' },
      ]),
    }),
    async reach(page) {
      await settingsRow(page, '閲覧履歴');
      await visible(page, 'rent-search-browsing-history').locator(`[data-bukken-key="${OTHER_ROOM}"]`).waitFor();
    },
  },
  {
    name: 'notification settings',
    mark: (page) => visible(page, 'setting-notification'),
    start: returning(),
    async reach(page) {
      await settingsRow(page, 'アプリからの通知設定');
      await page.locator('ion-title:visible').getByText('アプリからの通知設定').waitFor();
    },
  },
  {
    name: 'property detail',
    mark: (page) => visible(page, 'bukken-detail'),
    known: [CHECK_ALL_WITH_TICK],
    start: returning(),
    reach: detail,
  },
  {
    name: 'room sheet over the detail page',
    mark: (page) => page.locator('ion-modal.bukken-detail-sheet:not(.overlay-hidden)'),
    known: [CHECK_ALL_WITH_TICK, DATE_FIELD_NAME],
    start: returning(),
    async reach(page) {
      await detail(page);
      const section = visible(page, 'same-building-bukken');
      await section.scrollIntoViewIfNeeded();
      await section.getByTestId('vacancy-bukken').first().getByRole('button').click();
      await page.locator('ion-modal.bukken-detail-sheet').getByTestId('detail-rent').waitFor();
    },
  },
  {
    name: 'property photos',
    mark: (page) => visible(page, 'bukken-picture'),
    start: returning(),
    async reach(page) {
      await detail(page);
      await visible(page, 'bukken-picture-carousel').getByRole('button', { name: '拡大' }).click();
      await visible(page, 'bukken-picture-footer').waitFor();
    },
  },
  {
    name: 'property photo list',
    mark: (page) => visible(page, 'picture-list'),
    start: returning(),
    async reach(page) {
      await detail(page);
      await visible(page, 'bukken-picture-carousel').getByRole('button', { name: '拡大' }).click();
      await visible(page, 'bukken-picture').getByRole('button', { name: '写真一覧' }).click();
      await visible(page, 'picture-list').getByTestId('picture-list-item').first().waitFor();
    },
  },
  {
    name: 'map of the property',
    mark: (page) => visible(page, 'detail-map'),
    start: returning(),
    async reach(page) {
      await detail(page);
      const map = visible(page, 'bukken-detail').getByRole('button', { name: '地図で見る', exact: true });
      await map.scrollIntoViewIfNeeded();
      await map.click();
      await visible(page, 'detail-map').waitFor();
      // The map is audited alone: the detail page beneath leaves the screen once the push is over.
      await page.getByTestId('bukken-detail').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'shop page',
    mark: (page) => visible(page, 'shop-detail'),
    start: returning(),
    async reach(page) {
      await detail(page);
      const more = visible(page, 'agency-shop-entry').first().getByRole('button', { name: '詳しく見る' });
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await visible(page, 'shop-name-row').waitFor();
    },
  },
  {
    name: 'property inquiry, step 1',
    mark: (page) => visible(page, 'inquiry-bukken-input-1st'),
    start: returning(),
    reach: inquiryStep1,
  },
  {
    name: 'property inquiry, step 2',
    mark: (page) => visible(page, 'inquiry-bukken-input-2nd'),
    start: returning(),
    reach: inquiryStep2,
  },
  {
    name: 'property inquiry, step 3',
    mark: (page) => visible(page, 'inquiry-bukken-input-3rd'),
    start: returning(),
    reach: inquiryStep3,
  },
  {
    name: 'property inquiry sent',
    mark: (page) => visible(page, 'inquiry-input-complete'),
    start: returning(),
    async reach(page) {
      await inquiryStep3(page);
      await page
        .locator('ion-footer:visible')
        .getByRole('button', { name: /問合せを送信する/ })
        .click();
      await visible(page, 'inquiry-input-complete').waitFor();
    },
  },
  {
    name: 'inquiry cancel dialog',
    mark: (page) => page.locator('ion-modal.inquiry-cancel-modal:not(.overlay-hidden)'),
    start: returning(),
    async reach(page) {
      await inquiryStep1(page);
      await settled(page);
      await page.locator('ion-header:visible').getByRole('button', { name: '閉じる' }).last().click();
      await page.locator('ion-modal.inquiry-cancel-modal:not(.overlay-hidden)').waitFor();
    },
  },
  {
    name: 'viewing reservation',
    mark: (page) => visible(page, 'inquiry-reserve-input-page'),
    known: [DATE_FIELD_NAME, PRIVACY_TOGGLE, OMIT_BOX],
    start: returning(),
    reach: reserve,
  },
  {
    name: 'preferred-date sheet',
    mark: (page) => visible(page, 'modal-preferred-date'),
    known: [DATE_FIELD_NAME],
    start: returning(),
    async reach(page) {
      await reserve(page);
      await visible(page, 'inquiry-reserve-input-page')
        .getByRole('button', { name: '第一希望日', exact: true })
        .click();
      await visible(page, 'modal-preferred-date').waitFor();
    },
  },
  {
    name: 'online consultation',
    mark: (page) => visible(page, 'inquiry-consultation-input-page'),
    known: [DATE_FIELD_NAME, PRIVACY_TOGGLE, OMIT_BOX],
    start: returning(),
    async reach(page) {
      await openOverHome(page, { name: 'inquiryConsultation', bukkenKey: ROOM, shopCd: SHOP });
      await visible(page, 'inquiry-consultation-input-page').waitFor();
      await page.locator('ion-footer:visible').waitFor();
    },
  },
  {
    name: 'shop inquiry',
    mark: (page) => visible(page, 'inquiry-shop-input-page'),
    known: [
      PRIVACY_TOGGLE,
      { finding: /^button "その他ご要望" takes taps in/, why: 'the folding label sits right under the field above' },
    ],
    start: returning(),
    async reach(page) {
      await openOverHome(page, { name: 'inquiryShop', shopCd: SHOP });
      await visible(page, 'inquiry-shop-input-page').waitFor();
      await page.locator('ion-footer:visible').waitFor();
    },
  },
  {
    name: 'first-wish calendar sheet',
    mark: (page) => visible(page, 'preferred-date-calendar-modal'),
    start: returning(),
    async reach(page) {
      await openOverHome(page, {
        name: 'preferredDateCalendar',
        bukkenKey: ROOM,
        shopCd: SHOP,
        focusDay: '2027-01-15',
        businessHours: '10:00～19:00',
      });
      await visible(page, 'preferred-date-calendar-modal').waitFor();
    },
  },
  {
    name: 'common dialog',
    mark: (page) => shownAlert(page),
    start: returning(),
    async reach(page) {
      await home(page);
      await demo(page).showAlert('通信エラーが発生しました。', { canCancel: true });
      await shownAlert(page).getByRole('button', { name: 'OK' }).waitFor();
    },
  },
];

/** What Ionic shows over a page; each one drawn later stands higher. */
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading';

/**
 * Why the screen `mark` stands for is not the one on show, or '' when it is: the mark must be
 * drawn once, with no dialog up and no other sheet over it, and be the topmost thing at the middle
 * of its part on screen.
 */
async function whyNotOnShow(mark: Locator): Promise<string> {
  const count = await mark.count();
  if (count !== 1) return `${count} elements of it are drawn`;
  return mark.evaluate((element, overlays) => {
    const describe = (node: Element) =>
      `${node.tagName.toLowerCase()} "${node.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ?? ''}"`;
    const own = element.closest(overlays);
    const level = (overlay: Element | null) => (overlay ? Number(getComputedStyle(overlay).zIndex) || 0 : -1);
    const over = [...document.querySelectorAll(overlays)].filter(
      (overlay) =>
        !overlay.classList.contains('overlay-hidden') &&
        !overlay.contains(element) &&
        // A dialog counts wherever it stands: it takes the screen's taps.
        (overlay.tagName === 'ION-ALERT' || level(overlay) > level(own)),
    );
    if (over.length > 0) return `${describe(over[0]!)} is up over it`;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return 'it lies off the screen';
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit) return 'nothing is drawn at its middle';
    if (element === hit || element.contains(hit)) return '';
    // Only a page that takes no taps lets the hit fall through to what holds it.
    if (hit.contains(element)) return 'it takes no taps at its middle: a push is not over';
    return `${describe(hit)} lies over its middle`;
  }, OVERLAYS);
}

/**
 * Waits until no page is in the middle of a push or pop. Ionic makes the pages it moves take no
 * taps, and the entering one see-through, from before the slide starts until it has ended; a
 * page's controls can be found on it while it is still that far, before any animation runs.
 */
async function pushesAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelectorAll(
            '.ion-page:not(.ion-page-hidden)[style*="pointer-events"], .ion-page.ion-page-invisible:not(.ion-page-hidden)',
          ).length,
      ),
    )
    .toBe(0);
}

/**
 * The walk over `screens`, one test each. The screens are split over two files so that the two
 * halves run side by side: each screen starts the app afresh and runs the accessibility engine,
 * which makes the whole walk the longest file of the suite. A third file walks the screens whose
 * layout follows the screen's size once more on a narrow, short phone (`viewport`).
 */
export function walkScreens(
  part: string,
  screens: readonly Screen[],
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
): void {
  afterAll(closeBrowser);
  const size = `${viewport.width} × ${viewport.height}`;
  const shotSuffix = viewport === PHONE_VIEWPORT ? '' : `_${viewport.width}x${viewport.height}`;

  describe(`every screen on a ${size} phone with a status bar and a home indicator: ${part}`, () => {
    it.each(screens)('$name', async ({ name, start, reach, mark, known = [], seeThroughBars }) => {
      const page = await openApp({
        ...start,
        beforeGoto: async (page) => {
          await withInsets(page);
          if (viewport !== PHONE_VIEWPORT) await page.setViewportSize(viewport);
        },
      });
      try {
        await reach(page);
        await pushesAtRest(page);
        await settled(page);
        await overlaysAtRest(page);
        await screenshot(page, `every_screen_${name.replace(/\W+/g, '_')}${shotSuffix}`);
        expect(await whyNotOnShow(mark(page)), `${name}: another screen is on show`).toBe('');
        const findings = [
          ...(await misfits(page)).map((misfit) => `${misfit.control} ${misfit.fault}`),
          ...(await seriousAccessibilityFaults(page)),
          ...(seeThroughBars ? await textsOnSeeThroughFill(page, seeThroughBars) : []),
        ];
        const unknown = findings.filter((finding) => !known.some((k) => k.finding.test(finding)));
        expect(unknown, `${name}: controls or findings at fault`).toEqual([]);
      } finally {
        await page.context().close();
      }
    });
  });
}

/** Where the walk's second half begins: the property pages, the shop and the inquiries. */
export const PROPERTY_PAGES_FROM = SCREENS.findIndex((screen) => screen.name === 'property detail');
