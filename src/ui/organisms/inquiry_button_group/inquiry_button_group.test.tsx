/*
 * Renders the contact button group with a fake navigation shell and checks which buttons a moving
 * time yields and what a tap leaves behind. Cases that show the group go through renderGroup,
 * which stores a moving time if one is given, mounts the group in a new jotai store and waits
 * until that time has been read. The tests then click and compare the events, tokens, launched
 * URLs and opened pages that were recorded. The comparisons are exact, so they rely on those
 * records being empty when a test starts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustEventName, AdjustEventNameExtension } from '../../../model/enums/adjust_event_name';
import { PageName } from '../../../model/enums/page_name';
import type { InquiryInput } from '../../../model/page/inquiry_input';
import { localPlatformInUse } from '../../../platform/registry';
import { loadDemoEnvironmentWith } from '../../../test/environment';
import { fakeShell, openedPage } from '../../../test/fake_navigation';
import { movingInfoStateProvider } from '../../state/app/moving_info_state_provider';
import { InquiryButtonGroup, telToDial, type InquiryButtonGroupProps } from './inquiry_button_group';

/**
 * Looked up on each call rather than kept in a constant, so the helpers always read the platform
 * that is registered at that moment.
 */
const platform = () => localPlatformInUse();
/**
 * A move in April 2026, one month after the date the clock is set to below; with it stored, the
 * group offers the viewing reservation first.
 */
const SERIOUS = '{"movingYear":"2026","movingMonth":"04","movingPeriodCd":2,"isMovingTimeNotifyAgent":false}';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Months count from zero, so this is 1 March 2026. Pinning the date keeps the distance to the
  // April move the same whenever the tests run.
  platform().clock.set(new Date(2026, 2, 1));
});

/**
 * The empty inquiry number makes a call fall back to shopTel, "S01" at the head of the key is the
 * shop code the opened pages must receive, and the railway page gives the events their
 * "ensen_list" prefix.
 */
const BASE: InquiryButtonGroupProps = {
  isOnline: false,
  lineFlg: true,
  isFreeDial: false,
  shopInquiryTel: '',
  shopTel: '03-1234-5678',
  bukkenKey: 'S01|B01|0101',
  lineAccount: '@abc',
  lineMessage: 'この物件について',
  pageName: PageName.rentSearchResultRailway,
};

async function renderGroup(props: Partial<InquiryButtonGroupProps> = {}, { stored }: { stored?: string } = {}) {
  // Has to be stored before the group mounts and its moving time is read.
  if (stored) platform().preferences.seed({ movingInfo: stored });
  const shell = fakeShell(['', 'HOME']);
  const store = createStore();
  render(
    <Provider store={store}>
      <InquiryButtonGroup {...BASE} {...props} navigation={shell.navigation} />
    </Provider>,
  );
  // The first slot stays empty during loading, so tests could not find its button at once without
  // this wait. It ends on any state but loading, which lets the unreadable case through too.
  await vi.waitFor(() => expect(store.get(movingInfoStateProvider).state).not.toBe('loading'));
  return shell;
}

/**
 * Whitespace is removed so that a label set on two lines compares as one string; an aria-label
 * wins over the text.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').replace(/\s/g, ''));
/** The events of the taps; the opened page's screen view is its own business. */
const analyticsNames = () =>
  platform()
    .analytics.events.map((e) => e.name)
    .filter((name) => name !== 'select_content');
const attributionTokens = () => platform().attribution.trackedTokens;
/**
 * The platform records tokens, not names, so expected names are translated before comparing.
 */
const tokens = (...names: AdjustEventName[]) => names.map((name) => AdjustEventNameExtension.token(name));

describe('InquiryButtonGroup', () => {
  it.each([
    ['carefree', undefined, ['メールで問合せ(無料)', '電話で問合せ', 'LINE']],
    // The shrinking label keeps a measuring copy of its text.
    ['serious', SERIOUS, [expect.stringMatching(/^(希望日を選んで見学予約\(無料\))+$/), '電話で問合せ', 'LINE']],
  ])('in %s mode offers the buttons of that mode', async (_mode, stored, names) => {
    await renderGroup({}, { stored });
    // Compares order as well as presence: the mode's own button, then phone, then LINE.
    expect(buttonNames()).toEqual(names);
  });

  it('adds the online row, reads "(無料)" for a free dial and leaves LINE out without it', async () => {
    await renderGroup({ isOnline: true, isFreeDial: true, lineFlg: false });
    expect(buttonNames()).toEqual(['オンライン相談(無料)', 'メールで問合せ(無料)', '電話で問合せ(無料)']);
  });

  it('leaves the first slot empty while the stored moving time cannot be read', async () => {
    // The JSON lacks its closing brace and cannot be parsed, so no moving time becomes available
    // and neither first button is chosen.
    await renderGroup({}, { stored: '{"movingYear":2026' });
    expect(screen.getByTestId('inquiry-button-first-slot').childElementCount).toBe(0);
    expect(buttonNames()).toEqual(['電話で問合せ', 'LINE']);
  });

  it('a mail tap sends the list’s events, then opens the inquiry once for the room', async () => {
    const shell = await renderGroup();
    const mail = screen.getByRole('button', { name: 'メールで問合せ(無料)' });
    fireEvent.click(mail);
    // This click lands while the first tap is still being handled and must be dropped, hence one
    // opened page and one set of events below.
    fireEvent.click(mail);
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 5_000 });
    expect(analyticsNames()).toEqual(['mail_common', 'ensen_list_mail']);
    expect(attributionTokens()).toEqual(tokens(AdjustEventName.mail_common, AdjustEventName.ensen_list_mail));
    // Calling page() only builds the element, so its props can be read without rendering the
    // inquiry page.
    const input = (shell.opened[0]!.page() as ReactElement<{ inquiryInput: InquiryInput }>).props.inquiryInput;
    expect(input).toMatchObject({ bukkenKeyList: ['S01|B01|0101'], inquiryContents: 'kushitsu', name: '' });
  });

  it('a reservation tap in the history list sends only its preview event and opens the page for the shop', async () => {
    const shell = await renderGroup({ pageName: PageName.rentSearchResultBrowsingHistory }, { stored: SERIOUS });
    // Matched by a pattern because the shrinking label's measuring copy can repeat the text in the
    // button's name.
    fireEvent.click(screen.getByRole('button', { name: /見学予約/ }));
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 5_000 });
    // No "preview_common" comes first: the shared event is skipped for this kind alone.
    expect(analyticsNames()).toEqual(['history_list_preview']);
    expect(attributionTokens()).toEqual(tokens(AdjustEventName.history_list_preview));
    expect(shell.opened[0]!.options.transition).toBe('fullScreenDialog');
    const page = openedPage<{ shopCd: string; inquiryInput: InquiryInput }>(shell.opened[0]!.page);
    expect(page.props.shopCd).toBe('S01');
    // The group passes no contents for a reservation, so "mitai" is what a blank inquiry starts
    // with; the online tap sets "kushitsu" itself.
    expect(page.props.inquiryInput).toMatchObject({ inquiryContents: 'mitai', shopCd: '' });
  });

  it('an online tap opens the consultation for the shop with an inquiry that names no shop', async () => {
    const shell = await renderGroup({ isOnline: true });
    fireEvent.click(screen.getByRole('button', { name: 'オンライン相談(無料)' }));
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 5_000 });
    const page = openedPage<{ shopCd: string; inquiryInput: InquiryInput }>(shell.opened[0]!.page);
    expect(page.props.shopCd).toBe('S01');
    expect(page.props.inquiryInput).toMatchObject({ inquiryContents: 'kushitsu', shopCd: '' });
  });

  it('sends no events outside the six lists, and still acts', async () => {
    await loadDemoEnvironmentWith({ INQUIRY_LINE_URL: 'https://line.invalid/oa/' });
    // The home page has no event prefix, so sending returns early and the action still runs. The
    // slash in the account must become "%2F", or it would split the URL path.
    await renderGroup({ pageName: PageName.home, lineAccount: 'a/b' });
    fireEvent.click(screen.getByRole('button', { name: 'LINE' }));
    await vi.waitFor(() => expect(platform().urlLauncher.launched).toHaveLength(1));
    expect(platform().urlLauncher.launched[0]!.url).toBe(
      'https://line.invalid/oa/a%2Fb/?%E3%81%93%E3%81%AE%E7%89%A9%E4%BB%B6%E3%81%AB%E3%81%A4%E3%81%84%E3%81%A6',
    );
    expect(analyticsNames()).toEqual([]);
  });

  it('dials the main number when the inquiry number is empty', async () => {
    await renderGroup({ shopInquiryTel: '', shopTel: '03-1234-5678' });
    fireEvent.click(screen.getByRole('button', { name: '電話で問合せ' }));
    // The hyphens are gone from the URL although shopTel has them.
    await vi.waitFor(() => expect(platform().urlLauncher.launched.map((l) => l.url)).toEqual(['tel:0312345678']));
  });
});

describe('telToDial', () => {
  // "--" holds no digits and counts as no number. The chosen number comes back unchanged, hyphens
  // included; undefined means that neither can be dialled.
  it.each([
    ['0120-00-1111', '03-1234-5678', '0120-00-1111'],
    ['', '03-1234-5678', '03-1234-5678'],
    ['--', '03-1234-5678', '03-1234-5678'],
    ['--', '--', undefined],
    ['', '', undefined],
  ])('%j, %j → %j', (inquiryTel, tel, dialled) => {
    expect(telToDial(inquiryTel, tel)).toBe(dialled);
  });
});
