/*
 * Drives the municipality page's footer from tap to outcome: an alert, a recorded push or a new
 * request for the counts. Each test first renders the page through one helper, which cans the
 * network answer and swaps the tab's navigation for a recorder, then selects a whole sub-area and
 * taps. The page writes to the shared app store and the platform's preferences, so the tests look
 * there as well as at the screen.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { answerPmxWith, jsonAnswer } from '../../../test/pmx_capture';
import { Prefs } from '../../../model/assets/prefs';
import { localPlatformInUse } from '../../../platform/registry';
import { appStore } from '../../state/app_store';
import { commonAddressSearchJokenListProvider } from '../../state/app/common_search_joken_list_provider';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import { TabNavigationScope } from '../../navigation/tab_navigator';
import { SelectAddress } from './select_address';

/**
 * The page reads only the prefecture code and display name, so the area code and `seqNum` can stay
 * blank.
 */
const KANAGAWA = new Prefs('', '', '14', 'kanagawa', '神奈川県');
/**
 * Looks through the whole document, since alerts open outside the rendered container. Comparing
 * the full array also proves that just one alert is open.
 */
const alertMessages = () => [...document.querySelectorAll('ion-alert .alert-message')].map((el) => el.textContent);

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
// An alert left open would show up in the next test's `alertMessages()`.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/**
 * A prefecture of one sub-area with this many municipalities, and a stack that records pushes.
 * The page stands in a navigator's page element, which tells it when it is shown again.
 */
function renderPage(cities: number) {
  // The count of 3 keeps every row choosable, so select-all takes them all: 52 cities give codes
  // 14300 to 14351.
  const requests = answerPmxWith(
    jsonAnswer(
      JSON.stringify(
        Array.from({ length: cities }, (_, i) => ({
          subareaName: '神奈川県その他',
          cityCd: String(14300 + i),
          cityName: `市${i}`,
          nayoseBukkenCnt: 3,
        })),
      ),
    ),
  );
  const pushes: unknown[] = [];
  // `push` resolves at once, so the page turns into a searched one without waiting for a result
  // page to close.
  const stack: TabNavigationHandle = {
    canPop: async () => true,
    pop: async () => {},
    popToRoot: async () => {},
    push: (page) => {
      pushes.push(page);
      return Promise.resolve(undefined);
    },
  };
  const { container } = render(
    <Provider store={appStore}>
      <TabNavigationScope handle={stack}>
        <div className="ion-page">
          <SelectAddress prefs={KANAGAWA} isSearched={false} />
        </div>
      </TabNavigationScope>
    </Provider>,
  );
  // The page listens for this event on its closest `.ion-page` element and then lets go of the key
  // it held.
  const shownAgain = () =>
    act(() => void container.querySelector('.ion-page')!.dispatchEvent(new Event('ionViewWillEnter')));
  const countRequests = () => requests.filter((request) => request.url.includes('4520')).length;
  return { pushes, countRequests, shownAgain };
}

/**
 * Waits for the loaded list, because the checkbox exists only once the rows are there.
 */
const selectAll = async () =>
  fireEvent.click(await screen.findByRole('checkbox', { name: '神奈川県その他をすべて選択' }));

describe('SelectAddress footer', () => {
  // The file's first render loads the page's whole module graph, which takes seconds while the
  // other test files run beside it.
  it('refuses 52 municipalities with its message, storing and opening nothing', { timeout: 15_000 }, async () => {
    const { pushes } = renderPage(52);
    await selectAll();
    fireEvent.click(screen.getByRole('button', { name: 'この条件で検索' }));
    await waitFor(() => expect(alertMessages()).toEqual(['選択できる市区郡は50個までです。']));
    expect(pushes).toEqual([]);
    expect(await localPlatformInUse().preferences.get('lastJoken')).toBeUndefined();
  });

  it('tells a condition that could not be stored and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Cut-off JSON makes the save report failure; an exception thrown there would be logged
    // without an alert.
    localPlatformInUse().preferences.seed({ lastJoken: '{"joken":' });
    const { pushes } = renderPage(3);
    await selectAll();
    fireEvent.click(screen.getByRole('button', { name: 'この条件で検索' }));
    await waitFor(() =>
      expect(alertMessages()).toEqual(['通信エラーが発生しました。しばらくしてからもう一度お試しください']),
    );
    expect(pushes).toEqual([]);
  });

  it('opens one result page for a double tap', async () => {
    const { pushes } = renderPage(3);
    await selectAll();
    // Each new chip goes in front, so checking 市0, 市1, 市2 in row order reads backwards.
    expect(screen.getByTestId('select-address-chips').textContent).toBe('市2市1市0');
    const search = screen.getByRole('button', { name: 'この条件で検索' });
    // No await between the three taps: the later two arrive while the first still holds the flight
    // both footer buttons share.
    fireEvent.click(search);
    fireEvent.click(search);
    fireEvent.click(screen.getByRole('button', { name: '物件条件を選択' }));
    await waitFor(() => expect(pushes).toHaveLength(1));
  });

  it('asks for the counts again only once the page is shown again after its search', async () => {
    const { pushes, countRequests, shownAgain } = renderPage(3);
    await selectAll();
    fireEvent.click(screen.getByRole('button', { name: 'この条件で検索' }));
    await waitFor(() => expect(pushes).toHaveLength(1));
    // The tab's condition now holds the search: the key the page would load by has changed.
    await waitFor(() => expect(appStore.get(commonAddressSearchJokenListProvider)[0]?.areas).toHaveLength(3));
    // An absent reload cannot be waited for, so this leaves an unwanted one time to send its
    // request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(countRequests()).toBe(1);

    shownAgain();
    await waitFor(() => expect(countRequests()).toBe(2));
    await waitFor(() => expect(countRequests()).toBe(2));
    // Back from the results, the page edits the condition searched.
    await waitFor(() => expect(screen.getByTestId('city-14301').dataset.checked).toBe('true'));
  });
});
