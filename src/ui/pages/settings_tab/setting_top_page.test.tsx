/*
 * Exercises the settings top page against the local platform: what it lists, what it reads and
 * sends only once, and where each row leads. A render helper wraps the page in a jotai store and a
 * fake tab stack that records pushed pages instead of showing them. Tests that mount the page
 * twice pass the same store both times, because the kept values live there. The support ID and app
 * version are set before each render, since the page starts reading them as soon as it is drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { RentSearchBrowsingHistory } from '../rent_search_result/rent_search_browsing_history';
import type { PageFactory } from '../../../model/page/page_factory';
import { TabAccess, type TabNavigationHandle } from '../../navigation/tab_access';
import { TabNavigationScope } from '../../navigation/tab_navigator';
import { SavedJoken } from '../search_tab/saved_joken';
import { LicensePage } from './license_page';
import { SettingNotification } from './setting_notification';
import { SettingPrivacy, SettingSitePolicy } from './setting_policy_pages';
import { SettingTopPage } from './setting_top_page';

const SUPPORT_ID = '5f0c2a8e-4b7d-4e1a-9c3f-2d6b8a1e7c40';
/**
 * Looked up at each call, so the helpers read whichever platform is in use at that moment.
 */
const local = () => localPlatformInUse();
const events = () => local().analytics.events;

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await new UserInfoUseCase().setSupportId(SUPPORT_ID);
  local().deviceInfo.appVersion = '2.3.1';
});
afterEach(() => vi.restoreAllMocks());

/** The settings tab's stack, recording what is pushed; `pushing` holds each push open until released. */
function settingsStack(options: { pushing?: Promise<void> } = {}) {
  // Holds page factories, not elements; a test calls an entry to get the element and inspects it
  // without rendering that page.
  const pushed: PageFactory[] = [];
  const handle: TabNavigationHandle = {
    canPop: async () => pushed.length > 0,
    pop: async () => void pushed.pop(),
    popToRoot: async () => void pushed.splice(0),
    push: async (page) => {
      pushed.push(page);
      // The page is recorded before this wait, so a push that is held open already counts in
      // `pushed`. Without `pushing` the push ends at once.
      await options.pushing;
    },
  };
  return { handle, pushed };
}

/**
 * Default arguments are evaluated on each call, so every render gets a fresh store and stack
 * unless the test passes its own.
 */
function renderPage(store = createStore(), stack = settingsStack()) {
  const view = render(
    <Provider store={store}>
      <TabNavigationScope handle={stack.handle}>
        <SettingTopPage />
      </TabNavigationScope>
    </Provider>,
  );
  return { ...view, store, ...stack };
}

/** The support ID as drawn (the fitting text keeps a hidden copy for measuring). */
async function shownSupportId(text = SUPPORT_ID): Promise<HTMLElement> {
  const found = await screen.findAllByText(text);
  return found.find((element) => !element.closest('[aria-hidden="true"]'))!;
}

/**
 * `querySelectorAll` answers in document order whatever the order of the selectors, so the
 * resulting array reflects the page from top to bottom.
 */
const rowTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('h2, [role="button"], button, [data-testid="setting-version"]')].map(
    (element) => element.textContent,
  );

describe('SettingTopPage', () => {
  it('lists its sections and rows in order, with the support ID and the version once read', async () => {
    const { container } = renderPage();
    await shownSupportId();
    // The version is an empty string until it is read; comparing the rows before this wait could
    // find '' in last place.
    await screen.findByText('2.3.1');
    expect(rowTexts(container)).toEqual([
      '履歴・保存条件',
      '閲覧履歴',
      '保存した条件',
      '設定',
      'アプリからの通知設定',
      'ご意見問合せ',
      'サイトポリシー',
      'プライバシーポリシー',
      'ライセンス表記',
      '運営会社について',
      '2.3.1',
    ]);
    expect(screen.getByText('サポートID')).toBeTruthy();
    expect(screen.getByText('このアプリのバージョン')).toBeTruthy();
  });

  it('registers itself as the settings tab’s stack', () => {
    const { handle } = renderPage();
    expect(TabAccess.tabContexts[3]).toBe(handle);
  });

  it('sends the screen view "establish" once per run, however often the page is built again', () => {
    // The shared store hands both mounts the same view model, whose flag remembers the first send.
    // A store for each mount would build a second view model and send the event again.
    const store = createStore();
    renderPage(store).unmount();
    renderPage(store);
    expect(events().filter((e) => e.params?.item_id === 'establish')).toHaveLength(1);
  });

  it('reads the support ID and the version once and keeps them', async () => {
    const store = createStore();
    // The first render has already started both reads, and the store keeps their results. The
    // values written below therefore must not show up on the second mount.
    renderPage(store).unmount();
    await waitFor(() => expect(screen.queryAllByText(SUPPORT_ID)).toHaveLength(0));
    await new UserInfoUseCase().setSupportId('another-id');
    local().deviceInfo.appVersion = '9.9.9';
    renderPage(store);
    await shownSupportId();
    expect(screen.getByText('2.3.1')).toBeTruthy();
  });

  it('lets the support ID be selected', async () => {
    renderPage();
    const id = await shownSupportId();
    expect(id.closest('[style*="user-select: text"]')).not.toBeNull();
  });

  // The third entry is the analytics event the tap sends; undefined means that the row sends none.
  it.each<[string, unknown, string | undefined]>([
    ['閲覧履歴', RentSearchBrowsingHistory, 'set_history'],
    ['保存した条件', SavedJoken, 'set_save'],
    ['アプリからの通知設定', SettingNotification, undefined],
    ['サイトポリシー', SettingSitePolicy, undefined],
    ['プライバシーポリシー', SettingPrivacy, undefined],
    ['ライセンス表記', LicensePage, undefined],
  ])('"%s" opens its page on the settings tab', async (text, pageType, event) => {
    const { pushed } = renderPage();
    fireEvent.click(screen.getByText(text));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const element = pushed[0]!() as ReactElement;
    expect(isValidElement(element) && element.type).toBe(pageType);
    // With `select_content` left out, the whole list of names is compared, so a row without an
    // event fails if its tap sends one.
    expect(
      events()
        .map((e) => e.name)
        .filter((name) => name !== 'select_content'),
    ).toEqual(event ? [event] : []);
  });

  it.each([
    ['before the version was read', false, ''],
    ['after it was read', true, '2.3.1'],
  ])('gives the licence page the version as it stands: %s', async (_, waitForVersion, version) => {
    // Without the wait, the tap comes while the version is still ''. The page factory keeps the
    // value of the render that was tapped, so calling it later still gives ''.
    const { pushed } = renderPage();
    if (waitForVersion) await screen.findByText('2.3.1');
    fireEvent.click(screen.getByText('ライセンス表記'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect((pushed[0]!() as ReactElement<{ version: string }>).props.version).toBe(version);
  });

  it.each([
    ['ご意見問合せ', 'https://web.demo.velmora.invalid/demand-form'],
    ['運営会社について', 'https://web.demo.velmora.invalid/company'],
  ])('"%s" opens its page in the phone’s browser', async (text, url) => {
    renderPage();
    fireEvent.click(screen.getByText(text));
    await waitFor(() => expect(local().urlLauncher.launched.map((l) => l.url)).toEqual([url]));
  });

  it('opens one page for a double tap', async () => {
    // A promise runs its executor at once, so `release` is assigned before anything uses it; the
    // `!` only tells the compiler so.
    let release!: () => void;
    const pushing = new Promise<void>((resolve) => (release = resolve));
    const { pushed } = renderPage(createStore(), settingsStack({ pushing }));
    fireEvent.click(screen.getByText('閲覧履歴'));
    fireEvent.click(screen.getByText('保存した条件'));
    // Lets the held push and the guard around it settle; otherwise the next tap could still be
    // ignored like the second one.
    await act(async () => release());
    fireEvent.click(screen.getByText('保存した条件'));
    // The two pages come from the first and third taps. Had the second tap gone through, there
    // would be three.
    await waitFor(() => expect(pushed).toHaveLength(2));
  });
});
