/*
 * Tests how the chooser's data is built and stored, from the pure grouping function up to the
 * notifiers on a real store. `buildPrefMap` is fed small hand-made areas; the provider tests go
 * through the asset files, shipped or overridden, to cover loading, reloading and bad content. The
 * last test checks that the flag and the prefecture, which share one stored record, do not
 * overwrite each other.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { Areas } from '../../../model/assets/areas';
import { Prefs } from '../../../model/assets/prefs';
import { AREAS_ASSET_PATH, PREFS_ASSET_PATH } from '../../../data/repository/assets_json_repository';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../platform/registry';
import { expectLoggedError } from '../../../test/console_capture';
import type { AsyncValue } from '../../state/async_value';
import {
  buildPrefMap,
  fixPrefNotifier,
  prefMapNotifier,
  prefMapProvider,
  type PrefMap,
} from './search_tab_top_1st_view_model';

const pref = (prefCode: string, areaCode: string, seqNum: string) =>
  new Prefs(areaCode, seqNum, prefCode, 'key', `県${prefCode}`);
const codesOf = (map: PrefMap) =>
  Object.fromEntries([...map].map(([group, rows]) => [group, rows.map((r) => r.prefCode)]));
const storedSetting = () =>
  JSON.parse(localPlatformInUse().preferences.stored(PreferenceKey.searchSetting) ?? 'null') as unknown;
/**
 * The tests do not await the notifiers' writes directly, so they give them a timer turn to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buildPrefMap', () => {
  // Area 3 belongs to two groups and area 9 has no prefecture, which gives one repeated row and
  // one group that stays empty.
  const areas = [new Areas('北', ['1']), new Areas('中', ['2', '3']), new Areas('空', ['9']), new Areas('両', ['3'])];

  // In the first case 中 takes areas 2 and 3: a has 10, c and d have 9. As numbers 9 comes before
  // 10, where text order would put '10' first, and c precedes d because the file does: c, d, a.
  it.each([
    {
      name: 'groups in file order, rows by seqNum as integers, ties in file order',
      prefs: [pref('a', '2', '10'), pref('b', '1', '1'), pref('c', '2', '9'), pref('d', '3', '9')],
      expected: { 北: ['b'], 中: ['c', 'd', 'a'], 空: [], 両: ['d'] },
    },
    { name: 'no prefectures: every group empty', prefs: [], expected: { 北: [], 中: [], 空: [], 両: [] } },
    {
      name: 'a lone row keeps a seqNum that is no integer',
      prefs: [pref('a', '1', 'x')],
      expected: { 北: ['a'], 中: [], 空: [], 両: [] },
    },
  ])('$name', ({ prefs, expected }) => {
    expect(codesOf(buildPrefMap(areas, prefs, ''))).toEqual(expected);
  });

  it('gives no groups without area groups', () => {
    expect(buildPrefMap([], [pref('a', '1', '1')], '').size).toBe(0);
  });

  it('marks the stored prefecture on each of its rows with an empty prefKey, and none when nothing is stored', () => {
    // a lies in area 3, so it is in both 中 and 両; b is only in 中. Flattened this gives a, b, a,
    // with the mark on both copies of a.
    const prefs = [pref('a', '3', '1'), pref('b', '2', '2')];
    const marked = buildPrefMap(areas, prefs, 'a');
    expect([...marked.values()].flat().map((r) => [r.prefCode, r.isSelected, r.prefKey])).toEqual([
      ['a', true, ''],
      ['b', false, ''],
      ['a', true, ''],
    ]);
    expect([...buildPrefMap(areas, prefs, '').values()].flat().some((r) => r.isSelected)).toBe(false);
  });

  it('throws on a seqNum that is no integer among two rows', () => {
    // Two rows in one group are needed, since a lone row has nothing to be compared with. '1.5'
    // must be refused as a whole and not cut to 1.
    expect(() => buildPrefMap(areas, [pref('a', '2', '1'), pref('b', '2', '1.5')], '')).toThrow(/seqNum/);
  });
});

describe('prefMapProvider', () => {
  const watch = () => {
    const store = createStore();
    const states: AsyncValue<PrefMap>['state'][] = [];
    // Subscribing mounts the provider and so starts the load; each later change adds one state to
    // the list.
    store.sub(prefMapProvider, () => states.push(store.get(prefMapProvider).state));
    return { store, states };
  };

  it('loads the shipped masters, and a reload keeps the old map until the new one is there', async () => {
    const { store, states } = watch();
    await vi.waitFor(() => expect(store.get(prefMapProvider).state).toBe('hasData'));
    const first = store.get(prefMapProvider);
    expect(first.state === 'hasData' && first.data.get('関東')?.map((r) => r.displayName)).toContain('東京都');
    // Forgets the states of the first load, so the list then proves that the reload went straight
    // to new data without `loading` in between.
    states.length = 0;
    await prefMapNotifier(store).getPrefInfo();
    expect(states).toEqual(['hasData']);
  });

  it('shows our own message, not the error, for a seqNum that is no integer', async () => {
    localPlatformInUse().assets.override(
      PREFS_ASSET_PATH,
      JSON.stringify([
        { areaCode: '1', seqNum: 'one', prefCode: '01', prefKey: 'a', displayName: 'A' },
        { areaCode: '1', seqNum: '2', prefCode: '02', prefKey: 'b', displayName: 'B' },
      ]),
    );
    // The groups are replaced as well, so that both rows land in one group and get compared.
    localPlatformInUse().assets.override(AREAS_ASSET_PATH, JSON.stringify([{ displayName: 'G', codes: ['1'] }]));
    const { store } = watch();
    await vi.waitFor(() => expect(store.get(prefMapProvider).state).not.toBe('loading'));
    expect(store.get(prefMapProvider)).toEqual({ state: 'hasError', error: COMMUNICATION_ERROR_MESSAGE });
    expectLoggedError('Failed to getPrefInfo by PrefMapNotifier : ');
  });

  it('counts an unreadable prefecture master as empty and writes nothing', async () => {
    localPlatformInUse().assets.override(PREFS_ASSET_PATH, '{not json');
    const { store } = watch();
    await vi.waitFor(() => expect(store.get(prefMapProvider).state).not.toBe('loading'));
    const state = store.get(prefMapProvider);
    expect(state.state === 'hasData' && [...state.data.values()].every((rows) => rows.length === 0)).toBe(true);
    // Null means that no record exists at all, so the failed read has not stored an empty setting
    // either.
    expect(storedSetting()).toBeNull();
  });
});

describe('the chooser’s writes of the search setting', () => {
  it('stores the picked prefecture with the flag as it was, and the flag with the prefecture as it was', async () => {
    const store = createStore();
    const notifier = fixPrefNotifier(store);
    // The two calls follow each other without a wait, so the second write has to keep the flag set
    // by the first.
    notifier.changeFixedPrefectureFlag(true);
    notifier.setFixedPrefecture(new Prefs('', '', '27', '', '大阪府'));
    await settled();
    expect(notifier.state).toBe(true);
    expect(storedSetting()).toEqual({ isFixedPrefectureNextTime: true, prefCd: '27', prefNm: '大阪府' });
    notifier.changeFixedPrefectureFlag(false);
    await settled();
    expect(storedSetting()).toEqual({ isFixedPrefectureNextTime: false, prefCd: '27', prefNm: '大阪府' });
  });
});
