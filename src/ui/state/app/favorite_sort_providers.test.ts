/*
 * Checks what happens to a chosen favourites sort when the user returns to the tab and when they
 * tap it a second time. The reload functions run on a fresh jotai store, and the outcome is read
 * from the sorts sent to `/pmx/3600` and from the selected index and label.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { localPlatformInUse } from '../../../platform/registry';
import { watchPmx } from '../../../test/pmx_watch';
import { favoriteShellReloads } from '../../../test/favorite_tab_reloads';
import { runRetapReloads, runSwitchReloads } from '../tab_reloads';
import { getFavoriteViewSortInfoProvider } from './favorite_bukken_list_provider';
import { selectedFavoriteSortIndexProvider, selectedFavoriteSortLabelsProvider } from './favorite_sort_providers';

const noReview = '{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""}';

// The remote config supplies the sort rule. One favourite must be stored, because an empty list is
// published without a search and there would be no request to count.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) {
    localPlatformInUse().remoteConfig.setValue(key, value);
  }
  localPlatformInUse().preferences.seed({
    favoriteBukkenList: `[{"review":${noReview},"bukkenKey":"0012345|B0001999|0101","registDateTime":"20250101000000","memo":""}]`,
  });
});

describe('the favourites tab reloads', () => {
  it('keeps the chosen sort on coming back, and starts over in the first order on a second tap', async () => {
    const store = createStore();
    // Must settle first: the reloads take the rule through `currentFavoriteSortRule`, which gives
    // none while it is being read.
    const rule = await store.get(getFavoriteViewSortInfoProvider);
    const bodies = watchPmx('/pmx/3600');
    // Sets index and label directly instead of through `changeFavoriteSort`, which would also
    // reload the list and add a request.
    selectedFavoriteSortIndexProvider.notifierOf(store).changeIndex(1);
    selectedFavoriteSortLabelsProvider(rule).notifierOf(store).state = rule.sort[1]!.label;

    runSwitchReloads(2, favoriteShellReloads(store));
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // The new holder's own load by the default, then the chosen entry's sort.
    expect(bodies.map((body) => new URLSearchParams(body).get('sort'))).toEqual(['', rule.sort[1]!.value]);

    runRetapReloads(2, undefined, favoriteShellReloads(store));
    expect(store.get(selectedFavoriteSortIndexProvider.provider)).toBe(0);
    expect(store.get(selectedFavoriteSortLabelsProvider(rule).provider)).toBe(rule.sort[0]!.label);
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
  });
});
