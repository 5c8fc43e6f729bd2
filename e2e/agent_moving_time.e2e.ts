/*
 * Plays user journeys against the demo backend in a phone-sized Chromium and checks them by what
 * is on screen, what the preference store holds and which addresses the app launched. A journey
 * starts through `openWith`, or `openApp` for the very first start, and then works through the
 * helpers that `app` binds to its page. Three groups hand one page from case to case, so their
 * cases must run in the order written and cannot be run alone. The wheel group shares a page too,
 * but its cases leave the stored values as they were. The remaining cases open their own page.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AGENT_PATHS } from '../mock/agent';
import { setagayaCityJoken } from '../mock/fixtures/user_document';
import { stringifyJson } from '../src/model/codec/json_text';
import { LastJoken } from '../src/model/local/last_joken';
import {
  closeBrowser,
  demo,
  nothingHappensWithin,
  openApp,
  RETURNING_USER,
  screenshot,
  settled,
  type AppStart,
} from './app';
import { rowUnderBand, shownWheel } from './wheel_steps';

// The moving-time page, the agent banner with its registration modal, and agent deep links, tried
// on the demo backend as a new and as a returning user would.

const CREATE_TOKEN = AGENT_PATHS.createToken;
/**
 * The ending `.invalid` is reserved and resolves to no real host, so these addresses only serve as
 * text for the app to take apart.
 */
const LAUNCH = 'https://agent.demo.velmora.invalid/app/launch';
const SITE = 'https://agent.demo.velmora.invalid';
const COMMUNICATION_ERROR = '通信エラーが発生しました。しばらくしてからもう一度お試しください';
/** The user of a returning start: the tutorial done, a search made, not linked. */
const RETURNING = {
  ...RETURNING_USER,
  lastJoken: stringifyJson(LastJoken.toJson(LastJoken.create({ joken: setagayaCityJoken, screenId: '' }))),
};

// No case closes its page or context; they go when the browser shared by this file is closed here.
afterAll(closeBrowser);

/** Opens the app with these preference records stored, as an earlier run would have left them. */
async function openWith(
  records: Record<string, string>,
  options: Pick<AppStart, 'scenario' | 'start'> = {},
): Promise<Page> {
  // The records are passed on as they are, without `RETURNING_USER` being merged in. A caller that
  // leaves out `userInfo` would meet the tutorial, and the wait for the tab below would time out.
  const page = await openApp({ ...options, records });
  // The tab shows that the shell is up, not that the home page has its content; cases that need
  // the page itself wait for `home-top-page` as well.
  await page.locator('[data-testid="tab-homeTabTop"]:visible').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The day the journeys run on: the 25th, past the 20th, so that the late third of the month is the first one left. */
const TODAY = '2025-11-25T10:00:00+09:00';

/**
 * The locators are looked up again at each use, so one handle stays good while pages come and go.
 * Ionic keeps covered pages in the document, hence the `:visible` filters: without them a locator
 * could match an element on a page underneath.
 */
const app = (page: Page) => ({
  visible: (testId: string) => page.locator(`[data-testid="${testId}"]:visible`),
  routeNames: () => demo(page).routeNames(),
  launched: () => demo(page).launchedUrls(),
  openLink: (link: string) => demo(page).openDeepLink(link),
  // The key is handed over as an argument because the function runs in the browser, where
  // variables of this file do not exist. The result is null when nothing is stored under the key.
  stored: (key: string) => page.evaluate((key) => localStorage.getItem(`demo.preferences.${key}`), key),
  // An alert that is in the document but not presented carries `overlay-hidden`, so a count of 0
  // means that none is on screen.
  alert: () => page.locator('ion-alert:not(.overlay-hidden)'),
  pressBack: () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  drum: (name: string) => page.locator(`[data-testid="drum-roll-${name}"]:visible`),
});

/** The LINE message a recorded LINE address carries. */
const lineMessageOf = (url: string) => decodeURIComponent(url.slice(url.lastIndexOf('/?') + 2));

/** An agent link to a page of the agent's site; the agent encodes the address twice. */
const agentLink = (path: string) =>
  `${LAUNCH}?_agentRedirectUrl=${encodeURIComponent(encodeURIComponent(`${SITE}${path}`))}`;

// The cases continue one another: the first leaves the moving-time page open, the second opens and
// shuts a wheel on it, and the third saves what the first found preset.
describe('the first start', () => {
  let page: Page;
  let a: ReturnType<typeof app>;

  it('goes from the tutorial to the moving-time page, which starts from today', async () => {
    // No records are given, so the tutorial comes up, and the undetermined permission lets the
    // push modal follow it. The fixed clock decides the preset date checked below.
    page = await openApp({ start: { notificationPermission: 'notDetermined', clock: TODAY } });
    a = app(page);
    await page.getByTestId('tutorial-page').waitFor();
    // A link before the tutorial is done opens nothing.
    await a.openLink(`${LAUNCH}?home=1`);
    const indicator = () => page.locator('.tutorial-indicator').getAttribute('data-position');
    // Four taps move the indicator to 1, 2, 3 and 4. Waiting for the position after each tap keeps
    // the next one from landing while the slide is still changing; the fifth tap, after the loop,
    // leaves the tutorial.
    for (let slide = 1; slide < 5; slide++) {
      await page.locator('.tutorial-button').click();
      await expect.poll(indicator).toBe(String(slide));
    }
    await page.locator('.tutorial-button').click();
    await a.visible('push-permission-modal').waitFor();
    // The refusal is in place before the button is tapped, so the app finds the answer ready. The
    // journey must go on to the moving-time page even without the permission.
    await demo(page).setNotificationPermission('denied');
    await page.locator('[data-testid="push-permission-modal"] button').click();
    await a.visible('select-moving-time').waitFor();
    // Only the year is polled; once it stands, month and period are read straight away. The 25th
    // of November 2025 gives 2025, 11 and the last third of the month.
    await expect.poll(() => a.drum('年').innerText()).toBe('2025');
    expect(await a.drum('月').innerText()).toBe('11');
    expect(await a.drum('時期').innerText()).toBe('下旬');
    // The offer to pass the change on to LINE is absent for a user who is not linked; the linked
    // journey further down waits for the same text to appear.
    expect(await page.getByText('変更内容をLINEに連携する').count()).toBe(0);
    expect(await page.getByRole('checkbox', { name: '未定' }).isChecked()).toBe(false);
    await settled(page);
    await screenshot(page, 'moving_time_first_run');
  });

  it('offers this year and the next four in the year wheel', async () => {
    await a.drum('年').click();
    const sheet = page.locator('[data-testid="wheel-picker-sheet"]:visible');
    await sheet.waitFor();
    await settled(page);
    // The clock stands in 2025, so this year and four more end at 2029. The comparison covers the
    // order and would also fail on an extra row.
    expect(await sheet.locator('ion-picker-column-option').allInnerTexts()).toEqual([
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
    ]);
    await screenshot(page, 'moving_time_year_wheel');
    await page.getByRole('button', { name: '完了' }).click();
    // The sheet must be gone before the case ends, since the next one works on the page beneath
    // it.
    await expect.poll(() => sheet.count()).toBe(0);
  });

  it('refuses the back button, and "次へ" saves and opens the shell on its search tab', async () => {
    await a.pressBack();
    // A refusal raises no event to wait for, so the app gets time to react before the page is
    // looked for again.
    await nothingHappensWithin(page);
    expect(await a.visible('select-moving-time').count()).toBe(1);
    // The swipe is the other way back on a phone, so refusing the button alone would still let the
    // user leave.
    expect(await page.evaluate(() => document.querySelector('ion-nav')!.swipeGesture)).toBe(false);
    // A double tap on purpose: the route list below must hold `HOME` once, where a second
    // navigation would add another entry.
    await page.getByRole('button', { name: '次へ' }).dblclick();
    await a.visible('search-tab-top-1st').waitFor();
    await expect.poll(a.routeNames).toEqual(['', 'HOME']);
    // The preset time is saved although no wheel was changed. Year and month are stored as texts
    // and the period as a number, with 3 for the last third of the month.
    expect(JSON.parse((await a.stored('movingInfo'))!)).toEqual({
      movingYear: '2025',
      movingMonth: '11',
      movingPeriodCd: 3,
      isMovingTimeNotifyAgent: true,
    });
  });
});

describe('a returning user who is not linked', () => {
  let page: Page;
  let a: ReturnType<typeof app>;

  it('sees the banner on the home page and the modal on a tap', async () => {
    // Empty texts for year and month with period 0 are the stored form of an undecided move; the
    // banner text and the ticked box in the next case both follow from it.
    page = await openWith(
      {
        ...RETURNING,
        movingInfo: JSON.stringify({
          movingYear: '',
          movingMonth: '',
          movingPeriodCd: 0,
          isMovingTimeNotifyAgent: true,
        }),
      },
      { start: { clock: TODAY } },
    );
    a = app(page);
    const banner = a.visible('agent-banner');
    await banner.waitFor();
    // The `\s*` lets the two parts of the banner stand on separate lines, as `innerText` reports
    // them.
    expect(await banner.innerText()).toMatch(/LINE未連携\s*のんびりモード：引越し日未定/);
    await settled(page);
    await screenshot(page, 'agent_banner_home');
    await banner.click();
    await a.visible('appeal-agent-registration-modal').waitFor();
    await settled(page);
    await screenshot(page, 'appeal_agent_registration_modal');
  });

  it('opens the moving-time page from the modal with "未定" ticked and the pickers shut', async () => {
    await page.getByRole('button', { name: '引越し時期を変更する' }).click();
    await a.visible('select-moving-time').waitFor();
    await expect.poll(() => page.getByRole('checkbox', { name: '未定' }).isChecked()).toBe(true);
    // With the box ticked the wheels are shut, so the next case has to untick it before it can tap
    // one.
    expect(await a.drum('年').getAttribute('aria-disabled')).toBe('true');
    expect(await a.visible('appeal-agent-registration-modal').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'moving_time_undecided');
  });

  it('refuses early in the month after the 10th, and takes the next tap at once', async () => {
    // Unticking opens the wheels again. The clock stands on the 25th, so the first third of that
    // month, which ends on the 10th, is already past and must be refused on saving.
    await page.getByText('未定', { exact: true }).click();
    await a.drum('時期').click();
    const sheet = page.locator('[data-testid="wheel-picker-sheet"]:visible');
    await sheet.waitFor();
    await settled(page);
    await sheet.locator('ion-picker-column-option', { hasText: '上旬' }).click();
    await expect.poll(() => a.drum('時期').innerText()).toBe('上旬');
    // The modal's button that led here has the same label, so the search is limited to the
    // moving-time page.
    const save = page
      .locator('[data-testid="select-moving-time"]')
      .getByRole('button', { name: '引越し時期を変更する' });
    await save.click();
    await a.alert().waitFor();
    expect(await a.alert().locator('.alert-message').innerText()).toBe('引越し予定に過去の日付が指定されています');
    await settled(page);
    await screenshot(page, 'moving_time_past_date');
    await a.alert().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => a.alert().count()).toBe(0);
    // Saving again right after the alert has gone must bring a second alert; a page still locked
    // from the first attempt would ignore the tap and the wait below would time out.
    await save.click();
    await a.alert().waitFor();
    await a.alert().getByRole('button', { name: 'OK' }).click();
  });

  it('registers without the condition from the home page and opens LINE with code 4', async () => {
    // The case before ends on the tap on OK without waiting, so the alert may still be fading out
    // over the page.
    await expect.poll(() => a.alert().count()).toBe(0);
    // Hidden pages are left out and the last match is taken, which is the one latest in the
    // document, so that the tap reaches the moving-time page's own back button.
    await page.locator('.ion-page:not(.ion-page-hidden) [aria-label="Back"]:visible').last().click();
    await a.visible('home-top-page').waitFor();
    await a.visible('agent-banner').click();
    await a.visible('appeal-agent-registration-modal').waitFor();
    await page.getByRole('button', { name: '新着物件をいち早くチェックする' }).click();
    await expect.poll(async () => (await a.launched()).length).toBe(1);
    const message = lineMessageOf((await a.launched())[0]!);
    // The code after `4-` is left open and only has to be free of spaces; the rest of the message,
    // with its line break, must match to the last character.
    expect(message).toMatch(/^引継ぎコード：4-\S+\nこのまま送信ボタンを押すと、アプリとの条件連携が完了します。$/);
    await expect.poll(() => a.visible('appeal-agent-registration-modal').count()).toBe(0);
  });

  it('opens the shop inquiry page over the tab bar from a shop inquiry link, with its text', async () => {
    // The text is encoded once as a query value and twice more with the whole address, so a byte
    // written `%E9` travels as `%2525E9`. Decoding one time too few would leave percent signs in
    // the text field.
    await a.openLink(agentLink(`/shop/ABC123456/inquiry/?body=${encodeURIComponent('駐車場について教えてください')}`));
    const inquiry = a.visible('inquiry-shop-input-page');
    await inquiry.waitFor();
    // The other-request field holding the link's text starts open.
    await expect
      .poll(() =>
        inquiry.locator('textarea').evaluateAll((fields) => fields.map((f) => (f as HTMLTextAreaElement).value)),
      )
      .toContain('駐車場について教えてください');
    // The shell alone makes two routes, as the first start showed, so three means that the inquiry
    // page was pushed on top of it and did not replace it.
    expect((await a.routeNames()).length).toBe(3);
    await settled(page);
    await screenshot(page, 'deep_link_shop_inquiry');
  });
});

describe('a link that asks to link a membership, for a user who is not linked', () => {
  let page: Page;
  let a: ReturnType<typeof app>;
  // Gives an empty text both when there is no record and when the record has no code, so "not
  // linked" is a single value to compare with.
  const linkedCode = async () => JSON.parse((await a.stored('userInfo')) ?? '{}').agentUserCd ?? '';
  const linkedToast = () => page.getByRole('status').filter({ hasText: 'LINE連携が完了しました' });

  it('asks first, saying what linking sends, and links nothing on "いいえ"', async () => {
    page = await openWith(RETURNING);
    a = app(page);
    await a.visible('home-top-page').waitFor();
    await a.openLink(`${LAUNCH}?_agentUserCd=STRANGER01`);
    await a.alert().waitFor();
    const question = await a.alert().locator('.alert-message').innerText();
    expect(question).toContain('会員コード「STRANGER01」');
    expect(question).toContain('お名前・メールアドレス・電話番号・ご要望');
    await settled(page);
    await screenshot(page, 'agent_link_confirmation');
    await a.alert().getByRole('button', { name: 'いいえ' }).click();
    await expect.poll(() => a.alert().count()).toBe(0);
    // The pause gives a wrongly started linking time to show its toast or write its code before
    // both are found absent.
    await nothingHappensWithin(page);
    expect(await linkedToast().count()).toBe(0);
    expect(await linkedCode()).toBe('');
  });

  it('asks nothing for a code not of the agent service form', async () => {
    // The code holds a line break and Japanese text. Such a link must be dropped before the
    // question is asked, so neither an alert nor a stored code may appear.
    await a.openLink(`${LAUNCH}?_agentUserCd=${encodeURIComponent('X1\nご要望：なし')}`);
    await nothingHappensWithin(page);
    expect(await a.alert().count()).toBe(0);
    expect(await linkedCode()).toBe('');
  });

  it('links once on "はい", and a later link for another code changes nothing', async () => {
    await a.openLink(`${LAUNCH}?_agentUserCd=STRANGER01`);
    await a.alert().waitFor();
    await a.alert().getByRole('button', { name: 'はい' }).click();
    await linkedToast().waitFor();
    await expect.poll(linkedCode).toBe('STRANGER01');

    // Once a code is stored, a link with a different one is ignored without even a question; the
    // first code stays.
    await a.openLink(`${LAUNCH}?_agentUserCd=STRANGER02`);
    await nothingHappensWithin(page);
    expect(await a.alert().count()).toBe(0);
    expect(await linkedCode()).toBe('STRANGER01');
  });
});

describe('a railway list link', () => {
  it('stores the link condition as "lastJoken" and opens the railway list', async () => {
    const page = await openWith(RETURNING);
    const a = app(page);
    await a.visible('home-top-page').waitFor();
    // `ue` is given twice and both values must survive: a parser that keeps one value per name
    // would lose a station. The stored areas below must have the same two codes in the same order.
    await a.openLink(agentLink('/list/?rt=51&prefKey=tokyo&ue=2800218&ue=2801005'));
    await a.visible('rent-search-result-railway').waitFor();
    // The list's own summary names the link's stations.
    await expect.poll(() => a.visible('rent-search-result-railway').innerText()).toContain('渋谷、新宿');
    const stored = JSON.parse((await a.stored('lastJoken'))!);
    expect(stored.joken.areas.map((area: { unionEkiCode: string }) => area.unionEkiCode)).toEqual([
      '2800218',
      '2801005',
    ]);
    await settled(page);
    await screenshot(page, 'deep_link_railway_list');
  });
});

describe('the moving-time wheels over a stored time', () => {
  let page: Page;

  // One page serves the three wheel cases. The stored time differs from the clock's date in year,
  // month and period, so a wheel showing today's values would be noticed.
  beforeAll(async () => {
    const movingInfo = { movingYear: '2027', movingMonth: '6', movingPeriodCd: 2, isMovingTimeNotifyAgent: true };
    page = await openWith({ ...RETURNING, movingInfo: JSON.stringify(movingInfo) }, { start: { clock: TODAY } });
    const a = app(page);
    await a.visible('agent-banner').click();
    await a.visible('appeal-agent-registration-modal').waitFor();
    await page.getByRole('button', { name: '引越し時期を変更する' }).click();
    await a.visible('select-moving-time').waitFor();
  });
  // A wheel that fails its case with the sheet up leaves the next one a page to tap on.
  afterEach(async () => {
    // After a passing case the sheet is already gone and this returns at once.
    if ((await shownWheel(page).count()) === 0) return;
    await shownWheel(page).getByRole('button', { name: '完了' }).click();
    await expect.poll(() => shownWheel(page).count()).toBe(0);
  });

  // Each stored value stands inside its wheel, neither first nor last: a wheel opening a row off
  // shows another one under its band.
  it.each([
    { wheel: '年', stored: '2027' },
    { wheel: '月', stored: '6' },
    { wheel: '時期', stored: '中旬' },
  ])('opens the $wheel wheel on the stored $stored, and "完了" keeps it', async ({ wheel, stored }) => {
    const drum = app(page).drum(wheel);
    // The drum must show the stored value before it is tapped; otherwise a wrong row in the wheel
    // could come from the page and not from the wheel.
    await expect.poll(() => drum.innerText()).toBe(stored);
    await drum.click();
    await shownWheel(page).waitFor();
    // Polled because the wheel may still be scrolling to its row when the sheet becomes visible.
    await expect.poll(() => rowUnderBand(page)).toBe(stored);
    await shownWheel(page).getByRole('button', { name: '完了' }).click();
    await expect.poll(() => shownWheel(page).count()).toBe(0);
    expect(await drum.innerText()).toBe(stored);
  });
});

describe('a user who is linked', () => {
  it('sees the mode and the time left, and goes straight to the moving-time page', async () => {
    // A move in about 75 days: the period that holds the day 75 days from now.
    const target = new Date(Date.now() + 75 * 86_400_000);
    // No clock is set for this journey, so the date is worked out from the real one. Run on the
    // 1st of June, 75 days lead to the 15th of August, stored as month '8' with period 2.
    const day = target.getDate();
    const movingInfo = {
      movingYear: String(target.getFullYear()),
      movingMonth: String(target.getMonth() + 1),
      movingPeriodCd: day <= 10 ? 1 : day <= 20 ? 2 : 3,
      isMovingTimeNotifyAgent: true,
    };
    const page = await openWith({
      ...RETURNING,
      userInfo: JSON.stringify({ completedTutorial: true, agentUserCd: 'AG0001' }),
    });
    const a = app(page);
    // The start-up takes the agent service's moving time; the user then chooses one in 75 days.
    await a.visible('agent-banner').waitFor();
    // Set only after the banner is up, because the moving time taken at start-up would replace one
    // stored beforehand.
    await demo(page).setMovingInfo(movingInfo);
    const banner = a.visible('agent-banner');
    await banner.waitFor();
    // 75 days are more than two months and less than three on any date, so the expected text does
    // not depend on the day of the run.
    await expect.poll(() => banner.innerText()).toMatch(/LINE連携済\s*真剣モード：引越しまで約3ヶ月以内/);
    await screenshot(page, 'agent_banner_linked');
    await banner.click();
    await a.visible('select-moving-time').waitFor();
    // For a linked user the banner skips the registration modal, which the unlinked journeys above
    // have to pass through.
    expect(await a.visible('appeal-agent-registration-modal').count()).toBe(0);
    await page.getByText('変更内容をLINEに連携する').waitFor();
    await settled(page);
    await screenshot(page, 'moving_time_linked');
  });
});

describe('on a failing backend', () => {
  it('keeps the modal open after a failed registration and shows the communication error', async () => {
    const page = await openWith(RETURNING, { scenario: 'backend error' });
    const a = app(page);
    // The home page tells of its own failed carousels first; its OK leaves the page usable.
    await a.alert().waitFor();
    await a.alert().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => a.alert().count()).toBe(0);
    await a.visible('agent-banner').click();
    await a.visible('appeal-agent-registration-modal').waitFor();
    await page.getByRole('button', { name: '新着物件をいち早くチェックする' }).click();
    await a.alert().waitFor();
    expect(await a.alert().locator('.alert-message').innerText()).toBe(COMMUNICATION_ERROR);
    await settled(page);
    await screenshot(page, 'appeal_agent_registration_error');
    await a.alert().getByRole('button', { name: 'OK' }).click();
    expect(await a.visible('appeal-agent-registration-modal').count()).toBe(1);
    // The modal is still there for another try, and LINE was not opened, since there is no
    // registration to send a message for.
    expect(await a.launched()).toEqual([]);
  });

  it('shows the communication error on the home page for a list link and keeps "lastJoken"', async () => {
    const page = await openWith(RETURNING, { scenario: 'backend error' });
    const a = app(page);
    await a.visible('home-top-page').waitFor();
    await a.openLink(agentLink('/list/?rt=50&prefKey=tokyo&g=13102&g=13103'));
    await a.alert().waitFor();
    expect(await a.alert().locator('.alert-message').innerText()).toBe(COMMUNICATION_ERROR);
    // Compared with the very text that was stored before the start, so a failed link may not even
    // rewrite the condition in another form.
    expect(await a.stored('lastJoken')).toBe(RETURNING.lastJoken);
    expect(await a.visible('rent-search-result-address').count()).toBe(0);
  });
});

describe('on a slow backend', () => {
  it('registers once and opens LINE once for a double tap', async () => {
    const page = await openWith(RETURNING);
    const a = app(page);
    await a.visible('agent-banner').click();
    await a.visible('appeal-agent-registration-modal').waitFor();
    // The agent service answers the registration's token only when the test lets it.
    await demo(page).hold([CREATE_TOKEN]);
    await page.getByRole('button', { name: '新着物件をいち早くチェックする' }).dblclick();
    // The first request is caught and held, which keeps the registration in progress. The count
    // must still be 1 after the pause, since a second tap that got through would be held as well
    // and make it 2.
    await expect.poll(() => demo(page).heldCount(CREATE_TOKEN)).toBe(1);
    await nothingHappensWithin(page);
    expect(await demo(page).heldCount(CREATE_TOKEN)).toBe(1);
    await demo(page).release(CREATE_TOKEN);
    await expect.poll(async () => (await a.launched()).length).toBe(1);
    await nothingHappensWithin(page);
    // Looked at again after a pause, because a second launch could come later than the first one
    // that ended the poll.
    expect((await a.launched()).length).toBe(1);
  });
});
