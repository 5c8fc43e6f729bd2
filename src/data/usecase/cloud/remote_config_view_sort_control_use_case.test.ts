/*
 * Feeds view_sort_control texts into the local platform's remote configuration and reads them back
 * through the use case, the reader for one list and the new-arrival search. All of these decode
 * the same value, so a text that one of them cannot read fails the others too. Rules are set
 * before each read because nothing is kept between calls.
 */
import { describe, expect, it } from 'vitest';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { localPlatformInUse } from '../../../platform/registry';
import { RemoteConfigViewSortControl, Sort, SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { BukkenSearchUseCase } from '../bukken_search_use_case';
import { getViewSortInfo, RemoteConfigViewSortControlUseCase } from './remote_config_view_sort_control_use_case';

const setRules = (text: string) => localPlatformInUse().remoteConfig.setValue('view_sort_control', text);
const read = () => new RemoteConfigViewSortControlUseCase().getRemoteConfigViewSortControl();
/**
 * Builds a rule set whose other three lists have empty rules, so a case varies the favourites
 * alone.
 */
const rules = (favorite: unknown) => JSON.stringify({ searchRailway: {}, searchAddress: {}, newArrive: {}, favorite });

describe('RemoteConfigViewSortControlUseCase', () => {
  it('reads four empty rules as the all-empty rule set', async () => {
    setRules(rules({}));
    expect(await read()).toEqual(RemoteConfigViewSortControl.empty);
  });

  it('reads a null entry list as none and an entry with only a label with empty texts', async () => {
    setRules(rules({ sortDefault: 'registDateTime', sort: [{ label: '新着順' }] }));
    expect((await read()).favorite).toEqual(
      SortRule.create({ sortDefault: 'registDateTime', sort: [Sort.create({ label: '新着順' })] }),
    );
    // A null list must come out as an empty array, so that readers can go through it without a
    // null check.
    setRules(rules({ sort: null }));
    expect((await read()).favorite.sort).toEqual([]);
  });

  // An empty text rejects here, since the use case falls back to the empty rule set for undefined
  // alone. The number in the last row sits in the favourites rule, yet the railway reader fails as
  // well: the whole set is decoded before one list is picked from it.
  it.each([
    ['not configured', ''],
    ['not JSON', '{'],
    ['without the favourites rule', JSON.stringify({ searchRailway: {}, searchAddress: {}, newArrive: {} })],
    ['with a list for a rule', JSON.stringify({ searchRailway: {}, searchAddress: {}, newArrive: [], favorite: {} })],
    ['with a number for a sort value', rules({ sort: [{ value: 1 }] })],
  ])('fails every reader on a value %s', async (_case, text) => {
    setRules(text);
    await expect(read()).rejects.toThrow();
    await expect(getViewSortInfo('searchRailway')).rejects.toThrow();
    await expect(new BukkenSearchUseCase().getNewArriveSortParam()).rejects.toThrow();
  });

  it('gives each list its own rule, read afresh', async () => {
    const demo = JSON.parse(demoRemoteConfigValues().view_sort_control!) as Record<string, { sortDefault: string }>;
    setRules(JSON.stringify(demo));
    expect((await getViewSortInfo('favorite')).sortDefault).toBe('registDateTime');
    expect(await new BukkenSearchUseCase().getNewArriveSortParam()).toBe(demo.newArrive!.sortDefault);
    // With the second text in place the same call turns from registDateTime to chinRyoKanri, which
    // a rule kept from the first read would not do.
    setRules(rules({ sortDefault: 'chinRyoKanri' }));
    expect((await getViewSortInfo('favorite')).sortDefault).toBe('chinRyoKanri');
  });
});
