/*
 * Drives the condition page on the local platform with a demo condition master, a stored railway
 * condition and prepared answers for the total. The tests follow one path: the count arrives, the
 * search button opens up when it is above 0, a search stores the edited condition, and the page
 * closes. The navigator is a bare object with a spied pop, so leaving shows up as a call: with
 * true after a search, with no argument after the communication error. Taps wait for the page to
 * be ready, because the search button is disabled without a total.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../test/demo_backend';
import { mstConditionsDemoText } from '../../../../../mock/fixtures/mst_conditions';
import { completeUserDocument, shibuyaStationJoken } from '../../../../../mock/fixtures/user_document';
import { LastJokenRepository } from '../../../../data/local/last_joken_repository';
import { LastJoken } from '../../../../model/local/last_joken';
import { UserInfoUseCase } from '../../../../data/usecase/local/user_info_use_case';
import { SearchType } from '../../../../foundation/constants/search_type';
import { localPlatformInUse } from '../../../../platform/registry';
import { answerPmxWith, jsonAnswer } from '../../../../test/pmx_capture';
import { commonRailwaySearchJokenListNotifier } from '../../../state/app/common_search_joken_list_provider';
import { TabAccess } from '../../../navigation/tab_access';
import { DetailCondition } from './detail_condition';

const UID = 'uid-1';
const local = () => localPlatformInUse();
/**
 * Ionic can keep an alert in the DOM while it is hidden, so the hidden class is filtered out and
 * only visible alerts are counted.
 */
const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
/**
 * Gives things that should not happen the time to happen: there is nothing to wait for when a
 * second pop or a second alert is expected to stay away.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const total = (count: number) => jsonAnswer(`{"totalCnt":${count}}`);
const searchButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '選択した条件で検索' });
const boxCell = (tag: string) => document.querySelector(`[data-tag="${tag}"]`)!;
/**
 * Counts only updates whose data holds lastJoken. The total includes earlier writes, so a test
 * compares it before and after its step.
 */
const lastJokenWrites = () =>
  local().documents.operations.filter((o) => o.kind === 'update' && o.data && 'lastJoken' in o.data).length;

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// Every test starts from the same user, document and stored condition. The master is set here too,
// which lets a test replace it before rendering.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  local().remoteConfig.setValue('mst_conditions', mstConditionsDemoText);
  await new UserInfoUseCase().setAuthId(UID);
  local().documents.seed(`users/${UID}`, completeUserDocument(UID));
  await new LastJokenRepository().set(LastJoken.create({ joken: shibuyaStationJoken, screenId: 'ensen_select' }));
  TabAccess.currentIndex = 1;
});
// Alerts live outside the rendered React tree, so unmounting does not remove them; one left open
// would be counted by the next test.
afterEach(async () => {
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
  vi.restoreAllMocks();
});

async function renderPage() {
  const store = createStore();
  // The list is filled before rendering, so the page finds it in the store on its first render.
  await commonRailwaySearchJokenListNotifier(store).initialize();
  const navigation = { pop: vi.fn(async (_result?: unknown) => {}) };
  render(
    <Provider store={store}>
      <DetailCondition searchType={SearchType.railway} argList={['|2800218']} navigation={navigation} />
    </Provider>,
  );
  await screen.findByRole('region', { name: '人気条件' });
  return { store, navigation };
}

describe('DetailCondition', () => {
  // The file's first render loads the page's whole module graph, which takes seconds while the
  // other test files run beside it.
  it('shows the total in plain digits with "件", and searching only above 0', { timeout: 15_000 }, async () => {
    // The answers are meant for three counts in this order: the first load, the box ticked, and
    // the box cleared again.
    answerPmxWith(total(5678), total(0), total(3));
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('detail-condition-total').textContent).toBe('5678件'));
    expect(searchButton().disabled).toBe(false);
    expect(local().analytics.events.map((e) => e.params?.item_id)).toContain('conditions_select');

    fireEvent.click(boxCell('tokucho70'));
    // The new total follows the tap with a delay, so the wait is longer than Testing Library's
    // usual second.
    await waitFor(() => expect(searchButton().disabled).toBe(true), { timeout: 2000 });
    fireEvent.click(boxCell('tokucho70'));
    await waitFor(() => expect(screen.getByTestId('detail-condition-total').textContent).toBe('3件'), {
      timeout: 2000,
    });
    expect(searchButton().disabled).toBe(false);
  });

  it('searches once for a double tap, storing the edited condition, and closes with true', async () => {
    answerPmxWith(total(12));
    const { navigation } = await renderPage();
    await waitFor(() => expect(searchButton().disabled).toBe(false));
    // The box has to be enabled first, or the tap would change nothing and the stored condition
    // would lack the 704.
    await waitFor(() => expect(boxCell('tokucho704').querySelector('input')!.disabled).toBe(false));
    fireEvent.click(boxCell('tokucho704'));
    // Taken after the edit and before the search, so the difference of one below belongs to the
    // search alone.
    const writes = lastJokenWrites();

    fireEvent.click(searchButton());
    fireEvent.click(searchButton());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(true));
    // The first pop has already been seen; this wait gives the second tap's search the chance to
    // show itself before the calls are counted.
    await settle();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(lastJokenWrites()).toBe(writes + 1);
    const stored = LastJoken.fromJsonText((await local().preferences.get('lastJoken'))!);
    // The tag tokucho704 is stored as the value 704 under tokucho, and the other fields keep what
    // was stored before.
    expect(stored.joken).toEqual({ ...shibuyaStationJoken, tokucho: ['704'] });
  });

  it('takes the search again after one that could not store the condition, and stays on the page meanwhile', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answerPmxWith(total(12));
    const { navigation } = await renderPage();
    await waitFor(() => expect(searchButton().disabled).toBe(false));
    // A stored condition that cannot be read is never overwritten: the search stores nothing.
    await local().preferences.set('lastJoken', '{');

    fireEvent.click(searchButton());
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(navigation.pop).not.toHaveBeenCalled();
    // The alert's own button is clicked directly in the DOM, and the next step waits until the
    // alert is gone.
    shownAlerts()[0]!.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    await waitFor(() => expect(shownAlerts()).toHaveLength(0));
    // Puts a readable condition back, so the second search on the same page can store its result.
    await new LastJokenRepository().set(LastJoken.create({ joken: shibuyaStationJoken, screenId: 'ensen_select' }));

    fireEvent.click(searchButton());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(true));
  });

  it('shows the communication error once without a condition master, and its OK leaves with nothing stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    local().remoteConfig.setValue('mst_conditions', '');
    const before = await local().preferences.get('lastJoken');
    const store = createStore();
    const navigation = { pop: vi.fn(async (_result?: unknown) => {}) };
    // Rendered directly, because renderPage waits for the 人気条件 region before it returns.
    render(
      <Provider store={store}>
        <DetailCondition searchType={SearchType.railway} argList={['|2800218']} navigation={navigation} />
      </Provider>,
    );
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    // One alert is already visible; the pause would let a second one appear before the count is
    // checked again.
    await settle();
    expect(shownAlerts()).toHaveLength(1);
    expect(searchButton().disabled).toBe(true);
    expect(screen.queryByRole('region', { name: '賃料' })).toBeNull();
    shownAlerts()[0]!.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    // Matches only a call without arguments, which sets this exit apart from the true that a
    // search passes.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith());
    expect(await local().preferences.get('lastJoken')).toBe(before);
  });
});
