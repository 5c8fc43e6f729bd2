/*
 * Renders the home page against a demo backend and in-memory platform services, and checks what a
 * user meets: error dialogs, carousel titles, search buttons and deep links. Each test first sets
 * the backend's answers, then calls renderHome, which fills the local storage before the page
 * mounts and returns the store, the pushed pages and a way to close them. The page loads
 * asynchronously, so results are polled with eventually, while short fixed pauses back the checks
 * that something did not happen.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { bukkenShibuyaOneRoomJson } from '../../../../mock/fixtures/bukken_fixtures';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { SavedJokenListRepository } from '../../../data/local/saved_joken_list_repository';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import { Area } from '../../../model/common/area';
import { Joken } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { DeepLinkTransitionPageInfo } from '../../../model/page/deep_link_transition_page_info';
import { SavedJokenList } from '../../../model/local/saved_joken_list';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { answerPmxWith, bukkenListAnswer, karteAnswer } from '../../../test/pmx_capture';
import { pageComponent } from '../../navigation/page_registry';
import { deepLinkTransitionPageProvider } from '../../state/app/deep_link_transition_page_provider';
import type { PageFactory } from '../../../model/page/page_factory';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import { TabNavigationScope } from '../../navigation/tab_navigator';
import { HomeTopPage } from './home_top_page';
import {
  browsingHistoryBukkenListProvider,
  newPropertyWithSavedConditionsBukkenListProvider,
  recommendedNewPropertyBukkenListProvider,
  refreshBrowsingHistoryBukkenList,
} from './home_top_providers';
import { openedPage } from '../../../test/fake_navigation';

const RentSearchResultAddress = pageComponent('rentSearchResultAddress');

/**
 * Looked up on each call, so a test works with the platform in use at that moment.
 */
const local = () => localPlatformInUse();
/**
 * The two conditions take different search forms: this one has municipality codes alone, the next
 * one a station code.
 */
const cityJoken = Joken.create({
  areas: [Area.create({ prefCode: '13', cityCode: '13113', cityName: '渋谷区' })],
});
const stationJoken = Joken.create({ areas: [Area.create({ unionEkiCode: '2800218', unionEkiName: '渋谷' })] });
const room = (bldCd: string, roomNo: string) => ({ ...bukkenShibuyaOneRoomJson, bldCd, roomNo });
/**
 * Cut off in the middle of the JSON, so parsing it must fail.
 */
const DAMAGED_TEXT = '{"joken": {broken';
const serverError = () => new HttpResponse(null, { status: 500 });

/**
 * Ionic keeps an alert that is not presented in the document with the class overlay-hidden, so
 * counting bare ion-alert elements would give too many.
 */
const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
const alertMessages = () => shownAlerts().map((el) => el.querySelector('.alert-message')?.textContent);
// The page's loads run through the whole app; a busy machine may take seconds.
const eventually = <T,>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });
const eventNames = () => local().analytics.events.map((e) => e.name);

// Without animations alerts open and close at once, which keeps the waits on them short.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Values are set again before each test, and the advertisement list is then overwritten with an
  // empty one.
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) local().remoteConfig.setValue(key, value);
  local().remoteConfig.setValue('system_ad', '{"ad": []}');
  // Months count from zero, so the 4 is May; the saved conditions below are registered in April.
  local().clock.set(new Date(2025, 4, 1, 12));
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The alert helpers search the whole document, so a dialog left open here would be counted by
  // the next test.
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/** The home page on a home stack that records each page pushed and keeps it open until closed. */
async function renderHome(stored: { last: Joken; saved?: Joken[]; history?: string[]; damaged?: string }) {
  // All storage writes are awaited before the render, because the page reads them while it loads.
  await new LastJokenRepository().set(LastJoken.create({ joken: stored.last }));
  if (stored.saved) {
    await new SavedJokenListRepository().setSavedJokenList(
      stored.saved.map((joken, i) => SavedJokenList.create({ joken, registDateTime: '2025/04/01', savedDateTime: i })),
    );
  }
  for (const key of stored.history ?? []) await new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList(key);
  // Written after the repositories' own writes, so none of them can put valid text back over the
  // damaged one.
  if (stored.damaged) await local().preferences.set(stored.damaged, DAMAGED_TEXT);
  const pushed: PageFactory[] = [];
  const closers: (() => void)[] = [];
  const homeStack: TabNavigationHandle = {
    canPop: async () => pushed.length > 0,
    pop: async () => {},
    popToRoot: async () => {},
    // The returned promise settles when closeTop is called, as a real push settles when its page
    // is closed. Closing does not shorten the pushed list: it is a record of all pushes, not the
    // current depth of the stack.
    push: async (page) => {
      pushed.push(page);
      await new Promise<void>((resolve) => closers.push(resolve));
      return undefined;
    },
  };
  // A new store for each render keeps the atoms' values from carrying over between tests.
  const store = createStore();
  render(
    <Provider store={store}>
      <TabNavigationScope handle={homeStack}>
        <HomeTopPage />
      </TabNavigationScope>
    </Provider>,
  );
  // Closes the page opened last that is still open, and does nothing when none is.
  return { store, pushed, closeTop: () => closers.pop()?.() };
}

const carouselTitles = () =>
  screen.queryAllByTestId('title-with-bukken-carousel').map((section) => section.querySelector('h2')?.textContent);

describe('HomeTopPage', () => {
  it('tells three failing carousels in one dialog, and nothing more after "OK" until a new failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answerPmxWith(serverError);
    const { store } = await renderHome({
      last: stationJoken,
      saved: [stationJoken],
      history: ['0012345|B0001001|0302'],
    });
    // The failed requests are tried again before they count: wait until every carousel has answered.
    const carousels = [
      newPropertyWithSavedConditionsBukkenListProvider,
      recommendedNewPropertyBukkenListProvider,
      browsingHistoryBukkenListProvider,
    ];
    // A failed carousel is expected to end in "hasData" as well, so waiting for an error state
    // would run into the timeout.
    await eventually(() =>
      expect(carousels.map((carousel) => store.get(carousel).state)).toEqual(['hasData', 'hasData', 'hasData']),
    );
    await eventually(() => expect(alertMessages()).toEqual([COMMUNICATION_ERROR_MESSAGE]));
    // The dialog is already up; the pause gives a second one time to appear before the count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(alertMessages()).toHaveLength(1);
    expect(carouselTitles()).toEqual([]);
    shownAlerts()[0]!.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    await eventually(() => expect(shownAlerts()).toHaveLength(0));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownAlerts()).toHaveLength(0);
    // The backend still answers with status 500, so reloading a single carousel is enough to bring
    // the dialog back after it was dismissed.
    await refreshBrowsingHistoryBukkenList(store);
    await eventually(() => expect(alertMessages()).toEqual([COMMUNICATION_ERROR_MESSAGE]));
  });

  // The last condition's new arrivals come from the karte search, a saved one's from the list search.
  it.each([
    [
      'no saved condition',
      undefined,
      (records: object[]) => karteAnswer(records, 0),
      '検索履歴の新着物件',
      'home_previous_joken_new_favorite',
    ],
    [
      'a saved condition',
      [stationJoken],
      (records: object[]) => bukkenListAnswer(records),
      '保存した条件の新着物件',
      'home_saved_joken_new_favorite',
    ],
  ])(
    'with %s titles the first carousel and reports its hearts by that',
    async (_, saved, newArrivals, title, event) => {
      // One room among the new arrivals and an empty karte answer, so exactly one carousel title
      // is expected below.
      answerPmxWith(newArrivals([room('B1', '0101')]), karteAnswer([], 0));
      await renderHome({ last: stationJoken, saved });
      await eventually(() => expect(carouselTitles()).toEqual([title]));
      // The search for the heart is limited to this section, so a button of the same name
      // elsewhere cannot be hit.
      const carousel = screen.getByTestId('home-new-arrivals');
      expect(within(carousel).getByRole('button', { name: 'すべて見る' })).toBeTruthy();
      fireEvent.click(within(carousel).getByRole('button', { name: 'お気に入り' }));
      await eventually(() => expect(eventNames()).toContain(event));
    },
  );

  it('"前回の条件で検索" by municipalities sends its event and opens the area list on the home stack', async () => {
    answerPmxWith();
    const { pushed, closeTop } = await renderHome({ last: cityJoken });
    const buttons = await screen.findAllByRole('button', { name: /前回の条件で検索/ });
    // No carousel to scroll past: the second row of buttons stays away. A second tap while the
    // list is open does nothing.
    expect(buttons).toHaveLength(1);
    // Both clicks are fired without waiting in between, so the second arrives before the first
    // page could have closed.
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[0]!);
    await eventually(() => expect(pushed).toHaveLength(1));
    const list = openedPage<{ argList: string[]; flag: boolean }>(pushed[0]!);
    // The area is passed as text: cityJoken's codes 13 and 13113 come first, the remaining fields
    // are empty, and the city name is left out.
    expect([list.type, list.props.argList, list.props.flag]).toEqual([
      RentSearchResultAddress,
      ['13|13113||||'],
      false,
    ]);
    // The event is counted too: the ignored second tap must not be reported as another search.
    expect(eventNames().filter((name) => name === 'home_2_conditions')).toHaveLength(1);
    closeTop();
  });

  it('"前回の条件で検索" without areas does nothing; "保存した条件で検索" opens the saved conditions', async () => {
    answerPmxWith();
    const { pushed } = await renderHome({ last: Joken.empty });
    fireEvent.click((await screen.findAllByRole('button', { name: /前回の条件で検索/ }))[0]!);
    // A missing push cannot be waited for, so the test gives a late one 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushed).toEqual([]);
    expect(eventNames()).not.toContain('home_2_conditions');
    fireEvent.click(screen.getAllByRole('button', { name: /保存した条件で検索/ })[0]!);
    // Checked straight after the click with no waiting, so the handler has to push synchronously;
    // an await placed before the push would fail here.
    expect(pushed).toHaveLength(1);
    expect(eventNames()).toContain('home_2_save');
    expect(local().analytics.events.map((e) => e.params?.item_id)).toContain('home_2');
  });

  it('opens a deep-linked result list once on the home stack and clears the request when it closes', async () => {
    answerPmxWith();
    const { store, pushed, closeTop } = await renderHome({ last: cityJoken });
    const ResultList = () => <div />;
    // The third argument is false, so the list belongs on the home tab's stack, the one recorded
    // in pushed.
    const request = new DeepLinkTransitionPageInfo(undefined, ResultList, false, 'address');
    act(() => store.set(deepLinkTransitionPageProvider, request));
    await eventually(() => expect(pushed).toEqual([ResultList]));
    // The request stays in the provider while its page is open; the identity check makes sure it
    // is the same object, not an equal one.
    expect(store.get(deepLinkTransitionPageProvider)).toBe(request);
    // An async act also takes in the state updates that follow once the push has settled.
    await act(async () => closeTop());
    await eventually(() => expect(store.get(deepLinkTransitionPageProvider)).toBe(DeepLinkTransitionPageInfo.empty));
    // Clearing the request changes the provider again, and this must not open the list a second
    // time.
    expect(pushed).toHaveLength(1);
  });

  it.each([PreferenceKey.lastJoken, PreferenceKey.savedJokenList])(
    'tells a stored %s that does not decode once, and leaves its text as it was',
    async (key) => {
      // Silences the error log, since a failed decode is what this test provokes.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      answerPmxWith();
      // Both conditions are stored in valid form first and one is then damaged, so the single
      // dialog comes from the key under test.
      await renderHome({ last: cityJoken, saved: [cityJoken], damaged: key });
      await eventually(() => expect(alertMessages()).toEqual([COMMUNICATION_ERROR_MESSAGE]));
      expect(carouselTitles()).toEqual([]);
      // The unreadable text must survive: the page may report it but not replace it with an empty
      // value.
      expect(await local().preferences.get(key)).toBe(DAMAGED_TEXT);
    },
  );

  it('shows the communication error for a request whose data failed', async () => {
    answerPmxWith();
    const { store } = await renderHome({ last: cityJoken });
    // This request carries a failed result and no page. The hook skips a request without a page
    // unless its result is apiError, so this one still gets through.
    act(() => store.set(deepLinkTransitionPageProvider, new DeepLinkTransitionPageInfo(RequestResult.apiError)));
    await eventually(() => expect(alertMessages()).toEqual([COMMUNICATION_ERROR_MESSAGE]));
    // No polling is needed: the opener resets the request in the same synchronous run that starts
    // the dialog, so it is cleared by the time the alert is visible.
    expect(store.get(deepLinkTransitionPageProvider)).toBe(DeepLinkTransitionPageInfo.empty);
  });
});
