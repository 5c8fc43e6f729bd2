/*
 * Checks the layout rules as a plain function, then the whole container drawn against the demo
 * backend. The container tests tap what a user would tap and read the result from the stored
 * preferences, the jotai store, the sent analytics names and a fake page stack. Stored favourites
 * and ticked boxes are set up before the render, and since most effects are asynchronous the tests
 * poll with `vi.waitFor`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { PageName } from '../../../model/enums/page_name';
import { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeShell } from '../../../test/fake_navigation';
import { MemoryBukkenCheckBoxChange } from '../../state/app/bukken_check_box_change';
import { commonFavoriteNotifier, commonFavoriteProvider } from '../../state/app/common_favorite_provider';
import { commonUnfinishedInquiryProvider } from '../../state/app/common_unfinished_inquiry_provider';
import { favoriteBukkenListProvider } from '../../state/app/favorite_bukken_list_provider';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { CommonAlertDialog } from '../common_alert_dialog';
import { BukkenCassetteBigContainer, type BukkenCassetteBigContainerProps } from './bukken_cassette_big_container';
import { bukkenCassetteBigLayout } from './bukken_cassette_big_rules';

const preferences = () => localPlatformInUse().preferences;
const analytics = () => localPlatformInUse().analytics.events.map((e) => e.name);
/**
 * The key the container builds from `room()`: shop S01, property B01 and room 0101 joined with
 * bars.
 */
const KEY = 'S01|B01|0101';
const room = (changes: Partial<BukkenCassetteBig> = {}) =>
  BukkenCassetteBig.create({ shopCd: 'S01', bkCd: 'B01', roomNo: '0101', bkName: 'パークサイド渋谷', ...changes });
/**
 * Favourites in the JSON shape of the stored preference, one entry per key in the given order.
 */
const favoriteText = (keys: readonly string[]) =>
  JSON.stringify(
    keys.map((bukkenKey) => ({
      review: { wideScore: '', accessScore: '', costScore: '', cleanScore: '', jokenScore: '' },
      bukkenKey,
      registDateTime: '20250101000000',
      memo: '',
    })),
  );
/**
 * A preference that was never written reads as an empty list.
 */
const storedKeys = async () =>
  (JSON.parse((await preferences().get('favoriteBukkenList')) ?? '[]') as { bukkenKey: string }[]).map(
    (e) => e.bukkenKey,
  );

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) {
    localPlatformInUse().remoteConfig.setValue(key, value);
  }
});

/**
 * Each call gets a fresh jotai store, so no favourites or inquiries carry over between tests. A
 * test that needs a notifier of the same store makes the store itself and passes it in.
 */
function renderCassette({
  store = createStore(),
  ...props
}: Partial<BukkenCassetteBigContainerProps> & { store?: ReturnType<typeof createStore> } = {}) {
  const shell = fakeShell(['', 'HOME']);
  // A rerender keeps the store and the shell, but its props replace those of the first render and
  // are not merged with them.
  const view = (p: Partial<BukkenCassetteBigContainerProps>) => (
    <Provider store={store}>
      <BukkenCassetteBigContainer
        bukkenCassetteBig={room()}
        pageName={PageName.rentSearchResultNew}
        navigation={shell.navigation}
        screenWidth={390}
        {...p}
      />
    </Provider>
  );
  const result = render(view(props));
  return { store, shell, rerender: (p: Partial<BukkenCassetteBigContainerProps>) => result.rerender(view(p)) };
}

describe('bukkenCassetteBigLayout', () => {
  const layout = (pageName: PageName, changes: Partial<BukkenCassetteBig>, extra = {}) =>
    bukkenCassetteBigLayout(room(changes), {
      pageName,
      hasFavoriteList: false,
      isBrowsed: false,
      screenWidth: 390,
      ...extra,
    });

  // All widths start from 390 - 40 = 350. The railway PR room loses 28 for its mark: 322. The
  // history room loses 28 for the check box and 28 for the new mark: 294. The unfinished inquiry
  // loses 28 for the close button and 112 for its icon: 210. The viewed favourite is both browsed
  // and closable, yet gives way only once: 350 - 28 - 28 = 294.
  it.each([
    ['a railway PR cassette', PageName.rentSearchResultRailway, { isRecommend: true }, {}, 322],
    ['a history cassette with a new mark', PageName.rentSearchResultBrowsingHistory, { isNewIcon: true }, {}, 294],
    ['the railway unfinished inquiry', PageName.rentSearchResultRailway, { isUnfinishedInquiryBukken: true }, {}, 210],
    ['a plain new-arrivals room', PageName.rentSearchResultNew, { isNewIcon: true }, {}, 322],
    ['a viewed room on the history', PageName.rentSearchResultBrowsingHistory, {}, { isBrowsed: true }, 322],
    ['a viewed favourite', PageName.favorite, {}, { isBrowsed: true, hasFavoriteList: true }, 294],
  ])('title width of %s', (_name, page, changes, extra, width) => {
    expect(layout(page, changes, extra).titleWidth).toBe(width);
  });

  // Every room here is new and has an end date to show, so only the page or the PR flag can hide a
  // part.
  it.each([
    ['new arrivals hide the new ribbon and the countdown', PageName.rentSearchResultNew, {}, false, false],
    ['the recommended list shows both', PageName.rentSearchResultRecommend, {}, true, true],
    ['a PR listing shows no ribbon', PageName.rentSearchResultRailway, { isRecommend: true }, false, true],
  ])('%s', (_name, page, changes, newRibbon, countdown) => {
    const shown = layout(page, { isNewIcon: true, isDisplayPublishEndDt: true, ...changes });
    expect([shown.showsNewRibbon, shown.showsCountdown]).toEqual([newRibbon, countdown]);
  });

  // An ended room on the recommended list keeps its ordinary cassette.
  it.each([
    [PageName.favorite, true],
    [PageName.rentSearchResultBrowsingHistory, true],
    [PageName.rentSearchResultRecommend, false],
  ])('an ended room on %s shows the placeholder: %s', (page, expected) => {
    expect(layout(page, { isExpired: true }).showsEndedPlaceholder).toBe(expected);
  });
});

describe('BukkenCassetteBigContainer', () => {
  it('refuses an 11th tick with the dialog and accepts one after an untick', async () => {
    // Replaced so that no real dialog opens and the calls can be counted.
    const alert = vi.spyOn(CommonAlertDialog, 'showAlertDialog').mockResolvedValue();
    const holder = new MemoryBukkenCheckBoxChange();
    // Fills the limit of ten with other rooms, so the cassette's own tick would be the 11th.
    for (let i = 0; i < 10; i += 1) holder.setFlag(`S|B${i}|1`);
    renderCassette({ newBukkenCheckBoxChange: holder });
    const box = screen.getByRole('checkbox', { name: 'パークサイド渋谷を選択' });

    fireEvent.click(box);
    expect(alert).toHaveBeenCalledWith('問合せ件数は10件までです。');
    expect([holder.checkedCount, holder.valueOf(KEY)]).toEqual([10, false]);

    // `setFlag` flips a key: this second call for the same room unticks it and leaves nine.
    holder.setFlag('S|B3|1');
    // The title area ticks too.
    fireEvent.click(screen.getByTestId('bukken-cassette-title'));
    // Nine and the new tick make ten again, and the dialog count stays at the one earlier refusal.
    expect([holder.checkedCount, holder.valueOf(KEY), alert.mock.calls.length]).toEqual([10, true, 1]);
  });

  it('opens the detail page from the body and reads the favourites again once it is closed', async () => {
    // The address list has no check box, so the title area is the button named after the room. The
    // unfinished inquiry is needed for the event checked below.
    const { shell, store } = renderCassette({
      pageName: PageName.rentSearchResultAddress,
      bukkenCassetteBig: room({ isUnfinishedInquiryBukken: true }),
    });
    // The refresh is seen by identity: reading the favourites again puts a new notifier in the
    // store.
    const before = commonFavoriteNotifier(store);
    fireEvent.click(screen.getByRole('button', { name: 'パークサイド渋谷' }));
    // The detail page's code is loaded before it is pushed: on a busy machine that can take seconds.
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 10_000 });
    expect(analytics()).toContain('area_list_incomplete_cassette');
    // The fake stack closes the page at once.
    await vi.waitFor(() => expect(commonFavoriteNotifier(store)).not.toBe(before));
  });

  it('removes the favourite on the close button; a quick second tap stores nothing again', async () => {
    // The second favourite must survive, which shows that only the tapped room is removed.
    preferences().seed({ favoriteBukkenList: favoriteText(['X|1|1', KEY]) });
    const holder = new MemoryBukkenCheckBoxChange();
    holder.setFlag(KEY);
    // Shared by the list notifier and the `Provider`, so the removal and the assertions see the
    // same state.
    const store = createStore();
    renderCassette({
      store,
      pageName: PageName.favorite,
      favoriteBukkenCheckBoxChange: holder,
      favoriteBukkenListNotifier: favoriteBukkenListProvider('').notifierOf(store),
    });
    const close = screen.getByRole('button', { name: 'お気に入りから削除' });
    fireEvent.click(close);
    // Comes in the same turn as the first tap, while that removal is still waiting for the store.
    fireEvent.click(close);
    await vi.waitFor(async () => expect(await storedKeys()).toEqual(['X|1|1']));
    await vi.waitFor(() => expect(store.get(commonFavoriteProvider)).toEqual(['X|1|1']));
    expect(holder.valueOf(KEY)).toBe(false);
    // This tap comes after the removal has finished, so the key is already gone; a toggle would
    // add it back here.
    fireEvent.click(close);
    // Nothing should change, so there is no condition to poll for. The real 10 ms give a wrong
    // write time to land, and `act` applies the state updates that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(await storedKeys()).toEqual(['X|1|1']);
  });

  it('drops the unfinished inquiry on its close button and says so on the railway page', async () => {
    // Without a favourites notifier the close button takes the unfinished inquiry's branch.
    const { store } = renderCassette({
      pageName: PageName.rentSearchResultRailway,
      bukkenCassetteBig: room({ isUnfinishedInquiryBukken: true }),
    });
    expect(screen.getByTestId('unfinished-inquiry-icon')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '問合せ途中の物件を削除' }));
    // The emptied list is stored as `[]`; the preference is not deleted.
    await vi.waitFor(() => expect(preferences().stored('bukkenInquiryList')).toBe('[]'));
    expect(store.get(commonUnfinishedInquiryProvider)).toEqual([]);
    expect(analytics()).toContain('ensen_list_incomplete_cassette_close');
  });

  it('shows the ended placeholder, whose close button removes the viewed room', async () => {
    // A stub is enough, since the placeholder only has to pass the room's key on.
    const removeBukken = vi.fn(() => Promise.resolve());
    renderCassette({
      pageName: PageName.rentSearchResultBrowsingHistory,
      bukkenCassetteBig: room({ isExpired: true }),
      historyBukkenListNotifier: { removeBukken },
    });
    expect(screen.getByText('この物件は掲載終了しました')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '削除' }));
    await vi.waitFor(() => expect(removeBukken).toHaveBeenCalledWith(KEY));
  });

  // The check box and the equipment icons follow the same layout flag, so they come and go
  // together; only the favourites tab drops the heart.
  it.each([
    ['railway', PageName.rentSearchResultRailway, { check: false, icons: false, heart: true }],
    ['history', PageName.rentSearchResultBrowsingHistory, { check: true, icons: true, heart: true }],
    ['favourites', PageName.favorite, { check: true, icons: true, heart: false }],
  ])('on the %s page shows its own parts', (_name, pageName, expected) => {
    renderCassette({ pageName });
    expect({
      check: screen.queryByRole('checkbox') !== null,
      icons: screen.queryByTestId('bukken-feature-icons') !== null,
      heart: screen.queryByTestId('check-favorite-origin') !== null,
    }).toEqual(expected);
  });
});
