/*
 * Checks what one choice in a sort box sets off: a select_content event, the new index and label
 * in the box, and a reload with the sort value of the chosen entry. The railway and area lists go
 * through changeResultListSort with their list notifier spied on, while the favourites go through
 * changeFavoriteSort with a reload callback and a store handed in. The expectations compare
 * complete lists of events and reloads, so a doubled or leftover one fails them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sort, SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { Joken } from '../../../model/common/joken';
import { localPlatformInUse } from '../../../platform/registry';
import { createStore } from 'jotai';
import {
  changeFavoriteSort,
  selectedFavoriteSortIndexProvider,
  selectedFavoriteSortLabelsProvider,
} from '../../state/app/favorite_sort_providers';
import { AddressViewModel } from './address_view_model';
import { RentSearchResultRailwayViewModel } from './rent_search_result_railway_view_model';
import { changeResultListSort } from './result_list_page_rules';
import { TatemonoyoseBukkenNotifier } from './result_list_view_model';

// The spies sit on the notifier's prototype, so one left in place would reach the view models of
// later tests too.
afterEach(() => vi.restoreAllMocks());

/**
 * The tests choose by position: index 1 must show 新着順 in the box and send -startDt to the reload.
 */
const RULE = SortRule.create({
  sortDefault: 'recommend',
  sort: [
    Sort.create({ label: 'お気に入り登録数が多い順', value: 'recommend' }),
    Sort.create({ label: '新着順', value: '-startDt' }),
  ],
});

const screenViews = () =>
  localPlatformInUse()
    .analytics.events.filter((e) => e.name === 'select_content')
    .map((e) => e.params?.item_id);

describe('a choice in a sort box', () => {
  it.each([
    ['railway', () => new RentSearchResultRailwayViewModel(), 'ensen_list_new'],
    ['area', () => new AddressViewModel(), 'area_list_new'],
  ])(
    'on the %s list sends its screen view, keeps the choice and reloads page 1 in that order',
    async (_n, make, view) => {
      const viewModel = make();
      const reloads: string[] = [];
      vi.spyOn(TatemonoyoseBukkenNotifier.prototype, 'changeSortParam').mockImplementation(async (sort) => {
        // By the time the list reloads, the box and the paging already show the new choice.
        reloads.push(
          `${sort}:${viewModel.sortIndexProvider.notifierOf().state}:${viewModel.showBukkenPageCountProvider.notifierOf().state}`,
        );
      });
      // Moves the paging on first, so that the reset shows: -startDt:1:1 reads as sort value, box
      // index 1 and page 1.
      viewModel.showBukkenPageCountProvider.notifierOf().addCount();
      viewModel.showBukkenPageCountProvider.notifierOf().addCount();
      await changeResultListSort(viewModel, Joken.empty, RULE, 1);
      expect(screenViews()).toEqual([view]);
      expect(viewModel.selectedSortLabelProvider(RULE).notifierOf().state).toBe('新着順');
      expect(reloads).toEqual(['-startDt:1:1']);
    },
  );

  it('re-applies the current entry when it is chosen again', async () => {
    const viewModel = new RentSearchResultRailwayViewModel();
    const reload = vi.spyOn(TatemonoyoseBukkenNotifier.prototype, 'changeSortParam').mockResolvedValue();
    await changeResultListSort(viewModel, Joken.empty, RULE, 0);
    // Index 0 is already selected here, yet the second choice must send its event and reload
    // again.
    await changeResultListSort(viewModel, Joken.empty, RULE, 0);
    expect(screenViews()).toEqual(['ensen_list_favorite', 'ensen_list_favorite']);
    expect(reload.mock.calls).toEqual([['recommend'], ['recommend']]);
  });

  it('on the favourites tab sends the favourites screen view and reloads the favourites', async () => {
    const store = createStore();
    const reloads: string[] = [];
    // The same store goes to the change and to the reads below, as the selected index and label
    // live in it.
    await changeFavoriteSort(RULE, 1, { changeSortBukkenList: async (sort) => void reloads.push(sort) }, store);
    expect(screenViews()).toEqual(['favorite_list_recommend']);
    expect(selectedFavoriteSortIndexProvider.notifierOf(store).state).toBe(1);
    expect(selectedFavoriteSortLabelsProvider(RULE).notifierOf(store).state).toBe('新着順');
    expect(reloads).toEqual(['-startDt']);
  });
});
