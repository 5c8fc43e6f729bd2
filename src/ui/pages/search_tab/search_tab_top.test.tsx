/*
 * Renders the search tab's top page with seeded local settings and remote config, then taps its
 * controls and looks at the pages pushed, the analytics events recorded and the condition put into
 * the tab's slot. The stack is a fake whose pushes stay open, so a control's first tap is still in
 * progress when the second one comes. Whatever the page reads has to be stored before it is
 * rendered: the prefecture comes from the shared setup, the last condition from the card tests
 * themselves.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mstConditionsDemoText } from '../../../../mock/fixtures/mst_conditions';
import { setagayaCityJoken, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { Area } from '../../../model/common/area';
import type { Joken } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { SearchSettingRepository } from '../../../data/local/search_setting_repository';
import { SearchSetting } from '../../../model/local/search_setting';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeTabStack } from '../../../test/fake_navigation';
import { commonAddressSearchJokenListProvider } from '../../state/app/common_search_joken_list_provider';
import type { PageFactory } from '../../../model/page/page_factory';
import { TabNavigationScope } from '../../navigation/tab_navigator';
import { SearchTabTop } from './search_tab_top';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(async () => {
  localPlatformInUse().remoteConfig.setValue('mst_conditions', mstConditionsDemoText);
  localPlatformInUse().remoteConfig.setValue('system_ad', '{"ad":[]}');
  // The page takes its prefecture from this setting, which is why 13 and 東京都 turn up in the
  // expectations below. The write is awaited so that no test renders before it is stored.
  await new SearchSettingRepository().set({ ...SearchSetting.empty, prefCd: '13', prefNm: '東京都' });
});

/**
 * Has to be awaited before `renderPage`, as the card reads the stored condition when it first
 * appears and nothing in these tests refreshes it later.
 */
const storeLastJoken = (joken: Joken) => new LastJokenRepository().set(LastJoken.create({ joken }));
const eventNames = () => localPlatformInUse().analytics.events.map((e) => e.name);
/** What a pushed page shows: the element inside the suspense boundary that loads its code. */
const pushedElement = (page: PageFactory) => (page().props as { children: ReactElement }).children;

/** The page over a stack that records pushes and keeps every pushed page open. */
function renderPage() {
  const store = createStore();
  const { handle: stack, pushes } = fakeTabStack();
  render(
    <Provider store={store}>
      <TabNavigationScope handle={stack}>
        <SearchTabTop />
      </TabNavigationScope>
    </Provider>,
  );
  return { store, pushes };
}

describe('the search tab top', () => {
  it('shows the stored prefecture and no card or heading before the first search', async () => {
    renderPage();
    await screen.findByText('東京都');
    expect(screen.getByText('の物件')).toBeTruthy();
    // The heading is missing while the card still loads too, so its absence proves something only
    // after the loading widget has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-with-handle-error')).toBeNull());
    expect(screen.queryByText('前回の条件で検索')).toBeNull();
    expect(eventNames()).toContain('select_content');
  });

  // Columns: the button's accessible name, the event, and the props beyond the prefecture. The
  // keyword page is given no `isSearched`, hence the empty object.
  it.each([
    ['沿線・駅から探す', 'search_top_ensen', { isSearched: false }],
    ['住所から探す', 'search_top_area', { isSearched: false }],
    ['駅名、エリア名を入力', 'search_top_keyword', {}],
  ])('opens one page for a double tap on "%s" and sends %s', async (name, event, props) => {
    const { pushes } = renderPage();
    const control = await screen.findByRole('button', { name });
    // The second click falls while the first push is still open, so both the page count and the
    // event count must stay at one.
    fireEvent.click(control);
    fireEvent.click(control);
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushedElement(pushes[0]!).props).toMatchObject({
      ...props,
      prefs: { prefCode: '13', displayName: '東京都' },
    });
    expect(eventNames().filter((e) => e === event)).toHaveLength(1);
    // The keyword field only opens the page: it never takes the focus, so no keyboard opens here.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });

  it('opens the chooser with the shown prefecture code and sends no event', async () => {
    const { pushes } = renderPage();
    fireEvent.click(await screen.findByRole('button', { name: '都道府県を変更' }));
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushedElement(pushes[0]!).props).toEqual({ prefectureCode: '13' });
    // Filtered by prefix because showing the page records events of its own, such as
    // `select_content`.
    expect(eventNames().filter((e) => e.startsWith('search_top_'))).toEqual([]);
  });
});

describe('the last-condition card', () => {
  it('shows a railway condition’s station row and opens its result list once for a double tap', async () => {
    await storeLastJoken(shibuyaStationJoken);
    const { pushes } = renderPage();
    const card = await screen.findByRole('button', { name: '前回の条件で検索' });
    expect(card.querySelector('[data-row="railwayArea"]')?.textContent).toBe('渋谷');
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushedElement(pushes[0]!).props).toEqual({ argList: ['|2800218'], flag: false });
    expect(eventNames().filter((e) => e === 'search_top_history')).toHaveLength(1);
  });

  it('shows only the address row of an address condition and opens the address list in slot 1', async () => {
    await storeLastJoken(setagayaCityJoken);
    const { pushes, store } = renderPage();
    const card = await screen.findByRole('button', { name: '前回の条件で検索' });
    const rows = [...card.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));
    expect(rows).not.toContain('railwayArea');
    expect(rows).toContain('addressArea');
    fireEvent.click(card);
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushedElement(pushes[0]!).props).toEqual({ argList: ['13|13112||||'], flag: false });
    // The slot is filled by a call that the push does not wait for, so the pushed page can be seen
    // before the condition is there; hence this second wait.
    await waitFor(() => expect(store.get(commonAddressSearchJokenListProvider)[1]?.areas[0]?.cityCode).toBe('13112'));
    expect(eventNames()).toContain('search_top_history');
  });

  it('shows no area row for an area without codes, and its tap only sends the event', async () => {
    // With a prefecture code and a city name but no city code, both area texts come out empty. The
    // card still shows, because one of its other texts is filled.
    await storeLastJoken({ ...setagayaCityJoken, areas: [Area.create({ prefCode: '13', cityName: '世田谷区' })] });
    const { pushes } = renderPage();
    const card = await screen.findByRole('button', { name: '前回の条件で検索' });
    expect(card.querySelector('[data-row="railwayArea"], [data-row="addressArea"]')).toBeNull();
    fireEvent.click(card);
    await waitFor(() => expect(eventNames()).toContain('search_top_history'));
    // A push would come one timer turn after the event. Waiting for a turn gives it the chance to
    // happen, so the zero below is a real result and not just an early look.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushes).toHaveLength(0);
  });
});
