/*
 * Tests the prefecture chooser against local storage and the shipped or overridden prefecture
 * master. A tap is followed along its whole path: the setting is written and the prefecture
 * selected, the top page is pushed, and once that page is closed the list is reloaded and the
 * label appears. `closeTop` ends the push on the fake stack, because the steps after it run only
 * then.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SearchSettingRepository } from '../../../data/local/search_setting_repository';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { SearchSetting } from '../../../model/local/search_setting';
import { PREFS_ASSET_PATH } from '../../../data/repository/assets_json_repository';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../platform/registry';
import { expectLoggedError } from '../../../test/console_capture';
import { fakeTabStack } from '../../../test/fake_navigation';
import { TabNavigationScope } from '../../navigation/tab_navigator';
import { SearchTabTop1st } from './search_tab_top_1st';
import { selectedPrefProvider } from './search_tab_top_view_model';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => localPlatformInUse().remoteConfig.setValue('system_ad', '{"ad":[]}'));

/**
 * The fallback is the text 'null', so an empty storage parses to null and does not throw.
 */
const storedSetting = () =>
  JSON.parse(localPlatformInUse().preferences.stored(PreferenceKey.searchSetting) ?? 'null') as unknown;
/**
 * The non-null assertion holds only once the list is drawn, so tests wait for a prefecture name
 * first.
 */
const row = (prefCode: string) => document.querySelector<HTMLElement>(`[data-pref="${prefCode}"]`)!;
const labelled = () =>
  [...document.querySelectorAll('[data-pref]')]
    .filter((r) => r.textContent?.includes('選択済み'))
    .map((r) => r.getAttribute('data-pref'));

/** The chooser over a stack that records its pushes. */
function renderChooser(prefectureCode: string) {
  const store = createStore();
  const { handle: stack, pushes, closeTop: close } = fakeTabStack();
  render(
    <Provider store={store}>
      <TabNavigationScope handle={stack}>
        <SearchTabTop1st prefectureCode={prefectureCode} />
      </TabNavigationScope>
    </Provider>,
  );
  // Closing resolves the chooser's pending push; the async `act` lets the state changes that
  // follow reach the DOM.
  const closeTop = () => act(async () => close());
  return { store, pushes, closeTop };
}

describe('the prefecture chooser', () => {
  it('labels nothing on first run, and the tapped prefecture once the user is back from its top page', async () => {
    await new SearchSettingRepository().set({ ...SearchSetting.empty, prefCd: '13', prefNm: '東京都' });
    const { pushes, store, closeTop } = renderChooser('');
    await screen.findByText('大阪府');
    // 13 is stored, but with an empty code and no return from the top page yet its row stays
    // without a label.
    expect(labelled()).toEqual([]);

    fireEvent.click(within(row('27')).getByRole('button'));
    fireEvent.click(within(row('27')).getByRole('button'));
    await waitFor(() => expect(pushes).toHaveLength(1));
    // Checked while the top page is still open: the selection is set before the push, not after
    // the return.
    expect(store.get(selectedPrefProvider)).toMatchObject({
      state: 'hasData',
      data: { prefCode: '27', displayName: '大阪府' },
    });
    await closeTop();
    await waitFor(() => expect(labelled()).toEqual(['27']));
  });

  it('labels the stored prefecture at once when opened with a code', async () => {
    await new SearchSettingRepository().set({ ...SearchSetting.empty, prefCd: '13', prefNm: '東京都' });
    renderChooser('13');
    await waitFor(() => expect(labelled()).toEqual(['13']));
  });

  it('stores the tapped prefecture with the switch off', async () => {
    renderChooser('');
    await screen.findByText('北海道');
    fireEvent.click(within(row('01')).getByRole('button'));
    // Compares the whole record, so the tap must also leave the flag at false.
    await waitFor(() =>
      expect(storedSetting()).toEqual({ isFixedPrefectureNextTime: false, prefCd: '01', prefNm: '北海道' }),
    );
  });

  it('shows our own message when the list cannot be built, with the switch still there', async () => {
    // `seqNum` has to be an integer only when rows of one group are compared, so it takes two rows
    // with the same area code for '二' to fail.
    localPlatformInUse().assets.override(
      PREFS_ASSET_PATH,
      JSON.stringify([
        { areaCode: '03', seqNum: '1', prefCode: '13', prefKey: 'tokyo', displayName: '東京都' },
        { areaCode: '03', seqNum: '二', prefCode: '14', prefKey: 'kanagawa', displayName: '神奈川県' },
      ]),
    );
    renderChooser('');
    expect((await screen.findByRole('alert')).textContent).toBe(COMMUNICATION_ERROR_MESSAGE);
    expectLoggedError('Failed to getPrefInfo by PrefMapNotifier : ');
    // The switch stays in place above the message (its storing is tried in Chromium).
    expect(document.querySelector('ion-toggle')?.hasAttribute('disabled')).toBe(false);
  });
});
