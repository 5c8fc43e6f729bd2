/*
 * Tests the same-building list through its real provider and notifier, with the requests answered
 * by a mock server. A helper subscribes to the list in a fresh store, records the states it passes
 * through and returns once loading is over. The cases then cover ticking, publishing and the two
 * ways of failing, which end differently. Each case unsubscribes at its end, and the shared view
 * model is reset after every test.
 */
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bukkenShibuyaOneRoom } from '../../../../../mock/fixtures/bukken_fixtures';
import { DEMO_PMX_ORIGIN } from '../../../../../mock/hosts';
import { server } from '../../../../test/demo_backend';
import { BukkenDetailUseCase } from '../../../../data/usecase/bukken_detail_use_case';
import { expectLoggedError } from '../../../../test/console_capture';
import { bukkenDetailProvider, BukkenDetailViewModel } from './bukken_detail_view_model';
import { bulkInquiryKeys } from './same_building_bukken';
import { sameBuildingBukkenListProvider } from './same_building_bukken_list_provider';

const PAGE_KEY = '0012345|B0001001|0302';

/** The page's list of the Shibuya building, watched as the page watches it, once it has loaded. */
async function watchedList() {
  // A store of its own for each test, so ticks from one case can't show up in the next.
  const store = createStore();
  const list = sameBuildingBukkenListProvider(bukkenShibuyaOneRoom.bldCd, PAGE_KEY);
  const states: string[] = [];
  // The subscription keeps the auto-disposed list alive while the test works with it. Jotai calls
  // the listener on changes and not on subscribing, so the starting state is added by hand on the
  // next line.
  const unwatch = store.sub(list.provider, () => states.push(store.get(list.provider).state));
  states.push(store.get(list.provider).state);
  // Waits for the end of loading and not for data, so the error case gets through here too.
  await vi.waitFor(() => expect(store.get(list.provider).state).not.toBe('loading'));
  // A function, so that each call reads the value published last; in any other state it fails with
  // that state's name.
  const rows = () => {
    const value = store.get(list.provider);
    if (value.state !== 'hasData') throw new Error(value.state);
    return value.data;
  };
  return { store, list, states, rows, notifier: list.notifierOf(store), unwatch };
}

// Also drops the view model that the last case puts in place.
afterEach(() => bukkenDetailProvider.resetForTest());

describe('the list of the building’s other rooms', () => {
  it('ticks every room, also the folded ones, and asks about the page’s room first', async () => {
    const { rows, notifier, unwatch } = await watchedList();
    // More than the three rows the folded view draws, so ticking all is shown to reach the hidden
    // ones.
    expect(rows()).toHaveLength(7);
    notifier.changeAllChecked(true);
    expect(rows().every((row) => row.isCheck)).toBe(true);
    const keys = bulkInquiryKeys(PAGE_KEY, rows());
    expect(keys).toEqual([PAGE_KEY, ...rows().map((row) => row.bukkenKey)]);

    // Index 2 names the same room before and after, because ticking changes neither the array nor
    // its order. Six of seven ticks remain.
    notifier.changeChecked(rows()[2]!.bukkenKey, false);
    expect(rows().filter((row) => row.isCheck)).toHaveLength(6);
    expect(bulkInquiryKeys(PAGE_KEY, rows())).not.toContain(rows()[2]!.bukkenKey);
    unwatch();
  });

  it('publishes the list anew on every change, also for a key it does not hold', async () => {
    const { store, list, notifier, unwatch } = await watchedList();
    const before = store.get(list.provider);
    notifier.changeChecked('0000000|NONE|0000', true);
    // Compares identity: the rows are untouched, yet the value around them must be a new object or
    // watchers would not redraw.
    expect(store.get(list.provider)).not.toBe(before);
    unwatch();
  });

  it('reads a failed request as a building without other rooms, with no error to show', async () => {
    server.use(http.post(`${DEMO_PMX_ORIGIN}/pmx/5400`, () => new HttpResponse(null, { status: 500 })));
    const { store, list, states, unwatch } = await watchedList();
    // The exact sequence shows that no error state came in between: the failure has become an
    // empty list before it reaches the notifier.
    expect(states).toEqual(['loading', 'hasData']);
    expect(store.get(list.provider)).toEqual({ state: 'hasData', data: [] });
    unwatch();
  });

  it('shows its error when the rows cannot be built, and logs why', async () => {
    const useCase = new BukkenDetailUseCase();
    // Fails in the use case while building the rows, past the request, so the rejection reaches
    // the notifier's catch.
    vi.spyOn(useCase, 'parseSameBuildingBukkenList').mockRejectedValue(new Error('broken record'));
    // Has to come before the list is watched, since the notifier reads the view model as soon as
    // it is created.
    bukkenDetailProvider.resetForTest(new BukkenDetailViewModel(useCase));
    const { store, list, unwatch } = await watchedList();
    expect(store.get(list.provider).state).toBe('hasError');
    expectLoggedError('Failed to initialize by SameBuildingBukkenListNotifier : ');
    unwatch();
  });
});
